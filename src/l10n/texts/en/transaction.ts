// Vietnamese only, whatever the app language.
export { transactionTexts } from "../vi/transaction";
