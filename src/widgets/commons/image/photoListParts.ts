import type { ComponentType } from "react";

/** What the add tile of a photo list is given. */
export interface AddPhotoTileProps {
  readonly bordered: boolean;
  readonly screenCode: string;
  readonly isError: boolean;
  readonly isDisable: boolean;
  readonly isDisableGallery: boolean;
}

/**
 * The pieces of a photo list that belong to the camera: its add tile, and the address an image element can
 * show a photo path from. The camera's screens plug them in; until then a list has no add tile.
 */
export interface PhotoListParts {
  readonly AddTile: ComponentType<AddPhotoTileProps>;
  readonly localUrl: (path: string) => string;
}

let parts: PhotoListParts | undefined;

export function plugInPhotoListParts(given: PhotoListParts): void {
  parts = given;
}

export function photoListParts(): PhotoListParts | undefined {
  return parts;
}
