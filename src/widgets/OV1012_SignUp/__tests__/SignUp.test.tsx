/*
 * Checks registration on two levels: the cubit by itself against canned answers, and the whole
 * page against the mock API. The first group follows the emitted states and the user id that is
 * kept. The second fills in the form through its Vietnamese labels and watches routes, field
 * messages and recorded requests, reading the mock server's own data where an expected value is
 * created there.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { Result } from "@/helpers/Result";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import type { SignUpState } from "../cubit/SignUpState";
import { SignupCubit } from "../cubit/SignupCubit";
import { SignUpPage } from "../view/SignUpPage";

const api = setupMockApi();
/**
 * Used for both password fields by default, so they match unless a test passes something else.
 */
const PASSWORD = "Orvane@2026";

/**
 * Types the three fields but neither accepts the rules nor submits. The user session is returned
 * so that the test continues with the same pointer and keyboard state.
 */
async function fillIn({
  phone,
  password = PASSWORD,
  confirm = PASSWORD,
}: {
  phone: string;
  password?: string;
  confirm?: string;
}) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Số điện thoại"), phone);
  await user.type(screen.getByLabelText("Nhập mật khẩu"), password);
  await user.type(screen.getByLabelText("Nhập lại mật khẩu"), confirm);
  return user;
}

describe("registration holder", () => {
  // Wraps even an incomplete answer as a success, because it is the cubit that has to notice a
  // missing user.
  const repositoryAnswering = (answer: unknown) =>
    ({ register: async () => Result.success(answer) }) as unknown as AuthRepository;

  // A success code is not enough: without data.user.id the run ends in SignUpError and userId
  // stays undefined.
  it.each([
    [
      "a success with the new id",
      { data: { user: { id: "u-1" } } },
      ["SignUpLoading", "SignUpSuccess"],
      "u-1",
    ],
    ["a success without user", { data: {} }, ["SignUpLoading", "SignUpError"], undefined],
    ["a success without data", {}, ["SignUpLoading", "SignUpError"], undefined],
  ])("%s", async (_, answer, kinds, userId) => {
    const cubit = new SignupCubit(
      repositoryAnswering({ success: true, code: 1000, message: "OK", ...answer }),
    );
    const seen: SignUpState[] = [];
    // Subscribed before the call so that SignUpLoading is caught. The state held before the call
    // is not among those expected.
    cubit.listen((s) => seen.push(s));
    await cubit.register("p", "p", "0912345678");
    expect(seen.map((s) => s.kind)).toEqual(kinds);
    expect(cubit.userId).toBe(userId);
  });
});

describe("registration screen", () => {
  it("Confirm does nothing until the rules are accepted; then a new phone leads to the OTP screen with its id", async () => {
    const { names, navigator } = renderScreen("sign_up", () => <SignUpPage />);
    const user = await fillIn({ phone: "0912345678" });
    // The element is kept and clicked later, so the same button has to turn from disabled to
    // enabled.
    const confirm = screen.getByRole("button", { name: "Xác nhận" });
    expect(confirm).toBeDisabled();

    await user.click(screen.getByRole("checkbox"));
    await user.click(confirm);

    await waitFor(() => expect(names()).toEqual(["root", "sign_up", "confirm_otp"]));
    // The mock server makes the id, so it is read back from its users to check the argument of the
    // OTP route.
    const created = api.world.users.find((u) => u.username === "0912345678");
    expect(navigator.currentRoute.arguments).toEqual({ phone: "0912345678", userId: created?.id });
  });

  it("puts the server's messages under the fields; typing clears one, the clear button does not", async () => {
    renderScreen("sign_up", () => <SignUpPage />);
    // The seeded phone is already registered and "short" has five characters where eight are
    // needed, so one press brings back a message for each field.
    const user = await fillIn({ phone: seeded.demo.phone, password: "short", confirm: "other" });
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));

    expect(await screen.findByText("Số điện thoại đã được đăng ký.")).toBeInTheDocument();
    expect(screen.getByText("Mật khẩu phải có ít nhất 8 ký tự.")).toBeInTheDocument();
    expect(screen.getByLabelText("Số điện thoại")).toHaveAttribute("aria-invalid", "true");

    await user.click(screen.getByRole("button", { name: "Xoá" }));
    expect(screen.getByText("Số điện thoại đã được đăng ký.")).toBeInTheDocument();
    await user.type(screen.getByLabelText("Nhập mật khẩu"), "x");
    expect(screen.queryByText("Mật khẩu phải có ít nhất 8 ký tự.")).not.toBeInTheDocument();
    // Without a value this asks for the attribute to be absent, not merely "false".
    expect(screen.getByLabelText("Nhập mật khẩu")).not.toHaveAttribute("aria-invalid");
  });

  it("a doubtful number asks first: Skip sends nothing, Sure sends the same values with the acceptance", async () => {
    const { names } = renderScreen("sign_up", () => <SignUpPage />);
    const user = await fillIn({ phone: "0888123456" });
    await user.click(screen.getByRole("checkbox"));
    // Started after the form is filled in, so it counts the requests from the presses that follow.
    const recorder = recordRequests(api);
    await user.click(screen.getByRole("button", { name: "Xác nhận" }));

    // A function, because the question is expected twice, once for each press of Confirm.
    const ask = () =>
      screen.findByText("Bạn có chắc chắn số điện thoại 0888123456 là hợp lệ hay không?", { exact: false });
    await ask();
    await user.click(screen.getByRole("button", { name: "Bỏ qua" }));
    // The one request is that of the first Confirm, which raised the question; Skip adds none.
    expect((await recorder.sent()).length).toBe(1);

    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    // Narrows the search for the Sure button to the dialog around the question; the whole body is
    // used when no ancestor has a dialog role.
    const dialog = (await ask()).closest("[role=dialog], [role=alertdialog]") as HTMLElement;
    await user.click(within(dialog ?? document.body).getByRole("button", { name: "Chắc chắn" }));

    await waitFor(() => expect(names()).toEqual(["root", "sign_up", "confirm_otp"]));
    const sent = await recorder.sent();
    // The last request is the one Sure sends, after those of the two Confirm presses.
    expect(sent.at(-1)?.body).toMatchObject({ phone: "0888123456", is_accept: true, google_id: null });
    // Compares the key names in order and admits no extra ones, which toMatchObject above would
    // let pass.
    expect(Object.keys(sent.at(-1)?.body ?? {})).toEqual([
      "phone",
      "password",
      "password_confirmation",
      "is_accept",
      "google_id",
    ]);
  });
});
