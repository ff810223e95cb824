import { useCallback } from "react";
import { useBloc } from "@/core/bloc";
import { NotificationCubit } from "./cubit/NotificationCubit";

/** Loads the first page of the notification list again, for a screen that changed what it shows. */
export function useReloadNotifications(): () => Promise<void> {
  const cubit = useBloc(NotificationCubit);
  return useCallback(() => cubit.getNotifications(), [cubit]);
}
