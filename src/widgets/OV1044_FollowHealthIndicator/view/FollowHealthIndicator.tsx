/*
 * Draws the bottom sheet in which a user answers a follow request, entirely from the cubit's
 * state. Its body is a loading indicator, an error text or the request itself. The buttons hand a
 * numeric answer to the cubit, and a `SuccessState` coming back closes the sheet. The indicator
 * choice opens as a route above the sheet and is given the same cubit, so what is picked there is
 * already in the state this sheet reads.
 */
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { AvatarOutlineIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { chooseHealthIndicatorRoute } from "@/widgets/OV1045_ChooseHealthIndicator/view/chooseHealthIndicatorRoute";
import { FollowHealthIndicatorCubit } from "../cubit/FollowHealthIndicatorCubit";
import { SuccessState } from "../cubit/FollowHealthIndicatorState";
import styles from "./FollowHealthIndicator.module.css";

interface SheetProps {
  readonly isDeny: boolean;
}

/**
 * Spread into a button's props for the grey look; without it a button keeps its default look,
 * which marks the main action: Agree normally, Decline in decline mode.
 */
const secondary = { color: "#F0F0F0", textStyle: { color: "#616161", fontSize: 15 } } as const;

/**
 * Decline mode leaves out the sharing row and the Agree button. The buttons send 1 to agree, 2 to
 * decline and 3 to decline forever; only agreeing passes `cubit.subProfile` along.
 */
export function FollowHealthIndicatorSheet({ isDeny }: SheetProps) {
  const t = useHealthRecordTexts();
  const sheet = useRoute<void>();
  const navigator = useNavigator();
  const cubit = useBloc(FollowHealthIndicatorCubit);
  const state = useBlocState(cubit);

  // Only a `SuccessState` closes the sheet, so after a failed answer it stays open and can show
  // the error.
  useBlocListener(cubit, (next) => {
    if (next instanceof SuccessState) sheet.pop();
  });

  const openChoice = () =>
    void navigator
      .push(chooseHealthIndicatorRoute(cubit))
      .catch((error: unknown) => logFailure("Opening the indicator choice", error));

  // Loading wins over an error: a state that carries both shows the dots. An empty error text
  // counts as none and falls through to the content.
  let look: "loading" | "error" | "content" = "content";
  if (state.isLoading === true) look = "loading";
  else if (state.error) look = "error";

  // Any level may be absent. The content still renders then, with an empty name and an empty
  // avatar address.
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
                    // Ticking selects everything at once. Unticking changes no state by itself, it
                    // opens the choice instead: the box is bound to `isSelecteAll` and stays
                    // ticked until something is switched off there.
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
