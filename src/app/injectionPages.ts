import { createElement } from "react";
import { InjectionSchedule } from "@/widgets/OV1022_InjectionSchedule/view/InjectionSchedule";
import { AddInjectionSchedule } from "@/widgets/OV1023_AddInjectionSchedule/view/AddInjectionSchedule";

// The injection schedule's pages, in one chunk behind one lazy page: they share the form, the vaccine
// picker and the photos, and the start's route table stays short.

/** The schedule, or with `add` the new-injection form. */
export function InjectionPage({ add }: { readonly add: boolean }) {
  return createElement(add ? AddInjectionSchedule : InjectionSchedule);
}

// Their holders travel in the same chunk: the group loads with these pages only.
export { register } from "./screenHolders/injectionHolders";
