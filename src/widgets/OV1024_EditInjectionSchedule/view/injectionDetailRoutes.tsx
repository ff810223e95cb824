import { type Navigator, PageRoute } from "@/core/navigation";
import { InjectionDetail } from "./InjectionDetail";

/** Opens the detail of one injection with a fade; resolves with true after a save. */
export function openInjectionDetail(navigator: Navigator, id: number): Promise<boolean | undefined> {
  return navigator.push(
    new PageRoute<boolean>({ transition: "fade", builder: () => <InjectionDetail id={id} /> }),
  );
}
