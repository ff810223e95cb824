/*
 * Runs the shop side of the mock: products, the points of a cart, orders and the feedback form.
 * Counting points and placing an order both read the cart through readCart, so they refuse the
 * same carts. createOrder checks the form, then the coupons, and only then takes ids, spends the
 * coupons and stores the order. Later requests start from ownOrders, and the list and the detail
 * derive money and points from the stored lines and coupons, as no totals are saved.
 */
import { addressBook, areaName, districtHasWard, districts, provinces, wards } from "../data/addresses";
import { nextId, serverDateTime } from "../data/core";
import { mediaUrl, storeUpload } from "../data/media";
import {
  HIGHEST_SEEDED_ORDER_ID,
  HIGHEST_SEEDED_ORDER_LINE_ID,
  type OrderedCouponRecord,
  type OrderRecord,
  orderLine,
  statusNames,
} from "../data/orders";
import { moneyText, POINT_CAMPAIGN_ID, type ProductRecord } from "../data/products";
import { Code, type FieldErrors, fail, invalid, Message, ok } from "../envelope";
import { type Call, type Family, okPage, route, type SignedInCall } from "../route";
import { intOf, isPhone, textOf } from "./bodyValues";
import { judgeOrderCoupons, type OrderCouponUse, spendOrderCoupons } from "./coupons";

/**
 * The product list and readCart both go through this filter, so a product whose status is not 1
 * can be neither seen nor ordered.
 */
const listed = (call: Call) => call.world.products.filter((p) => p.status === 1);

function productJson(call: Call, p: ProductRecord) {
  return {
    id: p.id,
    couponId: null,
    code: p.code,
    name: p.name,
    category_code: p.category_code,
    category_name: p.category_name,
    description: p.description,
    quantity: p.quantity,
    status: p.status,
    thumbnail: mediaUrl(call.url, p.thumbnail),
    images: p.images.map((image) => mediaUrl(call.url, image)),
    price: p.price,
    data_point: p.data_point,
  };
}

/** The `products` of a points or order body: each {code, amount} with a listed product and an amount of 1 up. */
function readCart(
  call: Call,
  value: unknown,
): { lines: { product: ProductRecord; amount: number }[] } | { error: string } {
  // Stops at the first bad entry and reports that one alone. The same code sent twice stays two
  // lines; the amounts are not merged.
  if (!Array.isArray(value) || value.length === 0) return { error: "Giỏ hàng đang trống." };
  const lines: { product: ProductRecord; amount: number }[] = [];
  for (const item of value) {
    // An entry that is no object becomes an empty one, so it ends as an unknown product instead of
    // throwing.
    const entry = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
    const product = listed(call).find((p) => p.code === entry.code);
    const amount = intOf(entry.amount);
    if (!product) return { error: `Sản phẩm ${String(entry.code)} không còn kinh doanh.` };
    if (amount === null || amount < 1 || amount > 999) return { error: "Số lượng không hợp lệ." };
    lines.push({ product, amount });
  }
  return { lines };
}

/**
 * Folds the statuses into the groups the list counts: 1, 2 and 3 count as 2, 7 counts as 6, and 4,
 * 5 and 6 stand for themselves.
 */
const groupOf = (status: number) => (status <= 3 ? 2 : status === 7 ? 6 : status);
/**
 * Reads a comma-separated text such as "4, 5,x" as [4, 5], dropping what is no whole number.
 * Without a text, statuses 1, 2 and 3 are asked for.
 */
const statusFilter = (text: unknown): number[] =>
  (typeof text === "string" ? text : "1,2,3")
    .split(",")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n));

const totalOf = (order: OrderRecord) => order.lines.reduce((sum, l) => sum + l.price * l.amount, 0);
/**
 * Only coupons of type 1 take money off; other types add 0 even if they carry an amount.
 */
const reducedOf = (order: OrderRecord) =>
  order.coupons.reduce((sum, c) => sum + (c.coupon_type === 1 ? (c.amount ?? 0) : 0), 0);
/**
 * Never below zero: goods for 100000 with 120000 off cost 0, goods for 300000 with 50000 off cost
 * 250000.
 */
const payableOf = (order: OrderRecord) => Math.max(0, totalOf(order) - reducedOf(order));

/** The coupons of a new order as its detail keeps them. */
function orderedCoupons(uses: readonly OrderCouponUse[], userId: string, now: string): OrderedCouponRecord[] {
  // Copies the coupon's values into the order, so the detail does not have to look the coupon up
  // again. slot_remain is the count at this moment, before createOrder calls spendOrderCoupons.
  return uses.map(({ coupon, productCode, gifts }) => {
    const product = coupon.products.find((p) => p.product_code === productCode);
    return {
      id: coupon.id,
      status_coupon: 1,
      num_of_bottle: coupon.coupon_type === 2 ? coupon.num_of_bottle : null,
      amount: coupon.coupon_type === 1 ? Math.round(coupon.value ?? 0) : null,
      slot_remain: coupon.num_of_remain,
      coupon_type: coupon.coupon_type,
      product_code: product?.product_code ?? null,
      coupon_code: coupon.coupon_code,
      user_id: userId,
      created_at: now,
      product_name: product?.display_name ?? null,
      product_thumbnail: product?.thumbnail ?? null,
      gifts: gifts
        .filter((pick) => pick.quantity > 0)
        .flatMap((pick) => {
          // A pick that matches none of the coupon's gifts yields an empty array, which flatMap
          // drops, as the filter before it drops picks of quantity 0.
          const g = coupon.gifts.find((gift) => gift.gift_campaign_id === pick.giftCampaignId);
          return g
            ? [
                {
                  id: g.id,
                  gift_id: g.gift_id,
                  gift_campaign_id: g.gift_campaign_id,
                  gift_campaign_name: g.gift_campaign_name,
                  quantity: pick.quantity,
                  unit: g.unit,
                  thumbnail: g.thumbnail,
                  image: g.image,
                  name: g.name,
                },
              ]
            : [];
        }),
    };
  });
}
/**
 * Adds the points as the lines store them, without multiplying by the amount as totalOf does with
 * the price.
 */
const pointsOfOrder = (order: OrderRecord) => order.lines.reduce((sum, l) => sum + l.point, 0);

function stepTimes(order: OrderRecord) {
  return {
    created_at: order.created_at,
    confirm_time: order.confirm_time,
    delivery_time: order.delivery_time,
    successful_delivery_time: order.successful_delivery_time,
    cancelled_time: order.cancelled_time,
  };
}

/**
 * The row shows the first line in place of the whole order. With lines of 2 × 100000 and 1 × 50000
 * and a coupon of 30000, payment is made from 200000, the first line alone, and total_payment from
 * 220000. An order without lines sends null for the first line's fields.
 */
function orderRow(call: Call, order: OrderRecord) {
  const first = order.lines[0];
  return {
    id: order.id,
    num_of_product: order.lines.length,
    product_code: first?.product_code ?? null,
    product_category_code: first?.category_code ?? null,
    code: order.code,
    status: order.status,
    status_name: statusNames[order.status] ?? "",
    payment: first ? moneyText(first.price * first.amount) : null,
    total_payment: moneyText(payableOf(order)),
    amount_reduced: moneyText(reducedOf(order)),
    accumulate_points: String(pointsOfOrder(order)),
    ...stepTimes(order),
    name: first?.name ?? null,
    amount: first ? String(first.amount) : null,
    image: mediaUrl(call.url, first?.image),
  };
}

function orderDetail(call: Call, order: OrderRecord) {
  return {
    id: order.id,
    qr_code: order.code,
    code: order.code,
    status: order.status,
    status_name: statusNames[order.status] ?? "",
    name_user_receive: order.name_user_receive,
    phone: order.phone,
    full_address: order.full_address,
    order_details: order.lines.map((l) => ({
      id: l.id,
      category_code: l.category_code,
      code: l.product_code,
      name: l.name,
      point: l.point,
      amount: String(l.amount),
      original_amount: l.amount,
      price: moneyText(l.price),
      payment: moneyText(l.price * l.amount),
      image: mediaUrl(call.url, l.image),
    })),
    total_payment: moneyText(payableOf(order)),
    accumulate_points: String(pointsOfOrder(order)),
    noted: order.noted,
    pay_type: "Thanh toán khi nhận hàng",
    ...stepTimes(order),
    amount_reduced: moneyText(reducedOf(order)),
    other_note: order.other_note,
    updated_at: order.updated_at,
    delivery_branch_name: order.delivery_branch_name,
    delivery_note: order.delivery_note,
    cancel_reason: order.cancel_reason,
    coupons: order.coupons.map((c) => ({
      ...c,
      product_thumbnail: mediaUrl(call.url, c.product_thumbnail),
      gifts: c.gifts.map((g) => ({
        ...g,
        thumbnail: mediaUrl(call.url, g.thumbnail),
        image: mediaUrl(call.url, g.image),
      })),
    })),
  };
}

/**
 * The array is new but the records are the world's own, so changing a found order, as cancelling
 * does, changes the stored one. Another user's order looks like one that does not exist.
 */
const ownOrders = (call: SignedInCall) => call.world.orders.filter((o) => o.userId === call.user.id);

/** A version-8 UUID as 36-character text: the id the app makes for each confirmation of an order. */
const UUID_V8 = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Collects all field errors for one answer and writes nothing until everything has passed. It
 * contains no await, so no other request can run between judging the coupons and spending them.
 */
function createOrder(call: SignedInCall): Response {
  const { body, world, user } = call;
  const errors: FieldErrors = {};
  // The pattern has lower-case digits only, so the same UUID in capitals is refused.
  if (typeof body.uniqueID !== "string" || !UUID_V8.test(body.uniqueID)) {
    errors.uniqueID = ["Mã đơn hàng không hợp lệ."];
  }
  const cart = readCart(call, body.products);
  if ("error" in cart) errors.products = [cart.error];
  else if (intOf(body.amount) !== cart.lines.reduce((sum, l) => sum + l.amount, 0)) {
    errors.amount = ["Tổng số lượng không khớp với giỏ hàng."];
  }
  const name = textOf(body.name_user_receive);
  if (!name) errors.name_user_receive = ["Vui lòng nhập họ tên người nhận."];
  if (!isPhone(body.phone)) errors.phone = ["Số điện thoại không hợp lệ."];
  // The address must stand in the user's own book, but only its id is kept from there; the order's
  // full_address is built from the body's text and areas.
  const address = addressBook(world, user.id).find((a) => a.id === intOf(body.custom_address_id));
  if (!address) errors.custom_address_id = ["Địa chỉ giao hàng không tồn tại."];
  const province = intOf(body.province_id);
  const district = intOf(body.district_id);
  const ward = intOf(body.ward_id);
  if (!provinces.some((p) => p.id === province)) errors.province_id = ["Tỉnh/thành không hợp lệ."];
  // The areas must form a chain: the district has to lie in the province that was sent, and the
  // ward in that district.
  if (!districts.some((d) => d.id === district && d.parentId === province)) {
    errors.district_id = ["Quận/huyện không hợp lệ."];
  }
  // A district for which districtHasWard is false needs no ward, and whatever was sent for it is
  // not checked here.
  if (districtHasWard(district) && !wards.some((w) => w.id === ward && w.parentId === district)) {
    errors.ward_id = ["Vui lòng chọn phường/xã."];
  }
  if (!textOf(body.address)) errors.address = ["Vui lòng nhập địa chỉ."];
  // A bad cart has already set errors.products; testing it again tells the compiler that
  // cart.lines exists from here on.
  if (Object.keys(errors).length > 0 || "error" in cart) return invalid(errors);
  // Coupons are judged only for a form without errors, and a refusal is one message with status
  // 422, not a list of fields.
  const judged = judgeOrderCoupons(call, body.coupons);
  if ("error" in judged) return fail(Code.validation, judged.error, { status: 422 });

  const now = serverDateTime(new Date());
  // Taken after all checks, so a refused order uses up no number. Id 42 gives the code "DH000042";
  // an id longer than six digits is kept whole.
  const id = nextId(world, "orders", HIGHEST_SEEDED_ORDER_ID);
  // The casts of name and phone rest on the checks above. Empty parts of full_address are filtered
  // out before joining, so a missing ward leaves no doubled comma.
  const order: OrderRecord = {
    id,
    code: `DH${String(id).padStart(6, "0")}`,
    userId: user.id,
    status: 1,
    lines: cart.lines.map((l) =>
      orderLine(nextId(world, "orderLines", HIGHEST_SEEDED_ORDER_LINE_ID), l.product, l.amount),
    ),
    name_user_receive: name as string,
    phone: body.phone as string,
    full_address: [
      textOf(body.address),
      areaName(wards, ward),
      areaName(districts, district),
      areaName(provinces, province),
    ]
      .filter((part) => part)
      .join(", "),
    custom_address_id: address?.id ?? null,
    noted: typeof body.noted === "string" ? body.noted : "",
    point_campaign_id: intOf(body.point_campaign_id),
    created_at: now,
    confirm_time: null,
    delivery_time: null,
    successful_delivery_time: null,
    cancelled_time: null,
    cancel_reason: null,
    delivery_branch_name: null,
    delivery_note: null,
    updated_at: now,
    other_note: null,
    coupons: orderedCoupons(judged.uses, user.id, now),
  };
  // Has to follow the building of the order, because orderedCoupons reads the remaining counts as
  // they were before this use.
  spendOrderCoupons(judged.uses);
  world.orders.push(order);
  return ok(undefined, "Đặt hàng thành công.");
}

/**
 * In bytes, 5242880; a photo of exactly this size still passes.
 */
const MAX_FEEDBACK_PHOTO = 5 * 1024 * 1024;

/** The products, the order's points, and the user's orders with their cancellation and feedback. */
export const orderHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/product/list", (call) => {
    // Any direction other than "asc" sorts downwards, and any order_by other than "name" sorts by
    // price. The factor of 1 or -1 turns the comparison round.
    const direction = String(call.body.direction ?? "desc").toLowerCase() === "asc" ? 1 : -1;
    const byName = call.body.order_by === "name";
    const limit = intOf(call.body.limit) ?? 10;
    const page = intOf(call.body.page) ?? 1;
    // Pages count from 1: page 2 with a limit of 10 takes positions 10 to 19, and a page below 1
    // is read as 1. filter makes a new array, so sorting leaves world.products alone.
    const products = listed(call)
      .filter((p) => call.body.status === undefined || String(p.status) === String(call.body.status))
      .sort((a, b) => direction * (byName ? a.name.localeCompare(b.name) : a.price - b.price))
      .slice((Math.max(1, page) - 1) * limit, Math.max(1, page) * limit);
    return ok(products.map((p) => productJson(call, p)));
  }),

  route(mock, "/v1/mobile/order/get-point-multiple", (call) => {
    const cart = readCart(call, call.body.products);
    if ("error" in cart) return invalid({ products: [cart.error] });
    // A line of 2 with point_per_bottle 10 gives 2 × 6 × 10, sent as "120"; a product without
    // data_point gives "0". The points are text, hence the Number in the sum below.
    const points = cart.lines.map((l) => ({
      product_code: l.product.code,
      point: String(l.product.data_point ? l.amount * 6 * l.product.data_point.point_per_bottle : 0),
    }));
    return ok({
      point_campaign_id: POINT_CAMPAIGN_ID,
      points,
      total_point: points.reduce((sum, p) => sum + Number(p.point), 0),
    });
  }),

  route(mock, "/v1/mobile/order/create/product-multiple", createOrder, {
    requestId: true,
    newEachTry: ["uniqueID"],
  }),

  route(mock, "/v1/mobile/order/list/product-multiple", (call) => {
    const statuses = statusFilter(call.body.status);
    const keyword = textOf(call.body.keyword)?.toLowerCase();
    const found = ownOrders(call).filter(
      (o) =>
        !keyword ||
        o.code.toLowerCase().includes(keyword) ||
        o.lines.some((l) => l.name.toLowerCase().includes(keyword)),
    );
    // Counts over the orders that match the keyword, before the status filter, so the counters
    // stay the same whichever statuses are asked for.
    const count = (group: number) => found.filter((o) => groupOf(o.status) === group).length;
    const rows = found
      .filter((o) => statuses.includes(o.status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((o) => orderRow(call, o));
    return okPage(call, rows, {
      itemsKey: "orders",
      extra: {
        total_new_order: count(2),
        total_delivery: count(4),
        total_successful: count(5),
        total_cancelled: count(6),
      },
    });
  }),

  route(mock, "/v1/mobile/order/detail/product-multiple", (call) => {
    const id = intOf(call.body.id);
    const code = textOf(call.body.code);
    // The id wins when both are sent; the code is used only if no id could be read.
    const order = ownOrders(call).find((o) => (id !== null ? o.id === id : code !== null && o.code === code));
    return order ? ok(orderDetail(call, order)) : fail(Code.notFound, Message.notFound);
  }),

  route(
    mock,
    "/v1/mobile/order/cancel",
    (call) => {
      const order = ownOrders(call).find((o) => o.id === intOf(call.body.id));
      if (!order) return fail(Code.notFound, "Không tìm thấy đơn hàng.");
      // Only statuses 1 to 3 can be cancelled. Cancelling sets 6, so a second attempt ends here
      // too and the first reason and time survive.
      if (order.status >= 4) return fail(Code.validation, "Đơn hàng đã được giao đi, không thể huỷ.");
      const reason = textOf(call.body.cancel_reason);
      if (!reason) return invalid({ cancel_reason: ["Vui lòng nhập lý do huỷ đơn."] });
      const now = serverDateTime(new Date());
      Object.assign(order, { status: 6, cancel_reason: reason, cancelled_time: now, updated_at: now });
      return ok(undefined, "Huỷ đơn hàng thành công.");
    },
    { requestId: true },
  ),

  route(
    mock,
    "/v1/mobile/question/create",
    async (call) => {
      const errors: FieldErrors = {};
      const title = textOf(call.body.title);
      const content = textOf(call.body.content);
      if (!title) errors.title = ["Vui lòng nhập tiêu đề."];
      if (!content) errors.content = ["Vui lòng nhập nội dung."];
      const photos = call.files["files[]"] ?? [];
      const photo = photos[0];
      // The tests exclude one another, so the photo gets one message at most. The files arrive
      // under "files[]", but the error is reported under "image".
      if (photos.length > 1) errors.image = ["Chỉ được gửi một ảnh."];
      else if (photo && !photo.type.startsWith("image/")) errors.image = ["Tệp phải là ảnh."];
      else if (photo && photo.size > MAX_FEEDBACK_PHOTO) errors.image = ["Ảnh không được lớn hơn 5 MB."];
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Stored only after all checks, so a refused form leaves no file behind; feedback without a
      // photo keeps null.
      const image = photo ? await storeUpload(call.world, "questions", photo) : null;
      call.world.feedbacks.push({
        id: nextId(call.world, "feedbacks"),
        userId: call.user.id,
        title: title as string,
        content: content as string,
        image,
        created_at: serverDateTime(new Date()),
      });
      return ok(undefined, "Gửi câu hỏi thành công.");
    },
    { requestId: true },
  ),
];
