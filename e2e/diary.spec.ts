/*
 * Drives the demo user's diary in a browser against the mock API, from listing and filtering to
 * deleting, editing and adding photos. Before a test starts, the mock is reset and a signed-in
 * session is planted in localStorage, so no test relies on what another one changed. The tests
 * enter through openDiary, which ends once a first card is drawn, and then find entries by their
 * visible text. Expected texts and counts come from the seeded data, so a change to the seeds has
 * to be followed here.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../mock-api/data/diary";
import { API_URL } from "./support/api";
import { resetStandIn } from "./support/reset";

// The controls below are found by their Vietnamese labels, so the browser has to report this
// locale to the app.
test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context, page }) => {
  await resetStandIn(request, context);
  // The script runs before the page's own code on each load, so the app already finds a session
  // when it starts. It is serialized into the browser and can't close over test variables, hence
  // the values passed as an argument.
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
 * Locators query the page anew at each use, so these helpers stay valid while the list is redrawn.
 */
const cards = (page: Page) => page.getByTestId("diary-card");
/**
 * A plain string matches any part of the card's text, ignoring case, notes included. Pick a text
 * that one card alone holds, or a click or text check on the result fails as ambiguous.
 */
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
const picker = (page: Page) => page.getByRole("dialog", { name: "Chọn hồ sơ" });

/** From the root page: the diary item, then the Health screen's Diary tab. */
async function openDiary(page: Page) {
  // Loading the root again drops the app's in-memory state, so a second call in the same test
  // shows what the server holds.
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
  await page.getByRole("tab", { name: "Nhật ký" }).click();
  // cards(page).count() doesn't wait, so tests that count right after openDiary depend on this
  // line.
  await expect(cards(page).first()).toBeVisible();
}

test("the diary lists the profile's entries as cards; the partner's shows her period", async ({ page }) => {
  await openDiary(page);
  const vaccination = card(page, "Vắc xin cúm mùa");
  await expect(vaccination).toContainText("Lịch tiêm chủng");
  await expect(vaccination).toContainText("còn 3 ngày");
  await expect(card(page, "Khám sức khoẻ định kỳ")).toContainText("Khám sức khoẻ tổng quát định kỳ");
  await expect(card(page, "Tập yoga")).toContainText("Tập 45 phút buổi sáng");
  // Runs of whitespace are normalized on both sides of a string comparison, so the double space
  // here also matches a single one.
  await expect(card(page, "Chỉ số sức khoẻ")).toContainText("Huyết áp:  120/80 mmHg");
  // The past injection has no countdown.
  await expect(card(page, "Vắc xin viêm gan B")).not.toContainText("còn");

  await page.getByRole("banner").getByRole("button", { name: "Nguyễn Minh Anh" }).click();
  await picker(page)
    .getByRole("button", { name: /Lê Thu Trang/ })
    .click();
  // Choosing the tab again makes the check hold whichever tab the change of profile leaves open.
  await page.getByRole("tab", { name: "Nhật ký" }).click();
  await expect(card(page, "Kỳ kinh nguyệt")).toContainText("Kỳ kinh nguyệt ngày 2");
  // The exact count also proves that the cards of the profile shown before are gone.
  await expect(cards(page)).toHaveCount(2);
});

test("a long diary draws only the cards near the view, down to its last", async ({ page, request }) => {
  // Has to come before openDiary, which loads the list. The size of 700 expected below is 7 seeded
  // entries × 100.
  await request.post(`${API_URL}/__control/lists`, { data: { times: 100 } });
  await openDiary(page);
  const list = page.getByTestId("diary-list").getByRole("listitem");
  // The list tells its full size through ARIA attributes, as the page holds just a part of its
  // items. Waiting for it also makes the single, unretried count on the next line meaningful.
  await expect(list.first()).toHaveAttribute("aria-setsize", "700");
  expect(await cards(page).count()).toBeLessThan(100);

  await page.getByTestId("diary-list").evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The last drawn item changes as the list moves. Its position counts from 1, so the very last
  // entry has the same number as the set size.
  await expect(list.last()).toHaveAttribute("aria-posinset", "700");
  await expect(list.last()).toBeInViewport();
  expect(await cards(page).count()).toBeLessThan(100);
});

/** "dd/MM/yyyy" of the local day `offset` days from today. */
const shownDay = (offset: number) => {
  const d = new Date();
  // setDate rolls over month ends: on 5 March of a common year, an offset of -30 sets day -25,
  // which becomes 3 February.
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
};

/** Types a day into the calendar's typed-date mode. */
async function pickDay(page: Page, field: string, day: string) {
  // Typing the day avoids paging through months. Nothing waits for the calendar to close, because
  // the next click waits until its target is no longer covered.
  await page.getByRole("textbox", { name: field }).click();
  const calendar = page.getByRole("dialog", { name: "Chọn ngày" });
  await calendar.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
  await calendar.getByRole("textbox").fill(day);
  await calendar.getByRole("button", { name: "OK" }).click();
}

test("the filter keeps one kind in a date range, and shows the applied choice when opened again", async ({
  page,
}) => {
  await openDiary(page);
  await page.getByRole("button", { name: "Bộ lọc" }).click();
  await page.getByRole("button", { name: "Khám sức khoẻ định kỳ" }).click();
  await pickDay(page, "Từ ngày", shownDay(-30));
  await pickDay(page, "Đến ngày", shownDay(0));
  await page.getByRole("button", { name: "Áp dụng" }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText("Khám sức khoẻ tổng quát định kỳ");

  await page.getByRole("button", { name: "Bộ lọc" }).click();
  await expect(page.getByRole("button", { name: "Khám sức khoẻ định kỳ" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Checking the "all" button too shows that the applied kind replaced it instead of being added
  // to it.
  await expect(page.getByRole("button", { name: "Tất cả" })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("textbox", { name: "Từ ngày" })).toHaveValue(shownDay(-30));
});

/** Swipes a card toward its start, opening its actions. */
async function swipeOpen(page: Page, text: string) {
  // The mouse works in viewport coordinates, so the card must be in view before its box is
  // measured.
  await card(page, text).scrollIntoViewIfNeeded();
  const box = await card(page, text).boundingBox();
  if (!box) throw new Error(`No card "${text}"`);
  const y = box.y + box.height / 2;
  // Drags from 20 px inside the right edge to 20 px inside the left one. A card at x 16 and 358
  // wide gives 354, 195 and 36, with 16 moves on the way, so the gesture is seen as a drag and not
  // as one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

test("a swiped card is deleted after the confirmation, also for the server", async ({ page }) => {
  await openDiary(page);
  const before = await cards(page).count();
  await swipeOpen(page, "Nhật ký khám chữa bệnh");
  await page.getByRole("button", { name: "Xoá" }).click();
  const dialog = page.getByRole("dialog", { name: "Xác nhận xoá" });
  await expect(dialog).toContainText("Bạn có chắc chắn muốn xoá nhật ký này?");
  await dialog.getByRole("button", { name: "Đồng ý" }).click();
  await expect(cards(page)).toHaveCount(before - 1);
  await expect(card(page, "Nhật ký khám chữa bệnh")).toHaveCount(0);

  // The first count could be met by removing the card on the screen alone; opening the app anew
  // reads the list from the server.
  await openDiary(page);
  await expect(cards(page)).toHaveCount(before - 1);
  await expect(card(page, "Đau họng")).toHaveCount(0);
});

test("a tap shows the entry read-only; Edit opens it for an update", async ({ page }) => {
  await openDiary(page);
  await card(page, "Tập yoga").click();
  // Without exact, the name would also match the heading of the edit form, which contains the same
  // words.
  await expect(page.getByRole("heading", { name: "Nhật ký", exact: true })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Loại sự kiện" })).toHaveValue("Tập yoga");
  await expect(page.getByRole("textbox", { name: "Ghi chú" })).toHaveValue("Tập 45 phút buổi sáng");
  // A count of 0 passes at once on a page still being drawn, so the field values above are checked
  // first.
  await expect(page.getByRole("button", { name: "Cập nhật" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Thêm", exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Quay lại" }).click();

  await swipeOpen(page, "Tập yoga");
  await page.getByRole("button", { name: "Sửa" }).click();
  await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeVisible();
  await page.getByRole("textbox", { name: "Ghi chú" }).fill("Tập 60 phút buổi tối");
  await page.getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.getByText("Cập nhật nhật ký thành công.")).toBeVisible();
  // The list must show the new note without a reload.
  await expect(card(page, "Tập yoga")).toContainText("Tập 60 phút buổi tối");
});

test("a kind added in the kind sheet is chosen; the same name again shows the server's message", async ({
  page,
}) => {
  await openDiary(page);
  await page.getByRole("button", { name: "Thêm nhật ký" }).click();
  await expect(page.getByRole("heading", { name: "Thêm nhật ký" })).toBeVisible();
  const kind = page.getByRole("textbox", { name: "Loại sự kiện" });
  await kind.click();
  const sheet = page.getByRole("dialog", { name: "Loại sự kiện" });
  await sheet.getByRole("button", { name: "Thêm mới" }).click();
  await sheet.getByRole("textbox", { name: "Thêm mới" }).fill("Tập thiền");
  // Exact keeps this apart from the button that opens the name field, whose label begins with the
  // same word.
  await sheet.getByRole("button", { name: "Thêm", exact: true }).click();
  // The sheet closing and the field taking the name show that the kind was accepted. On the second
  // try the sheet has to stay open, since the message is looked for inside it.
  await expect(sheet).toHaveCount(0);
  await expect(kind).toHaveValue("Tập thiền");

  await kind.click();
  await sheet.getByRole("button", { name: "Thêm mới" }).click();
  await sheet.getByRole("textbox", { name: "Thêm mới" }).fill("Tập thiền");
  await sheet.getByRole("button", { name: "Thêm", exact: true }).click();
  await expect(sheet).toContainText("Tên loại sự kiện đã tồn tại.");
});

/** A 1×1 PNG. */
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=",
  "base64",
);

test("an edit sends the photos the user kept and the new ones from the gallery", async ({ page }) => {
  await openDiary(page);
  await swipeOpen(page, "Ảnh lưu niệm");
  await page.getByRole("button", { name: "Sửa" }).click();
  await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeVisible();
  await expect(page.getByTestId("photo-tile")).toHaveCount(1);
  await page.getByTestId("photo-tile").getByRole("button", { name: "Xoá ảnh" }).click();
  await expect(page.getByTestId("photo-tile")).toHaveCount(0);

  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Thêm ảnh" }).click();
  await page.getByRole("button", { name: "Chọn từ thư viện" }).click();
  // The files are built in memory, so the test needs no images on disk. Their names differ while
  // their bytes are the same.
  await (await chooser).setFiles([
    { name: "bien.png", mimeType: "image/png", buffer: PIXEL },
    { name: "nui.png", mimeType: "image/png", buffer: PIXEL },
  ]);
  await expect(page.getByTestId("photo-tile")).toHaveCount(2);
  await page.getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.getByText("Cập nhật nhật ký thành công.")).toBeVisible();

  await card(page, "Ảnh lưu niệm").click();
  await expect(page.getByRole("heading", { name: "Nhật ký", exact: true })).toBeVisible();
  // One seeded photo removed and two added leave 1 - 1 + 2 = 2. A server that kept the removed one
  // would show 3.
  await expect(page.getByTestId("photo-tile")).toHaveCount(2);
  await expect(page.getByRole("button", { name: "Thêm ảnh" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Xoá ảnh" })).toHaveCount(0);
});
