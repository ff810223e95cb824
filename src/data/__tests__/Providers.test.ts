/*
 * Runs repository and provider calls against a mock API and checks how each one ends and what it
 * sent. A test usually plants a fault for a path, makes the call, then reads the status and error
 * of the result or the requests a recorder saw. Trouble is expected inside the result and not as a
 * rejection, so the calls are awaited without a catch. Each test starts with the demo account
 * signed in, and its opening balance of 1250 points is what the exchange tests count from.
 */
import { ConvertTye, convertTyeText } from "@/data/providers/ConvertTye";
import { isOperationFault, onCallerLoaded, operation, run } from "@/data/providers/operation";
import { Providers } from "@/data/providers/Providers";
import { Repositories } from "@/data/repositories/Repositories";
import type { Outcome, Result } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { DEMO_PASSWORD, seeded } from "../../../mock-api/data/accounts";
import type { Fault } from "../../../mock-api/faults";

const api = setupMockApi();

beforeEach(() => signInDemo(api.world, seeded.demo.token));
// Listeners on the mock server and an overridden storage belong to one test. Left in place, they
// would reach into the next one.
afterEach(() => {
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

describe("access points", () => {
  it("hands out one instance per provider and a fresh repository per read", () => {
    // toBe compares identity. Two reads of a provider give the same object, while two reads of the
    // repository give different ones, so nothing kept on that repository object itself carries
    // over from one read to the next.
    expect(Providers.profile).toBe(Providers.profile);
    expect(Providers.trafficProvider).toBe(Providers.trafficProvider);
    expect(Repositories.profile).not.toBe(Repositories.profile);
  });

  it("prints the reduction kinds as their type and member", () => {
    expect(convertTyeText(ConvertTye.latest)).toBe("ConvertTye.latest");
  });
});

describe("a malformed answer", () => {
  // Each row names the path, the field to spoil and the call that reads it. Every field here must
  // be an integer, so the one text "x" breaks them all and the same message pattern fits.
  it.each<[string, string, string, () => Promise<Outcome<unknown>>]>([
    ["strict, read on the caller", "/v1/mobile/point/self", "data.point", () => Repositories.gift.getPoint()],
    [
      "strict, read through parseAnswer",
      "/v1/mobile/profile/me",
      "data.info.gender",
      () => Repositories.profile.getProfileMe(),
    ],
    [
      "wrapping, read through parseAnswer",
      "/v1/mobile/profile/create",
      "data.user.status",
      () =>
        Repositories.profile.createProfile({
          name: "Lê Văn An",
          dateOfBirth: "2000-01-01",
          email: null,
          gender: 2,
          weight: null,
          height: null,
          bloodGroup: null,
          relationType: 3,
          provinceId: null,
          districtId: null,
          wardId: null,
          address: null,
        }),
    ],
  ])("is an operation fault (%s)", async (_, path, field, call) => {
    api.faults.set(path, { kind: "wrongType", field, value: "x" });

    const result = await call();

    expect(result.status).toBe("failed");
    // The cast follows the status check because an Outcome may also be "alreadyDone", which comes
    // without an error.
    const error = (result as Result<unknown>).errorResponse;
    expect(isOperationFault(error)).toBe(true);
    expect(error?.message).toMatch(/^DecodeError: \$\.data\..+: expected an integer, found a text$/);
  });

  it("is a plain failure carrying the fault's text under the wrapping policy, read on the caller", async () => {
    // The value is the text "7", not a number: the reader does not convert it. The fault writes
    // the list position as items.0, the message as items[0].
    api.faults.set("/v1/mobile/video/list", { kind: "wrongType", field: "data.items.0.id", value: "7" });

    const result = await Repositories.video.getVideo();

    // Under this policy only the text of the fault survives. The missing name and code are part of
    // the check, as they set a plain failure apart from one with a code of its own.
    expect(result.errorResponse).toMatchObject({
      message: "DecodeError: $.data.items[0].id: expected an integer, found a text",
      name: undefined,
      code: undefined,
    });
  });
});

describe("a reader that loads with the first answer", () => {
  const pointOf = (answer: Record<string, unknown>) => (answer.data as { point: number }).point;

  it("reads the answer once its code has loaded", async () => {
    const load = vi.fn(async () => pointOf);
    // The operation is given the loader, not the reader. Building it must load nothing, which the
    // next check proves; the code is fetched when the operation runs.
    const getPoint = operation("/v1/mobile/point/self", "strict", onCallerLoaded(load));

    expect(load).not.toHaveBeenCalled();
    await expect(run(getPoint)).resolves.toEqual({ status: "success", data: 1250 });
  });

  // Both policies turn the rejected load into a failed result. They differ in whether the error
  // still counts as an operation fault: strict keeps it as one, wrapping does not.
  it.each([
    ["strict", true],
    ["wrapping", false],
  ] as const)("that fails to load is a failed result under the %s policy", async (policy, asFault) => {
    const getPoint = operation(
      "/v1/mobile/point/self",
      policy,
      onCallerLoaded(() => Promise.reject(new Error("chunk missing"))),
    );

    const result = await run(getPoint);

    expect(result.status).toBe("failed");
    expect(isOperationFault(result.errorResponse)).toBe(asFault);
    expect(result.errorResponse?.message).toContain("chunk missing");
  });
});

describe("a request that cannot be built", () => {
  const throwing = () => {
    throw new Error("no page");
  };

  it("wraps the fault's text under the wrapping policy and sends nothing", async () => {
    const recorder = recordRequests(api);
    const query = {
      endDate: null,
      fromSource: null,
      keyword: null,
      // A getter, so that the error is thrown while the request is being put together from the
      // query. That is before sending, hence the empty list of requests below.
      get page(): number {
        return throwing();
      },
      pointAction: null,
      startDate: null,
    };

    const result = await Repositories.accumulatePoint.getPointHistory(query);

    expect(result.errorResponse).toMatchObject({ message: "Error: no page", name: undefined });
    expect(await recorder.sent()).toEqual([]);
  });

  it("is an operation fault under the strict policy: a stored sign-in that is not JSON", async () => {
    // The upload takes its profile id from the stored sign-in, so text that cannot be parsed stops
    // it before a request exists.
    secureStorage.override(new MemorySecureStorage({ userInfo: "{not json" }));
    const recorder = recordRequests(api);

    const result = await Providers.healthIndex.initListHealthIndex([]);

    expect(isOperationFault(result.errorResponse)).toBe(true);
    expect(await recorder.sent()).toEqual([]);
  });
});

describe("after the forced sign-out (code 2007)", () => {
  // The request layer completes without an answer; nothing may be reported as done.
  it.each<[string, string, () => Promise<Outcome<unknown>>]>([
    ["an address delete", "/v1/mobile/address/delete", () => Repositories.gift.deleteAddress({ id: 1 })],
    [
      "an address update",
      "/v1/mobile/address/update",
      () =>
        Repositories.gift.updateAddressByORDER({
          id: 1,
          nameUserReceive: "A",
          phone: "0900000001",
          provinceId: 79,
          districtId: 760,
          wardId: 26740,
          address: "1 Lê Lợi",
          typeAddress: 2,
          defaultFlg: 1,
        }),
    ],
    ["a QR check", "/v1/mobile/profile/check-valid-qr", () => Repositories.profile.qrCheck("ORV_x_P")],
    ["the traffic ping", "/v1/mobile/traffic/update", () => Providers.trafficProvider.updateTraffic()],
    ["a profile read", "/v1/mobile/profile/me", () => Repositories.profile.getProfileMe()],
  ])("%s fails with code 2007", async (_, path, call) => {
    // The fault is planted with set and not once, so a repeated request would meet it as well.
    api.faults.set(path, { kind: "code2007" });

    const result = await call();

    expect(result).toMatchObject({ status: "failed", errorResponse: { code: 2007 } });
  });
});

describe("bodies that depend on the arguments", () => {
  // The optional values are null and not left out, because the body is expected to carry them as
  // null too. The rows add only what they are about.
  const exchange = {
    giftCampaignId: 3,
    amount: 1,
    nameUserReceive: null,
    phone: null,
    provinceId: null,
    districtId: null,
    wardId: null,
    address: null,
    noted: null,
    customAddressId: null,
  };
  const exchangeBody = {
    gift_campaign_id: 3,
    amount: 1,
    name_user_receive: null,
    phone: null,
    province_id: null,
    district_id: null,
    ward_id: null,
    address: null,
    noted: null,
    custom_address_id: null,
  };

  // Each row holds a call and the exact body it must send, keys in order. For category "4" the
  // given slug "x" and the category id both vanish: a fixed slug takes their place, the keyword
  // "a" stays, and page 1 with limit 10 is filled in.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "a reward-code exchange adds is_ticket, then the given user-order values",
      () => Repositories.gift.giftExchange({ ...exchange, isTicket: true, userOrderDistrictId: 760 }),
      { ...exchangeBody, is_ticket: true, user_order_district_id: 760 },
    ],
    [
      "an exchange with the ticket flag false leaves is_ticket out",
      () => Repositories.gift.giftExchange({ ...exchange, isTicket: false }),
      exchangeBody,
    ],
    [
      "posts of category 4 go by the promotions slug alone",
      () => Repositories.posts.getJapaneseCulture({ categoryId: "4", categorySlug: "x", keyword: "a" }),
      {
        category_slug: "chuong-trinh-uu-dai",
        keyword: "a",
        page: 1,
        limit: 10,
        order_by: "published_at",
        direction: "DESC",
      },
    ],
    [
      "posts of category -111 go by the purchase-support slug alone",
      () => Repositories.posts.getJapaneseCulture({ categoryId: "-111", categorySlug: null, keyword: null }),
      {
        category_slug: "ho-tro-mua-hang",
        keyword: null,
        page: 1,
        limit: 10,
        order_by: "published_at",
        direction: "DESC",
      },
    ],
    [
      "a name look-up with neither phone nor QR code asks by a null code",
      () => Repositories.getUserName.getUserName(),
      { qr_code: null },
    ],
    [
      "a registration with the acceptance puts is_accept before google_id",
      () =>
        Repositories.auth.register({
          isAccept: true,
          password: "p",
          passwordConfirmation: "p",
          phone: "0888000111",
        }),
      { phone: "0888000111", password: "p", password_confirmation: "p", is_accept: true, google_id: null },
    ],
    [
      "a reading query sends the dates only when given",
      () =>
        Providers.healthIndex.getHealthIndex({
          profileId: "p",
          type: 3,
          fromDate: "2026-12-01",
          toDate: null,
        }),
      { profile_id: "p", type: 3, from_date: "2026-12-01" },
    ],
  ])("%s", async (_, call, expected) => {
    // The recorder has to be in place before the call, or the request would go by unseen.
    const recorder = recordRequests(api);

    await call();

    const [sent] = await recorder.sent();
    expect(sent?.body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own. The row that wants
    // is_accept before google_id rests on this line.
    expect(Object.keys(sent?.body ?? {})).toEqual(Object.keys(expected));
  });

  it("sends an empty profile id with the upload when the stored sign-in has no profile", async () => {
    // The token is kept and only the profile is missing, so the request can still be built and
    // sent, with an empty text as the id.
    secureStorage.override(
      new MemorySecureStorage({ userInfo: JSON.stringify({ token: seeded.demo.token, user: {} }) }),
    );
    const recorder = recordRequests(api);

    await Providers.healthIndex.initListHealthIndex([]);

    expect((await recorder.sent())[0]?.body).toEqual({ profile_id: "", data: [], platform: "android" });
  });
});

describe("a money-like request", () => {
  const fields = {
    giftCampaignId: 4,
    amount: 2,
    nameUserReceive: "Nguyễn Minh Anh",
    phone: "0900000001",
    provinceId: 79,
    districtId: 760,
    wardId: 26740,
    address: "12 Nguyễn Huệ",
    noted: null,
    customAddressId: 1,
  };

  const EXCHANGE = "/v1/mobile/gift/exchange";
  // One entry for each exchange sent, including repeats the request layer makes by itself, so the
  // length of the list counts the asks. It reads the recorder set in beforeEach and can be called
  // only from within a test.
  const exchangeIds = async () =>
    (await recorder.sent()).filter((r) => r.path === EXCHANGE).map((r) => r.requestId);
  let recorder: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    recorder = recordRequests(api);
  });

  // The id stands for what the request carries: kept for a retry of the same, new for anything else.
  it.each<{ name: string; fault?: Fault; second: typeof fields; ids: "same" | "new"; boxes: number }>([
    {
      name: "the same exchange after its success is new work",
      second: fields,
      ids: "new",
      boxes: 4,
    },
    {
      name: "the same exchange after a lost answer is the same request",
      fault: { kind: "lost" },
      second: fields,
      ids: "same",
      boxes: 2,
    },
    {
      name: "a changed exchange after a lost answer is a new request",
      fault: { kind: "lost" },
      second: { ...fields, amount: 1 },
      ids: "new",
      boxes: 3,
    },
    {
      name: "the same exchange after its id was refused as used for another request is new work",
      fault: { kind: "error", code: 1050, status: 422 },
      second: fields,
      ids: "new",
      boxes: 2,
    },
  ])("$name", async ({ fault, second, ids, boxes }) => {
    // The fault meets the first exchange alone; the repeat gets the server's real answer.
    if (fault) api.faults.once(EXCHANGE, fault);
    await Repositories.gift.giftExchange(fields);
    const repeat = await Repositories.gift.giftExchange(second);

    // "alreadyDone" is the answer to a retry under a kept id whose first try did its work. Any
    // exchange under a new id is done for itself and ends in "success".
    expect(repeat.status).toBe(ids === "same" ? "alreadyDone" : "success");
    const [firstId, nextId] = await exchangeIds();
    expect(firstId).toMatch(/^[0-9a-f]{24}$/);
    expect(nextId === firstId).toBe(ids === "same");
    const balance = await Repositories.gift.getPoint();
    // The balance shows how often the work was really done, at 150 points a box. Two successes of
    // 2 boxes leave 1250 - 600 = 650. A lost answer and its retry leave 950, since the 2 boxes are
    // charged once. A lost answer followed by a changed exchange of 1 box leaves 800. The refused
    // first try costs nothing, so only the second one's 2 boxes are charged.
    expect(balance.data?.data?.point).toBe(1250 - boxes * 150);
  });

  // An answer that cannot be read may follow work done, as a lost one may: the next try asks under the same id.
  it.each([
    {
      name: "a gift exchange",
      path: EXCHANGE,
      field: "data.id",
      send: () => Repositories.gift.giftExchange(fields),
    },
    {
      name: "a password change",
      path: "/v1/profile/change-password",
      field: "message",
      send: () =>
        Repositories.auth.changePassword({
          currentPassword: DEMO_PASSWORD,
          password: "NewPass@2026",
          passwordConfirmation: "NewPass@2026",
        }),
    },
  ])("$name whose success answer cannot be read ends as done on the next try, done once", async (c) => {
    // An empty list is the wrong type for either field, an id or a message. The server has done
    // the work by then and only its answer is spoiled, so the first try fails and the second finds
    // the work done.
    api.faults.once(c.path, { kind: "wrongType", field: c.field, value: [] });
    expect((await c.send()).status).toBe("failed");
    expect(await c.send()).toEqual({ status: "alreadyDone" });

    const ids = (await recorder.sent()).filter((r) => r.path === c.path).map((r) => r.requestId);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    // The server's own record must hold a single completed request for this path. The space after
    // the path keeps a longer path with the same beginning from being counted.
    expect([...api.world.completedRequests].filter((key) => key.startsWith(`${c.path} `))).toHaveLength(1);
  });

  describe("a first request still being handled", () => {
    beforeEach(() => {
      // Only setTimeout is faked, since the pauses between asks wait on it. Promises and the other
      // clocks run as usual, so the mock server can go on answering.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    const STILL_HANDLED = { kind: "error", code: 1051, message: "Yêu cầu đang được xử lý." } as const;

    /** Runs the exchange to its end, letting the pauses between its asks pass. */
    async function settle<T>(pending: Promise<T>): Promise<T> {
      // The pauses do not pass by themselves under fake timers, so time is moved on in steps of
      // 500 ms until the call completes. The number of steps is left open, which keeps the tests
      // free of the exact length of a pause. The call must resolve for the loop to end, as these
      // calls do even when they fail.
      let done = false;
      void pending.then(() => (done = true));
      while (!done) await vi.advanceTimersByTimeAsync(500);
      return pending;
    }

    it("is asked again after a pause, under the same id, and ends as the server ends it", async () => {
      // The first two asks are told to wait and the third gets through, which makes three requests
      // under one id.
      api.faults.set(EXCHANGE, STILL_HANDLED, { times: 2 });
      const result = await settle(Repositories.gift.giftExchange(fields));
      expect(result.status).toBe("success");
      const ids = await exchangeIds();
      expect(ids).toHaveLength(3);
      expect(new Set(ids).size).toBe(1);
    });

    it("is never done while it stays unknown: a failure, and the next try keeps the id", async () => {
      // Without a count the fault meets every ask, so the call gives up in the end and reports the
      // last code it was given.
      api.faults.set(EXCHANGE, STILL_HANDLED);
      const unknown = await settle(Repositories.gift.giftExchange(fields));
      expect(unknown).toMatchObject({ status: "failed", errorResponse: { code: 1051 } });
      api.faults.clear(EXCHANGE);
      // "success" and not "alreadyDone": the fault answered in place of the server, so no exchange
      // was made until now. The kept id is what would have prevented a second one.
      expect((await Repositories.gift.giftExchange(fields)).status).toBe("success");
      expect(new Set(await exchangeIds()).size).toBe(1);
    });
  });

  it("a retry after a lost answer is known as done; a 1002 to a request without a request id is not", async () => {
    api.faults.once("/v1/mobile/gift/exchange", { kind: "lost" });
    const lost = await Repositories.gift.giftExchange(fields);
    const retry = await Repositories.gift.giftExchange(fields);
    expect(lost.status).toBe("failed");
    expect(retry).toEqual({ status: "alreadyDone" });
    // Done: the same exchange once more is new work, under a new id.
    expect((await Repositories.gift.giftExchange(fields)).status).toBe("success");
    const [lostId, retryId, thirdId] = await exchangeIds();
    expect(retryId).toBe(lostId);
    expect(thirdId).not.toBe(lostId);

    // A delete carries no request id, so this code cannot be tied to an earlier try of the same
    // work. It stays an ordinary failure with its code.
    api.faults.once("/v1/mobile/address/delete", { kind: "error", code: 1002 });
    const deleted = await Repositories.gift.deleteAddress({ id: 1 });
    expect(deleted.status).toBe("failed");
    expect(deleted.errorResponse?.code).toBe(1002);
  });
});
