import { seeded } from "./accounts";

/** One purchase transaction with the keys of the list and of the detail. */
export interface TransactionRecord {
  id: number;
  userId: string;
  code: string;
  /** "MM/yyyy". */
  month_year: string;
  /** "21h05 14/03/2024", as the server words it for display. */
  created_at: string;
  name_product: string;
  total_payment: number;
  pay_type: string;
  order_type: number;
  order_type_name: string;
  status: number;
  status_name: string;
  /** A text for display, as the detail sends it. */
  transport_fee: string;
}

export interface Transactions {
  transactions: TransactionRecord[];
}

interface Seed {
  id: number;
  /** Months before the current one. */
  monthsAgo: number;
  day: number;
  time: [number, number];
  product: string;
  total: number;
  cod?: boolean;
  fee?: number;
  user?: string;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The month `monthsAgo` before now, Vietnam time. */
function monthOf(monthsAgo: number): { month: number; year: number } {
  const now = new Date(Date.now() + 7 * 3600_000);
  const index = now.getUTCFullYear() * 12 + now.getUTCMonth() - monthsAgo;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

// The list answers newest id first; transaction 1 belongs to the current month despite its old id, so that
// month's rows stand apart in the answer.
const seeds: readonly Seed[] = [
  { id: 12, monthsAgo: 0, day: 3, time: [21, 5], product: "Nước uống bổ sung collagen", total: 450_000 },
  {
    id: 11,
    monthsAgo: 0,
    day: 2,
    time: [8, 30],
    product: "Trà xanh matcha hộp 20 gói",
    total: 185_000,
    cod: true,
  },
  {
    id: 10,
    monthsAgo: 1,
    day: 27,
    time: [19, 40],
    product: "Nước uống bổ sung collagen",
    total: 900_000,
    fee: 15_000,
  },
  { id: 9, monthsAgo: 1, day: 15, time: [13, 12], product: "Viên uống vitamin C", total: 240_000 },
  {
    id: 8,
    monthsAgo: 1,
    day: 4,
    time: [7, 55],
    product: "Trà xanh matcha hộp 20 gói",
    total: 370_000,
    cod: true,
  },
  {
    id: 1,
    monthsAgo: 0,
    day: 1,
    time: [10, 0],
    product: "Mặt nạ dưỡng ẩm hộp 10 miếng",
    total: 129_000,
    cod: true,
  },
  { id: 7, monthsAgo: 2, day: 22, time: [22, 18], product: "Nước uống bổ sung collagen", total: 450_000 },
  {
    id: 6,
    monthsAgo: 2,
    day: 9,
    time: [16, 45],
    product: "Sữa chua uống men sống lốc 6 chai",
    total: 96_000,
    cod: true,
    fee: 20_000,
  },
  { id: 5, monthsAgo: 3, day: 28, time: [11, 20], product: "Viên uống vitamin C", total: 480_000 },
  {
    id: 4,
    monthsAgo: 3,
    day: 18,
    time: [9, 5],
    product: "Trà xanh matcha hộp 20 gói",
    total: 185_000,
    cod: true,
  },
  { id: 2, monthsAgo: 3, day: 6, time: [20, 0], product: "Nước uống bổ sung collagen", total: 1_350_000 },
  {
    id: 3,
    monthsAgo: 3,
    day: 2,
    time: [14, 30],
    product: "Mặt nạ dưỡng ẩm hộp 10 miếng",
    total: 258_000,
    cod: true,
  },
  // Another account's, never listed nor shown to the demo user.
  {
    id: 13,
    monthsAgo: 0,
    day: 2,
    time: [12, 0],
    product: "Viên uống vitamin C",
    total: 240_000,
    user: "connected",
  },
];

function transaction(seed: Seed): TransactionRecord {
  const { month, year } = monthOf(seed.monthsAgo);
  const [hour, minute] = seed.time;
  return {
    id: seed.id,
    userId: seed.user === "connected" ? seeded.connected.userId : seeded.demo.userId,
    code: `GD${year}${pad(month)}${pad(seed.id)}`,
    month_year: `${pad(month)}/${year}`,
    created_at: `${hour}h${pad(minute)} ${pad(seed.day)}/${pad(month)}/${year}`,
    name_product: seed.product,
    total_payment: seed.total,
    pay_type: seed.cod ? "Thanh toán khi nhận hàng" : "Chuyển khoản ngân hàng",
    order_type: 1,
    order_type_name: "Mua hàng Orvane",
    status: 5,
    status_name: "Giao dịch thành công",
    transport_fee: seed.fee ? `${seed.fee.toLocaleString("en-US")}đ` : "Miễn phí",
  };
}

export function seedTransactions(): Transactions {
  return { transactions: seeds.map(transaction) };
}
