/*
 * Loads the home tab's data and keeps it, with the app-wide counters, in one state. A typical load
 * takes a numbered ticket, raises its loading flag, waits for the repository and goes on only if
 * its ticket is still the newest. Results are merged into the state current at that moment, so
 * loads running side by side keep each other's values. Step charts pass through helpers that fill
 * them up to a week before they reach the state.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { PointRepository } from "@/data/repositories/PointRepository";
import { ownProfileIdOf, readSignIn } from "@/data/storedSignIn";
import { ResultStatus } from "@/helpers/Result";
import { type Chart, DashboardHealthModel } from "../models/DashboardModels";
import { DashboardRepository } from "../repository/DashboardRepository";
import {
  DashboardState,
  GetBannerSuccessState,
  GetLoyaltyBannerSuccessState,
  GetLoyaltyPopupSuccessState,
  NewState,
  type NewStateValues,
} from "./DashboardState";

const WEEK = 7;
const PLACEHOLDER_ID = -999;
const STEPS_TYPE = 9;
const PROMO_CATEGORY_SLUG = "chuong-trinh-uu-dai";

/**
 * The whole text must match, time included, so "2021-12-27" alone is not a chart date. The six
 * groups run from year to seconds, the order readChartDate takes them in.
 */
const CHART_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (n: number) => String(n).padStart(2, "0");

/** A local date and time as a chart date ("yyyy-MM-dd HH:mm:ss"). */
function writeChartDate(date: Date): string {
  // getMonth counts from 0, hence the + 1. The padding makes the text readable again by
  // CHART_DATE: 2 January 2022 gives "2022-01-02".
  const day = `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The same local time of day, `days` calendar days later (earlier when negative), across clock changes. */
function shiftDays(date: Date, days: number): Date {
  // setDate changes its object in place, so the caller's date is copied first.
  const shifted = new Date(date);
  // Days past the month's end roll over: 31 December + 1 is 1 January. Adding 24-hour spans
  // instead would move the time of day when the clocks change.
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

/** A chart date ("yyyy-MM-dd HH:mm:ss") in local time; none when absent or not a real date and time. */
export function readChartDate(date: string | undefined): Date | undefined {
  const parts = date === undefined ? null : CHART_DATE.exec(date);
  if (!parts) return undefined;
  // slice(1) drops the full match and leaves the six groups. The pattern admits only digits there,
  // so Number gives no NaN and the casts hold.
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as number[];
  const read = new Date(year as number, (month as number) - 1, day, hours, minutes, seconds);
  // Rolled-over fields ("2021-02-30", "25:00:00") are not dates.
  const same =
    read.getFullYear() === year &&
    read.getMonth() === (month as number) - 1 &&
    read.getDate() === day &&
    read.getHours() === hours &&
    read.getMinutes() === minutes &&
    read.getSeconds() === seconds;
  return same ? read : undefined;
}

/**
 * Fills a chart up to seven days with placeholder days after its last one (or the seven days ending now
 * when it is empty). A last date that cannot be read counts as an empty chart's start.
 */
export function convertChart(
  chart: readonly Chart[] | undefined,
  now: Date = new Date(),
): Chart[] | undefined {
  // An absent chart stays absent; only an empty one is filled.
  if (!chart) return undefined;
  // A chart of seven days or more is not shortened, only copied, so the result is a new array in
  // either case.
  if (chart.length >= WEEK) return [...chart];
  const hasDate = chart.some((day) => day.date !== undefined);
  // Placeholders are counted from this day. Three days ending 2021-12-29 get four more, 2021-12-30
  // to 2022-01-02. For an empty chart the base is seven days ago, so the seventh placeholder falls
  // on now.
  const base = (hasDate && readChartDate(chart[chart.length - 1]?.date)) || shiftDays(now, -WEEK);
  const filled = [...chart];
  for (let i = 1; i <= WEEK - chart.length; i++) {
    filled.push(Object.freeze({ id: PLACEHOLDER_ID, date: writeChartDate(shiftDays(base, i)), value: "0" }));
  }
  return filled;
}

/**
 * Returns the same model when it has no data or no chart. Otherwise it builds a copy and leaves
 * the given model as it was.
 */
function withFilledChart(model: DashboardHealthModel, now?: Date): DashboardHealthModel {
  const chart = convertChart(model.data?.chart, now);
  if (!model.data || !chart) return model;
  // Object.freeze reaches one level only, so the inner data is frozen separately.
  return Object.freeze({ ...model, data: Object.freeze({ ...model.data, chart }) });
}

/**
 * Base of both the empty and the demo chart, read through fromJson like a server answer.
 * convertChart fills a copy, so this list stays empty between uses.
 */
const emptyAnswer = {
  success: true,
  code: 1000,
  message: " Xử lý thành công",
  data: { sub_info: { value: 0, unit: "step" }, chart: [] as unknown[] },
};

/** The chart of a fresh state: seven zero days ending now. */
export function emptyStepChart(now?: Date): DashboardHealthModel {
  return withFilledChart(DashboardHealthModel.fromJson(emptyAnswer), now);
}

/**
 * Each row holds date, value and created_at, in the order demoStepChart unpacks them. The values
 * are texts, as in the placeholder days.
 */
const demoDays: readonly [string, string, string][] = [
  ["2021-12-27 00:00:00", "400", "2021-12-27 00:00:00"],
  ["2021-12-28 00:00:00", "350", "2021-12-28 00:00:00"],
  ["2021-12-29 00:00:00", "200", "2021-12-29 00:00:00"],
  ["2021-12-30 00:00:00", "210", "2021-12-30 00:00:00"],
  ["2021-12-31 00:00:00", "300", "2021-12-31 00:00:00"],
  ["2022-01-01 00:00:00", "215", "2021-12-31 00:00:00"],
  ["2022-01-02 00:00:00", "50", "2021-12-31 00:00:00"],
];

/** What a signed-out user sees. */
export function demoStepChart(): DashboardHealthModel {
  // Spreading emptyAnswer first lets the data below replace its empty chart while success, code
  // and message stay.
  return DashboardHealthModel.fromJson({
    ...emptyAnswer,
    data: {
      sub_info: { value: 0, unit: "step" },
      chart: demoDays.map(([date, value, created_at]) => ({
        health_type: STEPS_TYPE,
        date,
        value,
        unit: "step",
        created_at,
      })),
    },
  });
}

/**
 * Ties a running request to its operation, so that it can tell after waiting whether a newer one
 * has taken its place.
 */
interface Ticket {
  readonly operation: string;
  readonly serial: number;
}

/**
 * The home tab's data and the counters the whole app reads. Every operation builds on the state current
 * when it emits. An answer is dropped when a newer request of the same operation has started since. It lives
 * for the signed-in session: a sign-out replaces it, and answers to the old one stay with it.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  static readonly _convert = convertChart;
  /**
   * The last serial given out for each operation name. Operations are counted apart, so a new
   * banner request does not make a news request stale.
   */
  #serials = new Map<string, number>();

  constructor(
    private readonly repository: DashboardRepository = new DashboardRepository(),
    private readonly points: PointRepository = new PointRepository(),
  ) {
    super(new DashboardState({ showToolbar: false }));
  }

  /**
   * Serials start at 1 and grow by one. Taking a ticket makes the earlier one of that operation
   * stale at once: if getBanner runs twice, serial 2 is stored and the answer to serial 1 is
   * dropped.
   */
  #start(operation: string): Ticket {
    const serial = (this.#serials.get(operation) ?? 0) + 1;
    this.#serials.set(operation, serial);
    return { operation, serial };
  }

  /**
   * To be asked again after every await, since a newer request or a close can come in during any
   * of them. A closed cubit makes all tickets stale, which also covers the direct emit calls that
   * follow this check.
   */
  #isCurrent(ticket: Ticket): boolean {
    return !this.isClosed && this.#serials.get(ticket.operation) === ticket.serial;
  }

  /**
   * Reads this.state at the moment of emitting. A state remembered from before an await would undo
   * what other operations have set since.
   */
  #set(values: NewStateValues): void {
    if (!this.isClosed) this.emit(NewState.fromOldState(this.state, values));
  }

  init(): void {
    this.#set({ isNewsLoaded: false, showToolbar: false, healthData: emptyStepChart() });
  }

  async getBanner(): Promise<void> {
    const ticket = this.#start("banner");
    this.#set({ isBannerLoading: true });
    const result = await this.repository.getProgramBannerApi({});
    // A dropped answer leaves the loading flag alone, because the newer request still needs it and
    // will settle it itself.
    if (!this.#isCurrent(ticket)) return;
    if (result.status === ResultStatus.success) {
      this.emit(GetBannerSuccessState.fromOldState(this.state, result.data));
    } else {
      this.#set({ isBannerLoading: false });
    }
  }

  async getPromo(): Promise<void> {
    const ticket = this.#start("promo");
    this.#set({ isPromoLoading: true });
    const result = await this.repository.getPromo({
      category_slug: PROMO_CATEGORY_SLUG,
      keyword: null,
      page: 1,
      limit: 10,
      order_by: "published_at",
      direction: "DESC",
    });
    if (!this.#isCurrent(ticket)) return;
    // On failure only the flag changes, so promotions loaded earlier stay on show.
    if (result.status === ResultStatus.success) this.#set({ isPromoLoading: false, promoData: result.data });
    else this.#set({ isPromoLoading: false });
  }

  async getLastestNews(): Promise<void> {
    const ticket = this.#start("news");
    this.#set({ isNewsLoading: true });
    const result = await this.repository.getLatestNews({
      order_by: "published_at",
      direction: "DESC",
      is_new: true,
    });
    if (!this.#isCurrent(ticket)) return;
    if (result.status !== ResultStatus.success) {
      this.#set({ isNewsLoading: false });
      return;
    }
    const hasItems = (result.data.data.items?.length ?? 0) > 0;
    // isNewsLoaded is only ever raised here. An empty list replaces newsData but leaves the flag
    // at its old value, which init sets to false.
    this.#set({
      isNewsLoading: false,
      newsData: result.data,
      ...(hasItems ? { isNewsLoaded: true } : {}),
    });
  }

  async getHealth(): Promise<void> {
    const ticket = this.#start("health");
    // The old chart is emptied before loading, so after a failure or without a profile id the
    // chart stays empty and no earlier figures are shown.
    this.#set({ isLoadHealth: true, healthData: Object.freeze({}) });
    let profileId: unknown;
    try {
      profileId = ownProfileIdOf(await readSignIn());
    } catch (error) {
      // A failed read leaves profileId undefined and so ends like a missing profile: the flag is
      // lowered and no request is sent.
      logFailure("Reading the step chart's profile id", error);
    }
    // Reading the sign-in is a wait of its own, so the ticket is checked here and once more after
    // the request.
    if (!this.#isCurrent(ticket)) return;
    if (profileId === undefined) {
      this.#set({ isLoadHealth: false });
      return;
    }
    const result = await this.repository.getHealthsInfoApi({ profile_id: profileId, type: STEPS_TYPE });
    if (!this.#isCurrent(ticket)) return;
    if (result.status === ResultStatus.success) {
      // The answer may cover fewer than seven days; filling it here gives the view a full week
      // whenever a chart came.
      this.#set({ isLoadHealth: false, healthData: withFilledChart(result.data) });
    } else {
      this.#set({ isLoadHealth: false });
    }
  }

  setRawChart(): void {
    // The demo chart already has seven days, so the filling adds no placeholders.
    this.#set({ healthData: withFilledChart(demoStepChart()) });
  }

  async getPoint(): Promise<void> {
    const ticket = this.#start("point");
    const result = await this.points.getPoint();
    // There is no loading flag to lower, so a failure or a stale answer simply leaves the counters
    // as they were.
    if (!this.#isCurrent(ticket) || result.status !== ResultStatus.success) return;
    const summary = result.data.data;
    if (!summary) return;
    this.#set({
      point: summary.point,
      addRequest: summary.follower,
      notiCount: summary.notification,
      is_award_account: summary.is_award_account,
      has_order_campaign: summary.has_order_campaign,
    });
  }

  async getLoyaltyBanner(): Promise<void> {
    // Unlike the other banner load, a call during a running one is ignored and does not replace
    // it.
    if (this.state.isLoyaltyLoading === true) return;
    const ticket = this.#start("loyaltyBanner");
    this.#set({ isLoyaltyLoading: true });
    try {
      const result = await this.repository.getLoyaltyBanner({});
      if (!this.#isCurrent(ticket)) return;
      if (result.status === ResultStatus.success) {
        this.emit(GetLoyaltyBannerSuccessState.fromOldState(this.state, result.data.data));
      } else {
        // A failed answer takes the banner away, in contrast to an exception, which keeps it.
        this.#set({ isLoyaltyLoading: false, clearLoyaltyBanner: true });
      }
    } catch (error) {
      // Something broke on this side: the banner already shown stays.
      logFailure("Loading the loyalty banner", error);
      // The flag has to come down here too, or the guard at the top would turn away every later
      // call.
      if (this.#isCurrent(ticket)) this.#set({ isLoyaltyLoading: false });
    }
  }

  async getLoyaltyPopUp(): Promise<void> {
    // Asks only while no request is running and the popup has not been marked as shown. Loading it
    // does not mark it: setLoyaltyPopupVisible does, and no request is sent after that.
    if (this.state.isLoyaltyPopupLoading === true || this.state.isLoyaltyPopupShowed === true) return;
    const ticket = this.#start("loyaltyPopup");
    this.#set({ isLoyaltyPopupLoading: true });
    const result = await this.repository.getLoyaltyPopup({});
    if (!this.#isCurrent(ticket)) return;
    if (result.status === ResultStatus.success) {
      this.emit(GetLoyaltyPopupSuccessState.fromOldState(this.state, result.data.data));
    } else {
      // Lowering the flag lets a later call try again.
      this.#set({ isLoyaltyPopupLoading: false });
    }
  }

  setLoyaltyPopupVisible(): void {
    this.#set({ isLoyaltyPopupShowed: true });
  }

  async getPopupBanner(): Promise<void> {
    const ticket = this.#start("popupBanner");
    const result = await this.repository.getPopupBanner({});
    if (!this.#isCurrent(ticket)) return;
    // A failure passes without a log or a state change, so a banner loaded earlier remains.
    if (result.status === ResultStatus.success) this.#set({ popupBanner: result.data });
  }

  disabledPopupBanner(): void {
    this.#set({ isOpenedPopup: true });
  }

  /** Reports a press of the popup banner's button; the answer and any failure are of no use here. */
  async clickPopupBanner(id: number | undefined): Promise<void> {
    // Only a missing id is skipped; an id of 0 would still be reported. The id is sent as text, 7
    // as "7".
    if (id === undefined) return;
    const result = await this.repository.postClickPopupBanner({ id: String(id) });
    if (result.status !== ResultStatus.success)
      logFailure("The popup banner's click report", result.errorResponse);
  }

  setNotiRequested(): void {
    this.#set({ isNotiRequested: true });
  }

  stopSync(): void {
    this.#set({ stopSync: true });
  }

  reduceNotiByOne(): void {
    // An unknown count is taken as 0, and the check below keeps it from going negative.
    const count = this.state.notiCount ?? 0;
    if (count > 0) this.#set({ notiCount: count - 1 });
  }

  /** Every notification seen. */
  setPoint(): void {
    // Changes the local count only; the next successful getPoint puts the server's number in its
    // place.
    this.#set({ notiCount: 0 });
  }

  bannerIndexChange(index: number): void {
    this.#set({ currentBannersIndex: index });
  }

  setToolbarVisibility(visible: boolean): void {
    this.#set({ showToolbar: visible });
  }
}
