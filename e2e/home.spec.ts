/*
 * Drives the home tab in a browser, signed out and signed in, and checks what it shows, which
 * requests it sends and where its buttons lead. Server state is put back before each test; popups
 * and faults are then set through the mock server's control calls. A signed-in test calls
 * asDemoUser before page.goto, because the session has to be in localStorage when the app starts.
 * Tests that depend on time also install the fake clock before loading, then move it by hand.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { homePopups, resetStandIn } from "./support/reset";

// A Vietnamese phone: the home tab shows its Vietnamese texts.
test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  // Tests change the server: they queue faults, switch popups on and record clicks. Without the
  // reset, the check for exactly one recorded click would depend on what ran before.
  await resetStandIn(request, context);
});

/**
 * A locator is looked up afresh at each use, so one made before a navigation stays usable after
 * it. Role queries skip elements hidden from the accessibility tree, so a count of 0 means gone or
 * hidden.
 */
const home = (page: Page) => page.getByRole("region", { name: "Trang chủ" });
const gate = (page: Page) => page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });

/**
 * Stored with the session and expected again as profile_id in the step request of the last test.
 */
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

/** Signed in as the sign-in screen leaves it. */
async function asDemoUser(page: Page) {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // page.goto, and a full reload stores the session again. The function is serialised for the
  // browser and cannot see this module's constants, hence the argument list.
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

async function signInFromGate(page: Page) {
  // Needs the gate to be open already. The last click does not wait for the sign-in to finish, so
  // the caller has to wait for something that shows it did.
  await gate(page).getByRole("button", { name: "Đăng nhập" }).click();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
}

test("signed out, the home tab shows the demo chart, promotions, groups and news; the bell asks to sign in", async ({
  page,
}, testInfo) => {
  const paths: string[] = [];
  // Attached before the page loads, so the first requests are recorded too. Only the path is kept,
  // without host or query.
  page.on("request", (request) => paths.push(new URL(request.url()).pathname));
  await page.goto("/");
  const tab = home(page);
  const chart = tab.getByTestId("step-chart");
  for (const day of ["T2", "T3", "T4", "T5", "T6", "T7", "CN"]) {
    await expect(chart.getByText(day, { exact: true })).toBeVisible();
  }
  await expect(tab.getByTestId("step-figure")).toHaveText("--");
  await expect(tab.getByRole("heading", { name: "Chương trình ưu đãi" })).toBeVisible();
  await expect(tab.getByRole("button", { name: /Tháng tri ân/ })).toBeVisible();
  await expect(tab.getByRole("heading", { name: "Tin mới nhất" })).toBeVisible();
  // Both news categories can match the pattern, and a strict locator fails on two matches, hence
  // first().
  await expect(tab.getByRole("button", { name: /Văn hóa Nhật Bản|Video/ }).first()).toBeVisible();
  await testInfo.attach("home signed out", {
    body: await page.screenshot(),
    contentType: "image/png",
  });

  // Nobody signed in: no point, loyalty or popup requests.
  expect(paths.filter((p) => /point\/self|loyalty-program|popup-banner/.test(p))).toEqual([]);

  await tab.getByRole("button", { name: "Thông báo" }).click();
  await expect(gate(page)).toBeVisible();
  await signInFromGate(page);
  // Signed out, the points read "0"; any other text shows that the user's own figure has arrived.
  await expect(tab.getByLabel("Điểm", { exact: true })).not.toHaveText("0");
  await expect(tab.getByTestId("unread-badge")).toBeVisible();
  await testInfo.attach("home signed in", {
    body: await page.screenshot(),
    contentType: "image/png",
  });
});

/** The contrast ratio of a text's colour with the first background behind it that is not transparent. */
const contrastWithBackground = (text: Locator) =>
  text.evaluate((element) => {
    // Picks the numbers out of a computed colour: "rgb(51, 51, 51)" gives three, "rgba(0, 0, 0,
    // 0)" gives four, the last being the alpha.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    let behind = element.parentElement;
    // Climbs from the parent while the background is fully transparent. A missing fourth number
    // means opaque, so it counts as 1. A partly transparent background ends the climb and is
    // measured as if it were solid; if no ancestor has a background, white is used below.
    while (behind && (channels(getComputedStyle(behind).backgroundColor)[3] ?? 1) === 0)
      behind = behind.parentElement;
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. An alpha value is
    // mapped as well but dropped by the destructuring.
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [a, b] = [
      luminance(getComputedStyle(element).color),
      luminance(behind ? getComputedStyle(behind).backgroundColor : "rgb(255, 255, 255)"),
    ];
    // The lighter colour goes on top, so the order of the two does not matter. Black on white
    // gives 1.05 / 0.05 = 21; equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });

test("a newcomer's home shows the titles of the order button and the shortcuts in a colour that reads on their card", async ({
  page,
}) => {
  await page.goto("/");
  const tab = home(page);
  for (const name of ["Đặt hàng", "Tích điểm", "Đổi quà", "Hồ sơ", "Nhật ký"]) {
    // The title is the last span directly inside the button; the text check that follows makes
    // sure the right span is measured.
    const title = tab.getByRole("button", { name, exact: true }).locator(":scope > span").last();
    await expect(title).toHaveText(name);
    // 4.5 is the WCAG AA minimum for text of normal size. The name is passed as the message, so a
    // failure tells which button it was.
    expect(await contrastWithBackground(title), name).toBeGreaterThanOrEqual(4.5);
  }
});

test("after the server signs the user out, the sign-in page's back arrow shows the home tab without the user's points or unread count", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  const tab = home(page);
  // Waiting for the user's own figures first gives the later "0" and the missing badge their
  // meaning: they must have been cleared, not just not loaded yet.
  await expect(tab.getByLabel("Điểm", { exact: true })).toHaveText("1,250");
  await expect(tab.getByTestId("unread-badge")).toHaveText("3");

  // A sign-in on another phone: the server refuses the token from the next request on.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/notification/list", fault: { kind: "code2007" }, times: 1 },
  });
  await tab.getByRole("button", { name: "Thông báo" }).click();
  const signIn = page.getByRole("heading", { name: "Đăng nhập", level: 1 });
  await expect(signIn).toBeVisible();
  await page.getByRole("button", { name: "Quay lại" }).click();

  await expect(signIn).toHaveCount(0);
  await expect(tab.getByLabel("Điểm", { exact: true })).toHaveText("0");
  await expect(tab.getByTestId("unread-badge")).toHaveCount(0);
  // The gate shows that the session itself is gone, not only the figures. A full page load before
  // this point would run the init script again and bring the session back.
  await tab.getByRole("button", { name: "Thông báo" }).click();
  await expect(gate(page)).toBeVisible();
});

test("as the demo user, the loyalty popup comes first, then the popup banner, whose button reports the click and opens its link", async ({
  page,
  request,
  context,
}) => {
  await homePopups(request, { loyaltyPopup: true, popupBanner: "web" });
  // Set on the context, not the page, because the banner's link opens in a new page that
  // page.route would not cover.
  await context.route("https://orvane.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Ưu đãi</title>" }),
  );
  await asDemoUser(page);
  await page.goto("/");

  const loyalty = page.getByRole("button", { name: "Tham gia ngay" });
  await expect(loyalty).toBeVisible();
  // The banner waits while the loyalty popup is open; closed with back, the home is shown again and the banner
  // comes. ("Tham gia ngay" would open the post, over which the home opens nothing.)
  await expect(page.getByRole("dialog", { name: "Ưu đãi đặc biệt" })).toHaveCount(0);
  await page.evaluate(() => window.__orvane!.pressBack());

  const banner = page.getByRole("dialog", { name: "Ưu đãi đặc biệt" });
  await expect(banner).toBeVisible();
  await expect(loyalty).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const opened = page.waitForEvent("popup");
  await banner.getByRole("button", { name: "XEM NGAY" }).click();
  expect((await opened).url()).toBe("https://orvane.example/uu-dai");
  await expect(banner).toHaveCount(0);
  const clicks = await (await request.get(`${API}/__control/home/clicks`)).json();
  expect(clicks.clicks).toEqual([{ id: "7", userId: seeded.demo.userId }]);
});

test("the popup banner's video plays its clip", async ({ page, request }) => {
  await homePopups(request, { popupBanner: "video" });
  await asDemoUser(page);
  await page.goto("/");
  const banner = page.getByRole("dialog", { name: "Ưu đãi đặc biệt" });
  const video = banner.locator("video");
  await expect(video).toBeVisible();
  // readyState 2 means the current frame is available. Before the metadata arrives duration is
  // NaN, and NaN > 0 is false, so the poll goes on.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.duration > 0))
    .toBe(true);
  await expect(banner.getByRole("img")).toHaveCount(0);
});

test("the carousel turns every 10 s through the banners, the loyalty banner and the step card", async ({
  page,
}) => {
  // Installed before the load so that the carousel's timer is created on the fake clock, which
  // runFor then moves.
  await page.clock.install();
  await asDemoUser(page);
  await page.goto("/");
  const pages = home(page).getByTestId("banner-page");
  await expect(pages).toHaveCount(4);
  const current = home(page).locator('[data-testid="banner-page"][data-current="true"]');
  await expect(current.getByRole("button", { name: "Ưu đãi tháng" })).toBeVisible();
  // The page on show goes by the clock: "Ưu đãi tháng" at 0 s, "Sản phẩm mới" at 10 s, "Tri ân
  // khách hàng" at 20 s, the step card at 30 s, and the first banner again at 40 s.
  for (const next of ["Sản phẩm mới", "Tri ân khách hàng"]) {
    await page.clock.runFor(10_000);
    await expect(current.getByRole("img", { name: next })).toBeVisible();
  }
  await page.clock.runFor(10_000);
  await expect(current.getByRole("button", { name: "Số bước chân" })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(current.getByRole("button", { name: "Ưu đãi tháng" })).toBeVisible();
});

test("scrolling up the page swaps the top bar for the collapsed toolbar; a category opens its posts, a video one stays for the videos", async ({
  page,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  const tab = home(page);
  await expect(tab.getByRole("button", { name: "Thông báo" })).toBeVisible();
  await expect(tab.getByTestId("collapsed-toolbar")).toHaveCount(0);
  // The sections below come in their own chunks: a scroll asked before they are there stops short.
  const scroller = tab.getByTestId("home-scroll");
  // scrollHeight minus clientHeight is the furthest the element can scroll. Below 600, scrollTo(0,
  // 600) would be cut to that smaller value.
  await expect
    .poll(() => scroller.evaluate((element) => element.scrollHeight - element.clientHeight))
    .toBeGreaterThanOrEqual(600);
  await scroller.evaluate((element) => element.scrollTo(0, 600));
  await expect(tab.getByTestId("collapsed-toolbar")).toBeVisible();
  await expect(tab.getByRole("button", { name: "Thông báo" })).toHaveCount(0);

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(tab.getByRole("button", { name: "Thông báo" })).toBeVisible();

  // The videos screen opens by its route name; the root tab does not change for it.
  await tab.getByRole("button", { name: "Video" }).click();
  await expect(page.getByRole("heading", { name: "Video sản phẩm" })).toBeVisible();
  await page.evaluate(() => window.__orvane?.pressBack());
  await expect(tab).toBeVisible();
  await tab.getByRole("button", { name: "Văn hóa Nhật Bản" }).click();
  await expect(page.getByRole("heading", { name: "Văn hóa Nhật Bản", exact: true })).toBeVisible();
  // Unlike the videos screen, which gives the home back after one press of back, a category's
  // posts take the home tab's place.
  await expect(home(page)).toHaveCount(0);
});

for (const { language, order, badge } of [
  { language: "vi", order: "Đặt hàng", badge: "Tích điểm" },
  { language: "ja", order: "注文する", badge: "ポイントを獲得する" },
  { language: "en", order: "Order", badge: "Earn points" },
]) {
  test(`in ${language}, the order button's badge holds the coin and the whole "${badge}" on one line`, async ({
    page,
  }, testInfo) => {
    await asDemoUser(page);
    // The browser's locale stays vi-VN, so the Japanese and English texts can only come from this
    // stored code.
    await page.addInitScript((code) => localStorage.setItem("orvane.secure.locale", code), language);
    await page.goto("/");
    // Looked up through main because home() searches for the region by its Vietnamese name.
    const button = page.getByRole("main").getByRole("button", { name: order, exact: true });
    const pill = button.getByTestId("order-badge");
    await expect(pill).toBeVisible();
    const title = pill.getByText(badge, { exact: true });
    await expect(title).toBeVisible();
    // The font is settled once the title no longer overflows; a cut title never gets there.
    await expect
      .poll(() => title.evaluate((element) => element.scrollWidth - element.clientWidth))
      .toBeLessThanOrEqual(0);
    const box = (await pill.boundingBox())!;
    // Half a pixel of slack absorbs fractional layout: in a pill from x = 100 to 180, a part may
    // span 99.5 to 180.5. The height check rules out an image or title that has collapsed to
    // nothing.
    for (const part of [pill.locator("img"), title]) {
      const inner = (await part.boundingBox())!;
      expect(inner.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(inner.height).toBeGreaterThan(0);
    }
    expect(await pill.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(
      0,
    );
    const around = (await button.boundingBox())!;
    await testInfo.attach(`order badge ${language}`, {
      body: await page.screenshot({
        clip: { x: around.x - 10, y: box.y - 10, width: around.width + 20, height: around.height + 30 },
      }),
      contentType: "image/png",
    });
  });
}

test("the step card slides the own steps in from the right, without the update button; back returns home", async ({
  page,
}) => {
  await page.clock.install();
  await asDemoUser(page);
  await page.goto("/");
  await expect(home(page).getByTestId("banner-page")).toHaveCount(4);
  // The step card is the carousel's last page.
  await page.clock.runFor(30_000);
  const card = home(page).locator('[data-testid="banner-page"][data-current="true"]').getByRole("button", {
    name: "Số bước chân",
  });
  await expect(card).toBeVisible();

  // How the page's layer looks the moment it is added, before its animation moves it.
  type Entered = { className: string; transform: string; animation: string; width: number };
  await page.evaluate(() => {
    // The array is kept on window so that a later evaluate can read what the observer recorded.
    // The type annotation is erased before the function reaches the browser.
    const entered: Entered[] = [];
    Object.assign(window, { __entered: entered });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // addedNodes also holds text nodes, and of an inserted subtree it lists only the top
          // node, so the layer itself must carry the route name.
          if (!(node instanceof HTMLElement) || node.dataset.routeName !== "health_index") continue;
          // A computed style is live and would change as the animation runs, so its values are
          // copied into plain fields at once.
          const style = getComputedStyle(node);
          entered.push({
            className: node.className,
            transform: style.transform,
            animation: style.animationName,
            width: node.getBoundingClientRect().width,
          });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Waiting starts before the tap, since the request may go out at once.
  const asked = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/health-index/get"));
  // On its header: signed in, a tap on the columns stays with the chart for its tooltip.
  await card.click({ position: { x: 60, y: 20 } });
  const layer = page.locator('[data-route-name="health_index"]');
  await expect(layer).toHaveCount(1);
  const [entered] = await page.evaluate(() => (window as unknown as { __entered: Entered[] }).__entered);
  expect(entered?.className.split(" ")).toEqual(
    expect.arrayContaining(["nav-enter", "nav-t-slideFromRight"]),
  );
  expect(entered?.animation).toBe("nav-slide-in");
  // translateX(100%): the whole page still off to the right.
  const [, , , , shiftX] = (entered?.transform.match(/-?[\d.]+/g) ?? []).map(Number);
  // The computed transform has the form matrix(1, 0, 0, 1, 390, 0), whose fifth number is the
  // shift to the right; on a page 390 wide it must be 390. With "none" there are no numbers, and
  // the comparison with the width fails.
  expect(shiftX).toBe(entered?.width);

  await page.clock.runFor(1_000);
  await expect(layer.getByRole("heading", { name: "Bước chân trung bình" })).toBeVisible();
  await expect(layer.getByRole("button", { name: "Cập nhật" })).toHaveCount(0);
  // The steps of the user's own profile.
  expect((await asked).postDataJSON()).toMatchObject({ profile_id: DEMO_PROFILE, type: 9 });

  await layer.getByRole("button", { name: "Quay lại" }).click();
  await page.clock.runFor(1_000);
  await expect(layer).toHaveCount(0);
  await expect(home(page).getByRole("button", { name: "Số bước chân" })).toBeVisible();
});
