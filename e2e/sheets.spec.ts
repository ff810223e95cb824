/*
 * Checks how bottom sheets answer to touch: a long drag closes one, a short slow drag lets it
 * spring back, a scrolled list keeps the drag for itself, and a quick flick closes a sheet even
 * over a short distance. The gestures go through Finger, which sends raw touch events with times
 * of its own; the tests then compare the position of the close button, or the scroll position of
 * the list, with values taken at rest. Those resting values count only after the opening animation
 * is over, so that wait comes before the measuring.
 */
import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { network } from "../mock-api/data/relatives";
import { animationsDone } from "./support/browser";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // Runs ahead of the page's own scripts, so the app finds a signed-in user from the start.
  await page.addInitScript(
    ([token, userId, profileId, phone]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({ token, user: { id: userId, status: 3, username: phone, info: { id: profileId } } }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE, seeded.demo.phone] as const,
  );
});

async function openProfiles(page: Page) {
  await page.goto("/");
  // The home page has to be up first: the hook below is called with `?.`, so if it did not exist
  // yet the call would do nothing and the heading would never appear.
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() => window.__orvane?.openTab(3));
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
}

async function openProvinceSheet(page: Page): Promise<Locator> {
  await page.getByRole("textbox", { name: "Chọn tỉnh/thành" }).click();
  const sheet = page.getByRole("dialog", { name: "Chọn tỉnh/thành" });
  await expect(sheet.getByRole("button", { name: "Thành phố Hà Nội", exact: true })).toBeVisible();
  // Measured once it has come in.
  await animationsDone(page);
  return sheet;
}

/**
 * A finger on the touch screen, through the browser's own input pipeline (scrolling included). Its
 * events carry their own times, so that its speed does not depend on how busy the machine is.
 */
class Finger {
  /**
   * Private, so that a Finger comes into being only through `down`, with its touchStart already
   * sent.
   */
  private constructor(
    private readonly cdp: CDPSession,
    private readonly x: number,
    private y: number,
    private seconds: number,
  ) {}

  static async down(page: Page, at: { x: number; y: number }): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    // The clock is read once, in seconds. Later events add to this number and do not read the
    // clock again.
    const seconds = Date.now() / 1000;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at], timestamp: seconds });
    return new Finger(cdp, at.x, at.y, seconds);
  }

  /** Moves by `dy` in `steps` moves, `stepMs` apart (which sets the speed). */
  async move(dy: number, { steps = 10, stepMs = 16 } = {}): Promise<void> {
    // Positions are reckoned from the start of the move, so the last step lands on `from + dy`.
    // With `dy` 200 and the defaults, each step is 20 px and 16 ms: 200 px in 160 ms, or 1250
    // px/s.
    const from = this.y;
    for (let i = 1; i <= steps; i++) {
      this.y = from + (dy * i) / steps;
      this.seconds += stepMs / 1000;
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: this.x, y: this.y }],
        timestamp: this.seconds,
      });
    }
  }

  async up(): Promise<void> {
    // The lift comes 16 ms after the last move, with an empty touch list because no finger is
    // left. The session is detached afterwards, so each Finger serves one gesture.
    this.seconds += 0.016;
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: this.seconds,
    });
    await this.cdp.detach();
  }
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // The box is null when the element is not visible, and there is then no position to compare.
  if (!box) throw new Error("Not shown");
  return box.y;
}

test("a sheet dragged down by its top follows the finger and closes; back then leaves the page below", async ({
  page,
}) => {
  await openProfiles(page);
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page.getByRole("dialog", { name: "Thêm hồ sơ" }).getByRole("button", { name: "Nhập liệu" }).click();
  await expect(page.getByRole("heading", { name: "Thông tin cơ bản" })).toBeVisible();

  const sheet = await openProvinceSheet(page);
  const close = sheet.getByRole("button", { name: "Đóng" });
  const restingTop = await topOf(close);
  const box = (await close.boundingBox())!;
  // 40 px to the left of the close button and level with its middle: on the top of the sheet, but
  // off the button itself.
  const finger = await Finger.down(page, { x: box.x - 40, y: box.y + box.height / 2 });
  await finger.move(200);
  // Precision -1 accepts a difference below 5 px. It is read while the finger is still down, so it
  // shows the following and not the closing.
  expect(await topOf(close)).toBeCloseTo(restingTop + 200, -1);
  await finger.up();
  await expect(sheet).toHaveCount(0);

  // The sheet's route is gone: back leaves the form, not a sheet no longer there.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Thông tin cơ bản" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
});

test("a short slow drag springs back, and a scrolled list scrolls instead of dragging the sheet", async ({
  page,
}) => {
  await openProfiles(page);
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page.getByRole("dialog", { name: "Thêm hồ sơ" }).getByRole("button", { name: "Nhập liệu" }).click();
  // Short enough for the province list to scroll.
  await page.setViewportSize({ width: 375, height: 480 });
  const sheet = await openProvinceSheet(page);
  const close = sheet.getByRole("button", { name: "Đóng" });
  const restingTop = await topOf(close);
  const box = (await close.boundingBox())!;

  let finger = await Finger.down(page, { x: box.x - 40, y: box.y + box.height / 2 });
  // Steps of 4 px, 40 ms apart: 40 px in 400 ms, or 100 px/s, which is both too short and too slow
  // to close the sheet.
  await finger.move(40, { stepMs: 40 });
  expect(await topOf(close)).toBeCloseTo(restingTop + 40, -1);
  await finger.up();
  // Polled because the way back takes time. Precision 0 accepts less than 0.5 px.
  await expect.poll(() => topOf(close)).toBeCloseTo(restingTop, 0);
  await expect(sheet).toBeVisible();

  // Scrolled down first, the list takes a downward drag as its own scroll.
  const list = sheet.getByRole("list");
  const listBox = (await list.boundingBox())!;
  const middle = { x: listBox.x + listBox.width / 2, y: listBox.y + listBox.height / 2 };
  finger = await Finger.down(page, middle);
  // A negative `dy` moves the finger up, which scrolls the list down.
  await finger.move(-300);
  await finger.up();
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBeGreaterThan(100);
  // The flick's glide has ended: two frames without a move.
  const scrolled = await list.evaluate(
    (l) =>
      new Promise<number>((resolve) => {
        // Compares the position with the one from two frames earlier and asks again until they
        // agree. The result is the starting point for the last scroll check, and a glide still
        // running would change it.
        const still = (last: number) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => (l.scrollTop === last ? resolve(last) : still(l.scrollTop))),
          );
        still(l.scrollTop);
      }),
  );
  finger = await Finger.down(page, middle);
  await finger.move(150, { stepMs: 30 });
  // The list has taken the 150 px, so the top of the sheet stays where it rested.
  expect(await topOf(close)).toBeCloseTo(restingTop, 0);
  await finger.up();
  // A finger moving down brings the list back towards its start, so the scroll position falls.
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBeLessThan(scrolled);
  await expect(sheet).toBeVisible();

  // The sheet still answers as before.
  await sheet.getByRole("button", { name: "Thành phố Hà Nội", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: "Chọn tỉnh/thành" })).toHaveValue("Thành phố Hà Nội");
});

test("the follow request sheet, a scroll area of its own, closes with a quick flick down", async ({
  page,
}) => {
  await openProfiles(page);
  await page.getByRole("tab", { name: "Người theo dõi" }).click();
  await page
    .getByRole("tabpanel", { name: "Người theo dõi" })
    .getByRole("button", { name: "Đồng ý" })
    .click();
  const sheet = page.getByRole("dialog", { name: "Lời mời kết bạn từ" });
  const name = sheet.getByText(network.requester.name).first();
  await expect(name).toBeVisible();
  await animationsDone(page);
  const box = (await name.boundingBox())!;
  const finger = await Finger.down(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // Four moves of 15 px, 12 ms apart: 60 px in 48 ms, or 1250 px/s. The distance is not far above
  // the 40 px that sprang back, so it is the speed that closes the sheet.
  await finger.move(60, { steps: 4, stepMs: 12 });
  await finger.up();
  await expect(sheet).toHaveCount(0);
});
