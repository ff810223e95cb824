import { lazy, Suspense, useState } from "react";
import { LocalImageFrame } from "./LocalImageFrame";
import type { OnRemove } from "./NetworkImageFrame";
import { NetworkImageFrame } from "./NetworkImageFrame";
import styles from "./PhotoList.module.css";
import { photoListParts } from "./photoListParts";
import { type PhotoItem, photoSliderArgs } from "./photoSliderArgs";

/** One entry: `isLocal` true for a path on the device, anything else for an address. */
type PhotoEntry = Readonly<Partial<Record<keyof PhotoItem, unknown>>> | null | undefined;

export interface PhotoListProps {
  readonly imageItems: readonly PhotoEntry[] | null | undefined;
  /** Hides the add tile: the caller's list is full. */
  readonly isMax: boolean;
  readonly onDeletePhoto: OnRemove;
  /** The camera tag that routes new photos to the caller's holder. */
  readonly screenCode: string;
  readonly readOnly?: boolean;
  readonly isError?: boolean;
  readonly errText?: string | null | undefined;
  readonly isDisable?: boolean;
  readonly isDisableGallery?: boolean;
}

// The viewer (its carousel and zoom) loads with the first tap on a photo, not with the form.
const FullScreenPhotoSlider = lazy(() =>
  import("./FullScreenPhotoSlider").then((m) => ({ default: m.FullScreenPhotoSlider })),
);

const entryOf = (entry: PhotoEntry): { isLocal: boolean; image: string | undefined } => ({
  isLocal: entry?.isLocal === true,
  image: typeof entry?.image === "string" ? entry.image : undefined,
});

/**
 * A form's photos: the add tile first, then one tile per photo, wrapping. Holds no photos of its own: the
 * caller's holder does, and a tap on a tile opens the full-screen viewer over all of them.
 */
export function PhotoList({
  imageItems,
  isMax,
  onDeletePhoto,
  screenCode,
  readOnly = false,
  isError = false,
  errText,
  isDisable = false,
  isDisableGallery = false,
}: PhotoListProps) {
  const [viewer, setViewer] = useState<ReturnType<typeof photoSliderArgs> | undefined>(undefined);
  const parts = photoListParts();
  const photoUrl = parts?.localUrl ?? ((path: string) => path);
  const AddTile = parts?.AddTile;
  const entries = (imageItems ?? []).map(entryOf);

  const open = (index: number) => {
    const args = photoSliderArgs(
      entries.map((entry) => ({ isLocal: entry.isLocal, image: entry.image ?? "" })),
      index,
    );
    setViewer({ ...args, images: args.isNetwork ? args.images : args.images.map((path) => photoUrl(path)) });
  };

  return (
    <div className={styles.list}>
      <div className={styles.tiles}>
        {!readOnly && !isMax && AddTile ? (
          <AddTile
            bordered
            screenCode={screenCode}
            isError={isError}
            isDisable={isDisable}
            isDisableGallery={isDisableGallery}
          />
        ) : null}
        {entries.map((entry, index) => (
          // biome-ignore lint/a11y/useSemanticElements: the tile holds its own delete button
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id; the list is rebuilt on change
            key={index}
            className={styles.tile}
            role="button"
            tabIndex={0}
            data-testid="photo-tile"
            onClick={() => open(index)}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") open(index);
            }}
          >
            {entry.isLocal ? (
              <LocalImageFrame
                image={entry.image === undefined ? undefined : photoUrl(entry.image)}
                index={index}
                removable={!readOnly}
                onRemove={(_image, at, tag, isLocal) => onDeletePhoto(entry.image, at, tag, isLocal)}
              />
            ) : (
              <NetworkImageFrame
                url={entry.image}
                index={index}
                removable={!readOnly}
                onRemove={onDeletePhoto}
              />
            )}
          </div>
        ))}
      </div>
      {errText ? <p className={styles.error}>{errText}</p> : null}
      {viewer ? (
        <Suspense fallback={null}>
          <FullScreenPhotoSlider
            open
            onClose={() => setViewer(undefined)}
            images={viewer.images}
            isNetwork={viewer.isNetwork}
            initialIndex={viewer.initialIndex}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
