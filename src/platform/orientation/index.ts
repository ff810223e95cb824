import { defineAdapter } from "../adapter";
import { nativeOrientation } from "./native";
import type { Orientation } from "./types";
import { webOrientation } from "./web";

export type { Orientation } from "./types";

export const orientation = defineAdapter<Orientation>({
  native: () => nativeOrientation,
  web: () => webOrientation,
});
