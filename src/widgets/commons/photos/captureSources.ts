import type { PageRoute } from "@/core/navigation";

/** What the add-photo tile opens: the camera page for a form's tag, and the gallery. */
export interface CaptureSources {
  commonCameraRoute(screenCode: string, isSetToOther: boolean): PageRoute<void>;
  pickGalleryImages(quality: number): Promise<readonly { readonly path: string }[]>;
}

let load: (() => Promise<CaptureSources>) | undefined;

/**
 * The camera's screen connects its page and the gallery here at start; they load on the tile's first choice,
 * so that neither travels with the forms.
 */
export function plugInCaptureSources(loader: () => Promise<CaptureSources>): void {
  load = loader;
}

export function captureSources(): Promise<CaptureSources> {
  return load ? load() : Promise.reject(new Error("No camera is connected to the add-photo tile"));
}
