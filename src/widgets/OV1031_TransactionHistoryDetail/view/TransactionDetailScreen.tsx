/*
 * Loads the transaction named by `id` and shows it. The request goes to a shared cubit, whose
 * states come back through the listener; those about this id are copied into local state, and the
 * body is drawn from that copy. Because of the copy, another transaction loaded through the same
 * cubit does not replace what this screen shows.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useTransactionTexts } from "@/l10n/texts/transactionScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CheckIcon } from "@/widgets/commons/inputs/icons";
import { ListPlaceholder } from "@/widgets/commons/list";
import { TransactionHistoryDetailCubit } from "../cubit/TransactionHistoryDetailCubit";
import type { TransactionDetail } from "../models/TransactionDetailResponse";
import styles from "./TransactionDetail.module.css";

/** One purchase transaction: its kind, status, code, amount paid, payment method and fee. */
export function TransactionDetailScreen({ id }: { id: number }) {
  const t = useTransactionTexts();
  const cubit = useBloc(TransactionHistoryDetailCubit);
  const [data, setData] = useState<TransactionDetail | undefined>();
  const [failed, setFailed] = useState(false);
  // Serves both the first load and the retry, so both ask for the screen's own id.
  const load = () => void cubit.getTransactionDetail({ id });
  useFirstLoad(cubit, load);

  useBlocListener(cubit, (state) => {
    // The holder is shared: states about another transaction are not this screen's.
    if (state.kind === "NoTransactionHistoryDetailStateLoading" || state.id !== id) return;
    if (state.kind === "TransactionHistoryDetailSuccess") {
      setData(state.response.data);
      setFailed(false);
    } else {
      // Loading ends up here too and clears the failure, so a retry takes the error placeholder
      // away. `data` is left alone in either case.
      setFailed(state.kind === "TransactionHistoryDetailFailed");
    }
  });

  // Details already held win over a failure. With neither, as during the first load, the body
  // stays empty.
  const body = () => {
    if (data) return <Detail data={data} />;
    if (failed) return <ListPlaceholder status="error" onRetry={load} />;
    return null;
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.transaction_detail_title}</h1>
        <span />
      </header>
      <main className={styles.body}>{body()}</main>
    </div>
  );
}

function Detail({ data }: { data: TransactionDetail }) {
  const t = useTransactionTexts();
  // Label and value pairs in the order shown. The label doubles as the React key below, so the
  // four labels must differ from each other in each language.
  const lines: [string, string][] = [
    [t.transaction_code, data.code ?? ""],
    [t.transaction_paid, `${data.total_payment ?? ""}${t.transaction_currency}`],
    [t.transaction_pay_type, data.pay_type ?? ""],
    [t.transaction_fee, data.transport_fee ?? ""],
  ];
  return (
    <>
      <h2 className={styles.heading}>{data.type_name ?? ""}</h2>
      <p className={styles.status}>
        <span className={styles.check}>
          <CheckIcon size={18} />
        </span>
        {data.status_name ?? ""}
      </p>
      <dl className={styles.lines}>
        {lines.map(([label, value]) => (
          <div key={label} className={styles.line}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}
