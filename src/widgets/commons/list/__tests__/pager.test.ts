/*
 * Drives PageRequests through sequences of started and ended requests and checks which further
 * page it then lets out. Each table row builds a tracker in one state; the shared body asks it for
 * a further page and compares the ticket's query, with undefined standing for a refusal. The last
 * test carries a ticket across a new first page.
 */
import { describe, expect, it } from "vitest";
import { PageRequests } from "../pager";

type Query = { readonly tab: number; readonly keyword: string };
const A: Query = { tab: 3, keyword: "" };
const B: Query = { tab: 4, keyword: "" };

/** Query A's first page on screen. */
function showingA() {
  const requests = new PageRequests<Query>();
  expect(requests.landed(requests.startFirst(A))).toBe(true);
  return requests;
}

describe("which further page may go out", () => {
  it.each([
    ["none before a first page landed", () => new PageRequests<Query>(), undefined],
    ["the rows' own query", showingA, A],
    [
      "none while a first page is out, so that its rows never get an older list's next page",
      () => {
        const requests = showingA();
        requests.startFirst(A);
        return requests;
      },
      undefined,
    ],
    [
      "none after another query's first page failed: its failure is on screen",
      () => {
        const requests = showingA();
        expect(requests.failed(requests.startFirst(B))).toBe("dropped");
        return requests;
      },
      undefined,
    ],
    [
      "the rows' query again after a failed reload of it",
      () => {
        const requests = showingA();
        // The spread makes a new object with equal fields, so "kept" also shows that queries
        // compare by their JSON and not by identity.
        expect(requests.failed(requests.startFirst({ ...A }))).toBe("kept");
        return requests;
      },
      A,
    ],
    [
      "none after a failed reload that took the rows off",
      () => {
        const requests = showingA();
        requests.failed(requests.startFirst(A), { keepsRows: false });
        return requests;
      },
      undefined,
    ],
    [
      "none while one is out",
      () => {
        const requests = showingA();
        requests.startFurther();
        return requests;
      },
      undefined,
    ],
  ] as const)("%s", (_, make, query) => {
    expect(make().startFurther()?.query).toEqual(query);
  });

  it("an answer started before a first page is stale and does not free the next list's slot", () => {
    const requests = showingA();
    const old = requests.startFurther()!;
    const first = requests.startFirst(B);
    expect(requests.landed(first)).toBe(true);
    const next = requests.startFurther()!;
    expect(next.query).toEqual(B);
    // The old ticket has generation 1 while the current one is 2, so finish returns false and
    // leaves the slot taken by the newer page; the refusal below shows it.
    expect(requests.finish(old)).toBe(false);
    expect(requests.startFurther()).toBeUndefined();
    expect(requests.finish(next)).toBe(true);
  });
});
