import { Constants } from "@/helpers/Constants";
import { mainDelegate } from "./main_delegate";

/** The production entry: the environment constants first, then the start-up. */
export function main(container: HTMLElement): Promise<void> {
  Constants.setEnvironment();
  return mainDelegate(container);
}
