/*
 * Checks the scaling arithmetic on its own, then the service on top of a fake platform that
 * records each resize request. The service tests show when a resize is asked for and when the
 * chosen image passes through untouched.
 */
import { ImagePickerService, sizeWithin } from './image_picker_service';
import type { PickedImage } from './image_picker_service_platform';
import { FakeImagePickerPlatform } from '../test-utils/image_picker_service.fake';

const photo = (width: number, height: number): PickedImage => ({
  uri: 'file:///photo.jpg',
  width,
  height,
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
});

// The smaller of the two ratios sets the scale: 4032 by 3024 gives 500/4032, so the height becomes
// 375. For 10000 by 1 the height would round to 0 and is raised to 1.
test.each([
  [400, 300, 500, null],
  [500, 500, 500, null],
  [1000, 500, 500, { width: 500, height: 250 }],
  [600, 1200, 500, { width: 250, height: 500 }],
  [4032, 3024, 500, { width: 500, height: 375 }],
  [10000, 1, 500, { width: 500, height: 1 }],
])('%i x %i within %i is %j', (width, height, max, expected) => {
  expect(sizeWithin(width, height, max)).toEqual(expected);
});

describe('ImagePickerService', () => {
  test('a profile picture larger than 500 by 500 is scaled down to fit', async () => {
    const platform = new FakeImagePickerPlatform(photo(2000, 1000));
    const picked = await new ImagePickerService(platform).pickProfilePicture();
    expect(picked).toMatchObject({ width: 500, height: 250 });
    expect(platform.resized).toEqual([{ width: 500, height: 250 }]);
  });

  test.each([
    ['a small profile picture is kept as chosen', photo(300, 200), 'profile'],
    ['a child photo is never scaled', photo(4000, 3000), 'child'],
  ])('%s', async (_case, chosen, kind) => {
    const platform = new FakeImagePickerPlatform(chosen);
    const service = new ImagePickerService(platform);
    const picked = kind === 'profile' ? await service.pickProfilePicture() : await service.pickChildPhoto();
    // Compares identity, not content: an image that needs no scaling is handed back as the same
    // object.
    expect(picked).toBe(chosen);
    expect(platform.resized).toEqual([]);
  });

  test('a cancelled pick gives none', async () => {
    const service = new ImagePickerService(new FakeImagePickerPlatform(null));
    await expect(service.pickProfilePicture()).resolves.toBeNull();
  });
});
