/** A picture the user chose; the screens read its bytes from `uri`. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
  mimeType: string | null;
}

/** The picker as the app uses it: one image from the photo gallery, rear camera preferred, full metadata. */
export interface ImagePickerPlatform {
  pickFromGallery(): Promise<PickedImage | null>;
  /** A copy of the image scaled to the given size. */
  resize(image: PickedImage, width: number, height: number): Promise<PickedImage>;
}
