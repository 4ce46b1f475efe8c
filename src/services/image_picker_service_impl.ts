/*
 * Picks one image from the gallery and writes scaled copies, turning the results of the two Expo
 * libraries into PickedImage values. Each library is loaded inside the method that uses it, so
 * importing this module loads neither.
 */
import type { ImagePickerPlatform, PickedImage } from './image_picker_service_platform';

/** expo-image-picker for the choice and expo-image-manipulator for scaling; both also run in a browser. */
export function createImagePickerPlatform(): ImagePickerPlatform {
  return {
    async pickFromGallery() {
      const ImagePicker = require('expo-image-picker') as typeof import('expo-image-picker');
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        exif: true,
        cameraType: ImagePicker.CameraType.back,
      });
      // A cancelled pick and an empty asset list both end as undefined, and so as null for the
      // caller.
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return null;
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        fileName: asset.fileName ?? null,
        mimeType: asset.mimeType ?? null,
      };
    },
    async resize(image, width, height): Promise<PickedImage> {
      const { ImageManipulator, SaveFormat } =
        require('expo-image-manipulator') as typeof import('expo-image-manipulator');
      const rendered = await ImageManipulator.manipulate(image.uri).resize({ width, height }).renderAsync();
      // A PNG stays a PNG; every other type, including an unknown one (null), is saved as JPEG.
      const png = image.mimeType === 'image/png';
      const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 1 });
      // The spread keeps the file name, while address, size and type describe the saved copy.
      return {
        ...image,
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        mimeType: png ? 'image/png' : 'image/jpeg',
      };
    },
  };
}
