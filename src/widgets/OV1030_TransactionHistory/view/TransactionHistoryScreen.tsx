/*
 * Shows the transactions grouped by month and keeps the search that chooses them. First load,
 * typing, clearing and retry all go through `load`, which remembers the request and passes it to
 * the cubit; the answer comes back through the listener into local state, from which the body is
 * drawn. Typing and clearing reach `load` through a timer, while the first load and a retry call
 * it without that wait. The callbacks handed to the list are memoized, because the list and its
 * rows redraw when those functions change.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useTransactionTexts } from "@/l10n/texts/transactionScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CloseCircleIcon } from "@/widgets/commons/inputs/icons";
import { ListPlaceholder } from "@/widgets/commons/list";
import { TRANSACTION_DETAIL_ROUTE } from "@/widgets/OV1031_TransactionHistoryDetail/transactionDetailRoute";
import { TransactionListCubit } from "../cubit/TransactionListCubit";
import type { Transaction, TransactionListResponse } from "../models/TransactionListResponse";
import type { TransactionListBody } from "../repo/TransactionListRepository";
import { GroupedListView } from "./sub_view/grouped_listview/GroupedListView";
import { InputField } from "./sub_view/InputField";
import { SearchIcon, WalletIcon } from "./sub_view/icons";
import styles from "./TransactionHistory.module.css";
import { monthOf, monthTotals } from "./transactionRules";

/** Each change of the search asks this long after it; earlier asks still go out. */
const SEARCH_WAIT_MS = 1000;

/** The heights (px) assumed for a month's header and a transaction not drawn yet. */
const ROW_ESTIMATES = { group: 40, element: 76 } as const;

/** Route "transaction_history": the user's purchase transactions by month, with a search. */
export function TransactionHistoryScreen() {
  const t = useTransactionTexts();
  const navigator = useNavigator();
  const cubit = useBloc(TransactionListCubit);
  const [listData, setListData] = useState<TransactionListResponse | undefined>();
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [isSearchShowing, setSearchShowing] = useState(false);
  const [isClearShowing, setClearShowing] = useState(false);
  // Held by the screen, not the field: closing the search bar removes the field, and the text is
  // still there when it opens again.
  const [search, setSearch] = useState("");
  // The request a retry repeats. A ref is enough, as nothing drawn depends on it.
  const lastBody = useRef<TransactionListBody>({ keyword: "", type: 1 });
  // A set, because several changes can be waiting at the same time, each with its own timer.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = (body: TransactionListBody) => {
    // Recorded before the call, so a retry after a failure repeats the search sent last and not
    // the one whose rows were last shown.
    lastBody.current = body;
    void cubit.getTransactionList(body);
  };
  // Typing "a" at 0 ms and "ab" at 300 ms sends "a" at 1000 ms and "ab" at 1300 ms. Since the wait
  // is the same for each change, requests leave in the order of typing, and the one sent last
  // carries the newest text, which is what the cubit's choice of answer relies on.
  const loadLater = (body: TransactionListBody) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just those still waiting.
      timers.current.delete(timer);
      load(body);
    }, SEARCH_WAIT_MS);
    timers.current.add(timer);
  };

  useFirstLoad(cubit, () => load({ keyword: "", type: 1 }));
  // Leaving the screen drops the searches still waiting. The cubit outlives the screen, so a timer
  // left running would still send its request and change the shared state.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Loading does not touch `listData`: the rows on screen stay until an answer replaces them or a
  // failure removes them.
  useBlocListener(cubit, (state) => {
    if (state.kind === "TransactionListSuccess") {
      setListData(state.response);
      setFirstLoadFailed(false);
    } else if (state.kind === "TransactionListFailed") {
      // The rows of another search must not stand under this one.
      if (!state.rowsKept) setListData(undefined);
      // Set even when the rows are kept, but `body` looks at `listData` first, so the error
      // placeholder appears just when there are no rows to show.
      setFirstLoadFailed(true);
    } else if (state.kind === "TransactionListLoading") {
      setFirstLoadFailed(false);
    }
  });

  const changed = (text: string) => {
    setSearch(text);
    setClearShowing(true);
    loadLater({ keyword: text, type: 1 });
  };
  // The keyword is left out here, while the first load sends an empty one; the cubit files both
  // under the keyword "", so they count as the same search.
  const cleared = () => {
    setSearch("");
    setClearShowing(false);
    loadLater({ type: 1 });
  };
  // Stable while the navigator is, which lets the memoized rows skip redrawing when the screen
  // redraws, for instance on each typed letter.
  const open = useCallback(
    (transaction: Transaction) =>
      void navigator
        .pushNamed(TRANSACTION_DETAIL_ROUTE, { id: transaction.id })
        .catch((error: unknown) => logFailure("Opening a transaction", error)),
    [navigator],
  );

  const transactions = listData?.data.transactions;
  // Keyed on `transactions` and not on the fallback array, which is a new one at each render. Two
  // payments of 50000 and 30000 in one month give that month's header 80000.
  const totals = useMemo(() => monthTotals(transactions ?? []), [transactions]);
  // The month is the same `month_year` text that `monthTotals` uses as its key, so each header
  // finds its sum. A new answer brings new totals and with them a new function, which makes the
  // headers redraw.
  const monthHeader = useCallback(
    (month: string) => (
      <h2 className={styles.month}>
        <strong>{`${t.transaction_month}${month}`}</strong>
        <span>{`${t.transaction_month_total}: ${totals.get(month) ?? 0}`}</span>
      </h2>
    ),
    [t, totals],
  );
  const transactionRow = useCallback(
    (transaction: Transaction) => <TransactionRow transaction={transaction} onOpen={open} />,
    [open],
  );
  // The order of the checks matters: no answer held means error or loading, an answer without
  // transactions means the empty text, and anything else is the list.
  const body = () => {
    if (!listData) {
      return firstLoadFailed ? (
        <ListPlaceholder status="error" onRetry={() => load(lastBody.current)} />
      ) : (
        <ListPlaceholder status="loading" />
      );
    }
    if (!transactions?.length) return <p className={styles.noData}>{t.transaction_no_data}</p>;
    return (
      <GroupedListView
        className={styles.list}
        elements={transactions}
        groupBy={monthOf}
        groupSeparatorBuilder={monthHeader}
        itemBuilder={transactionRow}
        estimateSize={ROW_ESTIMATES}
      />
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.transaction_title}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.transaction_search}
          aria-expanded={isSearchShowing}
          onClick={() => setSearchShowing((showing) => !showing)}
        >
          <SearchIcon />
        </button>
      </header>
      {isSearchShowing ? (
        <div className={styles.searchBar}>
          <InputField
            hintText={t.transaction_search_hint}
            value={search}
            onChanged={changed}
            icon={<SearchIcon size={20} />}
            suffixIcon={
              isClearShowing ? (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={t.transaction_clear}
                  onClick={cleared}
                >
                  <CloseCircleIcon size={20} />
                </button>
              ) : null
            }
          />
        </div>
      ) : null}
      <main className={styles.body}>{body()}</main>
    </div>
  );
}

/** One transaction; drawn again only when its transaction or `onOpen` changes. */
const TransactionRow = memo(function TransactionRow({
  transaction,
  onOpen,
}: {
  transaction: Transaction;
  onOpen: (transaction: Transaction) => void;
}) {
  // Read here and not passed in, so the row's props stay the two that `memo` compares.
  const t = useTransactionTexts();
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(transaction)}>
      <span className={styles.wallet}>
        <WalletIcon />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{transaction.order_type_name ?? ""}</span>
        <span className={styles.rowTime}>{transaction.created_at ?? ""}</span>
        <span className={styles.rowLine}>
          <span>{`${t.transaction_via}${transaction.pay_type ?? ""}`}</span>
          <span>{`${transaction.total_payment}${t.transaction_currency}`}</span>
        </span>
      </span>
    </button>
  );
});
