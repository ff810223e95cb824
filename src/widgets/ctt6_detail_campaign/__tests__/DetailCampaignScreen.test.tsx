/*
 * Drives the campaign screen, the QR page and the prize form as a user would, on the navigator of
 * renderCampaignApp with the mock API behind it. Scanner and image picker are overridden per test
 * and reset afterwards. Pages below the top one can still be in the document, so buttons are
 * looked up inside the current route. Several tests change the mock world or set a fault first,
 * because the screen asks for its campaign as soon as it opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { imagePicker } from "@/platform/imagePicker";
import { qrDecoder } from "@/platform/qrDecoder";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { FakeScanner } from "../../OV1021_Camera/__tests__/fakes";
import { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import { PRIZE_INFO_PATH, PROGRAM_SHOW_PATH } from "../repository/DetailCampainRepo";
import { renderCampaignApp } from "./campaignHarness";

const api = setupMockApi();
let scanner: FakeScanner;

// The fake scanner is in place before anything is drawn, so a QR page opened by a test gets its
// controller from here and not from the platform.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  scanner = new FakeScanner();
  qrDecoder.override({ createController: () => scanner });
});

afterEach(() => {
  qrDecoder.reset();
  imagePicker.reset();
});

/**
 * Searched anew on every call, because a push or pop moves the current mark to another element.
 */
const current = () => within(document.querySelector<HTMLElement>('[data-status="current"]')!);
// On the top route only: a screen being closed still draws the shared state for a moment.
const button = (name: string) => waitFor(() => current().getByRole("button", { name }));
// The form's code loads when it is first asked for.
const prizeForm = async () => {
  await vi.dynamicImportSettled();
  return screen.findByRole("dialog", { name: "Declare prize recipient information" });
};

describe("the campaign screen", () => {
  it("shows the not-found view without a request when it has neither id nor code", async () => {
    const sent = recordRequests(api);
    const { openCampaign } = renderCampaignApp();
    openCampaign({});
    expect(await screen.findByText("Program does not exist or has ended")).toBeTruthy();
    expect(await sent.sent()).toEqual([]);
  });

  it("says nothing when the QR page is left by back, and 'Invalid image' for a picture without a code", async () => {
    const { openCampaign, navigator } = renderCampaignApp();
    openCampaign({ id: 1 });
    await userEvent.click(await button("Join"));
    // Waits until the QR page is really on top; an earlier pop would close the campaign screen
    // instead.
    await button("Scan a picture from the gallery");
    act(() => void navigator.pop());
    await waitFor(() => expect(current().queryByRole("button", { name: "Join" })).toBeTruthy());
    // Checked only once the Join button is back, when the empty result of the QR page has been
    // delivered. Before that, a missing message would prove nothing.
    expect(screen.queryByText("Invalid image")).toBeNull();

    // Now the picker does return a picture, but one in which no code is found, which is what
    // separates this case from leaving the page.
    imagePicker.override({ pickImage: async () => ({ path: "blank.png" }), pickMultiImage: async () => [] });
    await userEvent.click(current().getByRole("button", { name: "Join" }));
    await userEvent.click(await button("Scan a picture from the gallery"));
    expect(await screen.findByText("Invalid image")).toBeTruthy();
  });

  it("joins a gift campaign through the gift list and loads the campaign again when it closes", async () => {
    const sent = recordRequests(api);
    const { openCampaign, navigator } = renderCampaignApp();
    openCampaign({ id: 7 });
    await userEvent.click(await button("Redeem the reward code"));
    expect(await screen.findByText("gift list")).toBeTruthy();
    act(() => void navigator.pop());
    // One request comes from opening the screen and the second from the gift list closing. It is
    // awaited because the reload starts only after the pop.
    await waitFor(async () =>
      expect((await sent.sent()).filter((r) => r.path === PROGRAM_SHOW_PATH)).toHaveLength(2),
    );
  });

  it("loads its own campaign again when another campaign screen over it closes, so its form sends its own result", async () => {
    const sent = recordRequests(api);
    const { openCampaign, navigator } = renderCampaignApp();
    openCampaign({ id: 4 });
    // Campaign 4 has to be loaded before the next screen opens, so that the order of requests
    // checked below is fixed.
    await button("Fill in the information");
    openCampaign({ id: 5 });
    // This button belongs to campaign 5, so the state shared by both screens now holds that
    // campaign. Popping must bring campaign 4 back.
    await waitFor(() => expect(current().queryByRole("button", { name: "Prize code" })).toBeTruthy());
    act(() => void navigator.pop());
    await userEvent.click(await button("Fill in the information"));
    const form = await prizeForm();
    await userEvent.click(within(form).getByRole("button", { name: "Confirm" }));
    // The message comes with the server's answer, so by then the prize request has been recorded.
    await within(form).findByText("Vui lòng nhập họ tên.");
    const requests = await sent.sent();
    expect(requests.filter((r) => r.path === PROGRAM_SHOW_PATH).map((r) => r.body)).toEqual([
      { id: 4 },
      { id: 5 },
      { id: 4 },
    ]);
    // Result 401 is the one of campaign 4. Without the third load the form would work on what
    // campaign 5 left in the shared state.
    const prize = requests.find((r) => r.path === PRIZE_INFO_PATH);
    expect(prize?.form?.[0]).toEqual(["result_id", "401"]);
  });
});

describe("the prize-recipient form", () => {
  // Opens campaign 4, whose user is asked for details, and returns the form's own queries, so that
  // lookups do not reach the screen behind the dialog.
  async function openForm() {
    const app = renderCampaignApp();
    app.openCampaign({ id: 4 });
    await userEvent.click(await button("Fill in the information"));
    const form = await prizeForm();
    return { ...app, form: within(form) };
  }

  it("asks only for what the campaign needs: none gives the default text and sends seven nulls", async () => {
    // The mock world is changed before the screen opens, since the form is built from the campaign
    // as it was loaded. No condition means no input fields; no description means the default text.
    const winner = api.world.campaigns.find((c) => c.id === 4)!;
    winner.reward_info_condition = null;
    winner.reward_description = null;
    const sent = recordRequests(api);
    const { form } = await openForm();
    expect(form.getByText(/Please fill in your personal information/)).toBeTruthy();
    expect(form.queryAllByRole("textbox")).toHaveLength(0);
    await userEvent.click(form.getByRole("button", { name: "Confirm" }));
    await screen.findByText("Completed");
    const prize = (await sent.sent()).find((r) => r.path === PRIZE_INFO_PATH);
    // Every field is still sent, the unasked ones as empty texts after the result id, and there
    // are no photo parts.
    expect(prize?.form).toEqual([
      ["result_id", "401"],
      ["name", ""],
      ["id_card", ""],
      ["phone", ""],
      ["address", ""],
      ["province_id", ""],
      ["district_id", ""],
      ["ward_id", ""],
    ]);
  });

  it("opens the district only after a province, and a reset of the province asks for it again", async () => {
    const { form } = await openForm();
    const province = () => form.getByLabelText(/Select province/) as HTMLInputElement;
    const district = () => form.getByLabelText(/Select district/) as HTMLInputElement;
    // With no province chosen, the tap brings an alert that asks for one instead of a list of
    // districts.
    await userEvent.click(district());
    expect((await screen.findByRole("alert")).textContent).toContain("Select province");

    await userEvent.click(province());
    await userEvent.click(await button("Thành phố Hà Nội"));
    await waitFor(() => expect(province().value).toBe("Thành phố Hà Nội"));
    await userEvent.click(district());
    await userEvent.click(await button("Quận Ba Đình"));
    await waitFor(() => expect(district().value).toBe("Quận Ba Đình"));

    // The first Reset button is the province's. It empties the district too, since a district
    // belongs to one province.
    await userEvent.click(form.getAllByRole("button", { name: "Reset" })[0]!);
    expect([province().value, district().value]).toEqual(["", ""]);
    await userEvent.click(district());
    await waitFor(() => expect(screen.getByRole("alert").textContent).toContain("Select province"));
  });

  it("sends again with the same request id after a failure and with a new one after a success", async () => {
    const winner = api.world.campaigns.find((c) => c.id === 4)!;
    // Without a condition the form has no fields to fill in, so Confirm alone is enough to
    // succeed.
    winner.reward_info_condition = null;
    // Fails the first sending only; the second reaches the normal answer.
    api.faults.once(PRIZE_INFO_PATH, { kind: "error", code: 1001, message: "Thử lại sau" });
    const sent = recordRequests(api);
    const { form, holders } = await openForm();
    const confirm = () => userEvent.click(form.getByRole("button", { name: "Confirm" }));
    await confirm();
    // The failure must be shown before confirming again, so that the second tap is a retry and not
    // a tap during the first sending.
    await screen.findByText("Thử lại sau");
    await confirm();
    await screen.findByText("Completed");

    // The winner is asked again (another draw of the same campaign).
    api.world.campaignUsers = {};
    // Loads through the cubit that the screen itself uses, so its button for the form returns. It
    // is wrapped in act because the change does not come from a user event.
    await act(() => holders.get(DetailCampaignCubit).getDetails({ id: 4 }));
    await userEvent.click(await button("Fill in the information"));
    const again = await prizeForm();
    await userEvent.click(within(again).getByRole("button", { name: "Confirm" }));
    await waitFor(async () =>
      expect((await sent.sent()).filter((r) => r.path === PRIZE_INFO_PATH)).toHaveLength(3),
    );
    const ids = (await sent.sent()).filter((r) => r.path === PRIZE_INFO_PATH).map((r) => r.requestId);
    // The three requests are the failure, its retry and the later form. The first two share an id;
    // the third has its own because a success came between.
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it("shows the server's messages under their fields; typing in one removes only its own", async () => {
    const { form } = await openForm();
    await userEvent.click(form.getByRole("button", { name: "Confirm" }));
    expect(await form.findByText("Vui lòng nhập số điện thoại.")).toBeTruthy();
    expect(form.getByText("Vui lòng chọn xã/phường.")).toBeTruthy();
    // One character is enough. Only the phone's message goes, while the ward's stays although both
    // came with the same answer.
    await userEvent.type(form.getByLabelText(/Phone number/), "0");
    expect(form.queryByText("Vui lòng nhập số điện thoại.")).toBeNull();
    expect(form.getByText("Vui lòng chọn xã/phường.")).toBeTruthy();
  });
});
