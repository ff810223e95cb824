/*
 * Fills in the health diary's form for its different kinds of entry and follows each entry to its
 * card, to the multipart request the app sends and to what the API has stored. Each test starts
 * from reset data and a planted session, then usually calls openForm and pickDate before the
 * kind's own fields, since some sections depend on the day. The request is read with formFields
 * and the stored entries with storedDiary or entryWith, which ask the API directly. An entry is
 * changed through editCard, which swipes its card open, and the last test scans the sections with
 * axe.
 */
import AxeBuilder from "@axe-core/playwright";
import { type APIRequestContext, expect, type Page, type Request, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../mock-api/data/diary";
import { API_URL } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context, page }) => {
  await resetStandIn(request, context);
  // The values are passed in as an argument because the function runs in the page and cannot see
  // this module. The profile id in the session is the one storedDiary asks for, so the page and
  // the checks look at the same diary.
  await page.addInitScript(
    ([token, userId, profileId]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE_ID] as const,
  );
});

/**
 * Used as the contents of each chosen photo, so photos in one test differ by file name only.
 */
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const cards = (page: Page) => page.getByTestId("diary-card");
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
/**
 * A plain string matches any part of the label, ignoring case. Where a pattern starts with ^, the
 * label has to begin with the text but may go on after it.
 */
const field = (page: Page, name: string | RegExp) => page.getByRole("textbox", { name });
/**
 * Found by its OK button and not by a name, so it fits only while a single dialog with an OK
 * button is open.
 */
const pickerDialog = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });

/** From the root page: the diary item, the Health screen's Diary tab, then "Thêm nhật ký" with a kind. */
async function openForm(page: Page, kind: string) {
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
  await page.getByRole("tab", { name: "Nhật ký" }).click();
  // Waits for the diary's list to be drawn before the form is opened over it.
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole("button", { name: "Thêm nhật ký" }).click();
  await field(page, "Loại sự kiện").click();
  await page.getByRole("dialog", { name: "Loại sự kiện" }).getByRole("button", { name: kind }).click();
}

/** Picks a day `offset` days from today in the entry-date field. */
async function pickDate(page: Page, offset = 0) {
  await field(page, /^Thời gian/).click();
  const dialog = pickerDialog(page);
  // For today the day the dialog opens with is simply accepted; any other day is typed in, which
  // avoids paging through the calendar.
  if (offset !== 0) {
    const day = new Date();
    // setDate carries over the end of a month: one day after 31 January becomes 1 February. The
    // day is today by the test machine's clock and zone, which must agree with the browser's.
    day.setDate(day.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, "0");
    await dialog.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
    await dialog
      .getByRole("textbox")
      .fill(`${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`);
  }
  await dialog.getByRole("button", { name: "OK" }).click();
  // The next tap would land on the closing dialog if the test did not wait for it to go.
  await expect(dialog).toBeHidden();
}

/** The text fields of a multipart body by name (files appear with their file name). */
function formFields(request: Request): Map<string, string[]> {
  // latin1 maps each byte to one character, so the binary photo parts survive the splitting. A
  // request without a body gives an empty map.
  const body = request.postDataBuffer()?.toString("latin1") ?? "";
  const fields = new Map<string, string[]>();
  for (const part of body.split(/--[^\r\n]+\r\n/)) {
    const name = /name="([^"]+)"/.exec(part)?.[1];
    // The piece before the first boundary has no name and is skipped.
    if (!name) continue;
    // The value starts after the blank line that ends the part's headers and stops before the line
    // break in front of the next boundary: a part with the headers, an empty line and 0 gives "0".
    // The bytes are then read again as UTF-8, so Vietnamese text comes out right.
    const value = Buffer.from(
      part.slice(part.indexOf("\r\n\r\n") + 4).replace(/\r\n$/, ""),
      "latin1",
    ).toString();
    // A name sent several times keeps all its values in the order sent, which the current_image[]
    // check relies on.
    fields.set(name, [...(fields.get(name) ?? []), value]);
  }
  return fields;
}

async function storedDiary(request: APIRequestContext) {
  const answer = await request.post(`${API_URL}/v1/mobile/diary/list`, {
    headers: { authorization: `Bearer ${seeded.demo.token}` },
    data: { profile_id: DEMO_PROFILE_ID },
  });
  const diaries = (await answer.json()).data.diaries as {
    id: number;
    type: number;
    diary_type: Record<string, unknown>;
  }[];
  return diaries;
}

test.describe("daily indices", () => {
  test("blood pressure and a heart rate make a card without a weight; 12 alone is refused", async ({
    page,
  }) => {
    await openForm(page, "Chỉ số sức khoẻ");
    await pickDate(page);
    // Collected from before the first tap, so the refused attempt would be counted too. Zero after
    // it shows that the app stopped the form itself, and one at the end that only the valid
    // attempt went out.
    const sent: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/v1/mobile/diary/create")) sent.push(r.url());
    });
    const pressure = field(page, "Huyết áp (miligram)");
    await pressure.pressSequentially("12");
    await page.getByRole("button", { name: "Thêm", exact: true }).click();
    await expect(
      page.getByText("Mục Huyết áp bao gồm Huyết áp tâm thu - Huyết áp tâm trương.", { exact: false }),
    ).toBeVisible();
    await expect(pressure).toHaveAttribute("aria-invalid", "true");
    await expect(pressure).toBeInViewport();
    expect(sent).toHaveLength(0);

    // Puts the caret after the "12" already there, so the next keys continue it: 12 and 080 become
    // 12080, which the field shows as "120/80". fill() would have replaced the text.
    await pressure.press("End");
    await pressure.pressSequentially("080");
    await expect(pressure).toHaveValue("120/80");
    await field(page, "Nhịp tim (bpm)").fill("75");
    await page.getByRole("button", { name: "Thêm", exact: true }).click();
    const entry = card(page, "Nhịp tim:  75  bpm");
    await expect(entry).toContainText("Huyết áp:  120/80 mmHg");
    await expect(entry).not.toContainText("Cân nặng");
    await expect(entry).not.toContainText("Chiều cao");
    expect(sent).toHaveLength(1);
  });
});

test.describe("injection", () => {
  test("dated today it asks for the status; 'Chưa tiêm' is stored as not injected", async ({
    page,
    request,
  }) => {
    await openForm(page, "Lịch tiêm chủng");
    await pickDate(page);
    await expect(page.getByText("Kết quả tiêm chủng")).toBeVisible();
    // Already injected is the default for today, so the test has to choose the other answer for
    // the 0 below to mean anything.
    await expect(page.getByRole("radio", { name: "Đã tiêm" })).toBeChecked();
    await field(page, /^Loại vaccine/).click();
    await page
      .getByRole("dialog", { name: "Lịch tiêm chủng" })
      .getByRole("button", { name: "Vắc xin thuỷ đậu" })
      .click();
    await expect(field(page, /^Loại vaccine/)).toHaveValue("Vắc xin thuỷ đậu");
    await page.getByRole("radio", { name: "Chưa tiêm" }).check();
    const created = page.waitForRequest("**/v1/mobile/diary/create");
    await page.getByRole("button", { name: "Thêm", exact: true }).click();
    // The form sends text, so the value is "0" here, while the stored entry holds the number 0
    // under another key, status.
    expect(formFields(await created).get("is_inject")).toEqual(["0"]);
    await expect(card(page, "Vắc xin thuỷ đậu")).toBeVisible();
    const stored = (await storedDiary(request)).find((d) => d.diary_type.vaccine_name === "Vắc xin thuỷ đậu");
    expect(stored?.diary_type.status).toBe(0);
  });

  test("dated tomorrow it shows no results and sends none of their keys", async ({ page }) => {
    await openForm(page, "Lịch tiêm chủng");
    await pickDate(page, 1);
    await expect(page.getByText("Kết quả tiêm chủng")).toBeHidden();
    await expect(page.getByRole("radio")).toHaveCount(0);
    // The reminder took the picked day at the current time; its pickers set another hour of that day.
    const reminder = field(page, /^Nhắc nhở đi tiêm/);
    // The field holds the day and the time with a blank between them; both are kept to work out
    // the value expected after the change.
    const [day, time] = (await reminder.inputValue()).split(" ");
    const hour = Number(time?.slice(0, 2));
    await reminder.click();
    // The first dialog asks for the day and is accepted unchanged; the clock follows it under its
    // own name.
    await pickerDialog(page).getByRole("button", { name: "OK" }).click();
    const clock = page.getByRole("dialog", { name: "Chọn giờ" });
    await clock.getByRole("textbox", { name: "Giờ" }).press("ArrowUp");
    await clock.getByRole("button", { name: "OK" }).click();
    // Only the hour moves up and the day stays: 09:15 becomes 10:15, and 23:15 becomes 00:15 on
    // the same day, which the % 24 covers.
    await expect(reminder).toHaveValue(
      `${day} ${String((hour + 1) % 24).padStart(2, "0")}:${time?.slice(3)}`,
    );
    await field(page, /^Loại vaccine/).click();
    await page
      .getByRole("dialog", { name: "Lịch tiêm chủng" })
      .getByRole("button", { name: "Vắc xin HPV" })
      .click();
    const created = page.waitForRequest("**/v1/mobile/diary/create");
    await page.getByRole("button", { name: "Thêm", exact: true }).click();
    const fields = formFields(await created);
    // The keys must be missing altogether; one sent with an empty value would still be in the map
    // and fail here.
    for (const key of ["note", "medicine_type", "next_schedule_at", "is_inject"])
      expect(fields.has(key)).toBe(false);
    // Despite its name the key carries a date with a time, not a number of days.
    expect(fields.get("remind_before_days")?.[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(card(page, "Vắc xin HPV")).toBeVisible();
  });
});

async function addGalleryPhotos(page: Page, names: readonly string[]) {
  await page.getByRole("button", { name: "Thêm ảnh" }).first().click();
  // The wait has to start before the tap that opens the file chooser, or the event could be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn từ thư viện" }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: "image/png", buffer: PIXEL })));
}

/** Swipes the card open and taps "Sửa". */
async function editCard(page: Page, text: string) {
  // The newest entry of the kind: the list is newest first.
  const target = card(page, text).first();
  // Waits until nothing (such as the saved message) lies over the card.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`no card ${text}`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The swipe starts at the card's middle and goes left in two stretches. For a card 300 px wide
  // it runs from 150 to 60 and then to 15, so it never leaves the card.
  await page.mouse.move(x - box.width * 0.3, y, { steps: 8 });
  await page.mouse.move(x - box.width * 0.45, y, { steps: 8 });
  await page.mouse.up();
  await page.getByRole("button", { name: "Sửa", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeVisible();
}

/**
 * Compares with ===, so it suits text and numbers but not lists, and it gives the first match in
 * the API's order.
 */
const entryWith = async (request: APIRequestContext, key: string, value: unknown) =>
  (await storedDiary(request)).find((d) => d.diary_type[key] === value);

test.describe("photos", () => {
  test("a check-up keeps its gallery photo; removing it while editing keeps none", async ({
    page,
    request,
  }) => {
    await openForm(page, "Khám sức khoẻ định kỳ");
    await pickDate(page);
    await field(page, /^Địa điểm/).fill("Bệnh viện Thống Nhất");
    await field(page, "Nội dung").fill("Khám tim mạch");
    await expect(page.getByText("Cập nhập kết quả")).toBeVisible();
    await expect(field(page, "Ghi chú")).toHaveAttribute("placeholder", "Nhập ghi chú ...");
    await addGalleryPhotos(page, ["ket-qua.png"]);
    // Each photo has its own delete button, so counting these buttons counts the photos.
    await expect(page.getByLabel("Xoá ảnh", { exact: true })).toHaveCount(1);
    await page.getByRole("button", { name: "Thêm", exact: true }).click();
    await expect(card(page, "Khám tim mạch")).toBeVisible();
    expect((await entryWith(request, "location", "Bệnh viện Thống Nhất"))?.diary_type.image).toHaveLength(1);

    await editCard(page, "Khám tim mạch");
    await page.getByLabel("Xoá ảnh", { exact: true }).click();
    await expect(page.getByLabel("Xoá ảnh", { exact: true })).toHaveCount(0);
    await page.getByRole("button", { name: "Cập nhật", exact: true }).click();
    // The update page closing marks the end of the save. The API is asked just once afterwards, so
    // asking earlier could still return the photo.
    await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeHidden();
    expect((await entryWith(request, "location", "Bệnh viện Thống Nhất"))?.diary_type.image).toEqual([]);
  });

  test("souvenir photos edited down to one send one kept path", async ({ page, request }) => {
    await openForm(page, "Ảnh lưu niệm");
    await pickDate(page);
    await field(page, "Ghi chú").fill("Biển Nha Trang");
    await addGalleryPhotos(page, ["bien-1.png", "bien-2.png"]);
    await expect(page.getByLabel("Xoá ảnh", { exact: true })).toHaveCount(2);
    await page.getByRole("button", { name: "Thêm", exact: true }).click();
    await expect(card(page, "Ảnh lưu niệm")).toHaveCount(2);
    const before = (await entryWith(request, "content", "Biển Nha Trang"))?.diary_type.image as {
      path: string;
    }[];
    expect(before).toHaveLength(2);

    await editCard(page, "Ảnh lưu niệm");
    // Removes the first of two photos, so the one path still sent must be the second, before[1].
    await page.getByLabel("Xoá ảnh", { exact: true }).first().click();
    const updated = page.waitForRequest("**/v1/mobile/diary/update");
    await page.getByRole("button", { name: "Cập nhật", exact: true }).click();
    expect(formFields(await updated).get("current_image[]")).toEqual([before[1]?.path]);
    await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeHidden();
    expect((await entryWith(request, "content", "Biển Nha Trang"))?.diary_type.image).toHaveLength(1);
  });
});

test("a medical diary without a symptom shows the server's message under the symptom", async ({ page }) => {
  await openForm(page, "Nhật ký khám chữa bệnh");
  await pickDate(page);
  await field(page, "Đơn thuốc").fill("Vitamin C");
  await page.getByRole("button", { name: "Thêm", exact: true }).click();
  const symptom = field(page, /^Triệu chứng/);
  await expect(symptom).toHaveAttribute("aria-invalid", "true");
  // The message has to be tied to the field as its accessible description, not merely shown near
  // it, so that a screen reader speaks it with the field.
  await expect(symptom).toHaveAccessibleDescription("Vui lòng nhập triệu chứng.");
  await expect(symptom).toBeInViewport();
  await symptom.fill("Ho khan");
  // Typing clears the mark without another submit. The check passes whether the attribute is gone
  // or has changed to another value.
  await expect(symptom).not.toHaveAttribute("aria-invalid", "true");
});

test("a period opens with 28 and 5, and a view-only entry moves nothing", async ({ page }) => {
  await openForm(page, "Kỳ kinh nguyệt");
  const cycle = page.getByRole("spinbutton", { name: "Trung bình chu kỳ kéo dài bao nhiêu ngày?" });
  const length = page.getByRole("spinbutton", { name: "Thời gian trung bình kéo dài bao nhiêu ngày?" });
  await expect(cycle).toHaveAttribute("aria-valuenow", "28");
  await expect(length).toHaveAttribute("aria-valuenow", "5");
  await page.getByRole("button", { name: "Tăng: Trung bình chu kỳ kéo dài bao nhiêu ngày?" }).click();
  await expect(cycle).toHaveAttribute("aria-valuenow", "29");

  // Leaves the form without saving, so the raised cycle is not stored.
  await page.getByRole("button", { name: "Quay lại" }).first().click();
  await card(page, "Chỉ số sức khoẻ").click();
  await expect(page.getByRole("heading", { name: "Nhật ký", exact: true })).toBeVisible();
  const height = page.getByRole("slider", { name: "Chiều cao (cm)" });
  await expect(height).toHaveAttribute("aria-valuenow", "168");
  // A drag and a wheel over the covered picker, then the arrow keys.
  const box = await height.boundingBox();
  // The page's mouse is used with raw coordinates because a locator's click would wait for
  // whatever covers the picker to go away.
  if (!box) throw new Error("no height picker");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 150, y, { steps: 6 });
  await page.mouse.up();
  await page.mouse.wheel(300, 0);
  await page.mouse.click(x + 60, y);
  await page.keyboard.press("ArrowRight");
  // A change that must not happen cannot be waited for, and the check below would pass at once.
  // The pause gives a late scroll or animation time to show itself.
  await page.waitForTimeout(400);
  await expect(height).toHaveAttribute("aria-valuenow", "168");
  await expect(field(page, "Nhịp tim (bpm)")).toBeDisabled();
  await expect(page.getByRole("button", { name: "Cập nhật", exact: true })).toHaveCount(0);
});

test("each kind's section reads well to a screen reader", async ({ page }) => {
  await openForm(page, "Lịch tiêm chủng");
  await pickDate(page);
  await expect(page.getByRole("radiogroup", { name: "Trạng thái" })).toBeVisible();
  const findings: string[] = [];
  // Each pass scans the section now shown and then switches to the named kind. The first scan
  // covers the injection chosen above, the last one "Nhật ký khám chữa bệnh", and null ends the
  // loop after it: five scans for four switches.
  for (const kind of [
    "Kỳ kinh nguyệt",
    "Chỉ số sức khoẻ",
    "Khám sức khoẻ định kỳ",
    "Nhật ký khám chữa bệnh",
    null,
  ]) {
    // The brand's pink on white falls short of the contrast ratio; it is the look the app keeps.
    const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    // Gathered over all kinds and compared at the end, so one run names each serious or critical
    // finding with its elements; lesser ones are left out.
    findings.push(
      ...violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`),
    );
    if (kind === null) break;
    await field(page, "Loại sự kiện").click();
    await page.getByRole("dialog", { name: "Loại sự kiện" }).getByRole("button", { name: kind }).click();
    // A dialog still closing would be scanned together with the next section.
    await expect(page.getByRole("dialog", { name: "Loại sự kiện" })).toBeHidden();
  }
  expect(findings).toEqual([]);
});
