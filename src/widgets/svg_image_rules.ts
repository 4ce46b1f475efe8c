/** Whether a picture address names a vector picture (case ignored, anywhere in the address). */
export function isVectorPicture(url: string): boolean {
  return url.toLowerCase().includes('.svg');
}

/** The box of a network picture: a given width wins (height from the aspect ratio), then a height, else 200 high. */
export function pictureBox(width?: number, height?: number): { width?: number; height?: number } {
  if (width !== undefined) return { width };
  return { height: height ?? 200 };
}
