import { useCallback, useEffect, useSyncExternalStore } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { notificationHooks } from "@/services/notificationHooks";
import { hasMorePages } from "@/widgets/commons/list";
import { useMarkNotificationSeen } from "@/widgets/OV1010_NotificationDetail/markNotificationSeenSeam";
import { NotificationCubit, nextPageRequest } from "../cubit/NotificationCubit";
import type { DataNotification } from "../models/NotificationResponse";
import { NotificationView } from "./NotificationView";
import { openTarget, targetOf } from "./notificationTap";

const logFailureOf = (what: string) => (error: unknown) => logFailure(what, error);

/** The home tab's unread count, whichever holder keeps it. */
function useUnreadCount(): number | undefined {
  const source = notificationHooks.unreadCount;
  return useSyncExternalStore(
    (onChange) => source.listen(onChange),
    () => source.state,
  );
}

/** The notification list: loads the first page on opening and leads from each row to what it is about. */
export function NotificationScreen() {
  const cubit = useBloc(NotificationCubit);
  const markSeen = useMarkNotificationSeen();
  const state = useBlocState(cubit);
  const route = useRoute();
  const navigator = useNavigator();
  const unreadCount = useUnreadCount();

  useEffect(() => {
    void cubit.getNotifications();
    // The home tab loads the count; opened before it has, the list loads it for its button.
    if (notificationHooks.unreadCount.state === undefined) {
      notificationHooks.unreadCount.getPoint().catch(logFailureOf("Unread count"));
    }
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    if (next.kind === "SetAllSeenSuccess" && next.wasUnread === true)
      notificationHooks.unreadCount.reduceNotiByOne();
  });

  const onNearEnd = () => {
    const current = cubit.state;
    // The holder itself ignores a further page while one is out.
    if (current.kind === "SettingAllSeen" || !hasMorePages(current.response?.data?.meta)) return;
    void cubit.getMoreNotifications(nextPageRequest(current.response), current.response);
  };

  // The same function between renders: the rows are drawn again only when their notification changes.
  const onTapRow = useCallback(
    (notification: DataNotification) => {
      void markSeen(notification.id ?? null);
      if (notification.id !== undefined) cubit.reduceNotiByOne(notification.id);
      const target = targetOf(notification);
      if (target.kind === "nothing") return;
      openTarget(target, navigator)
        .then((opened) => {
          if (opened) void cubit.getNotifications();
        })
        .catch(logFailureOf("Notification"));
    },
    [markSeen, cubit, navigator],
  );

  return (
    <NotificationView
      state={state}
      unreadCount={unreadCount}
      onBack={() => route.pop(true)}
      onAllSeen={() => void cubit.setAllSeen(() => notificationHooks.unreadCount.setPoint())}
      onRefresh={() => {
        void cubit.getNotifications();
        notificationHooks.unreadCount.getPoint().catch(logFailureOf("Unread count"));
      }}
      onNearEnd={onNearEnd}
      onTapRow={onTapRow}
    />
  );
}
