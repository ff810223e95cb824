import { bool, int, mapRecord, optional, text } from "@/data/model";
import { type Codec, Data, dataRecord, describer, equalWhenBoth } from "@/data/model/common/SignInRecord";

export { Data, User } from "@/data/model/common/SignInRecord";

// The answer of the three sign-in paths; its `data` is the sign-in record the secure key `userInfo` keeps.

// ---------------------------------------------------------------------------------------------------------
// SignInModel

/** The whole answer of a sign-in path. */
export interface SignInModel {
  readonly success?: boolean;
  /** 1000: the request layer lets no other code through to here. */
  readonly code?: number;
  /** Shown when the answer carries no `data`. */
  readonly message?: string;
  readonly data?: Data;
}

const signInRecord = mapRecord<SignInModel>("SignInModel", {
  success: bool,
  code: int,
  message: text,
  data: optional(dataRecord, { write: "always" }),
});

export const SignInModel: Codec<SignInModel> = Object.freeze({
  fromMap: signInRecord.fromMap,
  toMap: signInRecord.toMap,
  toJson: signInRecord.toJson,
  equals: (a: SignInModel | undefined, b: SignInModel | undefined) =>
    equalWhenBoth(
      a,
      b,
      (x, y) =>
        x.success === y.success &&
        x.code === y.code &&
        x.message === y.message &&
        Data.equals(x.data, y.data),
    ),
  describe: describer<SignInModel>("SignInModel", ["success", "code", "message", "data"], {
    data: (data: Data | undefined) => Data.describe(data),
  }),
});
