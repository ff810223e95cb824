import { text } from "@/data/model";
import { type ConfigCodec, configRecord } from "./configRecord";

/** A background of the server-driven look: `type` "image" (any letter case) makes `value` a picture path. */
export interface BackgroundModel {
  readonly type?: string;
  /** A colour text, or a picture path relative to the API base URL. */
  readonly value?: string;
}

export const BackgroundModel: ConfigCodec<BackgroundModel> = configRecord<BackgroundModel>(
  "BackgroundModel",
  {
    type: text,
    value: text,
  },
);

/** Whether the background is a picture to load: given, of type "image" in any case, with a value. */
export function isImageBackground(background: BackgroundModel | undefined): boolean {
  return background?.type?.toLowerCase() === "image" && background.value !== undefined;
}
