import type { ImagePickerPlatform, PickedImage } from '../services/image_picker_service_platform';

/** A gallery holding one set image (or none: the user cancels); records each scaling. */
export class FakeImagePickerPlatform implements ImagePickerPlatform {
  readonly resized: { width: number; height: number }[] = [];

  constructor(public chosen: PickedImage | null) {}

  async pickFromGallery(): Promise<PickedImage | null> {
    return this.chosen;
  }

  async resize(image: PickedImage, width: number, height: number): Promise<PickedImage> {
    this.resized.push({ width, height });
    return { ...image, uri: `${image.uri}#${width}x${height}`, width, height };
  }
}
