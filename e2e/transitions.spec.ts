import { expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await page.addInitScript(recordExits);
});

/** Where a part of a layer is drawn, as its computed transform and opacity give it. */
interface Look {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
}

/** A part of a leaving layer (the layer itself, a modal's barrier or content), sampled along its exit. */
interface PartExit {
  readonly part: "layer" | "barrier" | "content";
  readonly width: number;
  readonly height: number;
  /** The navigator's animations on the part, as they were when the layer started to leave. */
  readonly animations: readonly { readonly name: string; readonly playState: string }[];
  /** As the layer started to leave, before any frame of its exit. */
  readonly start: Look;
  /** Its animations seeked to half their length, then to their end. */
  readonly middle: Look;
  readonly end: Look;
}

interface LayerExit {
  readonly route: string | undefined;
  readonly parts: readonly PartExit[];
}

/**
 * Runs in the page: the moment a route layer starts to leave (in the task that marks it, before the browser
 * draws it), records how each of its parts looks and where its animations take it, without depending on how
 * fast the machine draws. The animations are put back where they were, so that the app goes on as it would.
 *
 * `__backHalfwayIn(selector)` holds the entrance of the next layer that matches halfway and presses the
 * system back in the same task, so that nothing can end the entrance first; `__held` tells how it looked.
 */
function recordExits() {
  const exits: unknown[] = [];
  const held: Record<string, unknown> = {};
  let backHalfwayIn: string | undefined;
  Object.assign(window, {
    __exits: exits,
    __held: held,
    __backHalfwayIn: (selector: string) => {
      backHalfwayIn = selector;
    },
  });
  const look = (element: Element) => {
    const style = getComputedStyle(element);
    const matrix = new DOMMatrixReadOnly(style.transform === "none" ? undefined : style.transform);
    return { x: matrix.m41, y: matrix.m42, scale: matrix.a, opacity: Number(style.opacity) };
  };
  const partsOf = (layer: HTMLElement) => {
    const parts: [string, Element][] = [["layer", layer]];
    const barrier = layer.querySelector(":scope > .nav-barrier");
    const content = layer.querySelector(":scope > .nav-modal-content");
    if (barrier) parts.push(["barrier", barrier]);
    if (content) parts.push(["content", content]);
    return parts;
  };
  const navigatorAnimations = (element: Element) =>
    element
      .getAnimations()
      .filter((a): a is CSSAnimation => a instanceof CSSAnimation && a.animationName.startsWith("nav-"));
  const sample = (element: Element, part: string) => {
    const animations = navigatorAnimations(element);
    const found = animations.map((a) => ({ name: a.animationName, playState: a.playState }));
    const start = look(element);
    const times = animations.map((a) => Number(a.currentTime ?? 0));
    // Towards the end of the way each animation plays, backwards for one that was turned round.
    const seek = (fraction: number) => {
      animations.forEach((a, i) => {
        const end = a.playbackRate < 0 ? 0 : Number(a.effect?.getComputedTiming().duration ?? 0);
        a.pause();
        a.currentTime = times[i]! + (end - times[i]!) * fraction;
      });
      return look(element);
    };
    const middle = seek(0.5);
    const end = seek(1);
    animations.forEach((a, i) => {
      a.currentTime = times[i]!;
      a.play();
    });
    const { width, height } = element.getBoundingClientRect();
    return { part, width, height, animations: found, start, middle, end };
  };
  const holdHalfway = (layer: HTMLElement) => {
    for (const [part, element] of partsOf(layer)) {
      for (const a of navigatorAnimations(element)) {
        a.pause();
        a.currentTime = Number(a.effect?.getComputedTiming().duration ?? 0) / 2;
      }
      held[part] = look(element);
    }
    void (window as unknown as { __orvane: { pressBack(): Promise<void> } }).__orvane.pressBack();
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!backHalfwayIn || !(node instanceof HTMLElement) || !node.matches(backHalfwayIn)) continue;
        backHalfwayIn = undefined;
        holdHalfway(node);
      }
      const layer = record.target;
      if (record.type !== "attributes" || !(layer instanceof HTMLElement)) continue;
      if (layer.dataset.status !== "leaving" || record.oldValue === "leaving") continue;
      exits.push({
        route: layer.dataset.routeName,
        parts: partsOf(layer).map(([part, element]) => sample(element, part)),
      });
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-status"],
    attributeOldValue: true,
  });
}

const exits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __exits: LayerExit[] }).__exits.splice(0));

const AT_REST: Look = { x: 0, y: 0, scale: 1, opacity: 1 };

/** Where each moving part of a layer ends up, from its size. */
type Away = Partial<Record<PartExit["part"], (part: PartExit) => Partial<Look>>>;

const SLID_RIGHT: Away = { layer: (p) => ({ x: p.width }) };
const FADED: Away = { layer: () => ({ opacity: 0 }) };
const SLID_DOWN: Away = { layer: (p) => ({ y: p.height }) };
const DIALOG_GONE: Away = { barrier: () => ({ opacity: 0 }), content: () => ({ opacity: 0, scale: 0.94 }) };
const SHEET_GONE: Away = { barrier: () => ({ opacity: 0 }), content: (p) => ({ y: p.height }) };

/**
 * The layer that left runs its exit from where it was (at rest, unless `from` says otherwise): the parts
 * that move go on from there, through a point on the way, to where the transition takes them.
 */
function expectLeftAsItCame(
  exit: LayerExit | undefined,
  away: Away,
  from: Partial<Record<PartExit["part"], Look>> = {},
) {
  expect(exit).toBeDefined();
  for (const [part, where] of Object.entries(away) as [PartExit["part"], (p: PartExit) => Partial<Look>][]) {
    const sampled = exit!.parts.find((p) => p.part === part);
    expect(sampled, `the ${part}`).toBeDefined();
    const { start, middle, end } = sampled!;
    const origin = from[part] ?? AT_REST;
    const target = { ...AT_REST, ...where(sampled!) };
    for (const key of Object.keys(AT_REST) as (keyof Look)[]) {
      expect(start[key], `the ${part}'s ${key} as it starts to leave`).toBeCloseTo(origin[key], 2);
      expect(end[key], `the ${part}'s ${key} at the end`).toBeCloseTo(target[key], 2);
      if (target[key] === origin[key]) continue;
      const [low, high] = [Math.min(origin[key], target[key]), Math.max(origin[key], target[key])];
      expect(middle[key], `the ${part}'s ${key} halfway`).toBeGreaterThan(low);
      expect(middle[key], `the ${part}'s ${key} halfway`).toBeLessThan(high);
    }
    expect(
      sampled!.animations.map((a) => a.playState),
      `the ${part}'s exit is running`,
    ).toEqual(["running"]);
  }
}

/** The layer shown on top has come in: none of the navigator's animations still runs. */
async function cameIn(page: Page, name?: string) {
  const top = name ? `.nav-layer[data-route-name="${name}"]` : ".nav-layer";
  await expect(page.locator(`${top}[data-status="current"]`)).toBeVisible();
  await expect(page.locator(".nav-leaving")).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || !(a instanceof CSSAnimation && a.animationName.startsWith("nav-")),
      ),
  );
}

const asDemoUser = (page: Page) => signedIn(page, { id: DEMO_PROFILE });

const home = (page: Page) => page.getByRole("region", { name: "Trang chủ" });
const gate = (page: Page) => page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });
const systemBack = (page: Page) => page.evaluate(() => window.__orvane!.pressBack());

async function openHome(page: Page) {
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  await cameIn(page, "root");
}

/** The step history, as the home's step card opens it. */
const pushStepPage = (page: Page) =>
  page.evaluate(
    (profileId) => window.__orvane!.pushNamed("health_index", { type: "STEPS", profileId, hideUpdate: true }),
    DEMO_PROFILE,
  );

async function openStepPage(page: Page) {
  await pushStepPage(page);
  await cameIn(page, "health_index");
  await expect(page.getByRole("heading", { name: "Bước chân trung bình" })).toBeVisible();
}

async function openGiftList(page: Page) {
  await home(page).getByRole("button", { name: "Đổi quà" }).click();
  await expect(page.getByRole("heading", { name: "Danh sách quà" })).toBeVisible();
  await cameIn(page, "gift_list");
}

async function openOwnProfile(page: Page) {
  await page.evaluate(() => window.__orvane!.pushNamed("user-information"));
  await cameIn(page, "user-information");
}

async function openGate(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).click();
  await expect(gate(page)).toBeVisible();
  await cameIn(page);
}

async function openAddProfileSheet(page: Page) {
  await page.evaluate(() => window.__orvane?.openTab(3));
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await expect(page.getByRole("dialog", { name: "Thêm hồ sơ" })).toBeVisible();
  await cameIn(page);
}

const tapBack = (page: Page) => page.getByRole("button", { name: "Quay lại" }).click();
const tapBarrier = (page: Page) =>
  page.locator(".nav-current > .nav-barrier").click({ position: { x: 20, y: 20 } });

type Leave = (page: Page) => Promise<unknown>;

/** Each kind of transition, and the ways its route is left (a route's own button pops it). */
const kinds: {
  readonly kind: string;
  readonly signedIn: boolean;
  readonly open: (page: Page) => Promise<void>;
  readonly away: Away;
  readonly leaves: Readonly<Record<string, Leave>>;
}[] = [
  {
    kind: "the step page, slid in from the right,",
    signedIn: true,
    open: openStepPage,
    away: SLID_RIGHT,
    leaves: { "its back button": tapBack, "the system back": systemBack },
  },
  {
    kind: "the gift list, faded in,",
    signedIn: true,
    open: openGiftList,
    away: FADED,
    leaves: { "its back button": tapBack, "the system back": systemBack },
  },
  {
    kind: "the own profile form, slid up,",
    signedIn: true,
    open: openOwnProfile,
    away: SLID_DOWN,
    leaves: { "its back button": tapBack, "the system back": systemBack },
  },
  {
    kind: "the sign-in question, a dialog,",
    signedIn: false,
    open: openGate,
    away: DIALOG_GONE,
    leaves: {
      "its close button": (page) => gate(page).getByRole("button", { name: "Đóng" }).click(),
      "the system back": systemBack,
      "a tap outside": tapBarrier,
    },
  },
  {
    kind: "the add-profile sheet,",
    signedIn: true,
    open: openAddProfileSheet,
    away: SHEET_GONE,
    leaves: { "the system back": systemBack, "a tap outside": tapBarrier },
  },
];

for (const { kind, signedIn, open, away, leaves } of kinds) {
  for (const [by, leave] of Object.entries(leaves)) {
    test(`${kind} left by ${by}, leaves as it came`, async ({ page }) => {
      if (signedIn) await asDemoUser(page);
      await openHome(page);
      await open(page);
      await exits(page);
      await leave(page);
      await expect(page.locator(".nav-leaving")).toHaveCount(0);
      const [exit, ...others] = await exits(page);
      expect(others).toEqual([]);
      expectLeftAsItCame(exit, away);
    });
  }
}

test("pages and sheets that close themselves leave as they came", async ({ page }) => {
  await openHome(page);
  // The sign-in question gives way to the sign-in page, which closes itself once signed in.
  await openGate(page);
  await gate(page).getByRole("button", { name: "Đăng nhập" }).click();
  await cameIn(page, "sign_in");
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await exits(page);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.locator('[data-route-name="sign_in"]')).toHaveCount(0);
  const [signIn] = await exits(page);
  expect(signIn?.route).toBe("sign_in");
  expectLeftAsItCame(signIn, SLID_RIGHT);

  // The add-profile sheet closes itself for the phone dialog, which closes itself by its close button.
  await openAddProfileSheet(page);
  await exits(page);
  await page
    .getByRole("dialog", { name: "Thêm hồ sơ" })
    .getByRole("button", { name: "Số điện thoại" })
    .click();
  const phone = page.getByRole("dialog", { name: "Số điện thoại" });
  await expect(phone).toBeVisible();
  await cameIn(page);
  const [sheet] = await exits(page);
  expectLeftAsItCame(sheet, SHEET_GONE);
  await phone.getByRole("button", { name: "Đóng" }).click();
  await expect(phone).toHaveCount(0);
  const [dialog] = await exits(page);
  expectLeftAsItCame(dialog, DIALOG_GONE);
});

for (const { name, signedIn, selector, open, away } of [
  {
    name: "the step page, popped as it slides in,",
    signedIn: true,
    selector: '[data-route-name="health_index"]',
    open: pushStepPage,
    away: SLID_RIGHT,
  },
  {
    name: "the sign-in question, closed as it fades in,",
    signedIn: false,
    selector: ".nav-dialog",
    open: (page: Page) => page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).click(),
    away: DIALOG_GONE,
  },
]) {
  test(`${name} goes back the way it came from where it had got to`, async ({ page }) => {
    if (signedIn) await asDemoUser(page);
    await openHome(page);
    await page.evaluate(
      (s) => (window as unknown as { __backHalfwayIn(s: string): void }).__backHalfwayIn(s),
      selector,
    );
    await exits(page);
    await open(page);
    const held = () => page.evaluate(() => (window as unknown as { __held: Record<string, Look> }).__held);
    await expect.poll(async () => Object.keys(await held())).toContain("layer");
    await expect(page.locator(selector)).toHaveCount(0);
    const [exit, ...others] = await exits(page);
    expect(others).toEqual([]);
    expectLeftAsItCame(exit, away, await held());
  });
}

test.describe("with less motion asked for", () => {
  test.use({ reducedMotion: "reduce" });

  test("a page goes at once, without an exit", async ({ page }) => {
    await asDemoUser(page);
    await openHome(page);
    await openStepPage(page);
    await exits(page);
    await systemBack(page);
    await expect(page.locator('[data-route-name="health_index"]')).toHaveCount(0);
    expect(await exits(page)).toEqual([]);
  });
});

/** A change made in a view transition, as the browser animates it. */
interface Flight {
  /** The route on top once the change is made. */
  readonly top: string | undefined;
  /** Each animation of the transition: the part of the picture it moves, its keyframes and its state. */
  readonly animations: readonly string[];
  readonly finished: boolean;
}

/**
 * Runs in the page: records each view transition once its animations are made. With `__holdFlights` set, a
 * transition's animations wait there until `__releaseFlights()`, so that what happens during one does not
 * depend on the machine's speed.
 */
function recordFlights() {
  const flights: { top: string | undefined; animations: string[]; finished: boolean }[] = [];
  const held: Animation[] = [];
  // An earlier transition's animations may still be on the page when a later one is ready: each flight
  // records only its own.
  const seen = new WeakSet<Animation>();
  Object.assign(window, {
    __flights: flights,
    __holdFlights: false,
    __releaseFlights: () => {
      for (const animation of held.splice(0)) animation.play();
    },
  });
  const start = document.startViewTransition.bind(document);
  document.startViewTransition = (update) => {
    const transition = start(update);
    transition.ready.then(
      () => {
        const top = document.querySelector<HTMLElement>('.nav-layer[data-status="current"]');
        const running = document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"))
          .filter((a) => !seen.has(a));
        for (const animation of running) seen.add(animation);
        const flight = {
          top: top?.dataset.routeName,
          animations: running
            .map(
              (a) =>
                `${(a.effect as KeyframeEffect).pseudoElement} ${(a as CSSAnimation).animationName} ${a.playState}`,
            )
            .sort(),
          finished: false,
        };
        flights.push(flight);
        if ((window as unknown as { __holdFlights: boolean }).__holdFlights) {
          for (const animation of running) animation.pause();
          held.push(...running);
        }
        void transition.finished.then(() => {
          flight.finished = true;
        });
      },
      () => flights.push({ top: undefined, animations: ["skipped"], finished: true }),
    );
    return transition;
  };
}

test.describe("a coupon's page, which comes in a view transition", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(recordFlights);
    await asDemoUser(page);
    await openHome(page);
    await page.getByRole("main").getByRole("button", { name: "Đặt hàng", exact: true }).click();
    await page.getByRole("button", { name: "Thêm ưu đãi" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Chọn mã ưu đãi" })).toBeVisible();
  });

  const sheet = (page: Page) => page.getByTestId("coupon-sheet");
  const flights = (page: Page) =>
    page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);
  const openConditions = async (page: Page) => {
    await sheet(page)
      .getByRole("checkbox", { name: /^ORV50K / })
      .getByRole("button", { name: "Điều kiện" })
      .click();
    await expect(page.getByRole("heading", { name: "Chi tiết ưu đãi" })).toBeVisible();
    await expect.poll(async () => (await flights(page)).length).toBe(1);
  };

  /** On the way out, the old page fades out and the new one in while the picture flies back to its card. */
  const expectLeftAsItCame = async (page: Page) => {
    await expect(sheet(page).getByRole("heading", { name: "Chọn mã ưu đãi" })).toBeVisible();
    await expect.poll(async () => (await flights(page)).length).toBe(2);
    const [coming, going] = await flights(page);
    expect(coming?.top).toBe("coupon_detail");
    expect(going?.top).not.toBe("coupon_detail");
    expect(going?.animations).toEqual(coming?.animations);
    expect(going?.animations).toEqual(
      expect.arrayContaining([
        "::view-transition-old(root) nav-view-out running",
        "::view-transition-new(root) nav-view-in running",
        expect.stringMatching(/^::view-transition-group\(coupon-picture\) \S+ running$/),
      ]),
    );
    await expect(page.locator('[data-route-name="coupon_detail"]')).toHaveCount(0);
  };

  for (const [how, leave] of [
    ["its back button", tapBack],
    ["the system back", systemBack],
  ] as const) {
    test(`leaves in one by ${how} once it has come in`, async ({ page }) => {
      await openConditions(page);
      await expect.poll(async () => (await flights(page))[0]?.finished).toBe(true);
      await leave(page);
      await expectLeftAsItCame(page);
    });
  }

  // Taps go to the transition itself while it runs: only the system back can be asked then.
  test("leaves in one by the system back while it is still coming in", async ({ page }) => {
    await page.evaluate(() => Object.assign(window, { __holdFlights: true }));
    await openConditions(page);
    await page.evaluate(() => Object.assign(window, { __holdFlights: false }));
    await systemBack(page);
    await page.evaluate(() => (window as unknown as { __releaseFlights: () => void }).__releaseFlights());
    await expectLeftAsItCame(page);
  });
});
