import { type SyntheticEvent, useCallback, useState } from "react";

export type ImageStatus = "loading" | "loaded" | "failed";

/**
 * Load status of the picture at `src`, reset whenever `src` changes so that a reused frame never shows the
 * previous picture's outcome. An empty address fails at once without a request.
 */
export function useImageStatus(src: string) {
  const [state, setState] = useState<{ src: string; status: ImageStatus }>({ src, status: "loading" });
  const status: ImageStatus = src === "" ? "failed" : state.src === src ? state.status : "loading";

  const onLoad = useCallback(() => setState({ src, status: "loaded" }), [src]);
  const onError = useCallback(
    (_event?: SyntheticEvent<HTMLImageElement>) => setState({ src, status: "failed" }),
    [src],
  );
  // A picture already in the browser's cache may be complete before React listens for its load event.
  const imgRef = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete && img.naturalWidth > 0) onLoad();
    },
    [onLoad],
  );

  return { status, onLoad, onError, imgRef };
}
