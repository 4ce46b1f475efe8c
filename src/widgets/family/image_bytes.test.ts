/*
 * Checks how a picture turns into an address a view can show, and how the extension of a picked
 * file is found.
 */
import { BytesImage, UrlImage } from '../../models/child_data';
import type { PickedImage } from '../../services/image_picker_service_platform';
import { bytesDataUri, imageExtension, imageUriOf } from './image_bytes';

/**
 * Size is fixed at 1 by 1 because imageExtension reads just the file name, the address and the
 * kind of image.
 */
const picked = (
  uri: string,
  fileName: string | null = null,
  mimeType: string | null = null,
): PickedImage => ({
  uri,
  width: 1,
  height: 1,
  fileName,
  mimeType,
});

it('bytes become a base64 data address, the same text each time for the same picture', () => {
  const bytes = new Uint8Array([104, 105]);
  expect(bytesDataUri(bytes)).toBe('data:image/png;base64,aGk=');
  expect(bytesDataUri(bytes)).toBe(bytesDataUri(bytes));
  // A single byte fills less of a base64 group than two do, hence two padding signs here and one
  // above.
  expect(bytesDataUri(new Uint8Array([104]))).toBe('data:image/png;base64,aA==');
});

it('a photo reference gives its address; none gives none', () => {
  expect(imageUriOf(null)).toBeUndefined();
  expect(imageUriOf(new UrlImage('https://x/a.png'))).toBe('https://x/a.png');
  expect(imageUriOf(new BytesImage(new Uint8Array([104, 105])))).toBe('data:image/png;base64,aGk=');
});

// The query is cut before the last point is sought; otherwise '?x=1.2' would give '2'. Letter case
// is kept, as in 'JPG'.
it.each([
  ['the file name wins', picked('file:///tmp/a.png', 'photo.JPG'), 'JPG'],
  ['the address without its query', picked('file:///tmp/b.heic?x=1.2'), 'heic'],
  [
    'a data address falls back to the kind of image',
    picked('data:image/png;base64,AA', null, 'image/webp'),
    'webp',
  ],
  ['nothing to go by gives an empty text', picked('file:///tmp/noext'), ''],
])('the extension: %s', (_l, image, expected) => {
  expect(imageExtension(image)).toBe(expected);
});
