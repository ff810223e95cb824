/*
 * Checks the gift exchange from the inside out. Tables first pin the pure parts: the fields sent,
 * the order of the amount checks and the choice of error text. Then events are added straight to a
 * `GiftExchangeBloc`, with faults and delays on the mock API to force late, lost and refused
 * answers. Last, the whole screen is driven as a user would, and the recorded requests show what
 * was really sent. Faults, delays and recorders are set up before the request they concern.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import type { Address } from "@/data/model/response/AddressResponse";
import type { GiftData } from "@/data/model/response/GiftResponse";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { ResultStatus } from "@/helpers/Result";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../mock-api/data/points";
import { exchangeErrorText, GiftExchangeBloc } from "../bloc/GiftExchangeBloc";
import {
  DeleteAddress,
  GetAddress,
  GetAddressBottomSheet,
  GiftExchange,
  Init,
} from "../bloc/GiftExchangeState";
import { checkAmount, refusalText } from "../view/amountChecks";
import { exchangeFields } from "../view/exchangeFields";
import { GiftExchangeScreen } from "../view/GiftExchangeScreen";

/**
 * Every field has its own value, so a mix-up such as the ward id sent as the district id would
 * show in the tables below.
 */
const home: Address = {
  id: 7,
  name_user_receive: "Minh Anh",
  phone: "0900000001",
  province_id: 79,
  district_id: 760,
  ward_id: 26740,
  address: "12 Nguyễn Huệ",
};

describe("what an exchange sends", () => {
  // Only the listed keys are compared, so a row names just what matters to it. A listed null must
  // really be null: a missing or undefined field does not match.
  it.each([
    [
      "a gift to a chosen address, with its note",
      { isTicket: false, address: home, firstAddressAdded: false },
      {
        nameUserReceive: "Minh Anh",
        phone: "0900000001",
        provinceId: 79,
        wardId: 26740,
        address: "12 Nguyễn Huệ",
        noted: "Giờ hành chính",
        customAddressId: 7,
        isTicket: null,
        userOrderProvinceId: null,
        userOrderAddress: null,
      },
    ],
    [
      "the user's first address, added during this exchange, also as the user's own",
      { isTicket: false, address: home, firstAddressAdded: true },
      {
        userOrderWardId: 26740,
        userOrderDistrictId: 760,
        userOrderProvinceId: 79,
        userOrderAddress: "12 Nguyễn Huệ",
      },
    ],
    [
      "a reward code: empty texts, no ids, no note, flagged",
      { isTicket: true, address: home, firstAddressAdded: true },
      {
        nameUserReceive: "",
        phone: "",
        address: "",
        noted: "",
        provinceId: null,
        districtId: null,
        wardId: null,
        customAddressId: null,
        isTicket: true,
        userOrderAddress: null,
      },
    ],
  ])("%s", (_, input, expected) => {
    // All rows share the same note, so the reward code's empty `noted` shows that a note is
    // dropped for codes, not that none was given.
    expect(exchangeFields({ giftId: 4, amount: 2, note: "Giờ hành chính", ...input })).toMatchObject({
      giftCampaignId: 4,
      amount: 2,
      ...expected,
    });
  });
});

describe("the amount checks, in order", () => {
  const gift = (fields: Partial<GiftData>): GiftData => ({ name: "Bình", point_acquire: 100, ...fields });
  // Several rows break more than one rule, which is what proves the order. Two gifts at 100 cost
  // 200, so 199 points are 1 short, and that wins over a stock of 0. An amount of 4 exceeds both
  // the stock of 3 and the allowance of 1, and stock is reported. Exactly 300 points for 3 gifts
  // pass.
  it.each([
    ["points first, even with no stock", 2, gift({ remain_gifts: 0 }), 199, { kind: "points", missing: 1 }],
    ["then stock", 4, gift({ remain_gifts: 3, user_used_gifts: 1 }), 1_000, { kind: "stock", remain: 3 }],
    [
      "then the user's allowance",
      2,
      gift({ remain_gifts: 9, user_used_gifts: 1 }),
      1_000,
      { kind: "limit", limit: 1 },
    ],
    ["then the campaign's", 3, gift({ user_used_campaign: 2 }), 1_000, { kind: "limit", limit: 2 }],
    ["unknown limits do not stop it", 3, gift({}), 300, undefined],
    [
      "an unknown balance leaves the points to the server",
      4,
      gift({ remain_gifts: 3 }),
      undefined,
      { kind: "stock", remain: 3 },
    ],
  ] as const)("%s", (_, n, g, point, refusal) => expect(checkAmount(n, g, point, 100)).toEqual(refusal));

  // With no stored language the text is Vietnamese. The square brackets belong to the expected
  // text.
  it.each([
    [
      undefined,
      "Rất tiếc số lượng kho quà [Bình] chỉ còn lại là [3] quà, bạn hãy đổi thêm quà tặng khác nhé!",
    ],
    [
      "en",
      "Unfortunately, there are only [3] gifts left in the [Bình] stock, please exchange for other gifts!",
    ],
    ["ja", "残念ながら、[Bình]の在庫は[3]個しかありません。他のギフトと交換してください！"],
  ])("the stock text follows the stored language %s, not the screen's", (locale, text) =>
    expect(refusalText({ kind: "stock", remain: 3 }, "Bình", locale)).toBe(text),
  );
});

describe("the exchange's error text", () => {
  // The first row carries both a field error and a general message, so it shows which one wins.
  // "earlier" is the text passed in, returned only when the answer brings none.
  it.each([
    [
      "the first field message",
      { message: "Lỗi", errors: { amount: ["Số lượng không hợp lệ."] } },
      "Số lượng không hợp lệ.",
    ],
    ["else the answer's message", { message: "Bạn không đủ điểm" }, "Bạn không đủ điểm"],
    ["else the last one shown", {}, "earlier"],
  ])("%s", (_, fields, text) =>
    expect(exchangeErrorText(new ErrorResponseModel(fields), "earlier")).toBe(text),
  );
});

const api = setupMockApi();

// jsdom lays nothing out and has no observers; the carousel only needs them to exist.
class NoopObserver {
  /**
   * No callback is ever called, so code that waits for a size or visibility change would never
   * continue in these tests.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
beforeAll(() => {
  vi.stubGlobal("IntersectionObserver", NoopObserver);
  vi.stubGlobal("ResizeObserver", NoopObserver);
  // Answers that no media query matches. Both the current and the older pairs of listener methods
  // are there, so a caller of either does not throw.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

describe("the exchange's address book", () => {
  it("an older book answer never replaces a newer one, and deleting the chosen address clears the choice", async () => {
    const requests = followRequests();
    const bloc = new GiftExchangeBloc();
    bloc.add(new Init());
    // Holds only the first request for the book. The second one, sent by `GetAddressBottomSheet`,
    // passes it and is answered first.
    const held = api.faults.delay("/v1/mobile/address/list", { times: 1 });
    bloc.add(new GetAddress());
    // Without this wait the second event could be the one that meets the delay, and the two
    // answers would come in the ordinary order.
    await held.reached;
    const [first] = api.world.addresses.filter((a) => a.userId === seeded.demo.userId);
    if (!first) throw new Error("the demo has no address");
    // Reloads the book and chooses the address with this id.
    bloc.add(new GetAddressBottomSheet(first.id));
    await waitFor(() => expect(bloc.state.kind).toBe("GetAddressSuccess"));
    held.release();
    // The late answer must have been handled before the check; looking right after the release
    // would pass even if it replaced the choice a moment later.
    await requests.settled();
    expect(bloc.state.selectedAddressId).toBe(first.id);

    bloc.add(new DeleteAddress(first.id));
    // Deleting the address currently chosen ends in `UpdateAddress`, which carries the cleared
    // choice.
    await waitFor(() => expect(bloc.state.kind).toBe("UpdateAddress"));
    expect(bloc.state).toMatchObject({ address: undefined, selectedAddressId: undefined });
  });
  // In the first row the deletion was carried out and only its answer went missing; in the second
  // the server did nothing. The outcome reported has to follow the book, not the failed request.
  it.each([
    ["whose answer was lost is reported done", { kind: "lost" }, "DeletingAddressSuccess"],
    ["that the server refused is reported failed", { kind: "error", code: 1005 }, "DeletingAddressFailed"],
  ] as const)("a deletion %s, as the book then says", async (_, fault, outcome) => {
    const requests = followRequests();
    api.faults.once("/v1/mobile/address/delete", fault);
    const bloc = new GiftExchangeBloc();
    const kinds: string[] = [];
    // Listens before the event is added, so that the first state is recorded too.
    bloc.listen((state) => kinds.push(state.kind));
    bloc.add(new DeleteAddress(2));
    await requests.settled();
    // The list is exact: no address was chosen in this bloc, and no `UpdateAddress` follows the
    // deletion.
    expect(kinds).toEqual(["DeletingAddress", outcome]);
    // Compares the report with the mock's own data: the address is still there only when the
    // deletion was reported as failed.
    expect(api.world.addresses.some((a) => a.id === 2)).toBe(outcome === "DeletingAddressFailed");
  });
});

describe("the exchange itself", () => {
  it("a second exchange while the first is out is not sent", async () => {
    const recorder = recordRequests(api);
    const requests = followRequests();
    const bloc = new GiftExchangeBloc();
    const kinds: string[] = [];
    bloc.listen((state) => kinds.push(state.kind));
    const held = api.faults.delay("/v1/mobile/gift/exchange", { times: 1 });
    // A reward code needs no delivery, so the address can be left undefined.
    const fields = exchangeFields({
      giftId: 3,
      amount: 1,
      isTicket: true,
      address: undefined,
      note: "",
      firstAddressAdded: false,
    });
    bloc.add(new GiftExchange(fields));
    // The first exchange has reached the server and is held there, so the next event surely
    // arrives while it is unanswered. Releasing earlier could let the two run one after the other.
    await held.reached;
    bloc.add(new GiftExchange(fields));
    held.release();
    await requests.settled();

    expect((await recorder.sent()).filter((r) => r.path === "/v1/mobile/gift/exchange")).toHaveLength(1);
    // The second event leaves no trace in the states either: no further loading and no error.
    expect(kinds).toEqual(["GiftExchangeLoading", "GiftExchangeSuccess"]);
  });

  it("an exchange whose answer was lost ends as made on the retry, on the order the user's list names, and is paid once", async () => {
    const account = pointAccount(api.world, seeded.demo.userId);
    // Read before anything is sent, because the exchange whose answer is lost already takes the
    // points.
    const before = account.point;
    api.faults.once("/v1/mobile/gift/exchange", { kind: "lost" });
    const bloc = new GiftExchangeBloc();
    const fields = exchangeFields({
      giftId: 4,
      amount: 1,
      isTicket: false,
      address: home,
      note: "",
      firstAddressAdded: false,
    });
    const name = "Hộp khẩu trang y tế 4 lớp (50 cái)";
    // Both attempts carry the same fields and the gift's name. The answer with the order's id was
    // lost, yet the retry must end on that very order.
    bloc.add(new GiftExchange(fields, name));
    // The retry has to wait for the error: an exchange added while the first is still out is not
    // sent.
    await waitFor(() => expect(bloc.state.kind).toBe("GiftExchangeError"));
    bloc.add(new GiftExchange(fields, name));
    await waitFor(() => expect(bloc.state.kind).toBe("GiftExchangeSuccess"));

    // The user's newest order is the one made by these attempts; its id must match the one the
    // bloc reports.
    const made = api.world.giftOrders.filter((o) => o.userId === seeded.demo.userId).at(-1);
    expect(bloc.state).toMatchObject({ message: undefined, data: { id: made?.id } });
    // One payment of 150. Had the retry been charged as a new exchange, 300 would be gone.
    expect(account.point).toBe(before - 150);
  });
});

describe("gift exchange screen", () => {
  // Passes the opening straight in, as the list would on a tap. The landing is where a finished
  // exchange takes the user.
  function open(gift: GiftData, point: number) {
    const registry = new BlocRegistry().register(GiftExchangeBloc, () => new GiftExchangeBloc());
    return renderScreen("gift_exchange", () => <GiftExchangeScreen opening={{ gift, index: 0, point }} />, {
      registry,
      landings: ["gift_exchange_history_detail"],
    });
  }

  it("steps back from an amount the points do not cover, then exchanges 2 to the default address once", async () => {
    const gift = api.world.gifts.find((g) => g.id === 4);
    if (!gift) throw new Error("no seeded gift 4");
    const recorder = recordRequests(api);
    // With 320 points at 150 each, 2 gifts cost 300 and fit; 3 cost 450 and are 130 short, the
    // number the dialog names.
    const { navigator } = open({ id: 4, name: gift.name, point_acquire: 150, remain_gifts: 50 }, 320);
    const user = userEvent.setup();
    // Waits for the default address to be on screen, since an exchange without one is stopped by a
    // notice.
    await screen.findByText(/Nguyễn Huệ/);
    await user.click(screen.getByRole("button", { name: "Tăng số lượng" }));
    expect(screen.getByRole("status", { name: "Số lượng" })).toHaveTextContent("2");
    await user.click(screen.getByRole("button", { name: "Tăng số lượng" }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("130 điểm nữa nhé!");
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Đóng" }));
    // The refused third gift is not kept: the amount is still 2 after the notice is closed, and 2
    // is what gets sent.
    expect(screen.getByRole("status", { name: "Số lượng" })).toHaveTextContent("2");

    await user.type(screen.getByRole("textbox"), "Giờ hành chính");
    await user.click(screen.getByRole("button", { name: "Đổi quà" }));
    const confirm = await screen.findByRole("dialog");
    expect(confirm).toHaveTextContent("Xác nhận đổi quà");
    await user.click(within(confirm).getByRole("button", { name: "Xác nhận" }));

    // The recorder is read only after the screen has moved on, when the exchange has been
    // answered.
    await waitFor(() => expect(navigator.currentRouteName).toBe("gift_exchange_history_detail"));
    const sent = (await recorder.sent()).filter((r) => r.path === "/v1/mobile/gift/exchange");
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ gift_campaign_id: 4, amount: 2, noted: "Giờ hành chính" });
    // An ordinary gift has `isTicket` null in its fields, and the request leaves the key out
    // altogether.
    expect(sent[0]?.body).not.toHaveProperty("is_ticket");
  });

  it("a user with an empty book adds a first address and the exchange also sends it as the user's own", async () => {
    // Replaces the demo sign-in done before each case. It has to come before `open`, which loads
    // the book of whoever is signed in.
    signInDemo(api.world, seeded.noAddress.token);
    const recorder = recordRequests(api);
    const { registry } = open(
      { id: 4, name: "Hộp khẩu trang y tế", point_acquire: 150, remain_gifts: 50 },
      600,
    );
    const bloc = registry.get(GiftExchangeBloc);
    const user = userEvent.setup();
    // Waits for the book's answer, so the notice below is caused by an empty book and not by one
    // still loading.
    await waitFor(() => expect(bloc.state.kind).toBe("GetAddressSuccess"));
    await user.click(screen.getByRole("button", { name: "Đổi quà" }));
    const notice = await screen.findByRole("dialog");
    expect(notice).toHaveTextContent("Địa chỉ nhận hàng vẫn chưa đầy đủ thông tin.");
    await user.click(within(notice).getByRole("button", { name: "Đóng" }));

    // What the address form does once it saved a new address for the exchange.
    const created = await new GiftRepository().createAddressByORDER({
      nameUserReceive: "Lê Hoàng Nam",
      phone: "0912345678",
      provinceId: 48,
      districtId: 490,
      wardId: 20200,
      address: "5 Bạch Đằng",
      typeAddress: 2,
      defaultFlg: 2,
    });
    // Besides stopping a broken setup, the throw narrows the result to its success type, so
    // `created.data` can be read below.
    if (created.status !== ResultStatus.success) throw new Error("the stand-in refused the address");
    // The new address goes in through the same bloc that saw the empty book, which is how it comes
    // to count as the user's first.
    bloc.add(new GetAddressBottomSheet(created.data.data?.id));
    await screen.findByText(/5 Bạch Đằng/);

    await user.click(screen.getByRole("button", { name: "Đổi quà" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Xác nhận" }));
    await waitFor(() => expect(bloc.state.kind).toBe("GiftExchangeSuccess"));
    // No exchange may have been sent by the first, refused tap: this takes the earliest one
    // recorded and expects the new address in it.
    const [sent] = (await recorder.sent()).filter((r) => r.path === "/v1/mobile/gift/exchange");
    // The address goes out twice, once as the delivery address and once under the `user_order_`
    // keys as the user's own.
    expect(sent?.body).toMatchObject({
      province_id: 48,
      address: "5 Bạch Đằng",
      user_order_province_id: 48,
      user_order_district_id: 490,
      user_order_ward_id: 20200,
      user_order_address: "5 Bạch Đằng",
    });
  });
});
