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

/** A started request, to be checked when its answer arrives. */
export interface PageTicket {
  readonly generation: number;
  readonly further: boolean;
}

/**
 * Keeps a paged list's requests in order: a first-page load (a new category, keyword or refresh) makes every
 * answer started before it stale, and only one further page is in flight at a time.
 */
export class PageRequests {
  #generation = 0;
  #furtherInFlight = false;

  /** Starts a first page; answers of earlier requests are stale from now on. */
  startFirst(): PageTicket {
    this.#generation += 1;
    this.#furtherInFlight = false;
    return { generation: this.#generation, further: false };
  }

  /** Starts a further page, or refuses (undefined) while one is already out. */
  startFurther(): PageTicket | undefined {
    if (this.#furtherInFlight) return undefined;
    this.#furtherInFlight = true;
    return { generation: this.#generation, further: true };
  }

  /** A ticket for an operation on the list shown rather than a page: stale once a first page starts. */
  onShown(): PageTicket {
    return { generation: this.#generation, further: false };
  }

  get furtherInFlight(): boolean {
    return this.#furtherInFlight;
  }

  /**
   * Ends a request; true when its answer is still the one to show. A stale further page does not free the
   * slot of the list that replaced it.
   */
  finish(ticket: PageTicket): boolean {
    const current = ticket.generation === this.#generation;
    if (current && ticket.further) this.#furtherInFlight = false;
    return current;
  }
}
