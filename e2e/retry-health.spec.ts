/*
 * Loses the first answer to saves and a delete in the first-profile form, the diary and the
 * injection schedule, and checks that the change is made once. The saves are tapped again after
 * failureShown, while the diary delete settles after its one confirmation. Most tests count the
 * cards before the change and compare that number with the page and the server's list afterwards:
 * one more, the same, or one fewer. The profile test signs in through the screens; the others
 * start signed in as DEMO_PROFILE, after the data reset.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { askStandIn } from "./support/api";
import { failureShown, loseNextAnswer } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

test("the first profile after registration goes on after a lost answer, created once", async ({
  page,
  request,
}) => {
  // Used both for the form and for the search for doubles at the end, so it must not be the name
  // of a seeded relative of this account.
  const NAME = "Lê Thu Hà";
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).click();
  await page
    .getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" })
    .getByRole("button", { name: "Đăng nhập" })
    .click();
  // This account has no basic information yet, so signing in leads to the personal information
  // form and not to the root page.
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.noBasicInfo.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByRole("heading", { name: "Thông tin cá nhân" })).toBeVisible();

  await page.getByRole("textbox", { name: "Họ tên đầy đủ" }).fill(NAME);
  await page.getByRole("textbox", { name: "Ngày sinh" }).click();
  const picker = page.getByRole("dialog", { name: "Chọn ngày" });
  // Typed entry takes the date as day/month/year in one go, with no paging through the calendar
  // back to 1992.
  await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
  await picker.getByRole("textbox").fill("15/07/1992");
  await picker.getByRole("button", { name: "OK" }).click();
  await page.getByRole("textbox", { name: "Địa chỉ" }).fill("12 Lê Lợi");
  await page.getByRole("radio", { name: "Nữ" }).click();

  // Armed once the form is complete, so the first tap on finish is the request that loses its
  // answer.
  await loseNextAnswer(request, "/v1/mobile/profile/create");
  const finish = page.getByRole("button", { name: "Hoàn tất" });
  await finish.click();
  await failureShown(page);
  await finish.click();

  await expect(page.getByText("đã đăng ký thành công")).toBeVisible();
  await expect(page.getByText(NAME)).toBeVisible();
  await page.getByRole("button", { name: "Bắt đầu" }).click();
  await expect(page.getByRole("navigation").getByRole("button", { name: "Trang chủ" })).toBeVisible();
  // Sign-in went through the screens here, so the token for asking the server comes from the app's
  // own stored record. With nothing stored, "{}" lets the next expect fail plainly, where parsing
  // null would give null and reading user from it would throw.
  const record = JSON.parse(
    (await page.evaluate(() => localStorage.getItem("orvane.secure.userInfo"))) ?? "{}",
  );
  // The stored user must carry the new profile too: the radio "Nữ" chosen above is held as gender
  // 1.
  expect(record.user).toMatchObject({ status: 3, info: { gender: 1 } });

  // Once: the account's own profile, and no relative of the same name made by the retry.
  const list = await askStandIn(request, "/v1/mobile/profile/list", { share_status: 0 }, record.token);
  // Puts the four relation groups into one list; a group absent from the answer counts as empty.
  const relatives = ["partner", "family", "friend", "business"].flatMap(
    (group) => (list[group] as { name: string }[] | undefined) ?? [],
  );
  // The account's own profile is the answer's top-level name, outside the groups. A retry that
  // made a relative would leave this line passing and raise the count below from 0 to 1.
  expect(list.name).toBe(NAME);
  expect(relatives.filter((p) => p.name === NAME)).toHaveLength(0);
});

test.describe("the diary", () => {
  // Runs after the file's outer beforeEach, so the sign-in comes after the reset and is not undone
  // by it.
  test.beforeEach(async ({ page }) => {
    await signedIn(page, { id: DEMO_PROFILE });
  });

  const cards = (page: Page) => page.getByTestId("diary-card");
  const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

  async function openDiary(page: Page) {
    await page.goto("/");
    await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).click();
    await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
    await page.getByRole("tab", { name: "Nhật ký" }).click();
    // count() does not wait, so the tests may take their starting number only once cards are on
    // the page.
    await expect(cards(page).first()).toBeVisible();
  }

  // Drags a card from right to left to bring out its buttons. The mouse works in viewport
  // coordinates, hence the scroll first. With a card at x 16 and 360 wide, the pointer goes down
  // at 356, passes 196 and is let go at 36, halfway up the card. The steps send moves in between,
  // so the app sees a drag and not a jump.
  async function swipeOpen(page: Page, text: string) {
    await card(page, text).scrollIntoViewIfNeeded();
    const box = await card(page, text).boundingBox();
    // boundingBox gives null for an element that is not visible; the error then names the card
    // that was looked for.
    if (!box) throw new Error(`No card "${text}"`);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
  }

  // Counts the server's entries whose content is exactly this text, so an entry stored twice gives
  // 2.
  const entriesWith = async (request: APIRequestContext, content: string) =>
    (
      (await askStandIn(request, "/v1/mobile/diary/list", { profile_id: DEMO_PROFILE })).diaries as {
        content: string | null;
      }[]
    ).filter((d) => d.content === content).length;

  test("a new entry: the form closes and the diary shows it once", async ({ page, request }) => {
    const NOTE = "Đi bộ 30 phút quanh hồ";
    await openDiary(page);
    const before = await cards(page).count();
    await page.getByRole("button", { name: "Thêm nhật ký" }).click();
    await page.getByRole("textbox", { name: "Loại sự kiện" }).click();
    await page
      .getByRole("dialog", { name: "Loại sự kiện" })
      .getByRole("button", { name: "Tập yoga" })
      .click();
    await page.getByRole("textbox", { name: /^Thời gian/ }).click();
    // Accepts the time the dialog opens with; the test does not depend on which one it is.
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await page.getByRole("textbox", { name: "Ghi chú" }).fill(NOTE);

    await loseNextAnswer(request, "/v1/mobile/diary/create");
    const add = page.getByRole("button", { name: "Thêm", exact: true });
    await add.click();
    await failureShown(page);
    await add.click();

    await expect(page.getByRole("heading", { name: "Thêm nhật ký" })).toBeHidden();
    await expect(page.getByRole("status").filter({ hasText: "Thành công" })).toBeVisible();
    await expect(card(page, NOTE)).toHaveCount(1);
    // Compares the whole diary as well as the note: with 5 cards before, one entry gives 6 and a
    // doubled one 7.
    await expect(cards(page)).toHaveCount(before + 1);
    expect(await entriesWith(request, NOTE)).toBe(1);
  });

  test("an edited entry: the form closes and the diary shows the change once", async ({ page, request }) => {
    const NOTE = "Tập 60 phút buổi tối";
    await openDiary(page);
    const before = await cards(page).count();
    await swipeOpen(page, "Tập yoga");
    await page.getByRole("button", { name: "Sửa" }).click();
    await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeVisible();
    await page.getByRole("textbox", { name: "Ghi chú" }).fill(NOTE);

    await loseNextAnswer(request, "/v1/mobile/diary/update");
    const update = page.getByRole("button", { name: "Cập nhật" });
    await update.click();
    await failureShown(page);
    await update.click();

    await expect(page.getByRole("heading", { name: "Cập nhật nhật ký" })).toBeHidden();
    await expect(card(page, "Tập yoga")).toContainText(NOTE);
    // An update must not add a card. Together with the single match below, this rules out a retry
    // stored as a new entry.
    await expect(cards(page)).toHaveCount(before);
    expect(await entriesWith(request, NOTE)).toBe(1);
  });

  test("a delete whose answer was lost takes the card away, as the server has", async ({ page, request }) => {
    await openDiary(page);
    const before = await cards(page).count();
    await swipeOpen(page, "Nhật ký khám chữa bệnh");
    await page.getByRole("button", { name: "Xoá" }).click();

    // The delete button only opened the confirmation, so the request is still to come and the loss
    // is armed in between.
    await loseNextAnswer(request, "/v1/mobile/diary/delete");
    await page.getByRole("dialog", { name: "Xác nhận xoá" }).getByRole("button", { name: "Đồng ý" }).click();

    await expect(card(page, "Nhật ký khám chữa bệnh")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(before - 1);
    // The page's count is held against the server's, which relies on the diary showing all of this
    // profile's entries before the delete.
    const stored = (await askStandIn(request, "/v1/mobile/diary/list", { profile_id: DEMO_PROFILE }))
      .diaries as unknown[];
    expect(stored).toHaveLength(before - 1);
  });
});

test.describe("the injection schedule", () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page, { id: DEMO_PROFILE, name: "Minh Anh" });
  });

  const cards = (page: Page) => page.getByTestId("injection-card");
  const schedule = (page: Page) => page.getByRole("heading", { name: "Lịch tiêm chủng" });
  // The answer is itself the list and not an object holding one, hence the cast through unknown.
  const injections = async (request: APIRequestContext) =>
    (await askStandIn(request, "/v1/mobile/injections", { display_type: 0 })) as unknown as {
      id: number;
      date: string;
    }[];

  async function openSchedule(page: Page) {
    await page.goto("/");
    await page
      .getByRole("region", { name: "Trang chủ" })
      .getByRole("button", { name: "Tiêm chủng" })
      .first()
      .click();
    await expect(schedule(page)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  }

  test("a new injection: the form closes and the schedule lists it once", async ({ page, request }) => {
    await openSchedule(page);
    const before = await cards(page).count();
    await page.getByRole("button", { name: "Tạo lịch" }).click();
    await page.getByRole("button", { name: "Chọn hồ sơ sức khoẻ" }).click();
    await page.getByRole("option", { name: "Lê Thu Trang" }).click();
    await page.getByRole("textbox", { name: "Thời gian" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Loại vaccine" }).click();
    await page.getByRole("button", { name: "Vắc xin cúm mùa" }).click();
    await page.getByRole("textbox", { name: "Loại thuốc" }).fill("Vaxigrip");

    await loseNextAnswer(request, "/v1/mobile/injections/create");
    const save = page.getByRole("button", { name: "Lưu" });
    await save.click();
    await failureShown(page);
    await save.click();

    await expect(schedule(page)).toBeVisible();
    await expect(
      page.getByRole("status").filter({ hasText: "Tạo lịch tiêm chủng thành công." }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(before + 1);
    // The page and the server must agree on one more injection, so a double hidden by the page
    // would still show up here.
    expect(await injections(request)).toHaveLength(before + 1);
  });

  test("an edited injection: the detail closes and the schedule shows the change once", async ({
    page,
    request,
  }) => {
    await openSchedule(page);
    const before = await cards(page).count();
    // Picks the card by vaccine and person and leaves out the date, because the edit changes the
    // date and the same locator must find the card afterwards.
    const flu = () =>
      cards(page).filter({ hasText: "Vắc xin cúm mùa" }).filter({ hasText: "Nguyễn Minh Anh" });
    await flu().click();
    await expect(page.getByRole("heading", { name: "Cập nhật lịch tiêm chủng" })).toBeVisible();
    await page.getByRole("textbox", { name: "Thời gian" }).click();
    const picker = page.getByRole("dialog");
    await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
    await picker.getByRole("textbox").fill("20/09/2025");
    await picker.getByRole("button", { name: "OK" }).click();

    await loseNextAnswer(request, "/v1/mobile/injections/update");
    const save = page.getByRole("button", { name: "Lưu" });
    await save.click();
    await failureShown(page);
    await save.click();

    await expect(schedule(page)).toBeVisible();
    await expect(
      page.getByRole("status").filter({ hasText: "Cập nhật lịch tiêm chủng thành công." }),
    ).toBeVisible();
    // The typed 20/09/2025 appears on the card as "9 2025" and is stored as 2025-09-20.
    await expect(flu()).toContainText("9 2025");
    await expect(cards(page)).toHaveCount(before);
    const stored = await injections(request);
    expect(stored).toHaveLength(before);
    // Looks for the new date under id 1, which shows that the existing record was changed and not
    // replaced by another.
    expect(stored.filter((i) => i.id === 1 && i.date === "2025-09-20")).toHaveLength(1);
  });
});
