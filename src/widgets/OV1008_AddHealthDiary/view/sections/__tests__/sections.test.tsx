/*
 * Renders the whole form against the mock API and drives it as a user would, to check how the
 * sections react to a date change, a view-only opening and the limits of the period lengths. Each
 * test starts signed in, opens an entry through open and finds most controls by their accessible
 * names. The injection days are counted from the real current day, because the injection rules
 * default to the real clock.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../../../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../../../../../../mock-api/data/diary";
import { AddDiaryCubit } from "../../../cubit/AddDiaryCubit";
import { AddDiaryRepository } from "../../../repository/AddDiaryRepository";
import { AddHealthDiary } from "../../AddHealthDiary";

const api = setupMockApi();
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * setDate rolls over month ends, so offset 1 on 31 May gives 1 June.
 */
const dayFromToday = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return day;
};
/**
 * Stored entries write a day as yyyy-MM-dd while the form shows dd-MM-yyyy, hence the two
 * formatters.
 */
const recordDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const shownDay = (day: Date) => `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;

function open(diary: Record<string, unknown>, isViewOnly = false) {
  // A new registry for each opening keeps one test's cubit from reaching the next.
  const registry = new BlocRegistry().register(
    AddDiaryCubit,
    () => new AddDiaryCubit(new AddDiaryRepository()),
  );
  const profile = { profile_id: DEMO_PROFILE_ID, name: "Nguyễn Minh Anh", phone: "0900000001" };
  return renderScreen(
    "add_health_diary",
    () => <AddHealthDiary argument={{ profile, diary, isViewOnly, selectDailyIndexes: false }} />,
    { registry },
  );
}

/**
 * Picks a day through the dialog's typed entry, which reaches a day in another month without
 * paging a calendar.
 */
async function pickDay(user: ReturnType<typeof userEvent.setup>, fieldName: RegExp, day: Date) {
  await user.click(screen.getByRole("textbox", { name: fieldName }));
  const dialog = await screen.findByRole("dialog");
  await user.click(within(dialog).getByRole("button", { name: "Chuyển sang nhập ngày" }));
  // Pasted in one go: the dialog's mask writes the slashes.
  await user.clear(within(dialog).getByRole("textbox"));
  // The paste goes to the focused element, which clear has just made the date box; 7 May 2024 goes
  // in as 07052024.
  await user.paste(`${pad(day.getDate())}${pad(day.getMonth() + 1)}${day.getFullYear()}`);
  await user.click(within(dialog).getByRole("button", { name: "OK" }));
}

/**
 * An entry of kind 11 on the given day, with its reminder on the day before and status 0, not
 * injected yet. The filled medicine, note and photo let a test tell which of them survive a date
 * change.
 */
const injection = (offset: number) => ({
  type: 11,
  diary_id: 2,
  date: `${recordDay(dayFromToday(offset))} 00:00:00`,
  description: "Mũi 3 viêm gan B",
  location: "Bệnh viện Đại học Y Dược",
  vaccine_id: 2,
  remind_before_days: `${recordDay(dayFromToday(offset - 1))} 06:00:00`,
  medicine_type: "Engerix-B",
  note: "Không sốt sau tiêm",
  status: 0,
  image: [{ path: "diary/ket-qua-kham.svg", full_path: "http://localhost/storage/diary/ket-qua-kham.svg" }],
});

describe("the injection section of an edited entry", () => {
  it("moved to a later day drops its results and status; moved back it shows them empty and injected", async () => {
    const user = userEvent.setup();
    // The entry is from yesterday, so its results and status show from the start, and the status
    // is the stored 0, not the 1 a new entry begins with.
    open(injection(-1));
    expect(await screen.findByText("Kết quả tiêm chủng")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Loại thuốc" })).toHaveValue("Engerix-B");
    expect(screen.getByRole("radio", { name: "Chưa tiêm" })).toBeChecked();

    const tomorrow = dayFromToday(1);
    await pickDay(user, /^Thời gian/, tomorrow);
    await waitFor(() => expect(screen.queryByText("Kết quả tiêm chủng")).not.toBeInTheDocument());
    expect(screen.queryByRole("radio")).not.toBeInTheDocument();
    // The reminder moves to the picked day at the current time, with its reset.
    const reminder = screen.getByRole("textbox", { name: /^Nhắc nhở đi tiêm/ });
    // Only the shape of the time is matched, since the minute may change while the test runs.
    expect((reminder as HTMLInputElement).value).toMatch(new RegExp(`^${shownDay(tomorrow)} \\d{2}:\\d{2}$`));

    // An edited entry asks for the status on any day up to today and presets 1, so the radio reads
    // injected though the entry was stored with 0. Medicine and note come back empty, but the
    // photo stays, because useDiaryForm keeps the saved photos apart from the values.
    await pickDay(user, /^Thời gian/, dayFromToday(-2));
    expect(screen.getByText("Kết quả tiêm chủng")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Loại thuốc" })).toHaveValue("");
    expect(screen.getByRole("textbox", { name: "Ghi chú" })).toHaveValue("");
    expect(screen.getByRole("radio", { name: "Đã tiêm" })).toBeChecked();
    expect(screen.getAllByTestId("photo-tile")).toHaveLength(1);

    const recorder = recordRequests(api);
    await user.click(screen.getByRole("button", { name: "Cập nhật" }));
    // The sent requests are read asynchronously, so the wait repeats the reading until the update
    // is among them.
    await waitFor(async () =>
      expect((await recorder.sent()).some((r) => r.path === "/v1/mobile/diary/update")).toBe(true),
    );
    // A Map keeps the last of any repeated key, which is enough here as the entry has a single
    // photo.
    const form = new Map((await recorder.sent()).find((r) => r.path === "/v1/mobile/diary/update")?.form);
    expect(form.get("is_inject")).toBe("1");
    expect(form.get("note")).toBe("");
    expect(form.get("current_image[]")).toBe("diary/ket-qua-kham.svg");
  });

  it("'Reset' of the date hides the results and the status but keeps what was typed in them", async () => {
    const user = userEvent.setup();
    open(injection(-1));
    await screen.findByText("Kết quả tiêm chủng");
    // useDiaryForm starts with the date's reset hidden, so a day is picked before the button is
    // looked for; the first match is the date's, as the emptied field confirms.
    await pickDay(user, /^Thời gian/, dayFromToday(0));
    await user.click(screen.getAllByRole("button", { name: "Đặt lại" })[0] as HTMLElement);
    expect(screen.getByRole("textbox", { name: /^Thời gian/ })).toHaveValue("");
    await waitFor(() => expect(screen.queryByText("Kết quả tiêm chủng")).not.toBeInTheDocument());
    expect(screen.getByRole("textbox", { name: /^Nhắc nhở đi tiêm/ })).not.toHaveValue("");
  });
});

describe("a view-only entry", () => {
  it.each([
    ["an injection", injection(-1)],
    ["a period", { type: 12, date: "2024-05-07", average_period: 35, average_days: 4, note: "Đau nhẹ" }],
    ["daily indices", { type: 13, date: "2024-05-07 08:00:00", heartbeat: "72", weight: 62, height: 168 }],
    ["a check-up", { type: 14, date: "2024-05-07", location: "Chợ Rẫy", result_conclusion: "Loại I" }],
    ["a medical diary", { type: 16, date: "2024-05-07", symptom: "Sốt" }],
  ])(
    "%s shows its fields disabled, without hints or a button, and its pickers do not move",
    async (_, entry) => {
      const user = userEvent.setup();
      open(entry, true);
      await screen.findByRole("textbox", { name: /^Thời gian/ });
      // The kinds load after the form is drawn, so waiting for the kind's name keeps the checks
      // below from running on a half-filled form.
      await waitFor(() => expect(screen.getByRole("textbox", { name: "Loại sự kiện" })).not.toHaveValue(""));
      for (const box of screen.getAllByRole("textbox")) {
        expect(box).toBeDisabled();
        expect(box).not.toHaveAttribute("placeholder");
      }
      expect(screen.queryByRole("button", { name: /^(Thêm|Cập nhật)$/ })).not.toBeInTheDocument();
      // Not every kind has radios, sliders or spin buttons; queryAll gives an empty list there and
      // the loop does nothing.
      for (const radio of screen.queryAllByRole("radio")) expect(radio).toBeDisabled();
      // The browser keeps touches and focus off a covered picker; the length pickers also refuse keys and arrows.
      for (const picker of screen.queryAllByRole("slider"))
        expect(picker.closest("[data-covered]")).not.toBeNull();
      for (const picker of screen.queryAllByRole("spinbutton")) {
        const before = picker.getAttribute("aria-valuenow");
        picker.focus();
        await user.keyboard("{ArrowUp}");
        // The element's own click() skips user-event's pointer checks, so the arrows have to
        // refuse the press themselves.
        for (const arrow of screen.getAllByRole("button", { name: /^(Tăng|Giảm): / })) arrow.click();
        expect(picker).toHaveAttribute("aria-valuenow", before);
      }
    },
  );

  it("a period shows its stored lengths", async () => {
    open({ type: 12, date: "2024-05-07", average_period: 35, average_days: 4 }, true);
    expect(
      await screen.findByRole("spinbutton", { name: "Trung bình chu kỳ kéo dài bao nhiêu ngày?" }),
    ).toHaveAttribute("aria-valuenow", "35");
    expect(
      screen.getByRole("spinbutton", { name: "Thời gian trung bình kéo dài bao nhiêu ngày?" }),
    ).toHaveAttribute("aria-valuenow", "4");
  });
});

describe("the period lengths", () => {
  it("stop at 1 and 60", async () => {
    const user = userEvent.setup();
    // Both lengths open at a limit, the cycle at 60 and the days at 1, so one press outward must
    // change nothing. The step down to 59 then shows that the cycle picker still moves.
    open({ type: 12, date: "2024-05-07", average_period: 60, average_days: 1 });
    const cycle = "Trung bình chu kỳ kéo dài bao nhiêu ngày?";
    const days = "Thời gian trung bình kéo dài bao nhiêu ngày?";
    await screen.findByRole("spinbutton", { name: cycle });
    await user.click(screen.getByRole("button", { name: `Tăng: ${cycle}` }));
    await user.click(screen.getByRole("button", { name: `Giảm: ${days}` }));
    expect(screen.getByRole("spinbutton", { name: cycle })).toHaveAttribute("aria-valuenow", "60");
    expect(screen.getByRole("spinbutton", { name: days })).toHaveAttribute("aria-valuenow", "1");
    await user.click(screen.getByRole("button", { name: `Giảm: ${cycle}` }));
    expect(screen.getByRole("spinbutton", { name: cycle })).toHaveAttribute("aria-valuenow", "59");
  });
});
