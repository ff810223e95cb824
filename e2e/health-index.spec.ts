/*
 * Checks the health statistics and the page of a single indicator: which cards and options appear,
 * for the user and for a friend, and how a chosen range reaches the request and the chart. Tests
 * enter through openHealth, which waits for home's own read of the indicators before it moves on.
 * Home, the statistics and the indicator page share one API path, so tests tell the calls apart by
 * their order or by the end date in the body.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
/**
 * The order counts: the first test compares these titles with the cards by position.
 */
const CARDS = [
  "Bước chân",
  "Năng lượng hoạt động",
  "Nhịp tim",
  "Huyết áp",
  "Oxy trong máu",
  "Cân nặng",
  "Chiều cao",
  "Phần trăm mỡ cơ thể",
  "Đường huyết",
  "Thân nhiệt",
  "Nước",
  "Thời lượng ngủ",
];

/**
 * Must be awaited before the first page.goto, since an init script doesn't reach a document that
 * is already loaded.
 */
async function asDemoUser(page: Page) {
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
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
}

/**
 * Keeping to this panel leaves out buttons with the same titles elsewhere on the page.
 */
const statistics = (page: Page) => page.getByRole("tabpanel", { name: "Sức khoẻ", exact: true });
const card = (page: Page, title: string) =>
  statistics(page).getByRole("button", { name: title, exact: true });
const indexType = (page: Page) => page.getByRole("combobox", { name: "Loại chỉ số" });

async function openHealth(page: Page, beforeOpening?: () => Promise<void>) {
  await asDemoUser(page);
  // The home tab's step chart reads the same path first.
  const steps = page.waitForResponse((r) => r.url().endsWith("/v1/mobile/health-index/get"));
  await page.goto("/");
  await steps;
  // Runs between home's read and those of the statistics. A one-time fault queued here therefore
  // hits the statistics and not the home chart.
  await beforeOpening?.();
  await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
}

/** A day some days back, as the picker takes it and as the chart's axis writes it. */
function dayBack(days: number) {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const dd = String(d.getDate()).padStart(2, "0");
  const mm = String(d.getMonth() + 1).padStart(2, "0");
  // The axis doesn't pad the month: 5 March is typed as "05/03/" plus the year, but reads "05/3"
  // on the chart.
  return { typed: `${dd}/${mm}/${d.getFullYear()}`, axis: `${dd}/${d.getMonth() + 1}` };
}

async function pickDate(page: Page, field: string, typed: string) {
  await page.getByRole("button", { name: field }).click();
  const picker = page.getByRole("dialog", { name: "Chọn ngày" });
  await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
  await picker.getByRole("textbox").fill(typed);
  await picker.getByRole("button", { name: "OK" }).click();
}

test("the statistics show twelve cards; a friend's blood-pressure card opens the page offering only what the friend shares", async ({
  page,
}) => {
  await openHealth(page);
  const cards = statistics(page).getByRole("listitem");
  await expect(cards).toHaveCount(12);
  for (const [index, title] of CARDS.entries()) {
    await expect(cards.nth(index).getByRole("button")).toHaveAccessibleName(title);
    await expect(cards.nth(index)).toContainText("7 ngày qua");
  }
  await expect(card(page, "Bước chân")).toContainText(/\d bước/);

  await page.getByRole("banner").getByRole("button", { name: "Nguyễn Minh Anh" }).click();
  await page
    .getByRole("dialog", { name: "Chọn hồ sơ" })
    .getByRole("button", { name: /Phạm Gia Huy/ })
    .click();
  // The friend shares four indicators, the same four that the page's list offers below.
  await expect(cards).toHaveCount(4);
  // Set up after the change of profile has settled and just before the tap, so that the answer
  // caught is the one the indicator page asks for.
  const sharing = page.waitForResponse((r) => r.url().endsWith("/v1/mobile/profile/get"));
  await card(page, "Huyết áp").click();
  // The page asks the friend's own flags rather than taking the Health tab's.
  const flags = (await (await sharing).json()).data?.user_profile;
  expect(flags).toMatchObject({ share_blood_pressure: true, share_weight: false, share_oxygen: false });

  await expect(page.getByRole("heading", { name: "Chỉ số sức khỏe" })).toBeVisible();
  await expect(indexType(page).getByRole("option")).toHaveText([
    "Số bước chân",
    "Nhịp tim",
    "Huyết áp",
    "Thời lượng giấc ngủ trung bình",
  ]);
  // The list opens on the tapped card's indicator; its value is the indicator's number as text.
  await expect(indexType(page)).toHaveValue("3");
  await expect(page.getByRole("heading", { name: "Huyết áp trung bình" })).toBeVisible();
  await expect(page.getByTestId("index-pressure-chart")).toBeVisible();
  // Someone else's values can be looked at but not updated.
  await expect(page.getByRole("button", { name: "Cập nhật" })).toHaveCount(0);
});

test("the own steps over a chosen range, then the weight over the same range with its latest value", async ({
  page,
}) => {
  await openHealth(page);
  await card(page, "Bước chân").click();
  await expect(page.getByRole("heading", { name: "Bước chân trung bình" })).toBeVisible();
  await expect(indexType(page).getByRole("option")).toHaveCount(12);

  // Both ends count, so 20 to 14 days back is a range of seven days.
  const from = dayBack(20);
  const to = dayBack(14);
  // A request without an end date doesn't count, so one sent while just the start day is chosen
  // can't be taken for the full range.
  const ranged = page.waitForRequest(
    (r) => r.url().endsWith("/v1/mobile/health-index/get") && r.postDataJSON()?.to_date !== undefined,
  );
  await pickDate(page, "Từ ngày", from.typed);
  await pickDate(page, "Đến ngày", to.typed);
  expect((await ranged).postDataJSON()).toMatchObject({ profile_id: DEMO_PROFILE, type: 9 });
  await expect(
    page.getByRole("img", { name: `Bước chân trung bình: ${from.axis} – ${to.axis}` }),
  ).toBeVisible();

  // Changing the indicator must keep the range, so the chart's name below has the same two days as
  // before.
  await indexType(page).selectOption({ label: "Cân nặng" });
  await expect(page.getByRole("heading", { name: "Cân nặng cập nhật gần nhất" })).toBeVisible();
  // Allows at most one decimal: "62 kg" and "62.5 kg" match, "62.55 kg" doesn't.
  await expect(page.locator("p", { hasText: /^\d+(\.\d)?\s*kg$/ })).toBeVisible();
  await expect(
    page.getByRole("img", { name: `Cân nặng cập nhật gần nhất: ${from.axis} – ${to.axis}` }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.getByRole("heading", { name: "Thêm nhật ký" })).toBeVisible();
  // The pattern stops before the last vowels because the word is written both khoẻ and khỏe in the
  // app's texts.
  await expect(page.getByRole("textbox", { name: "Loại sự kiện" })).toHaveValue(/^Chỉ số sức kho/);
});

test("a failed indicator leaves only its card without a summary; a pull loads it again", async ({
  page,
  request,
}) => {
  // The first indicator the statistics ask for is sleep.
  await openHealth(page, async () => {
    await request.post(`${API}/__control/faults`, {
      data: { path: "/v1/mobile/health-index/get", fault: { kind: "error", code: 1004 }, times: 1 },
    });
  });
  // Values on other cards show that loading has moved on, so the sleep card's lack of hours is a
  // failure and not a delay.
  await expect(card(page, "Nước")).toContainText(/\d/);
  await expect(card(page, "Thời lượng ngủ")).not.toContainText("giờ");
  await expect(card(page, "Bước chân")).toContainText(/\d bước/);

  // Pulls the list down by 290 px in small moves. The fault is used up by now, so the reload
  // brings the sleep value.
  const box = (await card(page, "Bước chân").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  await expect(card(page, "Thời lượng ngủ")).toContainText(/\d\d giờ \d\d phút/);
});

test("a finger pans the own steps over a chosen range: a tap then shows the day under it", async ({
  page,
}) => {
  await openHealth(page);
  await card(page, "Bước chân").click();
  const chart = page.getByTestId("index-column-chart");
  await expect(chart).toBeVisible();
  const ranged = page.waitForResponse(
    (r) =>
      r.url().endsWith("/v1/mobile/health-index/get") && r.request().postDataJSON()?.to_date !== undefined,
  );
  await pickDate(page, "Từ ngày", dayBack(20).typed);
  await pickDate(page, "Đến ngày", dayBack(0).typed);
  const values = ((await (await ranged).json()) as { data: { chart: { value: string }[] } }).data.chart.map(
    (c) => Number(c.value),
  );
  // From 20 days back through today is 21 days, one value for each.
  expect(values).toHaveLength(21);
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  // The start anchor and the space after the number keep 500 from matching 1500 or 5001.
  const tip = (value: number | undefined) => chart.getByText(new RegExp(`^${value} `));

  // Let go below the chart, the mouse then only passes over it: the days stay.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height + 60, { steps: 4 });
  await page.mouse.up();
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.click(box.x + box.width - 30, y);
  // The chart opens on the oldest seven days, so its right edge shows the seventh value, at index
  // 6.
  await expect(tip(values[6])).toBeVisible();
  // Another 21 - 7 = 14 days have to come into view. If the days follow the finger on a chart 350
  // px wide, a day takes 50 px and a swipe of 310 px moves about six, so four swipes are more than
  // enough and the chart must stop at the last day.
  for (let swipe = 0; swipe < 4; swipe++) {
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
  }
  // The same spot as before the swipes now has to show the newest day.
  await page.mouse.click(box.x + box.width - 30, y);
  await expect(tip(values.at(-1))).toBeVisible();
});
