import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { ModalBottomSheetRoute, PageRoute, useNavigator, useRoute } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import { NavigationService } from "@/helpers/NavigationService";
import { currentLocalizations, useL10n } from "@/l10n/L10n";
import { notificationHooks } from "@/services/notificationHooks";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { type DialogContext, navigatorOf } from "@/widgets/commons/dialogs/dialogContext";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { AvatarOutlineIcon } from "@/widgets/OV1002_HealthRecord/view/icons";
import { ChooseHealthIndicatorPage } from "@/widgets/OV1045_ChooseHealthIndicator/view/ChooseHealthIndicatorPage";
import { FollowHealthIndicatorCubit } from "../cubit/FollowHealthIndicatorCubit";
import { SuccessState } from "../cubit/FollowHealthIndicatorState";
import { FollowHealthIndicatorRepository } from "../repository/FollowHealthIndicatorRepository";
import styles from "./FollowHealthIndicator.module.css";

interface SheetProps {
  readonly isDeny: boolean;
}

const secondary = { color: "#F0F0F0", textStyle: { color: "#616161", fontSize: 15 } } as const;

function FollowHealthIndicatorSheet({ isDeny }: SheetProps) {
  const t = useL10n();
  const sheet = useRoute<void>();
  const navigator = useNavigator();
  const cubit = useBloc(FollowHealthIndicatorCubit);
  const state = useBlocState(cubit);

  useBlocListener(cubit, (next) => {
    if (next instanceof SuccessState) sheet.pop();
  });

  const openChoice = () =>
    void navigator
      .push(
        new PageRoute<void>({
          transition: "fade",
          builder: () => (
            <BlocProvider value={cubit}>
              <ChooseHealthIndicatorPage />
            </BlocProvider>
          ),
        }),
      )
      .catch((error: unknown) => logFailure("Opening the indicator choice", error));

  let look: "loading" | "error" | "content" = "content";
  if (state.isLoading === true) look = "loading";
  else if (state.error) look = "error";

  const info = state.data?.data?.user_info;
  const name = info?.name ?? "";
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={t.hr_invitation_from}>
      {look === "loading" && (
        <div className={styles.box} role="status" aria-label={t.hr_invitation_from}>
          <span className={styles.dots}>
            <span />
            <span />
            <span />
          </span>
        </div>
      )}
      {look === "error" && (
        <div className={styles.box} role="alert">
          {state.error}
        </div>
      )}
      {look === "content" && (
        <div className={styles.content}>
          <h2 className={styles.title}>{t.hr_invitation_from}</h2>
          <div className={styles.requester}>
            <CircleNetworkImageFrame
              url={info?.avatar ?? ""}
              size={35}
              noBorder
              errorView={
                <span className={styles.defaultAvatar}>
                  <AvatarOutlineIcon size={20} />
                </span>
              }
            />
            <span className={styles.name}>{name}</span>
          </div>
          {isDeny ? (
            <p className={styles.text}>
              {t.hr_decline_before}
              <span className={styles.name}>{name}</span>
              {t.hr_decline_after}
            </p>
          ) : (
            <>
              <p className={styles.text}>
                <span className={styles.name}>{name} </span>
                {t.hr_wants_to_follow}
              </p>
              <div className={styles.shareRow}>
                <input
                  type="checkbox"
                  aria-label={t.hr_share_all}
                  checked={state.isSelecteAll}
                  onChange={(event) => {
                    if (event.currentTarget.checked) cubit.onSelectAllChanged(true);
                    else openChoice();
                  }}
                />
                <span>{t.hr_share_all}</span>
                <button type="button" className={styles.change} onClick={openChoice}>
                  {t.hr_change}
                </button>
              </div>
              <p className={styles.warning}>{t.hr_trust_warning}</p>
            </>
          )}
          <div className={styles.buttons}>
            <MRoundedButton
              text={t.hr_decline}
              elevation={0}
              radius={15}
              {...(isDeny ? {} : secondary)}
              onPressed={() => void cubit.submitRequest(2, cubit.userId)}
            />
            <MRoundedButton
              text={t.hr_decline_forever}
              elevation={0}
              radius={15}
              {...secondary}
              onPressed={() => void cubit.submitRequest(3, cubit.userId)}
            />
            {!isDeny && (
              <MRoundedButton
                text={t.hr_agree}
                elevation={0}
                radius={15}
                onPressed={() => void cubit.submitRequest(1, cubit.userId, cubit.subProfile)}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

export interface FollowHealthIndicatorOptions {
  /** Opens the sheet in decline mode. */
  readonly isDeny?: boolean;
  /** After every accepted answer: the Follower tab's reload. */
  readonly onAnswered?: () => void;
}

export const FollowHealthIndicator = {
  /** The answer to a follow request, in a bottom sheet with its own holder; `onClosed(false)` once it closed. */
  showFollowHealthIndicator(
    context: DialogContext,
    subProfile: string | undefined,
    onClosed: (value: boolean) => void,
    userId: string,
    { isDeny = false, onAnswered }: FollowHealthIndicatorOptions = {},
  ): Promise<void> {
    const answered = () => {
      onAnswered?.();
      void notificationHooks.unreadCount
        .getPoint()
        .catch((error: unknown) => logFailure("Refreshing the counters", error));
      FlushBarControl.showFlushbar(currentLocalizations().hr_success);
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
