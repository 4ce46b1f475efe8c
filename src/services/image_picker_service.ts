import { provider } from '../helpers/provider';

import { createImagePickerPlatform } from './image_picker_service_impl';
import type { ImagePickerPlatform, PickedImage } from './image_picker_service_platform';

/** Profile pictures are kept within 500 by 500. */
const PROFILE_PICTURE_MAX_SIZE = 500;

/** The size that fits within the bound keeping the aspect ratio, or null when the image already fits. */
export function sizeWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export class ImagePickerService {
  constructor(private readonly platform: ImagePickerPlatform) {}

  /** One image from the gallery, scaled down to fit `maxSize` when given; null when the user cancels. */
  async pickImage(maxSize?: number): Promise<PickedImage | null> {
    const image = await this.platform.pickFromGallery();
    if (image === null || maxSize === undefined) return image;
    const size = sizeWithin(image.width, image.height, maxSize);
    return size === null ? image : this.platform.resize(image, size.width, size.height);
  }

  /** For the profile-picture screens: at most 500 by 500. */
  pickProfilePicture(): Promise<PickedImage | null> {
    return this.pickImage(PROFILE_PICTURE_MAX_SIZE);
  }

  /** For a child's photo: no size limit. */
  pickChildPhoto(): Promise<PickedImage | null> {
    return this.pickImage();
  }
}

export const imagePickerServiceProvider = provider(() => new ImagePickerService(createImagePickerPlatform()));
