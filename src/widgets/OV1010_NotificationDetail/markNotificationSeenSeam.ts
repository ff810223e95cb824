import { useCallback } from "react";
import { useBloc } from "@/core/bloc";
import { NotificationDetailCubit } from "./cubit/NotificationDetailCubit";

/** Marks a notification seen through the detail's holder, as the list does when a row is tapped. */
export function useMarkNotificationSeen(): (notificationId: number | null) => Promise<void> {
  const cubit = useBloc(NotificationDetailCubit);
  return useCallback(
    (notificationId) => cubit.updateNotification({ notification_id: notificationId, seen: 2 }),
    [cubit],
  );
}
