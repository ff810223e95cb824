import { network } from "@/platform/network";

/** Whether the internet can be reached now. */
export const isReachable = (): Promise<boolean> => network().isReachable();

/** Calls `listener` on every connectivity change; the result stops. */
export const onConnectionChange = (listener: (connected: boolean) => void): (() => void) =>
  network().onChange(listener);
