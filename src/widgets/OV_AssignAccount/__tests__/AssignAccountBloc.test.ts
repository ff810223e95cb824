/*
 * Checks how field errors become one message and three red-border flags. Each row gives a title,
 * the errors, the expected text and the flags in the order phone, password, confirmation.
 */
import { describe, expect, it } from "vitest";
import type { AssignErrors } from "@/data/model/response/AssignAccountResponse";
import { AssignAccountBloc } from "../bloc/AssignAccountBloc";

describe("getErrorMessage", () => {
  it.each<[string, AssignErrors, string, [boolean, boolean, boolean]]>([
    ["two phone messages run together", { phone: ["Sai.", "Đã có."] }, "Sai.Đã có.", [true, false, false]],
    [
      "phone, then password on a new line",
      { phone: ["Sai."], password: ["Ngắn.", "Thiếu số."] },
      "Sai.\nNgắn.\nThiếu số.",
      [true, true, false],
    ],
    [
      "the confirmation alone",
      { password_confirmation: ["Không khớp."] },
      "Không khớp.",
      [false, false, true],
    ],
    [
      "only the profile: no message, no red border",
      { profile_id: ["Không tồn tại."] },
      "",
      [false, false, false],
    ],
  ])("%s", (_, errors, message, flags) => {
    // Each flag starts as true, so an expected false proves that the call clears an old border,
    // not merely that it leaves one unset.
    const bloc = new AssignAccountBloc();
    bloc.phoneHasError.value = true;
    bloc.passwordHasError.value = true;
    bloc.confirmPasswordHasError.value = true;
    expect(bloc.getErrorMessage(errors)).toBe(message);
    expect([
      bloc.phoneHasError.value,
      bloc.passwordHasError.value,
      bloc.confirmPasswordHasError.value,
    ]).toEqual(flags);
  });
});
