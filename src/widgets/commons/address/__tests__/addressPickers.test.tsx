/*
 * Checks that a place list reaches a form only while it answers the form's current choice. The
 * pure rules `listFits` and `placeFilter` come first, then the cubit's order of states over a
 * stubbed repository, then the hook in a small form. In the last part a fake holder records the
 * requests and the test sends the answers itself, so it can deliver them late.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Cubit } from "@/core/bloc";
import { Result } from "@/helpers/Result";
import { renderScreen } from "@/test/authHarness";
import { AddHealthRecordCubit } from "../AddHealthRecordCubit";
import type { AddHealthRecordRepository, PlaceFilter } from "../AddHealthRecordRepository";
import type { AddHealthRecordState } from "../AddHealthRecordState";
import {
  type AddressChoice,
  listFits,
  noPlace,
  type PlaceLevel,
  type PlaceList,
  placeFilter,
  sharedPlaces,
  useAddressPickers,
} from "../useAddressPickers";

const place = (id: number, text = `#${id}`) => ({ id, text });
/**
 * The ward stays `noPlace` because neither `listFits` nor `placeFilter` reads it.
 */
const chosen = (province: number | null, district: number | null = null): AddressChoice => ({
  province: province === null ? noPlace : place(province),
  district: district === null ? noPlace : place(district),
  ward: noPlace,
});
const list = (level: PlaceLevel, filter: Partial<PlaceFilter>): PlaceList => ({
  level,
  filter: { keyword: null, limit: null, ...filter },
  entries: [],
});

describe("which lists a choice takes", () => {
  // A ward list must match on both parents. For the filter of province 1 and district 10,
  // `chosen(2, 10)` already fails on the province, although the district id is equal.
  it.each([
    ["provinces, whatever is chosen", list(0, {}), chosen(null), true],
    ["districts of the chosen province", list(1, { province_id: 1 }), chosen(1), true],
    ["districts of an earlier province", list(1, { province_id: 1 }), chosen(2), false],
    ["districts while no province is chosen", list(1, { province_id: 1 }), chosen(null), false],
    ["wards of the chosen district", list(2, { province_id: 1, district_id: 10 }), chosen(1, 10), true],
    ["wards of an earlier district", list(2, { province_id: 1, district_id: 10 }), chosen(1, 11), false],
    [
      "wards of the same district id under another province",
      list(2, { province_id: 1, district_id: 10 }),
      chosen(2, 10),
      false,
    ],
    ["wards while no district is chosen", list(2, { province_id: 1, district_id: 10 }), chosen(1), false],
  ])("%s", (_, arrived, choice, fits) => expect(listFits(arrived, choice)).toBe(fits));

  it("asks each level with its parents' ids, keyword and limit always null", () => {
    const choice = chosen(48, 490);
    // Level 1 leaves out district 490 although it is chosen: a filter names the parents of its
    // level, not the level itself.
    expect([0, 1, 2].map((level) => placeFilter(level as PlaceLevel, choice))).toEqual([
      { keyword: null, limit: null },
      { keyword: null, province_id: 48, limit: null },
      { keyword: null, province_id: 48, district_id: 490, limit: null },
    ]);
  });
});

describe("the shared place lists", () => {
  function repository(answers: Partial<Record<keyof AddHealthRecordRepository, unknown>>) {
    // A name left out of `answers` resolves to undefined, so a test gives just the answers it
    // needs.
    const answer = (name: keyof AddHealthRecordRepository) => async () => answers[name];
    return {
      getProvice: answer("getProvice"),
      getDistrict: answer("getDistrict"),
      getWard: answer("getWard"),
    } as unknown as AddHealthRecordRepository;
  }

  it("emits Loading before awaiting, then the list with the filter it was asked with", async () => {
    const cubit = new AddHealthRecordCubit(
      repository({ getDistrict: Result.success({ data: [{ value: 1, label: "A" }] }) }),
    );
    const seen: string[] = [];
    // Subscribed before the request, or the Loading state would be missed.
    cubit.listen((state) => seen.push(state.kind));
    const filter = placeFilter(1, chosen(48));
    const done = cubit.getDistrict(filter);
    // Read while `done` is still pending: the call has run no further than its first await, so
    // Loading has to be emitted synchronously.
    expect(cubit.state.kind).toBe("GetDistrictListLoading");
    await done;
    expect(seen).toEqual(["GetDistrictListLoading", "GetDistrictListSuccess"]);
    // The filter must travel with the list, since `listFits` compares its parent ids with the
    // choice.
    expect(cubit.state).toMatchObject({ kind: "GetDistrictListSuccess", filter });
  });
});

/**
 * Its loading methods note the filter and emit nothing, which leaves the moment and order of the
 * answers to the test.
 */
class FakePlaces extends Cubit<AddHealthRecordState> {
  readonly asked: PlaceFilter[] = [];
  constructor() {
    super({ kind: "AddHealthRecordInitial" });
  }
  async getProvince(filter: PlaceFilter) {
    this.asked.push(filter);
  }
  async getDistrict(filter: PlaceFilter) {
    this.asked.push(filter);
  }
  async getWard(filter: PlaceFilter) {
    this.asked.push(filter);
  }
  answer(state: AddHealthRecordState) {
    // Wrapped in `act` so that React has applied the listener's state updates before the next
    // assertion.
    act(() => this.emit(state));
  }
}

const datum = (value: number, label: string) => ({ value, label });

function Form({ places }: { places: FakePlaces }) {
  const pickers = useAddressPickers(sharedPlaces(places as unknown as AddHealthRecordCubit), [
    "Province",
    "District",
    "Ward",
  ]);
  // Each button shows its level's state in its name. Accessible names are trimmed and their spaces
  // collapsed, so an empty level reads "district:" when it can open and "district: (closed)" when
  // it cannot.
  return (
    <div>
      {(["province", "district", "ward"] as const).map((key, level) => (
        <button key={key} type="button" onClick={() => pickers.open(level as PlaceLevel)}>
          {`${key}: ${pickers.choice[key].text}${pickers.canOpen(level as PlaceLevel) ? "" : " (closed)"}`}
        </button>
      ))}
    </div>
  );
}

describe("address pickers", () => {
  it("a late district list of an earlier province never opens under the current one", async () => {
    const places = new FakePlaces();
    renderScreen("form", () => <Form places={places} />);
    const user = userEvent.setup();
    // The mount alone has asked for the provinces, before any answer or tap.
    expect(places.asked).toEqual([{ keyword: null, limit: null }]);
    places.answer({
      kind: "GetProviceListSuccess",
      filter: placeFilter(0, chosen(null)),
      response: { data: [datum(1, "Hà Nội"), datum(2, "Đà Nẵng")] },
    });

    await user.click(screen.getByRole("button", { name: "province:" }));
    await user.click(
      within(await screen.findByRole("dialog", { name: "Province" })).getByRole("button", { name: "Hà Nội" }),
    );
    // The second pick replaces province 1 with 2. Both picks asked for districts, and neither
    // request is answered yet.
    await user.click(screen.getByRole("button", { name: "province: Hà Nội" }));
    await user.click(
      within(await screen.findByRole("dialog", { name: "Province" })).getByRole("button", {
        name: "Đà Nẵng",
      }),
    );

    // The answer for province 1 arrives while province 2 is chosen: `listFits` compares 1 with 2,
    // the listener drops the list, and the district level stays closed.
    places.answer({
      kind: "GetDistrictListSuccess",
      filter: placeFilter(1, chosen(1)),
      response: { data: [datum(10, "Ba Đình")] },
    });
    expect(screen.getByRole("button", { name: "district: (closed)" })).toBeInTheDocument();

    // The same kind of state, now with `province_id` 2, fits the choice and opens the level.
    places.answer({
      kind: "GetDistrictListSuccess",
      filter: placeFilter(1, chosen(2)),
      response: { data: [datum(20, "Hải Châu")] },
    });
    await user.click(screen.getByRole("button", { name: "district:" }));
    const districts = await screen.findByRole("dialog", { name: "District" });
    expect(within(districts).queryByRole("button", { name: "Ba Đình" })).not.toBeInTheDocument();
    await user.click(within(districts).getByRole("button", { name: "Hải Châu" }));
    // Picking the district asks for its wards at once, with the ids of both parents.
    expect(places.asked.at(-1)).toEqual({ keyword: null, province_id: 2, district_id: 20, limit: null });
    // A chosen district is not enough to open the wards: their own list has not arrived.
    expect(screen.getByRole("button", { name: "ward: (closed)" })).toBeInTheDocument();
  });
});
