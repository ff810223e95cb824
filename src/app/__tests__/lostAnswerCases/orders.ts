/*
 * Covers orders, gift exchanges, their cancels and address saves made from the order screen, for
 * the event that the answer gets lost. Arrange builds one cubit or bloc, loading the detail first
 * where an order is to be cancelled, and send makes the request through it. endedDone checks the
 * state the screen reacts to, and held counts the demo user's matching records in the mock world.
 * Some cases add sendChanged, which alters one value on the same screen and must produce a second,
 * separate record.
 */
import { expect } from "vitest";
import { uuidV8 } from "@/helpers/uuidV8";
import { followRequests } from "@/test/standIn";
import { plugInAddressBookReload } from "@/widgets/commons/address/addressBookReload";
import { CreateAddressBloc } from "@/widgets/OV_CreateAddress/bloc/CreateAddressBloc";
import {
  type AddressValues,
  CreateAddress,
  UpdateAddressEvent,
} from "@/widgets/OV_CreateAddress/bloc/CreateAddressEvent";
import { ORDER_TAG } from "@/widgets/OV_CreateAddress/models/AddressToEdit";
import { GiftExchangeBloc } from "@/widgets/OV1039_GiftExchange/bloc/GiftExchangeBloc";
import { GiftExchange } from "@/widgets/OV1039_GiftExchange/bloc/GiftExchangeState";
import { exchangeFields } from "@/widgets/OV1039_GiftExchange/view/exchangeFields";
import { OrderCubit } from "@/widgets/OV1040_Order/cubit/OrderCubit";
import { OrderHistoryDetailsCubit } from "@/widgets/OV1042_OrderHistoryDetail/cubit/OrderHistoryDetailsCubit";
import { GiftExchangeHistoryDetailCubit } from "@/widgets/OV1070_GiftExchangeHistoryDetail/cubit/GiftExchangeHistoryDetailCubit";
import { seeded } from "../../../../mock-api/data/accounts";
import { GiftOrderStatus } from "../../../../mock-api/data/gifts";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase, LostAnswerRun } from "./types";

const demo = seeded.demo.userId;
/**
 * Filters by owner, so orders of other seeded users do not affect the counts.
 */
const demoOrders = (world: World) => world.orders.filter((o) => o.userId === demo);
const demoGiftOrders = (world: World) => world.giftOrders.filter((o) => o.userId === demo);
/** A new product order and a new gift order of the demo user, both still cancellable. */
const NEW_ORDER = 1204;
const NEW_GIFT_ORDER = 5;
/** The demo user's home address. */
const HOME_ADDRESS = 1;
const MASKS = 4;

/** A bloc at rest: every request it started answered and handled. */
async function atRest(add: () => void): Promise<void> {
  // Following starts before the event is added, so requests it triggers immediately are waited for
  // as well.
  const requests = followRequests();
  add();
  await requests.settled();
}

/** A receiver in Đà Nẵng at `street`, as the address form sends it for the order screen. */
const daNang = (street: string, form: string): AddressValues => ({
  form,
  nameUserReceive: "Trần Bảo Ngọc",
  phone: "0912345678",
  provinceId: 48,
  districtId: 490,
  wardId: 20200,
  address: street,
  screenTag: ORDER_TAG,
  typeAddress: 2,
  defaultFlg: 2,
});

/** The address form saving for the order screen, whose book it reloads with the id it names. */
function addressForm(save: (bloc: CreateAddressBloc) => Promise<void>, form: string) {
  const bloc = new CreateAddressBloc();
  // Keeps the id passed with each reload in order. saved() looks at the newest one, so after a
  // second save the first reload no longer matters.
  const reloads: (number | undefined)[] = [];
  // The tag is the same as the screenTag in daNang's values; the two must match for the form's
  // save to be tied to this reload.
  plugInAddressBookReload(ORDER_TAG, (createdId) => reloads.push(createdId));
  return {
    send: () => save(bloc),
    // Uses the same bloc as send, so a changed save starts from whatever state the first one left
    // behind.
    sendWith: (event: CreateAddress) => atRest(() => bloc.add(event)),
    saved: (createdId: number | undefined) => {
      expect(bloc.state).toMatchObject({ kind: "CreateAddressSuccess", form });
      expect(reloads.at(-1)).toBe(createdId);
    },
  };
}

export const ordersCases: LostAnswerCase[] = [
  {
    name: "an order: the thank-you and the order list follow",
    path: "/v1/mobile/order/create/product-multiple",
    arrange: () => {
      const cubit = new OrderCubit();
      const body = {
        name_user_receive: "Nguyễn Minh Anh",
        phone: "0900000001",
        province_id: 79,
        district_id: 760,
        ward_id: 26740,
        address: "12 Nguyễn Huệ",
        amount: 1,
        products: [{ code: "SP-COLLAGEN", amount: 1 }],
        custom_address_id: HOME_ADDRESS,
      };
      // Each confirmation carries a new "uniqueID"; the request is the rest of the body.
      const confirmed = (order: Record<string, unknown>) => ({ uniqueID: uuidV8(), ...order });
      return {
        // confirmed() is called inside send, not once in advance, so sending twice gives the same
        // order under two different unique ids. That is what a second tap on confirm looks like.
        send: () => cubit.createOrder(confirmed(body)),
        // A note added after the lost answer: another order, placed and thanked for.
        sendChanged: async () => {
          // Only the note is new, and it is the text by which changedEnded finds this order.
          await cubit.createOrder(confirmed({ ...body, noted: "Giao sau 17 giờ thứ Bảy" }));
          expect(cubit.state).toEqual({ kind: "CreateOrderSuccess" });
        },
        endedDone: () => expect(cubit.state).toEqual({ kind: "CreateOrderSuccess" }),
      };
    },
    // Includes the user's seeded orders, so the effect of a send is the difference between two
    // counts.
    held: (world) => demoOrders(world).length,
    // The first order carries no note and cannot match, so the single hit has to be the changed
    // order.
    changedEnded: (world) =>
      expect(demoOrders(world).filter((o) => o.noted === "Giao sau 17 giờ thứ Bảy")).toHaveLength(1),
  },
  {
    name: "a product order's cancel: the detail closes on the screen's own success text",
    path: "/v1/mobile/order/cancel",
    arrange: async (): Promise<LostAnswerRun> => {
      const cubit = new OrderHistoryDetailsCubit();
      cubit.init();
      // The detail is loaded before the cancel, so the cubit is in the state of an open order
      // page.
      await cubit.getOrderHistoryList(NEW_ORDER, undefined);
      return {
        send: () => cubit.cancelOrder(NEW_ORDER, "Đặt nhầm sản phẩm"),
        // An undefined message means no text was passed on from the failed answer, leaving the
        // page to use its own.
        endedDone: () =>
          expect(cubit.state).toMatchObject({ kind: "CancelSuccess", isLoading: false, message: undefined }),
      };
    },
    // Tells whether this one order is cancelled, so a repeated cancel does not raise the count.
    held: (world) => demoOrders(world).filter((o) => o.id === NEW_ORDER && o.status === 6).length,
  },
  {
    name: "a gift exchange: the screen leaves for the new gift order, found in the user's orders",
    path: "/v1/mobile/gift/exchange",
    arrange: (world) => {
      const bloc = new GiftExchangeBloc();
      // Taken from the world because the event needs the gift's name next to the request fields.
      // The throw also narrows the type for the closures below.
      const masks = world.gifts.find((g) => g.id === MASKS);
      if (!masks) throw new Error("no seeded gift of masks");
      // The request is built by the screen's own exchangeFields, so the case sends what the screen
      // would send for one box to the home address.
      const fields = exchangeFields({
        giftId: MASKS,
        amount: 1,
        isTicket: false,
        address: {
          id: HOME_ADDRESS,
          name_user_receive: "Nguyễn Minh Anh",
          phone: "0900000001",
          province_id: 79,
          district_id: 760,
          ward_id: 26740,
          address: "12 Nguyễn Huệ",
        },
        note: "",
        firstAddressAdded: false,
      });
      return {
        send: () => atRest(() => bloc.add(new GiftExchange(fields, masks.name))),
        // Two boxes asked after the lost answer: another gift order, and the screen leaves for that one.
        sendChanged: async () => {
          await atRest(() => bloc.add(new GiftExchange({ ...fields, amount: 2 }, masks.name)));
          // Takes the last gift order as the newest, which relies on the mock server appending to
          // the list. Checking the amount first makes sure it is the order for two.
          const made = demoGiftOrders(world).at(-1);
          expect(made?.amount).toBe(2);
          expect(bloc.state).toMatchObject({ kind: "GiftExchangeSuccess", data: { id: made?.id } });
        },
        endedDone: () => {
          // Looked up when the check runs, since the order does not exist while the case is being
          // arranged. The id in the bloc's state must be that of the order really made.
          const made = demoGiftOrders(world).at(-1);
          expect(bloc.state).toMatchObject({ kind: "GiftExchangeSuccess", data: { id: made?.id } });
        },
      };
    },
    held: (world) => demoGiftOrders(world).length,
    changedEnded: (world) =>
      expect(
        demoGiftOrders(world)
          .map((o) => o.amount)
          .slice(-2),
      ).toEqual([1, 2]),
  },
  {
    name: "a gift order's cancel: the detail closes on the screen's own success text",
    path: "/v1/mobile/gift/cancel",
    arrange: async (): Promise<LostAnswerRun> => {
      const cubit = new GiftExchangeHistoryDetailCubit();
      // Loads the gift order first, so the cancel starts from an open detail page.
      await cubit.init(NEW_GIFT_ORDER, undefined);
      return {
        send: () => cubit.cancelOrder(NEW_GIFT_ORDER, "Đặt nhầm quà"),
        // Here the missing message is an empty string, while the product order's cancel expects
        // undefined; the two cubits differ in this.
        endedDone: () =>
          expect(cubit.state).toEqual({ kind: "GiftExchangeHistoryDetailCancelSuccess", message: "" }),
      };
    },
    held: (world) =>
      demoGiftOrders(world).filter((o) => o.id === NEW_GIFT_ORDER && o.status === GiftOrderStatus.cancelled)
        .length,
  },
  {
    name: "an address added from the order screen: the form closes and the book chooses it",
    path: "/v1/mobile/address/create",
    arrange: (world) => {
      const values = daNang("5 Bạch Đằng", "address-lost-1");
      // The values are created once, outside the callback, so a repeated send carries the same
      // address and the same form id.
      const form = addressForm((bloc) => atRest(() => bloc.add(new CreateAddress(values))), values.form);
      return {
        send: form.send,
        // The street changed: a new address, and the book chooses it.
        sendChanged: async () => {
          // Keeps the form id and changes the street, which makes it a different request from the
          // same open form.
          await form.sendWith(new CreateAddress(daNang("9 Bạch Đằng", values.form)));
          // The id is looked up after the save, as the address exists only then. The reload must
          // name the new address, not the one at "5 Bạch Đằng".
          form.saved(world.addresses.find((a) => a.userId === demo && a.address === "9 Bạch Đằng")?.id);
        },
        endedDone: () =>
          form.saved(world.addresses.find((a) => a.userId === demo && a.address === "5 Bạch Đằng")?.id),
      };
    },
    // Counts by street, so saving the same address twice would show as 2.
    held: (world) => world.addresses.filter((a) => a.userId === demo && a.address === "5 Bạch Đằng").length,
    changedEnded: (world) =>
      expect(world.addresses.filter((a) => a.userId === demo && a.address === "9 Bạch Đằng")).toHaveLength(1),
  },
  {
    name: "an address edited from the order screen: the form closes and the book reloads",
    path: "/v1/mobile/address/update",
    arrange: () => {
      const values = daNang("7 Trần Phú", "address-edit-lost-1");
      const form = addressForm(
        (bloc) => atRest(() => bloc.add(new UpdateAddressEvent(values, HOME_ADDRESS))),
        values.form,
      );
      // An edit creates nothing, so the book's reload is expected without an id, unlike after a
      // new address.
      return { send: form.send, endedDone: () => form.saved(undefined) };
    },
    // Checks the home address itself: its street must now be the new one, and repeating the edit
    // leaves the count unchanged.
    held: (world) =>
      world.addresses.filter((a) => a.id === HOME_ADDRESS && a.address === "7 Trần Phú").length,
  },
];
