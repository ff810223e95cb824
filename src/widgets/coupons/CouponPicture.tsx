import { type ReactNode, useState } from "react";
import { logFailure } from "@/base/log";
import { uuidV8 } from "@/helpers/uuidV8";
import styles from "./couponRows.module.css";

/** Opens pictures full screen; the viewer's code loads with the first tap, not with the coupon screens. */
function openCouponPictures(
  images: readonly (string | undefined)[],
  initialIndex: number,
  imgID: string,
): void {
  import("@/widgets/commons/photos/openPhotos")
    .then(({ showFullScreenPhotoSliderV3 }) =>
      showFullScreenPhotoSliderV3(images, { fromUrl: true, imgID, initialIndex }),
    )
    .catch((error: unknown) => logFailure("Opening a coupon's pictures", error));
}

export interface CouponPictureProps {
  /** The row's own picture; without one the row's picture opens nothing. */
  readonly url: string | undefined;
  /** What the viewer pages through. */
  readonly images: readonly (string | undefined)[];
  readonly index: number;
  readonly label: string;
  readonly children: ReactNode;
}

/** A coupon row's picture that opens the row's pictures full screen, at its own. */
export function CouponPicture({ url, images, index, label, children }: CouponPictureProps) {
  const [imgID] = useState(() => `${uuidV8()}${index}`);
  if (!url || images.length === 0) return children;
  // The viewer starts at the tapped picture even where the list has left out repeated or missing ones.
  const start = images[index] === url ? index : Math.max(0, images.indexOf(url));
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label={label}
      // The row around it chooses on a tap or a key; the picture only shows.
      onClick={(event) => {
        event.stopPropagation();
        openCouponPictures(images, start, imgID);
      }}
      onKeyDown={(event) => event.stopPropagation()}
    >
      {children}
    </button>
  );
}
