import { useRef } from "react";
import type { DashboardCubit } from "../cubit/DashboardCubit";

/** The collapsed toolbar shows once the marker under the expanded one is this close to the top. */
const TOOLBAR_SWITCH_PX = 56 + 20;

/** Which toolbar shows, from where the marker under the expanded one has scrolled to. */
export function useToolbarSwitch(cubit: DashboardCubit) {
  const frame = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const top = frame.current?.getBoundingClientRect().top ?? 0;
    const at = marker.current?.getBoundingClientRect().top;
    if (at === undefined) return;
    const hidden = at - top <= TOOLBAR_SWITCH_PX;
    if (hidden !== (cubit.state.showToolbar === true)) cubit.setToolbarVisibility(hidden);
  };
  return { frame, marker, onScroll };
}
