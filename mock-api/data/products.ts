/** What a product earns: points per bottle or per order, as the campaign sets it. */
interface PointRule {
  bottle_per_order: number;
  total_bottle: number;
  total_order: number;
  point_per_bottle: number;
  point_per_order: number;
  type: number;
  name: string;
  point_campaign_id: number;
  count_order: number;
}

export interface ProductRecord {
  id: number;
  code: string;
  name: string;
  category_code: string;
  category_name: string;
  description: string;
  quantity: number;
  /** 1 on sale; any other value is not listed. */
  status: number;
  /**
   * Null for a product without a picture, as product 13 is seeded.
   */
  thumbnail: string | null;
  /**
   * May be empty while `thumbnail` is set, as for product 11, so neither field can stand in for
   * the other unchecked.
   */
  images: string[];
  /** Whole đồng. */
  price: number;
  /**
   * Null when the product earns nothing; `pointsOf` then gives 0.
   */
  data_point: PointRule | null;
}

export interface Products {
  products: ProductRecord[];
}

/** The point campaign that every seeded rule belongs to. */
export const POINT_CAMPAIGN_ID = 7;

/**
 * Builds a rule that pays by the bottle alone: `point_per_order` is 0, so the second term of
 * `pointsOf` drops out.
 */
const perBottle = (points: number): PointRule => ({
  bottle_per_order: 1,
  total_bottle: 0,
  total_order: 0,
  point_per_bottle: points,
  point_per_order: 0,
  type: 1,
  name: "Tích điểm theo chai",
  point_campaign_id: POINT_CAMPAIGN_ID,
  count_order: 0,
});

/**
 * Builds new objects on each call, so a change made to one seeded list does not show in the next.
 * The four rows differ on purpose-relevant points: 10 has several pictures and a rule, 11 a rule
 * but no `images`, 12 no rule, and 13 is off sale with no stock, thumbnail or rule.
 */
export function seedProducts(): Products {
  return {
    products: [
      {
        id: 10,
        code: "SP-COLLAGEN",
        name: "Nước uống Collagen Orvane (lốc 6 chai)",
        category_code: "BEAUTY",
        category_name: "Làm đẹp",
        description:
          "<h3>Collagen Orvane</h3><p>Bổ sung collagen mỗi ngày cho làn da <b>căng mịn</b>.</p><ul><li>6 chai × 50 ml</li><li>Không đường</li></ul>",
        quantity: 500,
        status: 1,
        thumbnail: "storage/products/collagen-1.svg",
        images: [
          "storage/products/collagen-1.svg",
          "storage/products/collagen-2.svg",
          "storage/products/collagen-3.svg",
        ],
        price: 390_000,
        data_point: perBottle(65),
      },
      {
        id: 11,
        code: "SP-TRAXANH",
        name: "Trà xanh Orvane không đường (lốc 6 chai)",
        category_code: "DRINK",
        category_name: "Đồ uống",
        description: "<p>Trà xanh nguyên chất, không đường.</p>",
        quantity: 800,
        status: 1,
        thumbnail: "storage/products/tra-xanh.svg",
        images: [],
        price: 185_000,
        data_point: perBottle(30),
      },
      {
        id: 12,
        code: "SP-VITAMINC",
        name: "Nước Vitamin C Orvane (lốc 6 chai)",
        category_code: "DRINK",
        category_name: "Đồ uống",
        description: "<p>Vitamin C cho cả nhà.</p>",
        quantity: 300,
        status: 1,
        thumbnail: "storage/products/vitamin-c.svg",
        images: ["storage/products/vitamin-c.svg"],
        price: 120_000,
        data_point: null,
      },
      {
        id: 13,
        code: "SP-GINSENG",
        name: "Nước sâm Orvane (ngừng kinh doanh)",
        category_code: "DRINK",
        category_name: "Đồ uống",
        description: "<p>Đã ngừng kinh doanh.</p>",
        quantity: 0,
        status: 0,
        thumbnail: null,
        images: [],
        price: 95_000,
        data_point: null,
      },
    ],
  };
}

/** Points of `amount` packs of a product, as the campaign counts them (6 bottles a pack). */
export function pointsOf(product: ProductRecord, amount: number): number {
  const rule = product.data_point;
  if (!rule) return 0;
  // The order's points are added once, whatever the amount; only the bottle points grow with it.
  // Two packs of product 10 give 2 × 6 × 65 + 0 = 780.
  return amount * 6 * rule.point_per_bottle + rule.point_per_order;
}

/** A sum of đồng as the server writes it for display: "390.000 đ". */
export function moneyText(amount: number): string {
  // Drops any fraction and turns a negative sum into 0 before grouping. The pattern matches each
  // gap with a multiple of three digits after it up to the end, so 1350000 becomes "1.350.000 đ";
  // `\B` keeps a dot from landing before the first digit of 390000.
  return `${String(Math.max(0, Math.trunc(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ".")} đ`;
}
