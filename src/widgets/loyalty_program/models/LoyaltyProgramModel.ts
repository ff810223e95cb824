/*
 * Describes the loyalty answer as nested records, from the counters up to the whole response. Each
 * record is an interface paired with a codec of the same name, so one import serves as both type
 * and value. The codecs are constants built while the module loads, so a nested one must be
 * declared before the record that uses it. `LoyaltyCubit` relies on the value comparison to avoid
 * emitting a state equal to the one shown.
 */
import { bool, type Equatable, equatable, int, list, type RecordCodec, record, text } from "@/data/model";

/*
 * A loyalty programme and the user's progress in it. Every record compares by value (nested records by
 * value, lists element by element).
 */

export interface TotalProgress {
  /**
   * Both numbers may be missing; the screen then shows them as 0.
   */
  readonly target?: number;
  readonly achieved?: number;
}

export const TotalProgress: RecordCodec<TotalProgress> & Equatable<TotalProgress> = equatable(
  record<TotalProgress>("TotalProgress", { target: int, achieved: int }),
);

export interface MainCondition {
  /** "AND" joins the rows with "And", anything else with "Or". */
  readonly type?: string;
  /**
   * A counter that is present becomes one row on the screen, and an absent one has no row.
   */
  readonly number_of_orders?: TotalProgress;
  readonly number_of_weeks?: TotalProgress;
  readonly number_of_bottles?: TotalProgress;
  /** The fewest bottles an order needs to count. */
  readonly bottles_per_order?: number;
}

export const MainCondition: RecordCodec<MainCondition> & Equatable<MainCondition> = equatable(
  record<MainCondition>("MainCondition", {
    type: text,
    number_of_orders: TotalProgress,
    number_of_weeks: TotalProgress,
    number_of_bottles: TotalProgress,
    bottles_per_order: int,
  }),
);

export interface Products {
  readonly product_id?: number;
  readonly product_code?: string;
  readonly product_name?: string;
  readonly total_order?: TotalProgress;
  readonly total_bottle?: TotalProgress;
}

export const Products: RecordCodec<Products> & Equatable<Products> = equatable(
  record<Products>("Products", {
    product_id: int,
    product_code: text,
    product_name: text,
    total_order: TotalProgress,
    total_bottle: TotalProgress,
  }),
);

interface SubCondition {
  /**
   * Sets the word between two products: "AND" gives "And", anything else, or none, gives "Or".
   */
  readonly type?: string;
  readonly products?: readonly Products[];
}

const SubCondition: RecordCodec<SubCondition> & Equatable<SubCondition> = equatable(
  record<SubCondition>("SubCondition", { type: text, products: list(Products) }),
);

export interface Details {
  readonly gift_id?: number;
  readonly gift_campaign_id?: number;
  readonly gift_name?: string;
  readonly gift_image?: string;
  readonly start_date?: string;
  readonly end_date?: string;
  /**
   * Only an explicit true marks the gift as out of stock.
   */
  readonly is_out_stock?: boolean;
}

export const Details: RecordCodec<Details> & Equatable<Details> = equatable(
  record<Details>("Details", {
    gift_id: int,
    gift_campaign_id: int,
    gift_name: text,
    gift_image: text,
    start_date: text,
    end_date: text,
    is_out_stock: bool,
  }),
);

export interface Gifts {
  /** "AND": every gift; anything else: one of them at random. */
  readonly type?: string;
  readonly details?: readonly Details[];
}

export const Gifts: RecordCodec<Gifts> & Equatable<Gifts> = equatable(
  record<Gifts>("Gifts", { type: text, details: list(Details) }),
);

interface Progress {
  /** 0 while accumulating; anything else, or none, once completed. */
  readonly status?: number;
  readonly status_label?: string;
  /**
   * Without it the screen shows its no-data text, even if the rest of the programme arrived.
   */
  readonly main_condition?: MainCondition;
  readonly sub_condition?: SubCondition;
  readonly gifts?: Gifts;
  /**
   * True offers the way to the gift orders and changes the notes under the gifts; false or none
   * shows a single note.
   */
  readonly has_order_gifts?: boolean;
}

const Progress: RecordCodec<Progress> & Equatable<Progress> = equatable(
  record<Progress>("Progress", {
    status: int,
    status_label: text,
    main_condition: MainCondition,
    sub_condition: SubCondition,
    gifts: Gifts,
    has_order_gifts: bool,
  }),
);

export interface LoyaltyProgramModel {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  /** 1 words the conditions as placed and delivered. */
  readonly type?: number;
  readonly type_label?: string;
  /**
   * Both dates stay as text here. The screen formats them, and an unreadable one shows as nothing.
   */
  readonly start_date?: string;
  readonly end_date?: string;
  /**
   * The overall count in the status card, shown only while the user is still accumulating.
   */
  readonly total_progress?: TotalProgress;
  readonly progress?: Progress;
}

export const LoyaltyProgramModel: RecordCodec<LoyaltyProgramModel> & Equatable<LoyaltyProgramModel> =
  equatable(
    record<LoyaltyProgramModel>("LoyaltyProgramModel", {
      id: int,
      code: text,
      name: text,
      type: int,
      type_label: text,
      start_date: text,
      end_date: text,
      total_progress: TotalProgress,
      progress: Progress,
    }),
  );

/** The answer: its message and programme; `success`, `code` and `status_code` are checked and dropped. */
export interface LoyaltyProgramResponse {
  readonly message?: string;
  /**
   * May be missing even in a successful answer; the cubit turns that into an error state with an
   * empty message.
   */
  readonly data?: LoyaltyProgramModel;
}

/**
 * The dropped fields still have declared types, although no caller gets to see them.
 */
export const LoyaltyProgramResponse: RecordCodec<LoyaltyProgramResponse> = record<LoyaltyProgramResponse>(
  "LoyaltyProgramResponse",
  { message: text, data: LoyaltyProgramModel },
  { dropped: { success: bool, code: int, status_code: int } },
);
