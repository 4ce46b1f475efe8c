import type { ImageReference } from '../../models/child_data';
import { BytesImage } from '../../models/child_data';
import type { PickedImage } from '../../services/image_picker_service_platform';

const CHUNK = 0x8000;

// Encoded once per picture, not again at every render of a form that shows it.
const encoded = new WeakMap<Uint8Array, string>();

/** Bytes as a data address an image view can show. */
export function bytesDataUri(bytes: Uint8Array): string {
  const known = encoded.get(bytes);
  if (known !== undefined) return known;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  const uri = `data:image/png;base64,${btoa(binary)}`;
  encoded.set(bytes, uri);
  return uri;
}

/** The address of a child's or user's photo for an avatar view; none when there is no photo. */
export function imageUriOf(image: ImageReference | null): string | undefined {
  if (image === null) return undefined;
  return image instanceof BytesImage ? bytesDataUri(image.bytes) : image.url;
}

/** The picked picture's bytes, read from its address. */
export async function readImageBytes(image: PickedImage): Promise<Uint8Array> {
  const response = await fetch(image.uri);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The text after the last point of the picture's file name or address; a browser's data address has
 * no file name, so there the kind of image names it.
 */
export function imageExtension(image: PickedImage): string {
  const path = image.fileName ?? (image.uri.startsWith('data:') ? '' : image.uri.split('?')[0]);
  const dot = path.lastIndexOf('.');
  if (dot >= 0) return path.slice(dot + 1);
  return image.mimeType?.split('/')[1] ?? '';
}
