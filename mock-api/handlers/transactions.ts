/*
 * Answers the list and detail requests for purchases out of the rows kept in the shared world.
 * Both match rows on the signed-in user's id, and neither changes anything. The list narrows,
 * sorts and trims the rows before handing them to paginate, while the detail looks up one row and
 * formats it.
 */
import { foldName } from "../data/places";
import type { TransactionRecord } from "../data/transactions";
import { Code, fail, invalid, ok, paginate } from "../envelope";
import { type Family, route } from "../route";
import { intOf, textOf } from "./bodyValues";

/** Purchase transactions: there is no paging, one answer holds them all. */
const ALL = { page: 1, limit: 100 };

/** A row of the list: the detail's own keys stay out. */
function listed(row: TransactionRecord) {
  return {
    month_year: row.month_year,
    id: row.id,
    created_at: row.created_at,
    name_product: row.name_product,
    total_payment: row.total_payment,
    pay_type: row.pay_type,
    order_type: row.order_type,
    order_type_name: row.order_type_name,
    status: row.status,
  };
}

/** The signed-in user's purchase transactions, searched by code, product, kind or payment. */
export const transactionHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/transaction/list",
    ({ body, world, user, url }) => {
      if (intOf(body.type) !== 1) {
        return invalid({ type: ["Loại giao dịch không hợp lệ."] });
      }
      const keyword = textOf(body.keyword);
      // Keyword and row texts go through the same folding, so like is compared with like; null
      // stands for no search and lets every row pass.
      const wanted = keyword ? foldName(keyword) : null;
      // Filtering yields a new array, so the sort puts the highest id first without reordering the
      // world's own rows.
      const rows = world.transactions
        .filter((row) => row.userId === user.id)
        .filter(
          (row) =>
            wanted === null ||
            [row.code, row.name_product, row.order_type_name, row.pay_type].some((text) =>
              foldName(text).includes(wanted),
            ),
        )
        .sort((a, b) => b.id - a.id)
        .map(listed);
      return ok(paginate(rows, ALL, { path: `${url.origin}${url.pathname}`, itemsKey: "transactions" }));
    },
    { required: { type: "loại giao dịch" } },
  ),

  route(
    mock,
    "/v1/mobile/transaction/detail",
    ({ body, world, user }) => {
      const id = intOf(body.id);
      // Another user's transaction id gets the same answer as an id that does not exist.
      const row = world.transactions.find((t) => t.id === id && t.userId === user.id);
      if (!row) return fail(Code.notFound, "Giao dịch không tồn tại.");
      // The total goes out as grouped text, 1250000 as "1,250,000", while the list passes the
      // stored value on.
      return ok({
        id: row.id,
        code: row.code,
        type: row.order_type,
        type_name: row.order_type_name,
        status: row.status,
        status_name: row.status_name,
        total_payment: row.total_payment.toLocaleString("en-US"),
        pay_type: row.pay_type,
        transport_fee: row.transport_fee,
      });
    },
    { required: { id: "giao dịch" } },
  ),
];
