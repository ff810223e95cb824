/** A picture chosen from the gallery, by the path it has on the device (a blob: address in the browser). */
export interface PickedImage {
  readonly path: string;
}

export interface PickOptions {
  /** JPEG quality 0 to 100 of the copy handed over, where the platform re-encodes; none keeps the file. */
  readonly quality?: number;
  /** The copy handed over fits within these logical pixels (aspect kept), where the platform re-encodes. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface ImagePicker {
  /** Any number of pictures, in the order chosen; none when the user cancels. */
  pickMultiImage(options?: PickOptions): Promise<PickedImage[]>;
  /** One picture; none when the user cancels. */
  pickImage(options?: PickOptions): Promise<PickedImage | undefined>;
}
