import { lazy, Suspense } from "react";
import { logFailure } from "@/base/log";
import { DialogRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";

// The viewer's library loads with the first picture opened.
const Slider = lazy(() =>
  import("@/widgets/commons/image/FullScreenPhotoSliderV3").then((m) => ({
    default: m.FullScreenPhotoSliderV3,
  })),
);

/** Opens pictures full screen over the current page; a drag or the close button closes them. */
export function showFullScreenPhotoSliderV3(
  images: ReadonlyArray<string | null | undefined>,
  {
    fromUrl,
    imgID,
    initialIndex = 0,
    tag,
  }: { fromUrl: boolean; imgID?: string; initialIndex?: number; tag?: string },
): void {
  appNavigator.current
    ?.push(
      new DialogRoute<void>({
        builder: (handle) => (
          <Suspense fallback={null}>
            <Slider
              open
              onClose={() => handle.pop()}
              images={images}
              fromUrl={fromUrl}
              imgID={imgID}
              initialIndex={initialIndex}
              tag={tag}
            />
          </Suspense>
        ),
      }),
    )
    .catch((error: unknown) => logFailure("Opening the pictures", error));
}
