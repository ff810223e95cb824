/*
 * Tests the award list of a staff member across its three tabs, from paging, search and filtering
 * to reporting a failed delivery and viewing a finished one. The setup stores the session, opens
 * the list by its route name and returns once the first waiting card is shown, so a test starts on
 * a loaded Waiting tab. Requests to the list share one address and are told apart by the page or
 * keyword in their body. The expected counts and names depend on the seeded data, which is
 * restored before each test.
 */
import { expect, type Page, test } from "@playwright/test";
import { png, qrPicture } from "./fixtures/qrFixtures";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

// The seeded staff member of three programmes (0900000004).
const STAFF = {
  userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a04",
  token: "2|Zr5tYu8iOp2aSd4fGh6jKl9zXc1vBn3mQw7eRt0y",
};

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await page.addInitScript((staff) => {
    localStorage.setItem(
      "orvane.secure.userInfo",
      JSON.stringify({ token: staff.token, user: { id: staff.userId, status: 3, username: "0900000004" } }),
    );
    localStorage.setItem("orvane.secure.locale", "vi");
    localStorage.setItem("orvane.prefs.isLogged", "true");
  }, STAFF);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() => window.__orvane!.pushNamed("awards_lists"));
  // tabPage is declared further down; that works because the hook runs only after the whole module
  // has been evaluated.
  await expect(tabPage(page, "waiting").getByTestId("award-card").first()).toBeVisible();
});

const AWARD_LIST = "/v1/mobile/program/award/list";
const tabPage = (page: Page, name: "waiting" | "awarded" | "all") => page.getByTestId(`award-tab-${name}`);
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

test("All asks its next page again after a programme's first page overtook the one on its way", async ({
  page,
  request,
}) => {
  await tab(page, "Tất cả").click();
  const all = tabPage(page, "all");
  await expect(all.getByTestId("award-entry")).toHaveCount(10);
  // Call this before the step that triggers the request and await the result after it; a request
  // already sent is not seen.
  const pageAsked = (number: number) =>
    page.waitForRequest((r) => r.url().endsWith(AWARD_LIST) && r.postDataJSON()?.page === number);
  const choose = async (programme: string) => {
    await page.getByRole("textbox", { name: "Chương trình" }).click();
    await page.getByRole("dialog").getByRole("button", { name: programme }).click();
  };

  // The gate holds the next list answer until it is released by name. With times set to 1 only
  // page 2 is held, and the programme's first page, asked after it, gets through.
  await request.post(`${API}/__control/faults`, {
    data: { path: AWARD_LIST, fault: { kind: "delay", gate: "page-2" }, times: 1 },
  });
  const held = pageAsked(2);
  await all.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await held;
  // Page 2 of the unfiltered list is still on its way when the programme's first page replaces the
  // ten entries by five.
  await choose("Hè rực rỡ");
  await expect(all.getByTestId("award-entry")).toHaveCount(5);
  // The wait starts before the release, and page 2 in the body picks out the held answer among the
  // others.
  const late = page.waitForResponse(
    (r) => r.url().endsWith(AWARD_LIST) && r.request().postDataJSON()?.page === 2,
  );
  await request.post(`${API}/__control/faults/release`, { data: { gate: "page-2" } });
  await late;
  await choose("Tất cả");
  // Ten entries again: the late page 2 has not been added to the fresh first page.
  await expect(all.getByTestId("award-entry")).toHaveCount(10);

  // This second request for page 2 would never come if the list still took the overtaken one for
  // running or for loaded. Its ten entries bring the list from 10 to 20.
  const again = pageAsked(2);
  await all.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await again;
  await expect(all.getByTestId("award-entry")).toHaveCount(20);
});

test("Waiting groups winners of one programme and prize on one card; a search applies after the pause", async ({
  page,
}) => {
  const waiting = tabPage(page, "waiting");
  const first = waiting.getByTestId("award-card").first();
  await expect(first.getByTestId("award-entry")).toHaveCount(2);
  await expect(first).toContainText("Trần Thị Mai");
  await expect(first).toContainText("Lê Văn Hùng");
  await expect(first).toContainText("Máy đo huyết áp bắp tay");

  // From here the page's clock runs on the test's command.
  await page.clock.install();
  // The clock can only be paused at a later moment, so it stops one second ahead of the page's own
  // time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await page.getByRole("searchbox", { name: "Tìm kiếm" }).fill("Bảo");
  // The search waits 1,500 ms after the typing: at 1,499 ms the old winners are still shown, and
  // the single millisecond run below sends the request.
  await page.clock.runFor(1_499);
  await expect(waiting).toContainText("Trần Thị Mai");
  // Set up before the last tick, because the request leaves during it.
  const searched = page.waitForResponse(
    (response) => response.url().endsWith(AWARD_LIST) && response.request().postDataJSON()?.keyword === "Bảo",
  );
  await page.clock.runFor(1);
  await searched;
  await expect(waiting.getByTestId("award-entry")).toHaveCount(2);
  await expect(waiting).toContainText("Phạm Quốc Bảo");
  await expect(waiting).toContainText("Hoàng Gia Bảo");
});

test("All loads its next page at the end; the sheet finds All by 'tat' and a programme filters only that tab", async ({
  page,
}) => {
  await tab(page, "Tất cả").click();
  const all = tabPage(page, "all");
  await expect(all.getByTestId("award-entry")).toHaveCount(10);
  // The tab's element is itself the scrolling box, so it is scrolled and not the window; reaching
  // its end takes the list from 10 to 20 entries.
  await all.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(all.getByTestId("award-entry")).toHaveCount(20);

  await page.getByRole("textbox", { name: "Chương trình" }).click();
  const sheet = page.getByRole("dialog");
  // Typed without marks, "tat" has to find "Tất cả"; "Tết sum vầy" stays out, as without its marks
  // it reads "tet sum vay".
  await sheet.getByRole("textbox", { name: "Tìm kiếm" }).fill("tat");
  await expect(sheet.getByRole("button", { name: "Tất cả" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Tết sum vầy" })).toHaveCount(0);
  // "tat" would hide the programme chosen next, so the search is emptied first.
  await sheet.getByRole("textbox", { name: "Tìm kiếm" }).fill("");
  await sheet.getByRole("button", { name: "Hè rực rỡ" }).click();
  await expect(all.getByTestId("award-entry")).toHaveCount(5);
  await expect(all).not.toContainText("Tết sum vầy");

  await tab(page, "Chưa trao").click();
  // The programme belongs to the tab it was chosen on: Waiting still stands on all programmes
  // while All is narrowed to one.
  await expect(page.getByRole("textbox", { name: "Chương trình" })).toHaveValue("Tất cả");
  await expect(tabPage(page, "waiting")).toContainText("Sống khỏe cùng Orvane");
});

test("a report sent empty shows the field errors; a reason and a photo record it, shown in All", async ({
  page,
}) => {
  const waiting = tabPage(page, "waiting");
  await waiting.getByRole("button", { name: "Không trao được" }).first().click();
  const dialog = page.getByRole("dialog", { name: "Giao không thành công" });
  await dialog.getByRole("button", { name: "Gửi" }).click();
  await expect(dialog).toContainText("Vui lòng nhập lý do hủy.");
  await expect(dialog).toContainText("Vui lòng tải lên ít nhất một ảnh.");

  await dialog.getByRole("textbox", { name: /Lý do hủy/ }).fill("Khách vắng nhà");
  // Typing a reason removes its error at once, without another send.
  await expect(dialog).not.toContainText("Vui lòng nhập lý do hủy.");
  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Thêm ảnh" }).click();
  await page.getByRole("button", { name: "Chọn từ thư viện" }).click();
  // The picture is built in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({
    name: "box.png",
    mimeType: "image/png",
    buffer: png(qrPicture("X", 90, 90, 3), 90, 90),
  });
  await expect(dialog.getByTestId("photo-tile")).toHaveCount(1);
  await dialog.getByRole("button", { name: "Gửi" }).click();
  await expect(page.getByText("Hoàn tất")).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await tab(page, "Tất cả").click();
  const all = tabPage(page, "all");
  const entry = all.getByTestId("award-entry").filter({ hasText: "Trần Thị Mai" });
  await expect(entry).toContainText("Giao không thành công");
  await entry.click();
  // This dialog has the same title as the report form, which was seen to close above, so what
  // opens here is the recorded report with its reason and photo.
  const info = page.getByRole("dialog", { name: "Giao không thành công" });
  await expect(info).toContainText("Khách vắng nhà");
  await expect(info.getByTestId("photo-tile")).toHaveCount(1);
});

test("an Awarded entry opens the read-only hand-over with its recorded photos", async ({ page }) => {
  await tab(page, "Đã trao").click();
  await tabPage(page, "awarded").getByTestId("award-entry").filter({ hasText: "Đỗ Minh Khoa" }).click();
  await expect(page.getByRole("heading", { name: "Thông tin KH trúng thưởng" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Thông tin khách hàng" })).toContainText("Đỗ Minh Khoa");
  await expect(
    page.getByRole("region", { name: "Hình ảnh trao giải" }).getByTestId("photo-tile"),
  ).toHaveCount(1);
  await expect(page.getByRole("textbox", { name: "Ghi chú" })).toHaveValue("Đã trao tận tay.");
  // The missing button marks the page as read-only. It is checked last, after the recorded note
  // has appeared, so that a page still loading cannot pass for one without the button.
  await expect(page.getByRole("button", { name: "Trao thưởng" })).toHaveCount(0);
});
