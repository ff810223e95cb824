import { screenTexts } from "../screenTexts";
import { transactionTexts } from "./vi/transaction";

/** The transaction history and a transaction's detail: Vietnamese whatever the app language. */
export const { useTexts: useTransactionTexts } = screenTexts({
  vi: transactionTexts,
  ja: transactionTexts,
  en: transactionTexts,
});
