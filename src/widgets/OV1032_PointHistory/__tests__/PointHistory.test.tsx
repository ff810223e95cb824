import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { register } from "@/app/screenHolders/pointHolders";
import { BlocRegistry } from "@/core/bloc";
import type { History } from "@/data/model/response/PointHistoryResponse";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { PointHistoryBloc } from "../bloc/PointHistoryBloc";
import { GetPoint, GetPointHistory, Init, type PointHistoryState } from "../bloc/PointHistoryState";
import { historyTap, historyTime, sourceEnabled, sourcePicture } from "../view/historyRules";
import { PointHistory } from "../view/PointHistory";
import { requestDate } from "../view/PointHistoryFilter";

// Counts how often the rows read their times.
vi.mock("../view/historyRules", async (importOriginal) => {
  const rules = await importOriginal<typeof import("../view/historyRules")>();
  return { ...rules, historyTime: vi.fn(rules.historyTime) };
});

describe("how a row looks and what it opens", () => {
  it.each([
    [{ from_source: 2 }, "share"],
    [{ from_source: 9 }, "share"],
    [{ from_source: 4 }, "qr"],
    [{ from_source: 12 }, "gift"],
    [{ from_source: 14 }, "returned"],
    [{ from_source: 15, is_ticket: 1 }, "ticket"],
    [{ from_source: 13 }, undefined],
    [{}, undefined],
  ] as [History, string | undefined][])("%j shows %s", (item, picture) =>
    expect(sourcePicture(item)).toBe(picture),
  );

  it.each([
    ["2024-03-14 21:05:00", "21h05 14/03/2024"],
    ["2024-03-14 09:05:00", "9h05 14/03/2024"],
    ["2024-03-14T00:30:00", "0h30 14/03/2024"],
    ["yesterday", ""],
    [undefined, ""],
  ])("time %s reads %j", (time, shown) => expect(historyTime(time)).toBe(shown));

  it.each([
    [
      { from_source: 10, order_code: "DH1" },
      { kind: "order", code: "DH1" },
    ],
    [
      { from_source: 7, order_code: "GF1" },
      { kind: "giftOrder", code: "GF1" },
    ],
    [
      { from_source: 2, post_id: 3 },
      { kind: "post", postId: 3 },
    ],
    [{ from_source: 7 }, undefined],
    [{ from_source: 6, order_code: "X" }, undefined],
  ] as [History, unknown][])("%j opens %j", (item, tap) => expect(historyTap(item)).toEqual(tap));

  it.each([
    ["", "increase", true],
    ["", "decrease", true],
    ["increase", "decrease", false],
    ["decrease", "decrease", true],
  ] as const)("action %j enables a %s source: %s", (action, direction, enabled) =>
    expect(sourceEnabled(action, direction)).toBe(enabled),
  );

  it("dates go as the server reads them; none as an empty text", () => {
    expect(requestDate("05-03-2024")).toBe("2024-03-05");
    expect(requestDate("")).toBe("");
  });
});

const api = setupMockApi();
const PATH = "/v1/mobile/point/history";

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

async function bodies(recorder: ReturnType<typeof recordRequests>) {
  return (await recorder.sent()).filter((r) => r.path === PATH).map((r) => r.body);
}

describe("point history", () => {
  it("a search keeps its keyword for the filter's load, a reload drops it, and a further page asks with the list's values", async () => {
    const recorder = recordRequests(api);
    const bloc = new PointHistoryBloc();
    const loaded = async (count: number) => {
      await waitFor(async () => expect(await bodies(recorder)).toHaveLength(count));
      await waitFor(() => expect(bloc.state.kind).toBe("GetPointHistorySuccess"));
    };
    bloc.add(new Init());
    bloc.add(new GetPointHistory({ keyword: "Đổi" }));
    await loaded(1);
    bloc.add(
      new GetPointHistory({ pointAction: "decrease", startDate: "", endDate: "", fromSource: [7, 7] }),
    );
    await loaded(2);
    bloc.add(new GetPointHistory({ keyword: undefined }));
    await loaded(3);
    bloc.add(new GetPointHistory({ pointAction: "increase", startDate: "", endDate: "" }));
    await loaded(4);
    // A balance state in between does not keep the next page from the list shown.
    bloc.add(new GetPoint());
    await waitFor(() => expect(bloc.state.kind).toBe("GetPointSuccess"));
    await bloc.getMore();

    const [search, filter, reload, increase, more] = await bodies(recorder);
    expect(search).toEqual({
      from_source: [],
      point_action: null,
      start_date: null,
      end_date: null,
      keyword: "Đổi",
      page: 1,
      limit: 8,
    });
    expect(filter).toMatchObject({
      from_source: [7],
      point_action: "decrease",
      start_date: "",
      end_date: "",
      keyword: "Đổi",
    });
    expect(reload).toMatchObject({ from_source: [], point_action: null, keyword: null, page: 1 });
    expect(increase).toMatchObject({ point_action: "increase", keyword: null, page: 1 });
    expect(more).toMatchObject({
      from_source: [],
      point_action: "increase",
      start_date: "",
      end_date: "",
      keyword: null,
      page: 2,
    });
  });

  it("pages through the whole history, one further page at a time", async () => {
    const bloc = new PointHistoryBloc();
    bloc.add(new Init());
    bloc.add(new GetPointHistory({}));
    await waitFor(() => expect(bloc.state.kind).toBe("GetPointHistorySuccess"));
    const recorder = recordRequests(api);
    await Promise.all([bloc.getMore(), bloc.getMore()]);
    expect(await bodies(recorder)).toHaveLength(1);
    await bloc.getMore();
    await bloc.getMore();
    await bloc.getMore();
    expect(bloc.shown?.histories).toHaveLength(30);
    expect(await bodies(recorder)).toHaveLength(3);
  });

  it("a further page changes the state once; a page asked again after a failure shows its loading first", async () => {
    const bloc = new PointHistoryBloc();
    bloc.add(new Init());
    bloc.add(new GetPointHistory({}));
    await waitFor(() => expect(bloc.state.kind).toBe("GetPointHistorySuccess"));
    const states: PointHistoryState["kind"][] = [];
    const stop = bloc.listen((state) => states.push(state.kind));

    await bloc.getMore();
    expect(states).toEqual(["GetPointHistorySuccess"]);
    api.faults.once(PATH, { kind: "error", code: 500 });
    await bloc.getMore();
    await bloc.getMore();
    await bloc.getMore();
    stop();

    expect(states).toEqual([
      "GetPointHistorySuccess",
      "GetPointHistoryLoadMoreError",
      "GetPointHistoryLoadMore",
      "GetPointHistorySuccess",
      "GetPointHistorySuccess",
    ]);
    expect(bloc.shown?.histories).toHaveLength(30);
  });

  it("a further page that answers after a new first page is dropped; a failed one keeps the list", async () => {
    const bloc = new PointHistoryBloc();
    bloc.add(new Init());
    bloc.add(new GetPointHistory({}));
    await waitFor(() => expect(bloc.state.kind).toBe("GetPointHistorySuccess"));

    api.faults.once(PATH, { kind: "error", code: 500 });
    await bloc.getMore();
    expect(bloc.state.kind).toBe("GetPointHistoryLoadMoreError");
    expect(bloc.shown?.histories).toHaveLength(8);

    const held = api.faults.delay(PATH, { times: 1 });
    const late = bloc.getMore();
    await held.reached;
    bloc.add(new GetPointHistory({ keyword: "video" }));
    await waitFor(() => expect(bloc.state.kind).toBe("GetPointHistorySuccess"));
    held.release();
    await late;
    expect(bloc.state.kind).toBe("GetPointHistorySuccess");
    expect(bloc.shown?.histories.every((h) => h.content?.toLowerCase().includes("video"))).toBe(true);
  });
});

describe("the point history screen", () => {
  it("draws each page's rows once: a further page does not draw the rows on screen again", async () => {
    const followed = followRequests();
    const registry = new BlocRegistry();
    register(registry);
    vi.mocked(historyTime).mockClear();
    renderScreen("point_history", () => <PointHistory />, { registry });
    const rows = () => within(screen.getByTestId("point-history-list")).queryAllByRole("listitem");

    // Without layout every page reaches the end of the list, so the next is asked for at once.
    await waitFor(() => expect(rows()).toHaveLength(30));
    await act(() => followed.settled());

    expect(historyTime).toHaveBeenCalledTimes(30);
    expect(rows()[0]).toHaveAttribute("aria-setsize", "30");
    expect(rows()[0]).toHaveTextContent(/\d+h\d{2} \d{2}\/\d{2}\/\d{4}/);
  });
});
