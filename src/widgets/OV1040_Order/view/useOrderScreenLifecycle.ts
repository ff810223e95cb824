import { type RefObject, useEffect } from "react";
import type { BlocRegistry } from "@/core/bloc";
import { type RouteHandle, useWillPop } from "@/core/navigation";
import { selectHomeTab } from "@/widgets/root/rootTabsSeam";
import type { OrderCubit } from "../cubit/OrderCubit";
import { isLoading, type OrderScreenData } from "./orderScreenData";
import { hideStatusBar, showStatusBar } from "./withStatusBar";

export interface OrderScreenLifecycle {
  readonly cubit: OrderCubit;
  readonly route: RouteHandle;
  readonly registry: BlocRegistry;
  readonly data: RefObject<OrderScreenData>;
  /** False once the screen has gone. */
  readonly mounted: RefObject<boolean>;
  /** The screen's own back button was tapped. */
  readonly backPressed: RefObject<boolean>;
  readonly fromRoot: boolean | undefined;
}

/**
 * The first loads and a hidden status bar while the screen is up; leaving it from the app's root or its back
 * button returns to the home tab; a back request waits for the loads.
 */
export function useOrderScreenLifecycle({
  cubit,
  route,
  registry,
  data,
  mounted,
  backPressed,
  fromRoot,
}: OrderScreenLifecycle): void {
  useEffect(() => {
    mounted.current = true;
    void cubit.init();
    void hideStatusBar();
    return () => {
      mounted.current = false;
      void showStatusBar();
    };
  }, [cubit, mounted]);

  useEffect(() => {
    void route.popped.then(() => {
      if (fromRoot === true || backPressed.current) selectHomeTab(registry);
    });
  }, [route, fromRoot, registry, backPressed]);

  useWillPop(() => !isLoading(data.current));
}
