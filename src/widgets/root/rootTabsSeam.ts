import type { BlocRegistry } from "@/core/bloc";
import { RootCubit } from "./cubit/RootCubit";

/** Puts the root page back on its home tab (a screen opened from it closes). */
export function selectHomeTab(holders: BlocRegistry): void {
  holders.get(RootCubit).onTabChanged(0);
}
