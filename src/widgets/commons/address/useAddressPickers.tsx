import { useCallback, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { type BlocBase, useBlocListener, useFirstLoad } from "@/core/bloc";
import { ModalBottomSheetRoute, useNavigator } from "@/core/navigation";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import type { AddHealthRecordCubit } from "./AddHealthRecordCubit";
import type { PlaceFilter } from "./AddHealthRecordRepository";
import type { AddHealthRecordState } from "./AddHealthRecordState";
import { AddressSheet } from "./AddressSheet";
import type { Datum } from "./PlaceResponses";

/** 0 province, 1 district, 2 ward. */
export type PlaceLevel = 0 | 1 | 2;

/** A chosen place: its id and the name shown; `noPlace` while none is chosen. */
export interface Place {
  readonly id: number | null;
  readonly text: string;
}

export const noPlace: Place = { id: null, text: "" };

export interface AddressChoice {
  readonly province: Place;
  readonly district: Place;
  readonly ward: Place;
}

const nothingChosen: AddressChoice = { province: noPlace, district: noPlace, ward: noPlace };

/** A list that arrived, with the filter it was asked with. */
export interface PlaceList {
  readonly level: PlaceLevel;
  readonly filter: PlaceFilter;
  /** Absent: the answer carried no list (a ward answer may), shown as an empty one. */
  readonly entries: readonly Datum[] | undefined;
}

/** Where a form's lists come from: the holder it listens to, how it asks, how it reads a list state. */
export interface PlaceSource<S> {
  readonly holder: BlocBase<S>;
  ask(level: PlaceLevel, filter: PlaceFilter): void;
  read(state: S): PlaceList | undefined;
}

/** A holder that loads the three lists and emits each as a state with its `response` and `filter`. */
interface PlaceHolder<S> extends BlocBase<S> {
  getProvince(filter: PlaceFilter): Promise<void>;
  getDistrict(filter: PlaceFilter): Promise<void>;
  getWard(filter: PlaceFilter): Promise<void>;
}

interface ListState {
  readonly response: { readonly data?: readonly Datum[] };
  readonly filter: PlaceFilter;
}

/** The lists of `holder`, whose states of the kinds `listKinds` (province, district, ward) carry them. */
export function placeSource<S extends { readonly kind: string }>(
  holder: PlaceHolder<S>,
  listKinds: readonly [S["kind"], S["kind"], S["kind"]],
): PlaceSource<S> {
  return {
    holder,
    ask: (level, filter) => {
      if (level === 0) void holder.getProvince(filter);
      else if (level === 1) void holder.getDistrict(filter);
      else void holder.getWard(filter);
    },
    read: (state) => {
      const level = listKinds.indexOf(state.kind);
      if (level < 0) return undefined;
      const list = state as unknown as ListState;
      return { level: level as PlaceLevel, filter: list.filter, entries: list.response.data };
    },
  };
}

/** The app-wide lists every address form shares. */
export function sharedPlaces(cubit: AddHealthRecordCubit): PlaceSource<AddHealthRecordState> {
  return placeSource(cubit, ["GetProviceListSuccess", "GetDistrictListSuccess", "GetWardListSuccess"]);
}

export function placeFilter(level: PlaceLevel, choice: AddressChoice): PlaceFilter {
  if (level === 0) return { keyword: null, limit: null };
  if (level === 1) return { keyword: null, province_id: choice.province.id, limit: null };
  return { keyword: null, province_id: choice.province.id, district_id: choice.district.id, limit: null };
}

/** Whether a list answers the current choice: a list asked for an earlier province or district does not. */
export function listFits(list: PlaceList, choice: AddressChoice): boolean {
  if (list.level === 0) return true;
  if (choice.province.id === null || list.filter.province_id !== choice.province.id) return false;
  if (list.level === 1) return true;
  return choice.district.id !== null && list.filter.district_id === choice.district.id;
}

type Lists = readonly [
  readonly Datum[] | undefined,
  readonly Datum[] | undefined,
  readonly Datum[] | undefined,
];

export interface AddressPickers {
  readonly choice: AddressChoice;
  /** A level opens once its list for the current choice has arrived (the ward also needs a district). */
  canOpen(level: PlaceLevel): boolean;
  /** Opens the picker sheet of a level; a pick clears the levels below and asks for the next list. */
  open(level: PlaceLevel): void;
  /** Clears a level and those below it. */
  reset(level: PlaceLevel): void;
  /** Shows a stored address (a profile being edited) and asks for the lists under it. */
  preset(choice: AddressChoice): void;
  /** The ids as the forms send them. */
  readonly ids: { province_id: number | null; district_id: number | null; ward_id: number | null };
}

/**
 * The province, district and ward pickers of an address form. The choice is held here; lists of a choice no
 * longer current are dropped, and after a new choice or a reset the lower levels wait for their own list.
 * The province list is asked for when the form first mounts.
 */
export function useAddressPickers<S>(
  source: PlaceSource<S>,
  titles: readonly [string, string, string],
): AddressPickers {
  const navigator = useNavigator();
  const [choice, setChoiceState] = useState<AddressChoice>(nothingChosen);
  const [lists, setLists] = useState<Lists>([undefined, undefined, undefined]);
  // Read by the listener at the moment a list arrives, before a render could catch up.
  const current = useRef(choice);

  const setChoice = useCallback((next: AddressChoice, keepLevels: 0 | 1 | 2 | 3) => {
    current.current = next;
    setChoiceState(next);
    setLists((was) => [was[0], keepLevels >= 2 ? was[1] : undefined, keepLevels >= 3 ? was[2] : undefined]);
  }, []);

  useFirstLoad(source.holder, () => source.ask(0, placeFilter(0, nothingChosen)));

  useBlocListener(source.holder, (state: S) => {
    const list = source.read(state);
    if (!list || !listFits(list, current.current)) return;
    setLists((was) => {
      const next: [Lists[0], Lists[1], Lists[2]] = [...was];
      next[list.level] = list.entries ?? [];
      return next;
    });
  });

  const choose = (level: PlaceLevel, entry: Datum) => {
    const place: Place = { id: entry.value ?? null, text: entry.label ?? "" };
    const was = current.current;
    if (level === 0) {
      const next = { province: place, district: noPlace, ward: noPlace };
      setChoice(next, 1);
      source.ask(1, placeFilter(1, next));
    } else if (level === 1) {
      const next = { ...was, district: place, ward: noPlace };
      setChoice(next, 2);
      source.ask(2, placeFilter(2, next));
    } else {
      setChoice({ ...was, ward: place }, 3);
    }
  };

  const canOpen = (level: PlaceLevel) =>
    lists[level] !== undefined && (level < 2 || choice.district.id !== null);

  const open = (level: PlaceLevel) => {
    const entries = lists[level];
    if (entries === undefined || !canOpen(level)) return;
    blurFocus();
    navigator
      .push(
        new ModalBottomSheetRoute<Datum>({
          builder: () => <AddressSheet title={titles[level]} entries={entries} />,
        }),
      )
      .then((entry) => {
        if (entry) choose(level, entry);
      })
      .catch((error: unknown) => logFailure("Opening the address list", error));
  };

  const reset = (level: PlaceLevel) => {
    const was = current.current;
    if (level === 0) setChoice(nothingChosen, 1);
    else if (level === 1) setChoice({ ...was, district: noPlace, ward: noPlace }, 2);
    else setChoice({ ...was, ward: noPlace }, 3);
  };

  const preset = (stored: AddressChoice) => {
    setChoice(stored, 1);
    if (stored.province.id !== null) source.ask(1, placeFilter(1, stored));
    if (stored.province.id !== null && stored.district.id !== null) source.ask(2, placeFilter(2, stored));
  };

  return {
    choice,
    canOpen,
    open,
    reset,
    preset,
    ids: { province_id: choice.province.id, district_id: choice.district.id, ward_id: choice.ward.id },
  };
}
