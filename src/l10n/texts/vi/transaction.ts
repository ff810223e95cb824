import type { TextTable } from "../../defineTexts";

// The transaction screens exist in Vietnamese only: every language shows these same texts.
export const transactionTexts = {
  transaction_title: "Lịch sử giao dịch",
  transaction_search: "Tìm kiếm",
  transaction_search_hint: "Tìm kiếm giao dịch",
  transaction_clear: "Xoá",
  transaction_no_data: "Không có dữ liệu",
  transaction_month: "Tháng ",
  transaction_month_total: "Tổng chi",
  transaction_via: "Qua: ",
  transaction_currency: "đ",
  transaction_detail_title: "Chi tiết giao dịch",
  transaction_code: "Mã giao dịch:",
  transaction_paid: "Số tiền thanh toán:",
  transaction_pay_type: "Hình thức thanh toán",
  transaction_fee: "Phí giao dịch",
} satisfies TextTable;
