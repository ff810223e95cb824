/*
 * Renders the diary form and its vaccine sheet with the mock API and drives them as a user would.
 * The form gets its cubit from a registry, and a test varies only the argument it opens with.
 * Kinds arrive after the first render, so the tests wait for the kind field before they go on.
 * Scrolling is replaced by a recorder, which lets a test check where the form moved.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { files } from "@/platform/files";
import { createMemoryFiles } from "@/platform/files/web";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../../../../mock-api/data/diary";
import { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import type { AddHealthDiaryArgument } from "../models/AddHealthDiaryArgument";
import { AddHealthDiary } from "../view/AddHealthDiary";
import { VaccineSheet } from "../view/DiarySheets";

const api = setupMockApi();

let scrolled: Element[] = [];

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  files.override(createMemoryFiles());
  scrolled = [];
  // jsdom does not scroll; the form's scrolls are recorded instead.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});

/**
 * The given argument is spread last, so it overrides the defaults: a new entry that can be edited,
 * with no kind chosen beforehand.
 */
function open(argument: Partial<AddHealthDiaryArgument>) {
  const registry = new BlocRegistry().register(AddDiaryCubit, () => new AddDiaryCubit());
  const full = {
    profile: { profile_id: DEMO_PROFILE_ID, name: "Nguyễn Minh Anh", phone: "0900000001" },
    isViewOnly: false,
    selectDailyIndexes: false,
    ...argument,
  };
  return renderScreen("add_health_diary", () => <AddHealthDiary argument={full} />, { registry });
}

/**
 * A function, not a stored element, so each check looks at the field as it is currently rendered.
 */
const kindField = () => screen.getByRole("textbox", { name: "Loại sự kiện" });

describe("the diary form", () => {
  it("opened for the daily indices chooses their kind once the kinds are there", async () => {
    open({ selectDailyIndexes: true });
    expect(await screen.findByText("Nguyễn Minh Anh - 0900000001")).toBeInTheDocument();
    await waitFor(() => expect(kindField()).toHaveValue("Chỉ số sức khoẻ"));
  });

  it("in view mode shows the entry without a button, and its kind does not open", async () => {
    open({
      isViewOnly: true,
      diary: { type: 17, custom_type: 101, diary_id: 6, date: "2024-05-07", content: "Yoga" },
    });
    expect(await screen.findByRole("heading", { name: "Nhật ký" })).toBeInTheDocument();
    await waitFor(() => expect(kindField()).toHaveValue("Tập yoga"));
    expect(screen.getByRole("textbox", { name: "Ghi chú" })).toHaveValue("Yoga");
    // The stored date 2024-05-07 appears with the day first, as 07-05-2024.
    expect(screen.getByRole("textbox", { name: /Thời gian/ })).toHaveValue("07-05-2024");
    // queryByRole returns null for a missing element where getByRole would throw, which is why the
    // absence checks use it.
    expect(screen.queryByRole("button", { name: "Cập nhật" })).not.toBeInTheDocument();
    await userEvent.click(kindField());
    expect(screen.queryByRole("dialog", { name: "Loại sự kiện" })).not.toBeInTheDocument();
  });

  it("the kind sheet's Add waits for a name that is not blank, and sends it as typed", async () => {
    open({});
    // The placeholder shows that the field is ready to be opened, so the click waits for it.
    await waitFor(() => expect(kindField()).toHaveAttribute("placeholder", "Chọn loại sự kiện"));
    await userEvent.click(kindField());
    const sheet = await screen.findByRole("dialog", { name: "Loại sự kiện" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Thêm mới" }));
    const name = within(sheet).getByRole("textbox", { name: "Thêm mới" });
    const add = within(sheet).getByRole("button", { name: "Thêm" });
    await userEvent.type(name, "   ");
    expect(add).toBeDisabled();
    // Typing appends to the three spaces already there, which makes the value "   Bơi ". The
    // request must carry it untrimmed, while the field ends up showing "Bơi".
    await userEvent.type(name, "Bơi ");
    const recorder = recordRequests(api);
    await userEvent.click(add);
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Loại sự kiện" })).not.toBeInTheDocument(),
    );
    const sent = (await recorder.sent()).find((r) => r.path.endsWith("create-custom-type"));
    expect(sent?.body).toEqual({ profile_id: DEMO_PROFILE_ID, name: "   Bơi " });
    await waitFor(() => expect(kindField()).toHaveValue("Bơi"));
  });

  it("shows the server's error under the date and scrolls to it", async () => {
    open({});
    await waitFor(() => expect(kindField()).toHaveAttribute("placeholder", "Chọn loại sự kiện"));
    await userEvent.click(kindField());
    const sheet = await screen.findByRole("dialog", { name: "Loại sự kiện" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Ảnh lưu niệm" }));
    // A name given as a string must match in full, so this finds the form's own "Thêm" button and
    // not "Thêm mới" or "Thêm ảnh". No date has been entered, which brings the refusal.
    await userEvent.click(await screen.findByRole("button", { name: "Thêm" }));
    expect(await screen.findByText("Vui lòng chọn ngày.")).toBeInTheDocument();
    // The last recorded scroll target must be an element around the date field, not necessarily
    // the input itself.
    expect(scrolled.at(-1)).toContainElement(screen.getByRole("textbox", { name: /Thời gian/ }));
    // The heading is still there, so a refused save leaves the form open.
    expect(screen.getByRole("heading", { name: "Thêm nhật ký" })).toBeInTheDocument();
  });
});

describe("the vaccine sheet", () => {
  const vaccines = [
    { id: 1, name: "Vắc xin cúm mùa" },
    { id: 9, name: "Vắc xin dại", userId: "u1" },
  ];

  it("shows the server's refusal of an empty name under its field", async () => {
    const registry = new BlocRegistry().register(AddDiaryCubit, () => new AddDiaryCubit());
    renderScreen("sheet", () => <VaccineSheet vaccines={vaccines} errorKey={null} label="Vắc xin" />, {
      registry,
    });
    const sheet = await screen.findByRole("dialog", { name: "Vắc xin" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Thêm mới" }));
    // Unlike the kind sheet, this one lets an empty name through, so the message comes from the
    // server's answer.
    await userEvent.click(within(sheet).getByRole("button", { name: "Thêm" }));
    expect(await within(sheet).findByText("Vui lòng nhập tên vắc xin.")).toBeInTheDocument();
  });

  it("a chosen vaccine clears the error of the field that opened the sheet", async () => {
    const registry = new BlocRegistry().register(AddDiaryCubit, () => new AddDiaryCubit());
    // The cubit is taken from the registry before rendering, so the test can put an error in place
    // and later read the choice the sheet makes.
    const cubit = registry.get(AddDiaryCubit);
    // An error must exist beforehand, or the empty errors at the end would prove nothing.
    cubit.addErr("x");
    renderScreen(
      "sheet",
      () => <VaccineSheet vaccines={vaccines} errorKey="blood_pressure" label="Vắc xin" />,
      { registry },
    );
    await userEvent.click(await screen.findByRole("button", { name: "Vắc xin dại" }));
    expect(cubit.state.selectedVaccine).toEqual(vaccines[1]);
    expect(cubit.state.errors).toEqual({});
  });
});

// Waiting for the kind and the note first ensures that the entry is on screen; otherwise the two
// absence checks could pass simply because nothing had been rendered yet.
it("a viewed entry without photos shows no photo row title", async () => {
  open({ isViewOnly: true, diary: { type: 15, diary_id: 7, date: "2024-05-07", content: "Đà Lạt" } });
  await waitFor(() => expect(kindField()).toHaveValue("Ảnh lưu niệm"));
  expect(await screen.findByRole("textbox", { name: "Ghi chú" })).toHaveValue("Đà Lạt");
  expect(screen.queryByText("Hình ảnh")).not.toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "Thêm ảnh" })).not.toBeInTheDocument();
});
