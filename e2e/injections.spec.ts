/*
 * Walks through the vaccination schedule: grouping and filtering it, creating and changing
 * injections, a detail that fails to load, and the arrows drawn in the form fields. Tests begin
 * with openSchedule, which stores a session and reaches the list through the home tab. The counts,
 * dates and ids expected here belong to the server's seeded data, so they hold only because that
 * data is reset before each test. Where the stored result matters, a test asks the server directly
 * with the demo token instead of relying on the page.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { format } from "date-fns";
import { seeded } from "../mock-api/data/accounts";
import { seededInjectionProfiles } from "../mock-api/data/injections";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

// A 1 × 1 PNG.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function asDemoUser(page: Page) {
  // Must be registered before page.goto, as it writes the session before the app's scripts run.
  // The values travel as an argument because the function runs in the browser, outside this
  // module's scope.
  await page.addInitScript(
    ([token, userId, profileId]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId, name: "Minh Anh" } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, seededInjectionProfiles.own] as const,
  );
}

/** From the root page through the home tab's shortcut. */
async function openSchedule(page: Page) {
  await asDemoUser(page);
  await page.goto("/");
  await page
    .getByRole("region", { name: "Trang chủ" })
    .getByRole("button", { name: "Tiêm chủng" })
    .first()
    .click();
  // Callers may use the schedule's controls right away, because the helper returns only once its
  // heading is visible.
  await expect(page.getByRole("heading", { name: "Lịch tiêm chủng" })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("injection-card");

async function chooseProfile(page: Page, name: string) {
  await page.getByRole("button", { name: "Chọn hồ sơ" }).click();
  await page.getByRole("option", { name }).click();
}

test("the schedule opens from the home tab, goes grouped and shows only the chosen relative's injections", async ({
  page,
}) => {
  await openSchedule(page);
  await expect(cards(page)).toHaveCount(9);
  // A card shows month and year as plain numbers, without a leading zero: June 2027 reads "6
  // 2027".
  await expect(cards(page).first()).toContainText("6 2027");

  await page.getByRole("button", { name: "Theo nhóm" }).click();
  // Group headers are the buttons directly inside a section that carry aria-expanded, which leaves
  // out buttons within the cards.
  const headers = page.locator("section > button[aria-expanded]");
  const father = headers.filter({ hasText: "Nguyễn Văn Hùng" });
  await expect(father).toHaveCount(3);
  await expect(headers).toHaveCount(8);

  await chooseProfile(page, "Nguyễn Văn Hùng");
  await expect(headers).toHaveCount(3);
  // Three headers and three cards mean one card to a group, so closing the first group below
  // leaves 3 - 1 = 2.
  await expect(cards(page)).toHaveCount(3);
  await father.first().click();
  await expect(father.first()).toHaveAttribute("aria-expanded", "false");
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole("button", { name: "Danh sách" }).click();
  // Back in the list, the chosen relative still applies, while the closed group no longer hides
  // its card.
  await expect(cards(page)).toHaveCount(3);
  // all() takes the matches present at that moment without waiting; the count just checked makes
  // sure the list is complete.
  for (const card of await cards(page).all()) await expect(card).toContainText("Nguyễn Văn Hùng");
});

test("a new injection dated today with a new vaccine name and a photo is listed", async ({ page }) => {
  await openSchedule(page);
  await page.getByRole("button", { name: "Tạo lịch" }).click();
  await page.getByRole("button", { name: "Chọn hồ sơ sức khoẻ" }).click();
  await page.getByRole("option", { name: "Lê Thu Trang" }).click();

  await page.getByRole("textbox", { name: "Thời gian" }).click();
  // No day is picked: OK accepts the date the picker opens with, which must be today.
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  const today = new Date();
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue(format(today, "dd-MM-yyyy"));
  // The status has not been touched; with today's date the form stands at "Đã tiêm" by itself.
  await expect(page.getByRole("radio", { name: "Đã tiêm" })).toBeChecked();

  await page.getByRole("button", { name: "Loại vaccine" }).click();
  await expect(page.getByRole("button", { name: "Vắc xin cúm mùa" })).toBeVisible();
  await page.getByRole("button", { name: "Thêm mới" }).click();
  await page.getByRole("textbox", { name: "Nhập tên vaccine" }).fill("Vắc xin dại");
  await page.getByRole("button", { name: "Thêm", exact: true }).click();
  // The button keeps "Loại vaccine" as its accessible name while its text changes to the chosen
  // vaccine, so the same locator works before and after.
  await expect(page.getByRole("button", { name: "Loại vaccine" })).toHaveText("Vắc xin dại");

  await page.getByRole("textbox", { name: "Loại thuốc" }).fill("Verorab");
  await page.getByRole("button", { name: "Thêm ảnh" }).click();
  // The wait for the file chooser has to start before the click that opens it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn từ thư viện" }).click();
  await (await chooser).setFiles({ name: "so-tiem.png", mimeType: "image/png", buffer: PIXEL });
  await expect(page.getByTestId("photo-tile")).toHaveCount(1);
  await page.getByRole("button", { name: "Lưu" }).click();

  await expect(page.getByRole("heading", { name: "Lịch tiêm chủng" })).toBeVisible();
  const created = cards(page).filter({ hasText: "Vắc xin dại" });
  await expect(created).toHaveCount(1);
  // getMonth counts from 0, so June is 5 and needs the + 1 to match the card.
  await expect(created).toContainText(`${today.getMonth() + 1} ${today.getFullYear()}`);
  await expect(created).toContainText("Đã tiêm");
});

test("a change of date and photos shows in both views", async ({ page }) => {
  await openSchedule(page);
  // Both filters are needed to single out the card: one by vaccine, one by person.
  await cards(page).filter({ hasText: "Vắc xin cúm mùa" }).filter({ hasText: "Nguyễn Minh Anh" }).click();
  await expect(page.getByRole("heading", { name: "Cập nhật lịch tiêm chủng" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue("14-10-2025");
  await expect(page.getByRole("button", { name: "Loại vaccine" })).toHaveText("Vắc xin cúm mùa");
  await expect(page.getByTestId("photo-tile")).toHaveCount(1);
  // The server's address of the photo loads through the app's own origin.
  const picture = page.getByTestId("photo-tile").locator("img");
  // naturalWidth stays 0 until the image has loaded, and also when loading fails, so this tells a
  // real picture from a broken one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByTestId("photo-tile").getByRole("button", { name: "Xoá ảnh" }).click();
  await expect(page.getByTestId("photo-tile")).toHaveCount(0);

  await page.getByRole("textbox", { name: "Thời gian" }).click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
  // The picker takes the date with slashes, while the form's field shows it with dashes.
  await picker.getByRole("textbox").fill("20/09/2025");
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue("20-09-2025");
  await page.getByRole("button", { name: "Lưu" }).click();

  await expect(page.getByRole("heading", { name: "Lịch tiêm chủng" })).toBeVisible();
  const changed = cards(page).filter({ hasText: "Vắc xin cúm mùa" }).filter({ hasText: "Nguyễn Minh Anh" });
  await expect(changed).toContainText("9 2025");
  await page.getByRole("button", { name: "Theo nhóm" }).click();
  // The same locator is evaluated again, now against the cards of the grouped view.
  await expect(changed).toContainText("9 2025");

  // This request does not pass through the app's code, so it has to bring the token itself. It
  // shows that both the new date and the removed photo were stored.
  const detail = await page.request.post(`${API}/v1/mobile/injections/get`, {
    headers: { Authorization: `Bearer ${seeded.demo.token}` },
    data: { id: 1 },
  });
  expect((await detail.json()).data).toMatchObject({ date: "2025-09-20", image: [] });
});

test("a detail that fails to load shows the error with Save off and leaves the injection as it was", async ({
  page,
}) => {
  await openSchedule(page);
  // Set after the list is open and for one request only: the first load of the detail fails, and
  // the retry below gets the real data.
  await page.request.post(`${API}/__control/faults`, {
    data: {
      path: "/v1/mobile/injections/get",
      fault: { kind: "error", code: 1004, message: "Không tìm thấy lịch tiêm." },
      times: 1,
    },
  });
  await cards(page).filter({ hasText: "Vắc xin HPV" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Không tải được dữ liệu" })).toBeVisible();
  // The form is still empty here; an enabled Save could send those blanks over the stored
  // injection.
  await expect(page.getByRole("button", { name: "Lưu" })).toBeDisabled();
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue("");

  await page.getByRole("button", { name: "Thử lại" }).click();
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue("20-04-2027");
  await expect(page.getByRole("button", { name: "Lưu" })).toBeEnabled();
  const detail = await page.request.post(`${API}/v1/mobile/injections/get`, {
    headers: { Authorization: `Bearer ${seeded.demo.token}` },
    data: { id: 3 },
  });
  expect((await detail.json()).data).toMatchObject({ date: "2027-04-20", location: "VNVC Hoàng Văn Thụ" });
});

test("a change of an injection without a next vaccination names the next date, empty", async ({ page }) => {
  await openSchedule(page);
  await cards(page).filter({ hasText: "Vắc xin HPV" }).click();
  // Waiting for the loaded date makes sure that Save sends the injection's own values.
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue("20-04-2027");
  await expect(page.getByRole("textbox", { name: "Lần tiêm tiếp theo" })).toHaveValue("");

  const sent = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/injections/update"));
  await page.getByRole("button", { name: "Lưu" }).click();
  const request = await sent;
  // Response parses the multipart body into fields, for which it needs the request's own content
  // type, since that holds the boundary between the parts.
  const body = await new Response(new Uint8Array(request.postDataBuffer() ?? []), {
    headers: { "content-type": (await request.allHeaders())["content-type"] ?? "" },
  }).formData();
  // getAll tells the cases apart: a field that is left out gives [], one sent empty gives [""],
  // and one sent twice gives two entries.
  expect(body.getAll("next_schedule_at")).toEqual([""]);
  await expect(page.getByRole("heading", { name: "Lịch tiêm chủng" })).toBeVisible();
});

/** How far a field's arrow, as drawn (turned), keeps inside the field's border at its nearest side; below 0 past it. */
const arrowInset = (control: Locator) =>
  control.evaluate((element) => {
    // A text field's arrow follows the input in the bordered box around it; a button is its own box.
    const field = element instanceof HTMLInputElement ? element.parentElement! : element;
    let arrow = field.lastElementChild!;
    // Follows the last child downwards until it meets the svg or an element without children.
    // Stopping at the svg measures the whole icon and not a shape inside it.
    while (arrow.lastElementChild && !(arrow instanceof SVGSVGElement)) arrow = arrow.lastElementChild;
    const outer = field.getBoundingClientRect();
    const drawn = arrow.getBoundingClientRect();
    // clientLeft and clientTop are the border widths, so these are the inner edges of the border.
    const left = outer.left + field.clientLeft;
    const top = outer.top + field.clientTop;
    // The smallest of the four gaps decides. With inner edges at 21 and 321, an arrow ending at
    // 309 has 12 to spare on the right; one ending at 325 gives -4.
    return Math.min(
      drawn.left - left,
      drawn.top - top,
      left + field.clientWidth - drawn.right,
      top + field.clientHeight - drawn.bottom,
    );
  });

test("the arrows of the profile, vaccine and reminder fields sit inside their fields in both forms", async ({
  page,
}) => {
  await openSchedule(page);
  const vaccine = page.getByRole("button", { name: "Loại vaccine" });
  const reminder = page.getByRole("textbox", { name: "Nhắc nhở đi tiêm trước (d) ngày" });

  await page.getByRole("button", { name: "Tạo lịch" }).click();
  const profile = page.getByRole("button", { name: "Chọn hồ sơ sức khoẻ" });
  for (const [name, field] of [
    ["profile", profile],
    ["vaccine", vaccine],
    ["reminder", reminder],
  ] as const) {
    expect(await arrowInset(field), `new injection: ${name}`).toBeGreaterThanOrEqual(0);
  }

  await page.getByRole("button", { name: "Quay lại" }).click();
  await cards(page).filter({ hasText: "Vắc xin HPV" }).click();
  // The filled date shows that the detail has loaded, so the arrows are measured in the form's
  // final state.
  await expect(page.getByRole("textbox", { name: "Thời gian" })).toHaveValue("20-04-2027");
  // The change form asks for no profile: the injection keeps its own.
  for (const [name, field] of [
    ["vaccine", vaccine],
    ["reminder", reminder],
  ] as const) {
    expect(await arrowInset(field), `change: ${name}`).toBeGreaterThanOrEqual(0);
  }
});
