import { logFailure } from "@/base/log";
import { BlocProvider } from "@/core/bloc";
import { ModalBottomSheetRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { notificationHooks } from "@/services/notificationHooks";
import { type DialogContext, navigatorOf } from "@/widgets/commons/dialogs/dialogContext";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { type AnsweredCheck, FollowHealthIndicatorCubit } from "../cubit/FollowHealthIndicatorCubit";
import { FollowHealthIndicatorRepository } from "../repository/FollowHealthIndicatorRepository";
import { FollowHealthIndicatorSheet } from "./FollowHealthIndicator";

export interface FollowHealthIndicatorOptions {
  /** Opens the sheet in decline mode. */
  readonly isDeny?: boolean;
  /** After every accepted answer: the Follower tab's reload. */
  readonly onAnswered?: () => void;
  /** After a failed answer: whether the opener's list shows the request answered so all the same. */
  readonly isAnswered?: AnsweredCheck;
}

export const FollowHealthIndicator = {
  /** The answer to a follow request, in a bottom sheet with its own holder; `onClosed(false)` once it closed. */
  showFollowHealthIndicator(
    context: DialogContext,
    subProfile: string | undefined,
    onClosed: (value: boolean) => void,
    userId: string,
    { isDeny = false, onAnswered, isAnswered }: FollowHealthIndicatorOptions = {},
  ): Promise<void> {
    const answered = () => {
      onAnswered?.();
      void notificationHooks.unreadCount
        .getPoint()
        .catch((error: unknown) => logFailure("Refreshing the counters", error));
      FlushBarControl.showFlushbar(currentHealthRecordTexts().hr_success);
    };
    const route = new ModalBottomSheetRoute<void>({
      builder: () => (
        <BlocProvider
          create={() =>
            new FollowHealthIndicatorCubit(
              new FollowHealthIndicatorRepository(),
              userId,
              subProfile,
              answered,
              isAnswered,
            )
          }
        >
          <FollowHealthIndicatorSheet isDeny={isDeny} />
        </BlocProvider>
      ),
    });
    return navigatorOf(context ?? NavigationService.navigatorKey)
      .push(route)
      .then(() => onClosed(false));
  },
};
