import { type RefObject, useReducer, useRef } from "react";
import { initialData, type OrderScreenData } from "./orderScreenData";

/** The order screen's data, kept in one mutable record so that handlers read it as it is now. */
export interface OrderData {
  readonly data: RefObject<OrderScreenData>;
  /** Changes the data and rebuilds the screen. */
  readonly set: (change: Partial<OrderScreenData>) => void;
}

export function useOrderData(): OrderData {
  const data = useRef<OrderScreenData>(initialData());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const set = (change: Partial<OrderScreenData>) => {
    Object.assign(data.current, change);
    rebuild();
  };
  return { data, set };
}
