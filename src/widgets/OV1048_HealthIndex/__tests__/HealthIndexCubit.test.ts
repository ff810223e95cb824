/*
 * Tests how a cubit loads one indicator's records and how a short answer is filled up to seven
 * days. The filling is checked directly through `_convert` with a fixed clock. The loading tests
 * drive the cubit with a reader whose promises stay open until the test answers them, so loads can
 * overlap in a known order. The last table uses a reader that answers at once and checks which
 * final state each kind of answer becomes.
 */
import { describe, expect, it } from "vitest";
import type { Chart, HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import type { HealthIndexQuery } from "@/data/providers/HealthIndexProvider";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { _convert, HealthIndexCubit } from "../cubit/HealthIndexCubit";
import type { HealthIndexState } from "../cubit/HealthIndexState";

const at = (date: string, value = "5"): Chart => ({ id: 1, date, value });

describe("filling a short answer up to a week", () => {
  // Months count from zero, so this is 20 May 2024, 15:30. Passing it in keeps the expected dates
  // independent of the day the tests run.
  const now = new Date(2024, 4, 20, 15, 30, 0);
  // Fillers continue from the last real point and keep its time of day: three points ending 1 May
  // 13:00 get four fillers, 2 to 5 May at 13:00. With an unreadable date they start six days
  // before `now`, and since the point itself takes one of the seven places, the sixth and last
  // filler falls on 19 May.
  it.each([
    ["nothing: the week ending now", [], undefined, 7, "2024-05-14 15:30:00", "2024-05-20 15:30:00"],
    [
      "nothing with a range: the week ending on its last day",
      [],
      "2024-03-10",
      7,
      "2024-03-04 00:00:00",
      "2024-03-10 00:00:00",
    ],
    [
      "three, the last at 13:00",
      [at("2024-04-29 10:00:00"), at("2024-04-30 10:00:00"), at("2024-05-01 13:00:00")],
      undefined,
      7,
      "2024-05-02 13:00:00",
      "2024-05-05 13:00:00",
    ],
    [
      "a day alone: from its midnight",
      [at("2024-05-01")],
      undefined,
      7,
      "2024-05-02 00:00:00",
      "2024-05-07 00:00:00",
    ],
    [
      "an unreadable day: the week ending now",
      [at("1 May")],
      undefined,
      7,
      "2024-05-14 15:30:00",
      "2024-05-19 15:30:00",
    ],
    [
      "seven: as they came",
      Array.from({ length: 7 }, (_, i) => at(`2024-05-0${i + 1} 08:00:00`)),
      undefined,
      7,
      undefined,
      undefined,
    ],
    [
      "nine: as they came",
      Array.from({ length: 9 }, (_, i) => at(`2024-05-0${i + 1} 08:00:00`)),
      undefined,
      9,
      undefined,
      undefined,
    ],
  ])("%s", (_, list, toDate, length, firstFiller, lastFiller) => {
    const filled = _convert(list, toDate, now) ?? [];
    expect(filled).toHaveLength(length);
    // The id -999 marks a filler; the points built by `at` have id 1.
    const fillers = filled.filter((c) => c.id === -999);
    // For lists of seven or more there are no fillers, so both lookups give undefined, as those
    // rows expect.
    expect(fillers[0]?.date).toBe(firstFiller);
    expect(fillers.at(-1)?.date).toBe(lastFiller);
    for (const filler of fillers) expect(filler).toEqual({ id: -999, date: filler.date, value: "0" });
  });
});

/** A reader whose answers the test hands out one by one, in the order it likes. */
function heldReader() {
  const asked: HealthIndexQuery[] = [];
  const answers: ((result: Result<HealthIndexResponse>) => void)[] = [];
  return {
    asked,
    // Answers go by the order of the calls, so index 0 settles the first query in `asked`. An
    // index not asked yet does nothing.
    answer: (index: number, result: Result<HealthIndexResponse>) => answers[index]?.(result),
    reader: {
      getHealthIndex(query: HealthIndexQuery) {
        asked.push(query);
        // The promise's executor runs at once, so the resolver is stored before the call returns
        // and the test can answer straight away.
        return new Promise<Result<HealthIndexResponse>>((resolve) => answers.push(resolve));
      },
    },
  };
}

const answer = (chart: Chart[] | undefined, value: number) =>
  Result.success<HealthIndexResponse>({
    success: true,
    code: 1000,
    message: "",
    data: { subInfo: { value }, chart },
  });

/**
 * A zero timer fires only after the pending promise callbacks have run. By then the cubit has
 * handled the answer and, if a load was waiting, sent the next query.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function record(cubit: HealthIndexCubit): HealthIndexState[] {
  const states: HealthIndexState[] = [];
  cubit.listen((s) => states.push(s));
  return states;
}

describe("loading an indicator", () => {
  it("sends a load asked while one runs when it ends, only the latest, and shows only its answer", async () => {
    const held = heldReader();
    const cubit = new HealthIndexCubit(held.reader);
    const states = record(cubit);
    void cubit.getHealthIndex("p1", 9);
    void cubit.getHealthIndex("p1", 2);
    void cubit.getHealthIndex("p1", 10, { formDate: "2024-05-01", toDate: "2024-05-07" });
    // No wait is needed here: the first call reaches the reader before its first await, and the
    // other two only replace the waiting query.
    expect(held.asked).toHaveLength(1);
    held.answer(0, answer([], 8000));
    await settle();
    // Type 2 is never sent, because the third call overwrote it while the first read was still
    // open. The argument `formDate` arrives in the query as `fromDate`.
    expect(held.asked).toEqual([
      { profileId: "p1", type: 9, fromDate: undefined, toDate: undefined },
      { profileId: "p1", type: 10, fromDate: "2024-05-01", toDate: "2024-05-07" },
    ]);
    held.answer(1, answer([], 62));
    await settle();
    // Each of the three calls emits a loading state, so those are left out. The 8000 answer was
    // read under count 1 while the count already stood at 3, so it gives no state.
    expect(states.filter((s) => s.kind !== "HealthIndexLoading").map((s) => s.kind)).toEqual([
      "HealthIndexSuccess",
    ]);
    const shown = states.at(-1);
    expect(shown?.kind === "HealthIndexSuccess" && shown.data?.subInfo?.value).toBe(62);
    // The empty chart is filled with the week ending on the `toDate` of the query that was sent,
    // here midnight of 7 May.
    expect(shown?.kind === "HealthIndexSuccess" && shown.data?.chart?.at(-1)?.date).toBe(
      "2024-05-07 00:00:00",
    );
  });

  it("drops the answer of a load started before the page opened again", async () => {
    const held = heldReader();
    const cubit = new HealthIndexCubit(held.reader);
    void cubit.getHealthIndex("p1", 9);
    // `init` raises the count from 1 to 2, so the answer that arrives later no longer matches and
    // the state set by `init` stays.
    cubit.init();
    held.answer(0, answer([], 8000));
    await settle();
    expect(cubit.state).toEqual({ kind: "HealthIndexState" });
  });

  it.each([
    [
      "a refusal carries the server's message",
      Result.error(new ErrorResponseModel({ message: "Không tìm thấy" })),
      { kind: "HealthIndexError", message: "Không tìm thấy" },
    ],
    [
      "an answer with data but no chart is an error",
      Result.success<HealthIndexResponse>({
        success: true,
        code: 1000,
        message: "",
        data: { subInfo: { value: 1 } },
      }),
      { kind: "HealthIndexError", message: "Error" },
    ],
    [
      "an answer without data is a success without data",
      Result.success<HealthIndexResponse>({ success: true, code: 1000, message: "" }),
      { kind: "HealthIndexSuccess", data: undefined },
    ],
  ])("%s", async (_, result, state) => {
    const cubit = new HealthIndexCubit({ getHealthIndex: async () => result as Result<HealthIndexResponse> });
    // Awaiting the call is enough here: it resolves only after its loop has emitted the final
    // state.
    await cubit.getHealthIndex("p1", 9);
    expect(cubit.state).toEqual(state);
  });
});
