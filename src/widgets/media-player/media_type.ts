/**
 * Separates sound from video; the text form prefixes the value, as in `MediaType.AUDIO`.
 */
export enum MediaType {
  AUDIO = 'AUDIO',
  VIDEO = 'VIDEO',
}

export function mediaTypeText(type: MediaType): string {
  return `MediaType.${type}`;
}
