import { defineAdapter } from "../adapter";
import { createNativeBackButton } from "./native";
import type { BackButton } from "./types";
import { createWebBackButton } from "./web";

export type { BackButton } from "./types";

export const backButton = defineAdapter<BackButton>({
  native: createNativeBackButton,
  web: () => createWebBackButton(),
});
