import { lazy, Suspense } from "react";
import { appNavigator, DialogRoute } from "@/core/navigation";
import { logFailure } from "@/helpers/log";

// The viewer's library loads with the first picture opened.
const Slider = lazy(() =>
  import("@/widgets/commons/image/FullScreenPhotoSliderV3").then((m) => ({
    default: m.FullScreenPhotoSliderV3,
  })),
);

/** The pictures of a coupon's products or gifts full screen, from `initialIndex`; absent ones as no-image. */
export function openCouponImages(images: readonly (string | null | undefined)[], initialIndex: number): void {
  appNavigator.current
    ?.push(
      new DialogRoute<void>({
        builder: (handle) => (
          <Suspense fallback={null}>
            <Slider open fromUrl onClose={() => handle.pop()} images={images} initialIndex={initialIndex} />
          </Suspense>
        ),
      }),
    )
    .catch((error: unknown) => logFailure("Opening the coupon pictures", error));
}
