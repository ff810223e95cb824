/** One photo of a form's photo list: a file on the device (`isLocal`) or the address of a stored photo. */
export interface PhotoItem {
  isLocal: boolean;
  image: string;
}

/**
 * What a tapped tile of a photo row opens the photo slider with: every photo of the row, read the way the
 * tapped tile is (all local files, or all addresses), starting at the tapped one.
 */
export function photoSliderArgs(
  photos: ReadonlyArray<Partial<PhotoItem> | null | undefined>,
  tappedIndex: number,
): { images: string[]; isNetwork: boolean; initialIndex: number } {
  return {
    images: photos.map((photo) => photo?.image ?? ""),
    isNetwork: photos[tappedIndex]?.isLocal !== true,
    initialIndex: tappedIndex,
  };
}
