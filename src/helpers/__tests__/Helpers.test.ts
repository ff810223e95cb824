/*
 * Checks the formatting, date, colour and coupon helpers of Helpers, its storage permission
 * request, and syncHealth. The pure helpers are mostly checked by tables of input and expected
 * output. The permission and sync tests swap the platform's services for fakes and put the real
 * ones back afterwards, then look at what was asked of the fakes and in which order.
 */
import bottle from "@/assets/icons/bottle.svg";
import discount from "@/assets/icons/discount.svg";
import giftBox from "@/assets/icons/gift_box.svg";
import moneyPackage from "@/assets/icons/money_package.svg";
import { Constants } from "@/helpers/Constants";
import { Helpers } from "@/helpers/Helpers";
import { type HealthSyncDependencies, syncHealth } from "@/helpers/healthSync";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { type PermissionAnswer, permissions } from "@/platform/permissions";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";

// Local-time rules are checked in a zone with daylight saving and in the app's home zone.
const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe("formatNumber", () => {
  // Null, undefined and the empty text give an empty text, but 0 is a value and prints as "0".
  // Halves go away from zero: -1234.5 gives "-1,235", where Math.round would give -1234.
  it.each([
    [undefined, undefined, ""],
    [null, undefined, ""],
    ["", undefined, ""],
    [0, undefined, "0"],
    [999, undefined, "999"],
    [1000, undefined, "1,000"],
    [1234.6, undefined, "1,235"],
    [1234.5, undefined, "1,235"],
    [-1234.5, undefined, "-1,235"],
    [1234567, undefined, "1,234,567"],
    [1500000, "#,### đ", "1,500,000 đ"],
    [1234.5, "#,##0.00", "1,234.50"],
    [1234, "###0", "1234"],
  ])("%s in %s gives %j", (value, format, expected) => {
    expect(Helpers.formatNumber(value, format === undefined ? {} : { format })).toBe(expected);
  });

  it("refuses a text that is not empty", () => {
    expect(() => Helpers.formatNumber("1000")).toThrow(TypeError);
  });

  // Written by hand; en-US Intl formatting with halves away from zero is what it must give.
  const intl: Record<string, Intl.NumberFormatOptions> = {
    "#,###": { maximumFractionDigits: 0 },
    "#,##0.00": { minimumFractionDigits: 2, maximumFractionDigits: 2 },
    "###0": { useGrouping: false, maximumFractionDigits: 0 },
    "#,##0.0#": { minimumFractionDigits: 1, maximumFractionDigits: 2 },
    "000": { useGrouping: false, minimumIntegerDigits: 3, maximumFractionDigits: 0 },
  };
  // Numbers that break hand-written rounding: 2.5 tells half-up from half-even, 999.5 carries into
  // a new group as 1,000, and 1.005 is stored slightly below its written value, so two decimals
  // give 1.00. 1e21 and 1.5e-7 are numbers JavaScript prints with an exponent.
  const values = [
    0,
    -0,
    0.5,
    1.5,
    2.5,
    -2.5,
    -0.4,
    0.125,
    1.005,
    2.675,
    999.5,
    999.995,
    9999.95,
    123456789.987,
    1e21,
    1.5e-7,
    -1234567.891,
    Number.MAX_SAFE_INTEGER,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ];
  it.each(Object.keys(intl))("in %s every number reads as Intl writes it", (format) => {
    // "halfExpand" rounds a half away from zero, so 2.5 becomes 3 and -2.5 becomes -3.
    const expected = new Intl.NumberFormat("en-US", { roundingMode: "halfExpand", ...intl[format] });
    // Compares the whole list at once, so a failure shows each differing number of the format
    // together.
    expect(values.map((value) => Helpers.formatNumber(value, { format }))).toEqual(
      values.map((value) => expected.format(value)),
    );
  });
});

describe("dates", () => {
  it("formats with en-US names whatever the app's language", () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(Helpers.formatDateFromDate(new Date(2024, 2, 5, 14, 7), "HH:mm - dd/MM/yyyy")).toBe(
      "14:07 - 05/03/2024",
    );
    expect(Helpers.formatDateFromDate(new Date(2024, 2, 5), "EEEE, MMMM d")).toBe("Tuesday, March 5");
  });

  // The home zone is seven hours ahead of UTC: 17:30Z becomes 00:30 on the next day, and
  // 17:30+09:00 is 08:30Z, which becomes 15:30. A text without a zone keeps its clock time.
  it.each([
    ["a zone is converted to local time", "2024-03-05T17:30:00.000000Z", "06/03/2024 00:30"],
    ["an offset is converted too", "2024-03-05T17:30:00+09:00", "05/03/2024 15:30"],
    ["no zone is local time", "2024-03-05T17:30:00", "05/03/2024 17:30"],
    ["the server's space-separated form is local time", "2024-03-05 17:30:00", "05/03/2024 17:30"],
  ])("formatDate: %s", (_, value, expected) => {
    process.env.TZ = "Asia/Ho_Chi_Minh";
    expect(Helpers.formatDate(value, "dd/MM/yyyy HH:mm")).toBe(expected);
  });

  it("formatDate gives the empty text for none and refuses what is not a date-time", () => {
    expect(Helpers.formatDate(undefined, "dd/MM/yyyy")).toBe("");
    expect(Helpers.formatDate("", "dd/MM/yyyy")).toBe("");
    expect(() => Helpers.formatDate("not a date", "dd/MM/yyyy")).toThrow();
  });

  // The calendar day in local time decides, not the distance: one minute across midnight is
  // another day, and so is the same day of another year. A missing date equals no date.
  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5, 0, 0), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2024, 2, 5), new Date(2025, 2, 5), false],
    [null, new Date(2024, 2, 5), false],
    [undefined, new Date(2024, 2, 5), false],
  ])("isSameDate(%s, %s) is %s", (first, second, expected) => {
    expect(Helpers.isSameDate(first, second)).toBe(expected);
  });

  // Dates as [year, month (0-based), day, hour], built once the zone is set.
  type Parts = [number, number, number, number];
  // Calendar days are counted, not spans of 24 hours: 23:00 to 01:00 is one day though only two
  // hours pass, and 01:00 to 23:00 is none. Noon on 30 March to noon on 31 March lasts 23 hours in
  // Berlin, so dividing by 24 hours and cutting off the fraction would give 0 instead of 1.
  it.each<[string, Parts, Parts, number]>([
    ["across midnight", [2024, 2, 5, 23], [2024, 2, 6, 1], 1],
    ["the same day", [2024, 2, 5, 1], [2024, 2, 5, 23], 0],
    ["backwards", [2024, 2, 6, 1], [2024, 2, 5, 23], -1],
    ["over a 23-hour day", [2024, 2, 30, 12], [2024, 2, 31, 12], 1],
    ["over a 25-hour day", [2024, 9, 27, 12], [2024, 9, 28, 12], 1],
    ["backwards over a 25-hour day", [2024, 9, 28, 12], [2024, 9, 27, 12], -1],
    ["a month with a change", [2024, 2, 1, 0], [2024, 3, 1, 0], 31],
  ])("daysBetween %s", (_, from, to, expected) => {
    process.env.TZ = "Europe/Berlin";
    // Summer time from 31 March: the zone really is in force.
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
    const local = ([y, m, d, h]: Parts) => new Date(y, m, d, h);
    expect(Helpers.daysBetween(local(from), local(to))).toBe(expected);
  });
});

describe("small texts", () => {
  // The sign is not counted in the width, so -5 gives "-05", and a longer number is not cut.
  it.each([
    [0, "00"],
    [7, "07"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
    [-5, "-05"],
  ])("twoDigits(%i) is %j", (n, expected) => {
    expect(Helpers.twoDigits(n)).toBe(expected);
  });

  // 125 minutes are 2 hours and 5 minutes. Hours do not roll over into days, so 1500 minutes read
  // as 25 hours. For -5 the hour is a negative zero, which keeps the minus sign, while the minutes
  // are written without one. A number that is not whole gives the empty text.
  it.each([
    [0, "00 h 00 m"],
    [125, "02 h 05 m"],
    [59, "00 h 59 m"],
    [1500, "25 h 00 m"],
    [6000, "100 h 00 m"],
    [-5, "-0 h 05 m"],
    [Number.NaN, ""],
    [1.5, ""],
  ])("getTime(%s) is %j", (minutes, expected) => {
    expect(Helpers.getTime(minutes, "h", "m")).toBe(expected);
  });
});

describe("colorFromHex", () => {
  const fallback = "#000000";

  // Eight digits come with the alpha first and leave with it last, as CSS wants: 80FF4F71 becomes
  // #FF4F7180. A full alpha is left out, so the lowest eight digits of 12FF4F7180, FF4F7180, give
  // #4F7180.
  it.each([
    ["#FF4F71", "#FF4F71"],
    ["FF4F71", "#FF4F71"],
    ["  #ff4f71 ", "#FF4F71"],
    ["80FF4F71", "#FF4F7180"],
    ["#80FF4F71", "#FF4F7180"],
    ["00FFFFFF", "#FFFFFF00"],
    // Longer texts keep their lowest 32 bits, as an ARGB integer would.
    ["12FF4F7180", "#4F7180"],
  ])("%j gives %j", (text, expected) => {
    expect(Helpers.colorFromHex(text, fallback)).toBe(expected);
  });

  // A sign is refused even before valid digits, and the last row has seventeen digits, more than
  // 64 bits can hold.
  it.each([[undefined], [null], [""], ["   "], ["#GG4F71"], ["FF4F7Z"], ["-FF4F71"], ["12345678901234567"]])(
    "%j gives the fallback",
    (text) => {
      const lines: string[] = [];
      vi.spyOn(console, "debug").mockImplementation((line: string) => {
        lines.push(line);
      });
      expect(Helpers.colorFromHex(text, fallback)).toBe(fallback);
      // Only a text that was there but not hexadecimal is logged.
      expect(lines.length).toBe(text?.trim() ? 1 : 0);
      if (lines.length) expect(lines[0]).toMatch(/^Error parsing color: /);
    },
  );
});

describe("home configuration and coupons", () => {
  // Both the type and the value must be present, and an empty type counts as missing.
  it.each([
    [undefined, false],
    [null, false],
    [{ type: "color", value: "#FFFFFF" }, true],
    [{ type: "", value: "#FFFFFF" }, false],
    [{ type: "image", value: null }, false],
    [{ value: "bg.png" }, false],
  ])("checkBgAvailable(%j) is %s", (background, expected) => {
    expect(Helpers.checkBgAvailable(background)).toBe(expected);
  });

  // A type outside 1 to 3 falls back to the discount icon, on either side of the range.
  it.each([
    [1, "money_package", moneyPackage],
    [2, "bottle", bottle],
    [3, "gift_box", giftBox],
    [0, "discount", discount],
    [4, "discount", discount],
  ])("coupon type %i shows %s", (type, _, icon) => {
    expect(Helpers.couponIconSrc(type)).toBe(icon);
    // The element's props are read without rendering it. The empty alt marks the image as
    // decoration, which screen readers skip.
    expect(Helpers.getCouponIcon(type).props).toMatchObject({ width: 50, height: 50, alt: "" });
  });
});

describe("RequestPermission", () => {
  const asked: string[] = [];
  // Installs a fake device with the given Android SDK level; an Error as the answer makes the
  // storage prompt throw.
  const device = (sdk: number, answer: PermissionAnswer | Error) => {
    permissions.override({
      androidSdkLevel: async () => sdk,
      requestStorage: async () => {
        // Recorded before the answer is given, so a prompt that throws is still counted as asked.
        asked.push("storage");
        if (answer instanceof Error) throw answer;
        return answer;
      },
      requestActivityRecognition: async () => "granted",
    });
  };

  beforeEach(() => {
    asked.length = 0;
  });
  afterEach(() => {
    permissions.reset();
  });

  // From SDK 32 on the answer is true without a prompt, even though this fake would have denied
  // it. Up to 31 the prompt decides: "limited" is enough, and a prompt that throws counts as a
  // refusal.
  it.each([
    [33, "denied" as const, true, []],
    [32, "denied" as const, true, []],
    [31, "granted" as const, true, ["storage"]],
    [29, "limited" as const, true, ["storage"]],
    [29, "denied" as const, false, ["storage"]],
    [29, new Error("activity gone"), false, ["storage"]],
  ])("on SDK %i answered %s gives %s", async (sdk, answer, expected, prompts) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    device(sdk, answer);
    expect(await Helpers.RequestPermission()).toBe(expected);
    expect(asked).toEqual(prompts);
  });

  // No device is installed here, so the default permissions answer.
  it("is granted in the browser", async () => {
    expect(await Helpers.RequestPermission()).toBe(true);
  });
});

describe("syncHealth", () => {
  let store: MemorySecureStorage;
  let host: WebHostChannel;
  let started: number;

  // Dependencies that let the sync run: not stopped and signed in. A test overrides only the one
  // it is about, and `started` counts the starts.
  const deps = (overrides: Partial<HealthSyncDependencies> = {}): HealthSyncDependencies => ({
    isStopSync: () => false,
    isLogged: () => true,
    startHealthSync: () => {
      started += 1;
    },
    ...overrides,
  });
  // Builds the stored text of a signed-in user. `status` is unknown so that a test can store a
  // wrong type, and without `info` the key is left out altogether.
  const user = (status: unknown, info?: unknown) =>
    JSON.stringify({ user: { id: "u1", status, ...(info === undefined ? {} : { info }) }, token: "t-1" });

  beforeEach(() => {
    vi.stubEnv("VITE_BASE_URL", "https://api.example.vn");
    // The server address is part of the host call, and Constants cannot be read before this has
    // run.
    Constants.setEnvironment();
    store = new MemorySecureStorage();
    secureStorage.override(store);
    host = new WebHostChannel();
    hostChannel.override(host);
    started = 0;
  });
  afterEach(() => {
    secureStorage.reset();
    hostChannel.reset();
    vi.unstubAllEnvs();
  });

  it.each([
    ["the sync was stopped", deps({ isStopSync: () => true })],
    ["nobody is signed in", deps({ isLogged: () => false })],
  ])("does nothing, not even read the store, when %s", async (_, sync) => {
    // This user would pass the later checks, so only the stop flag or the missing sign-in can hold
    // the sync back.
    store.entries.set("userInfo", user(3, { id: "p1" }));
    await syncHealth(sync);
    // Setting an entry directly is not recorded as a call, so an empty list means that syncHealth
    // did not read the store.
    expect(store.calls).toEqual([]);
    expect(host.calls).toEqual([]);
    expect(started).toBe(0);
  });

  it("tells the host the profile, token and server, then starts the sync", async () => {
    store.entries.set("userInfo", user(3, { id: "p1" }));
    const order: string[] = [];
    // Replaces the host's own method so that both steps write into one list, which shows their
    // order.
    const spy = vi.spyOn(host, "invoke").mockImplementation(async () => {
      order.push("host");
    });
    await syncHealth(deps({ startHealthSync: () => order.push("sync") }));
    expect(spy).toHaveBeenCalledWith("set_current_profile_id", {
      profile_id: "p1",
      token: "t-1",
      baseURL: "https://api.example.vn",
    });
    expect(order).toEqual(["host", "sync"]);
  });

  // The host call needs the profile's id and is skipped without one, but the sync does not depend
  // on it.
  it("starts the sync without the host call when the user has no profile", async () => {
    store.entries.set("userInfo", user(3));
    await syncHealth(deps());
    expect(host.calls).toEqual([]);
    expect(started).toBe(1);
  });

  // The profile is present in the second row, so the status alone stops both the host call and the
  // sync: 3 passes, 2 does not.
  it.each([
    ["no stored user", undefined],
    ["a user still registering", user(2, { id: "p1" })],
  ])("starts nothing for %s", async (_, stored) => {
    if (stored) store.entries.set("userInfo", stored);
    await syncHealth(deps());
    expect(host.calls).toEqual([]);
    expect(started).toBe(0);
  });

  // The status "3" as a text is refused, not converted, and the whole stored user is then ignored.
  it.each([
    ["not JSON", "{token: t-secret"],
    ["a status that is not an integer", user("3", { id: "p1" })],
  ])("treats a stored user that is %s as signed out, without quoting it", async (_, stored) => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    store.entries.set("userInfo", stored);
    await expect(syncHealth(deps())).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
    expect(started).toBe(0);
    // Both stored texts hold a token that begins with "t-", so this one check covers both rows: a
    // parse error that quoted its input would put the token into the log.
    expect(lines.join("\n")).not.toContain("t-");
  });

  // Both the host call and the sync reject here, and syncHealth must still resolve, so a caller
  // can await it without handling errors.
  it("is not held up or failed by a failing host call or sync", async () => {
    store.entries.set("userInfo", user(3, { id: "p1" }));
    vi.spyOn(host, "invoke").mockRejectedValue(new Error("no host"));
    await expect(
      syncHealth(deps({ startHealthSync: () => Promise.reject(new Error("busy")) })),
    ).resolves.toBeUndefined();
  });
});
