/** Paging counters of a list answer; an absent value counts as 0. */
export interface PageMeta {
  readonly currentPage?: number;
  readonly lastPage?: number;
}

/** Whether the server has pages after the one shown. */
export function hasMorePages(meta: PageMeta | undefined): boolean {
  return (meta?.currentPage ?? 0) < (meta?.lastPage ?? 0);
}

/** The number of the page after the one shown. */
export function nextPageOf(meta: PageMeta | undefined): number {
  return (meta?.currentPage ?? 0) + 1;
}

/** A started first page (a new tab, keyword, filter or a reload), to be ended by `landed` or `failed`. */
export interface FirstPageTicket<Q> {
  readonly kind: "first";
  readonly generation: number;
  readonly query: Q;
}

/** A started further page, or an operation on the rows shown; ended by `finish`. */
export interface PageTicket<Q> {
  readonly kind: "further" | "shown";
  readonly generation: number;
  /** For a further page, the query of the rows on screen, which the page continues. */
  readonly query: Q;
}

/**
 * How a failed first page leaves the screen: "stale" when a later load replaced it; "kept" when the rows on
 * screen answer the same query (a failed reload), so they may stay and further pages go on; "dropped" when
 * they belong to another query (or the holder does not keep rows), so they leave the screen for this
 * query's failure state.
 */
export type FirstPageFailure = "stale" | "kept" | "dropped";

const keyOf = (query: unknown): string => JSON.stringify(query) ?? "";

/**
 * Keeps a paged list's requests in order and its rows to one query. A first page makes every answer started
 * before it stale. The rows on screen belong to the query of the first page that landed last; a further page
 * continues that query, and is refused while a first page is out, while the rows belong to another query
 * than the one asked last (its first page failed), and while one further page is already out.
 *
 * `Q` is what a request asks for besides its page (tab, keyword, filter); queries compare by their JSON.
 */
export class PageRequests<Q = void> {
  #generation = 0;
  #furtherInFlight = false;
  #firstInFlight = false;
  #asked: string | undefined;
  #shown: { readonly query: Q; readonly key: string } | undefined;

  /** Starts a first page of `query`; answers of earlier requests are stale from now on. */
  startFirst(query: Q): FirstPageTicket<Q> {
    this.#generation += 1;
    this.#furtherInFlight = false;
    this.#firstInFlight = true;
    this.#asked = keyOf(query);
    return { kind: "first", generation: this.#generation, query };
  }

  /** A list emptied from outside (a fresh opening): earlier answers are stale and nothing is shown. */
  reset(): void {
    this.#generation += 1;
    this.#furtherInFlight = false;
    this.#firstInFlight = false;
    this.#asked = undefined;
    this.#shown = undefined;
  }

  /** Ends a first page that answered; true when it is still the one to show: its rows are on screen now. */
  landed(ticket: FirstPageTicket<Q>): boolean {
    if (ticket.generation !== this.#generation) return false;
    this.#firstInFlight = false;
    this.#shown = { query: ticket.query, key: keyOf(ticket.query) };
    return true;
  }

  /**
   * Ends a first page that failed. A holder that does not keep the rows after a failed reload says so with
   * `keepsRows` false.
   */
  failed(ticket: FirstPageTicket<Q>, { keepsRows = true }: { keepsRows?: boolean } = {}): FirstPageFailure {
    if (ticket.generation !== this.#generation) return "stale";
    this.#firstInFlight = false;
    if (keepsRows && this.#shown?.key === keyOf(ticket.query)) return "kept";
    this.#shown = undefined;
    return "dropped";
  }

  /** Starts the page after the rows on screen, or refuses (undefined) when none may go out now. */
  startFurther(): PageTicket<Q> | undefined {
    const shown = this.#shown;
    if (this.#furtherInFlight || this.#firstInFlight || !shown || shown.key !== this.#asked) return undefined;
    this.#furtherInFlight = true;
    return { kind: "further", generation: this.#generation, query: shown.query };
  }

  /** A ticket for an operation on the rows shown rather than a page: stale once a first page starts. */
  onShown(): PageTicket<Q | undefined> {
    return { kind: "shown", generation: this.#generation, query: this.#shown?.query };
  }

  /** The query of the rows on screen; none before a first page landed or after one failed for another. */
  get shownQuery(): Q | undefined {
    return this.#shown?.query;
  }

  get furtherInFlight(): boolean {
    return this.#furtherInFlight;
  }

  /**
   * Ends a further page or an operation on the rows shown; true when its answer is still the one to show.
   * A stale further page does not free the slot of the list that replaced it.
   */
  finish(ticket: PageTicket<unknown>): boolean {
    const current = ticket.generation === this.#generation;
    if (current && ticket.kind === "further") this.#furtherInFlight = false;
    return current;
  }
}
