import { PageRoute } from "@/core/navigation";
import { CommonCamera } from "./CommonCamera";

/** The camera page as a form opens it, faded in. */
export function commonCameraRoute(screenCode: string, isSetToOther = false): PageRoute<void> {
  return new PageRoute<void>({
    transition: "fade",
    builder: () => <CommonCamera screenCode={screenCode} isSetToOther={isSetToOther} />,
  });
}
