import { useCallback, useRef } from "react";
import { useBlocListener } from "@/core/bloc";
import type { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import { ClearState, InvalidState } from "../cubit/AddDiaryState";

/** The scroll index of each field: the order in which the form scrolls to the first field with an error. */
export const scrollMap: Readonly<Record<string, number>> = {
  type: 0,
  date: 1,
  heartbeat: 2,
  blood_pressure: 3,
  temperature: 4,
  oxygen: 5,
  cholesterol: 6,
  blood_sugar: 7,
  sleep: 8,
  symptom: 9,
  medical_location: 10,
  content: 11,
  prescription: 12,
  image: 13,
  note: 14,
  location: 15,
  average_period: 16,
  average_days: 17,
  description: 18,
  remind_before_days: 19,
  next_schedule_at: 20,
  medicine_type: 21,
  vaccine_id: 22,
};

/** The first error key, in the server's order, that the form has a field for. */
export function firstScrollKey(errors: Readonly<Record<string, unknown>>): string | undefined {
  return Object.keys(errors).find((key) => Object.hasOwn(scrollMap, key));
}

/**
 * The fields' scroll targets: a cleared form empties its values and goes back to its top, a refused one
 * scrolls to the first field with an error. Gives the ref that tags a field.
 */
export function useFormScroll(cubit: AddDiaryCubit, clear: () => void) {
  const targets = useRef(new Map<string, HTMLElement>());

  const scrollTo = (key: string, block: ScrollLogicalPosition) => {
    targets.current.get(key)?.scrollIntoView({ block, behavior: "smooth" });
  };

  useBlocListener(cubit, (next) => {
    if (next instanceof ClearState) {
      clear();
      scrollTo("type", "start");
    } else if (next instanceof InvalidState && next.errors) {
      const key = firstScrollKey(next.errors);
      if (key !== undefined) scrollTo(key, "center");
    }
  });

  return useCallback(
    (key: string) => (element: HTMLElement | null) => {
      if (element) targets.current.set(key, element);
      else targets.current.delete(key);
    },
    [],
  );
}
