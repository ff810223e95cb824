import { type NamedRouteSettings, PageRoute } from "@/core/navigation";
import { CommonCamera } from "./CommonCamera";

/** The camera page as a form opens it, faded in. */
export function commonCameraRoute(screenCode: string, isSetToOther = false): PageRoute<void> {
  return new PageRoute<void>({
    transition: "fade",
    builder: () => <CommonCamera screenCode={screenCode} isSetToOther={isSetToOther} />,
  });
}

/** The route "camera": its argument is the form's tag; the diary's souvenir photos are never meant here. */
export function cameraRoute(settings: NamedRouteSettings): PageRoute<void> {
  const screenCode = typeof settings.arguments === "string" ? settings.arguments : "";
  return new PageRoute<void>({
    ...settings,
    builder: () => <CommonCamera screenCode={screenCode} isSetToOther={false} />,
  });
}
