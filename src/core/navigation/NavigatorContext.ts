import { createContext, useContext } from "react";
import type { Navigator } from "./Navigator";
import type { RouteHandle } from "./Route";

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export const RouteContext = createContext<RouteHandle<unknown> | undefined>(undefined);

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() needs a NavigatorView above it");
  return navigator;
}
