/*
 * Checks how transactions are grouped and totalled by month, and how the list cubit handles
 * searches, overlapping requests and malformed answers. The grouping tests feed hand-made rows to
 * Grouper and the month rules. The cubit tests go through the mock API as the demo user, so their
 * counts, such as twelve transactions over four months, depend on the seeded data and change with
 * it.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { TransactionListCubit } from "../cubit/TransactionListCubit";
import type { Transaction } from "../models/TransactionListResponse";
import { Grouper } from "../view/sub_view/grouped_listview/Grouper";
import { monthOf, monthTotals } from "../view/transactionRules";

/**
 * Without a time the created_at key is left out altogether, not set to undefined.
 */
const row = (id: number, month_year: string, total_payment: number, created_at?: string): Transaction => ({
  id,
  month_year,
  total_payment,
  ...(created_at === undefined ? {} : { created_at }),
});

describe("grouping by month", () => {
  // Flattens the entries into one array, a month for each group and an id for each row, so that
  // one comparison covers the order of both.
  const keys = (entries: ReturnType<Grouper<Transaction, string>["groupList"]>) =>
    entries.map((e) => (e.kind === "group" ? e.key : e.element.id));

  it.each([
    [
      "apart rows of a month join the place of its first",
      ["03/2024", "02/2024", "03/2024"],
      ["03/2024", 1, 3, "02/2024", 2],
    ],
    ["one month", ["01/2024", "01/2024"], ["01/2024", 1, 2]],
    ["nothing", [], []],
  ])("%s", (_, months, expected) => {
    // Ids follow the position from 1. For 03, 02, 03 the rows are 1, 2, 3, and row 3 is expected
    // right after row 1 because its month already has a place.
    const rows = months.map((m, i) => row(i + 1, m, 0));
    expect(keys(new Grouper<Transaction, string>().groupList(rows, monthOf))).toEqual(expected);
  });

  it("a month's total is its own transactions, whatever their time text says", () => {
    const rows = [
      row(1, "03/2024", 100, "21h05 14/03/2024"),
      row(2, "02/2024", 40, "9h00 03/02/2024"),
      // Booked in March, timed in February: still March's.
      row(3, "03/2024", 25, "23h59 29/02/2024"),
      row(4, "03/2024", 5),
    ];
    // March is 100 + 25 + 5 = 130: row 3 counts by its month_year, and row 4 counts although it
    // has no time.
    expect(monthTotals(rows)).toEqual(
      new Map([
        ["03/2024", 130],
        ["02/2024", 40],
      ]),
    );
  });
});

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

const PATH = "/v1/mobile/transaction/list";

describe("transaction list holder", () => {
  it("lists the user's twelve transactions over four months, one month apart in the answer", async () => {
    const cubit = new TransactionListCubit();
    await cubit.getTransactionList({ keyword: "", type: 1 });
    // Narrows the state so the response can be read, and names the state reached when the load did
    // not succeed.
    if (cubit.state.kind !== "TransactionListSuccess") throw new Error(`ended in ${cubit.state.kind}`);
    const rows = cubit.state.response.data.transactions;
    expect(rows).toHaveLength(12);
    const groups = new Grouper<Transaction, string>()
      .groupList(rows, monthOf)
      .filter((e) => e.kind === "group");
    expect(groups).toHaveLength(4);
    const months = rows.map(monthOf);
    // Picks rows that return to a month after another one came between: for 03, 02, 03 that is the
    // third. One such row must exist, or the seeded list would no longer exercise the joining of
    // separated rows.
    const apart = months.filter((m, i) => i > 0 && months[i - 1] !== m && months.indexOf(m) < i);
    expect(apart).toHaveLength(1);
  });

  it("a search finds by product and code; no keyword lists all again", async () => {
    const cubit = new TransactionListCubit();
    // Gives -1 for any state but success, so a failed search cannot pass for one that found 0
    // rows.
    const count = () =>
      cubit.state.kind === "TransactionListSuccess" ? cubit.state.response.data.transactions.length : -1;
    await cubit.getTransactionList({ keyword: "vitamin", type: 1 });
    expect(count()).toBe(2);
    await cubit.getTransactionList({ keyword: "khong co", type: 1 });
    // Finding nothing is still a success, with an empty list.
    expect(count()).toBe(0);
    await cubit.getTransactionList({ type: 1 });
    expect(count()).toBe(12);
  });

  it("an earlier search that answers last does not replace the latest one", async () => {
    const cubit = new TransactionListCubit();
    const held = api.faults.delay(PATH, { times: 1 });
    const first = cubit.getTransactionList({ keyword: "v", type: 1 });
    // The request for "v" must have taken the single delay before "vitamin" is sent, or the wrong
    // one would be held.
    await held.reached;
    await cubit.getTransactionList({ keyword: "vitamin", type: 1 });
    held.release();
    await first;
    expect(cubit.state).toMatchObject({ kind: "TransactionListSuccess" });
    // The kind is already asserted above; this narrows the type. Two rows is what "vitamin" finds,
    // so the late answer for "v" has not replaced them.
    if (cubit.state.kind === "TransactionListSuccess")
      expect(cubit.state.response.data.transactions).toHaveLength(2);
  });

  const answer = (data: Record<string, unknown>) => ({ success: true, code: 1000, message: "", data });
  // The smallest row that is accepted; the last three cases each leave out one of its fields.
  const good = { month_year: "03/2024", id: 1, total_payment: 10 };
  // A null prev and next are accepted, as for a list with a single page.
  const links = { first: "/?page=1", last: "/?page=1", prev: null, next: null };
  it.each([
    ["a whole answer", "TransactionListSuccess", answer({ transactions: [good], links, meta: {} })],
    ["without meta", "TransactionListFailed", answer({ transactions: [good], links })],
    ["without links", "TransactionListFailed", answer({ transactions: [good], meta: {} })],
    ["without data", "TransactionListFailed", { success: true, code: 1000, message: "" }],
    [
      "a row without its month",
      "TransactionListFailed",
      answer({ transactions: [{ id: 1, total_payment: 10 }], links, meta: {} }),
    ],
    [
      "a row without its amount",
      "TransactionListFailed",
      answer({ transactions: [{ id: 1, month_year: "03/2024" }], links, meta: {} }),
    ],
    [
      "a row without its id",
      "TransactionListFailed",
      answer({ transactions: [{ month_year: "03/2024", total_payment: 1 }], links, meta: {} }),
    ],
  ])("%s: %s", async (_, kind, body) => {
    // Takes precedence over the mock API's own handler; the star matches any host.
    api.server.use(http.post(`*${PATH}`, () => HttpResponse.json(body)));
    const cubit = new TransactionListCubit();
    await cubit.getTransactionList({ type: 1 });
    // A malformed body ends in the failed state even though it says success, and
    // getTransactionList itself does not throw.
    expect(cubit.state.kind).toBe(kind);
  });
});
