import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { AwardsListsRepo } from "@/widgets/awards/AwardsListsRepo";
import { submitErrorsOf, unplacedMessage } from "@/widgets/awards/awardErrors";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { PageRequests } from "@/widgets/commons/list";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import type { AwardListData, Items, Programs } from "../models/AwardModel";
import {
  AwardsListsState,
  GetDetailErrorState,
  GetDetailState,
  GetDetailSuccessState,
  type Groups,
  isTabIndex,
  LoadMoreStateError,
  LoadMoreStateSuccess,
  NewState,
  OnForceRefreshState,
  OnRefreshState,
  SuccessAbortState,
  TAB_FIELDS,
  type TabIndex,
} from "./AwardsListsState";

const MAX_PHOTOS = 3;
/** The report's fields; messages under other keys go to a flush bar. */
const ABORT_FORM_KEYS = ["note", "award_fail_images"] as const;

const PAGE_DEFAULTS = { page: 1, limit: 10, order_by: "published_at", direction: "DESC" } as const;

/** The body of a tab's list request; the tab "All" sends no `status` key at all. */
export function listBody(
  tab: TabIndex,
  keyword: string | undefined,
  filter: Programs | undefined,
  paging: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  const status = TAB_FIELDS[tab].status;
  return {
    program_id: filter?.id ?? null,
    keyword: keyword ?? "",
    ...(status === undefined ? {} : { status }),
    page: paging.page ?? PAGE_DEFAULTS.page,
    limit: paging.limit ?? PAGE_DEFAULTS.limit,
    order_by: paging.order_by ?? PAGE_DEFAULTS.order_by,
    direction: paging.direction ?? PAGE_DEFAULTS.direction,
  };
}

/** What a tab's list asks for besides its page. */
interface AwardQuery {
  readonly keyword: string;
  readonly programId: number | null;
}

const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** What a card is told apart by. */
interface CardKeys {
  readonly program_name?: unknown;
  readonly reward_code?: unknown;
  readonly status?: unknown;
}

/**
 * The cards of a list: one group per campaign name, prize code and status, in the order of each group's
 * first item. A missing name or code groups under an empty text. Null for no items.
 */
export function _convertToDisplayData<T extends CardKeys>(items: readonly T[] | undefined): T[][] | null {
  if (!items || items.length === 0) return null;
  const outer = new Map<string, Map<string, T[]>>();
  for (const item of items) {
    const key = `${textOf(item.program_name)}${textOf(item.reward_code)}`;
    let inner = outer.get(key);
    if (!inner) {
      inner = new Map();
      outer.set(key, inner);
    }
    const status = textOf(item.status);
    const group = inner.get(status);
    if (group) group.push(item);
    else inner.set(status, [item]);
  }
  return [...outer.values()].flatMap((inner) => [...inner.values()]);
}

const sameMembers = (a: readonly Items[], b: readonly Items[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The cards of a tab's items. A card whose members are those of a card in `shown` stays that card, so that
 * a further page redraws only the cards it adds members to.
 */
function groupsOf(items: readonly Items[] | undefined, shown?: Groups): Groups | undefined {
  const before = new Map(shown?.map((group) => [group[0], group]));
  return _convertToDisplayData(items)?.map((members) => {
    const old = before.get(members[0]);
    return old && sameMembers(old, members) ? old : members;
  });
}

/**
 * The staff's award list for the whole app: each tab's pages, keyword and filter, the detail of a failed
 * hand-over and the failure report. The list screen resets it whenever it opens.
 */
export class AwardsListsCubit extends Cubit<AwardsListsState> {
  // A tab's answers count only when no later load of the tab (or `init`) started since they were asked.
  readonly #requests = [
    new PageRequests<AwardQuery>(),
    new PageRequests<AwardQuery>(),
    new PageRequests<AwardQuery>(),
  ] as const;
  #detailTicket = 0;

  constructor(
    readonly repo: AwardsListsRepo = new AwardsListsRepo(),
    private readonly clearFolder: () => Promise<void> = () => clearPhotoFolder("ctt6_award_lists"),
  ) {
    super(new AwardsListsState());
  }

  async init(): Promise<void> {
    for (const requests of this.#requests) requests.reset();
    this.#detailTicket += 1;
    this.emit(new AwardsListsState());
    await this.#clearFolder("opening the award list");
  }

  setTabIndex(index: number): void {
    this.emit(NewState.fromOldState(this.state, { currentTab: index }));
  }

  clearSearchVisibility(visible: boolean): void {
    this.emit(NewState.fromOldState(this.state, { showClearSearch: visible }));
  }

  setCurrentFilter(filter: Programs, tab: number): void {
    if (!isTabIndex(tab)) return;
    this.emit(NewState.fromOldState(this.state, { [TAB_FIELDS[tab].filter]: filter }));
  }

  /** Loads page 1 of a tab with the keyword and the filter (the tab's own unless given). */
  async getList(
    keyword: string,
    tab: number,
    options: { readonly currentFilter?: Programs } = {},
  ): Promise<boolean> {
    if (!isTabIndex(tab)) return false;
    const keys = TAB_FIELDS[tab];
    const requests = this.#requests[tab];
    this.emit(
      NewState.fromOldState(this.state, {
        [keys.keyword]: keyword,
        [keys.loading]: true,
        [keys.failed]: false,
        [keys.filter]: options.currentFilter,
      }),
    );
    const filter = this.state.tabOf(tab).filter;
    const ticket = requests.startFirst({ keyword, programId: filter?.id ?? null });
    try {
      const result = await this.repo.getList(listBody(tab, keyword, filter));
      if (this.isClosed) return false;
      if (result.status === ResultStatus.success && result.data.data) {
        if (!requests.landed(ticket)) return false;
        const data = result.data.data;
        this.emit(
          NewState.fromOldState(this.state, {
            [keys.loading]: false,
            [keys.data]: data,
            [keys.groups]: groupsOf(data.items),
          }),
        );
        return true;
      }
    } catch (error) {
      logFailure("Loading the award list", error);
      if (this.isClosed) return false;
    }
    const failure = requests.failed(ticket);
    if (failure === "stale") return false;
    // The rows of another keyword or programme leave the tab for this one's failure.
    const dropped = failure === "dropped" ? { [keys.data]: undefined, [keys.failed]: true } : {};
    this.emit(new NewState({ ...this.state.fields, [keys.loading]: false, ...dropped }));
    return false;
  }

  /**
   * Loads the page after a tab's rows, of their keyword and programme, and appends it; one at a time per
   * tab. False when none was asked (no rows of the tab's search on screen, or a page is out).
   */
  async getMore(tab: number, query: Readonly<Record<string, unknown>>): Promise<boolean> {
    if (!isTabIndex(tab)) return false;
    const keys = TAB_FIELDS[tab];
    const requests = this.#requests[tab];
    const held = this.state.tabOf(tab);
    if (!held.data?.items) return false;
    const ticket = requests.startFurther();
    if (!ticket) return false;
    // The tab shows its footer loading meanwhile: the page changes the state once, when it is answered.
    const failed = () => {
      if (!this.isClosed) this.emit(new LoadMoreStateError(this.state.fields, tab));
    };
    const { keyword, programId } = ticket.query;
    const filter = programId === null ? undefined : { id: programId };
    try {
      const result = await this.repo.getList(listBody(tab, keyword, filter, query));
      if (!requests.finish(ticket) || this.isClosed) return true;
      const page = result.status === ResultStatus.success ? result.data.data : undefined;
      const shown = this.state.tabOf(tab);
      const before = shown.data?.items;
      if (!page?.items || !before) {
        failed();
        return true;
      }
      const merged: AwardListData = { ...page, items: [...before, ...page.items] };
      const groups = groupsOf(merged.items, shown.groups) ?? held.groups;
      this.emit(
        new LoadMoreStateSuccess({ ...this.state.fields, [keys.data]: merged, [keys.groups]: groups }, tab),
      );
    } catch (error) {
      logFailure("Loading a further award page", error);
      if (requests.finish(ticket)) failed();
    }
    return true;
  }

  onReFresh(): void {
    this.emit(new OnRefreshState(this.state.fields));
  }

  forceRefresh(): void {
    this.emit(OnForceRefreshState.fromOldState(this.state));
  }

  /** The detail of one award, for the failure information; an earlier request's late answer is dropped. */
  async getDetail(body: { readonly id?: number | undefined }): Promise<void> {
    this.#detailTicket += 1;
    const ticket = this.#detailTicket;
    this.emit(new GetDetailState(this.state.fields));
    try {
      const result = await this.repo.getAwardDetail(body);
      if (ticket !== this.#detailTicket || this.isClosed) return;
      if (result.status === ResultStatus.success) {
        this.emit(new GetDetailSuccessState(this.state.fields, result.data, body.id));
        return;
      }
      const message = unplacedMessage(result.errorResponse, []);
      if (message !== undefined) FlushBarControl.showFlushbar(message, { type: "error" });
      this.emit(new GetDetailErrorState(this.state.fields, body.id));
    } catch (error) {
      if (ticket !== this.#detailTicket || this.isClosed) return;
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.emit(new GetDetailErrorState(this.state.fields, body.id));
    }
  }

  setImage(path: string | null): void {
    const held = this.state.images ?? [];
    if (held.length >= MAX_PHOTOS) return;
    const errors = this.state.submitErr;
    let submitErr = errors;
    if (errors && (errors.award_fail_images?.length ?? 0) > 0) {
      const { award_fail_images: _dropped, ...rest } = errors;
      submitErr = rest;
    }
    // Through the constructor: an emptied error map must replace the old one.
    this.emit(new NewState({ ...this.state.fields, images: [...held, path], submitErr }));
  }

  deleteImage(index: number): void {
    const held = this.state.images ?? [];
    if (held.length === 0) return;
    this.emit(NewState.fromOldState(this.state, { images: held.filter((_, at) => at !== index) }));
  }

  /** Drops one field's messages (the reason's, while it is typed). */
  clearFieldError(key: string): void {
    const errors = this.state.submitErr;
    if (!errors || !(key in errors)) return;
    const { [key]: _dropped, ...rest } = errors;
    this.emit(new NewState({ ...this.state.fields, submitErr: rest }));
  }

  async clearPhotos(): Promise<void> {
    this.emit(new NewState({ ...this.state.fields, images: [], submitErr: {} }));
    await this.#clearFolder("opening the failure report");
  }

  /** Sends the failure report; a second send while one runs is ignored. */
  async onAbortSubmit(fields: { readonly id?: number; readonly note?: string | null }): Promise<void> {
    if (this.state.isSubLoading === true) return;
    this.emit(new NewState({ ...this.state.fields, isSubLoading: true, submitErr: {} }));
    const images = [...(this.state.images ?? [])];
    try {
      const result = await this.repo.submitAbortForm({ id: fields.id, note: fields.note ?? "" }, images);
      if (this.isClosed) return;
      // Already done: the server holds the report of an earlier attempt whose answer was lost.
      if (result.status !== ResultStatus.failed) {
        await this.#clearFolder("a sent failure report");
        this.emit(SuccessAbortState.fromOldState(this.state));
        return;
      }
      const error = result.errorResponse;
      const message = unplacedMessage(error, ABORT_FORM_KEYS);
      if (message !== undefined) FlushBarControl.showFlushbar(message, { type: "error" });
      this.emit(
        new NewState({ ...this.state.fields, isSubLoading: false, submitErr: submitErrorsOf(error) ?? {} }),
      );
    } catch (error) {
      // Not logged: the text may name a photo's path.
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.emit(new NewState({ ...this.state.fields, isSubLoading: false }));
    }
  }

  async #clearFolder(when: string): Promise<void> {
    try {
      await this.clearFolder();
    } catch (error) {
      logFailure(`Removing the report photos after ${when}`, error);
    }
  }
}
