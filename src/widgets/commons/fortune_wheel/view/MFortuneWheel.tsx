/*
 * Opens the wheel in a dialog, runs the spin in it and does the closing work once it is gone.
 * Pressing Spin starts a free spin and asks the cubit for a result; the cubit's states come back
 * through a listener, which passes the slice to land on, or a stop, to the wheel through two input
 * controllers. When the wheel's animation ends, the end step writes the outcome into the cubit or
 * closes the dialog with a notice. The rules' acceptance is held in one object that the dialog
 * changes and the closing steps store.
 */
import { useRef, useState } from "react";
import { buildSettings } from "@/base/buildSettings";
import { debugLog, logFailure } from "@/base/log";
import { useBlocListener, useBlocState } from "@/core/bloc";
import { DialogRoute, type Navigator, type RouteHandle, useNavigator } from "@/core/navigation";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { useWheelTexts } from "@/l10n/texts/wheelScreenTexts";
import { MRoundedButton } from "@/widgets/commons/buttons/MRoundedButton";
import type { FortuneItem } from "@/widgets/commons/custom_fortune_wheel/core/FortuneItem";
import { NoPanPhysics } from "@/widgets/commons/custom_fortune_wheel/core/PanPhysics";
import { WheelInputController } from "@/widgets/commons/custom_fortune_wheel/util";
import { FortuneWheel } from "@/widgets/commons/custom_fortune_wheel/wheel/FortuneWheel";
import { CloseCircleIcon } from "@/widgets/commons/icons/icons";
import type { FortuneWheelCubit } from "../cubit/FortuneWheelCubit";
import { GatchaState, SpinningError } from "../cubit/FortuneWheelState";
import { type Rewards, rewardsOf } from "../models/FortuneWheelModel";
import styles from "./MFortuneWheel.module.css";
import { wheelSlice } from "./WheelSlice";
import { showWheelNotice } from "./wheelNotice";
import { wheelRules } from "./wheelRules";

/** Milliseconds of the free spin while the result is on its way. */
const FREE_SPIN_MS = 41_000;
const ACCENT = "#FF4F71";
/**
 * One instance at module level, so each render hands the wheel the same object.
 */
const physics = new NoPanPhysics();

/** Whether the rules were accepted: read when the dialog opens, written when it closes. */
interface RulesAccepted {
  current: boolean;
}

export const MFortuneWheel = {
  /**
   * Opens the wheel dialog through the navigator `opener` gives once the dialog is ready to open (none: it
   * opens nothing). True once it has closed and its closing steps have run, except the balance's refresh of
   * a spin whose answer is still on its way, which follows that answer; false when nothing opened.
   */
  async showFortuneWheel(
    opener: () => Navigator | undefined,
    cubit: FortuneWheelCubit,
    getPoint: () => Promise<unknown>,
  ): Promise<boolean> {
    // An object rather than a plain boolean, because the dialog changes it and the closing steps
    // read it after the dialog is gone. A preference that was not stored counts as not accepted.
    const accepted: RulesAccepted = {
      current: (await PreferenceService.getBool(PreferenceKeys.luckyWheelPolicy)) ?? false,
    };
    // Asked for only after the preference has been read, so the navigator is the one valid now and
    // not the one from before the wait.
    const navigator = opener();
    if (!navigator) return false;
    // Made anew for each opening and owned by this method, which closes both whether the dialog is
    // refused or later closed.
    const selected = new WheelInputController<number>();
    const spinning = new WheelInputController<boolean>();
    const route = new DialogRoute<unknown>({
      barrierDismissible: false,
      builder: (handle) => (
        <WheelDialog
          handle={handle}
          cubit={cubit}
          selected={selected}
          spinning={spinning}
          accepted={accepted}
        />
      ),
    });
    // Kept without waiting: the steps up to `await closed` must run while the dialog is open.
    const closed = navigator.push(route);
    // Refused: the wheel prepares no channel for a dialog that is not there.
    if (!route.isActive) {
      selected.close();
      spinning.close();
      return false;
    }
    // The cubit gets the dialog's handle before it starts its preparation, which is not awaited,
    // so the dialog is already on screen while the campaign loads.
    cubit.lendDialog(route.handle);
    void cubit.init();
    try {
      await closed;
    } finally {
      // Stored on each closing, changed or not. A failed write is logged and caught here, so the
      // cubit is still closed and the balance still read.
      await PreferenceService.putBool(PreferenceKeys.luckyWheelPolicy, accepted.current).catch(
        (error: unknown) => logFailure("Keeping the wheel's rules accepted", error),
      );
      await cubit.onClose();
      const refresh = () =>
        getPoint().catch((error: unknown) => logFailure("The balance after the wheel", error));
      // The server pays as it answers the spin: a spin still on its way is read after its answer.
      const answer = cubit.spinOnItsWay;
      // With a spin still unanswered the refresh is only chained to its answer, so the caller is
      // not kept waiting for it; otherwise the balance is read before this method returns true.
      if (answer) void answer.then(refresh);
      else await refresh();
      selected.close();
      spinning.close();
    }
    return true;
  },

  /** The rules row: a check box showing whether they were accepted; any tap opens the rules. */
  policy(value: boolean, onOpen: () => void) {
    return <PolicyRow value={value} onOpen={onOpen} />;
  },

  /** One slice per reward, in order. */
  _getWheelItems(options: readonly Rewards[]): FortuneItem[] {
    // The order must stay that of the rewards, because the spin's result names a slice by its
    // index: index 2 lands on `options[2]`. The slice's own colour is transparent so that the
    // background picture drawn as its child makes the surface.
    return options.map((option) => ({
      style: { color: "transparent", borderColor: ACCENT, borderWidth: 3, textAlign: "start", textStyle: {} },
      child: wheelSlice(option.background, option.image),
    }));
  },
};

/**
 * The box is a drawing inside a button, not an input: a tap does not toggle it, and the tick
 * follows `value` alone.
 */
function PolicyRow({ value, onOpen }: { value: boolean; onOpen: () => void }) {
  const t = useWheelTexts();
  return (
    <button type="button" className={styles.policy} onClick={onOpen} data-accepted={value}>
      <span aria-hidden="true" className={styles.checkbox}>
        {value ? "✓" : ""}
      </span>
      <span className={styles.policyTitle}>{t.wheel_rules}</span>
    </button>
  );
}

interface WheelDialogProps {
  handle: RouteHandle<unknown>;
  cubit: FortuneWheelCubit;
  selected: WheelInputController<number>;
  spinning: WheelInputController<boolean>;
  accepted: RulesAccepted;
}

function WheelDialog({ handle, cubit, selected, spinning, accepted }: WheelDialogProps) {
  const t = useWheelTexts();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // A copy for drawing: changing `accepted.current` alone would not render the dialog again, and
  // this state alone would be lost to the closing steps.
  const [rulesAccepted, setRulesAccepted] = useState(accepted.current);
  // The end step runs once per spin: the teardown announced after an outcome must not run it again.
  const endStepRan = useRef(false);

  useBlocListener(cubit, (next) => {
    if (next instanceof SpinningError) {
      if (!endStepRan.current) spinning.add(false);
    } else if (next instanceof GatchaState) {
      // An outcome without a result index still gives the wheel a slice, the first one; the end
      // step then decides from the state which text is shown.
      selected.add(next.gatchaData?.data?.result?.index ?? 0);
    }
  });

  const openRules = async () => {
    const agreed = await navigator.push(
      new DialogRoute<boolean>({ builder: (rules) => <RulesDialog handle={rules} /> }),
    );
    // Closing the rules without agreeing gives no value, so an acceptance made earlier stays as it
    // was.
    if (agreed === true) {
      accepted.current = true;
      setRulesAccepted(true);
    }
  };

  const onAnimationEnd = async () => {
    if (endStepRan.current) return;
    // Set before the first await, so a second call during the wait for the failure text returns at
    // once.
    endStepRan.current = true;
    debugLog(`debug onAnimationEnd ${new Date().toLocaleTimeString()}`);
    // Read from the cubit, not from the rendered `state`, which may be older than the moment the
    // animation ends.
    const now = cubit.state;
    const result = now.gatchaData?.data?.result;
    if (result) {
      cubit.setSpinning(false);
      // 5 points acquired give the winning text; 0, or no number at all, gives the thanks.
      cubit.setWonMsg((result.point_acquired ?? 0) > 0 ? t.wheel_won : t.wheel_thanks, t.wheel_unit);
    } else if (now.msg) {
      cubit.setWonMsg(now.msg, t.wheel_unit);
    } else {
      // Neither a result nor a message: the dialog cannot tell the outcome itself, so the cubit
      // supplies a text for a notice.
      const text = await cubit.failureText();
      // Taken before `pop`, which ends the dialog's own activity, and after the wait, during which
      // the user may have closed it; in that case no notice follows.
      const open = handle.isActive();
      handle.pop();
      // Through the wheel's navigator: nothing opens over a page opened over the wheel meanwhile.
      if (open) showWheelNotice(text, navigator);
    }
  };

  const spin = () => {
    // Cleared first, so that this spin's end step can run. The wheel then turns at once, and the
    // request's outcome arrives later as a state, not as a value returned here.
    endStepRan.current = false;
    spinning.add(true);
    void cubit.gatcha();
  };

  const rewards = rewardsOf(state.data);
  // The cubit's error text goes before the general no-data text. Either one takes the place of the
  // wheel, the rules row and the Spin button.
  let text = state.errMsg ?? "";
  if (text === "" && rewards === undefined) text = t.wheel_no_data;
  // Empty means no outcome yet: the invitation and Spin are shown. Once it is filled, Close
  // replaces Spin, and the changed key makes React mount the outcome block afresh.
  const msg = state.msg ?? "";

  return (
    <div className={styles.dialog} role="dialog" aria-label={t.wheel_title}>
      <div className={styles.header}>
        <h2 className={styles.title}>{t.wheel_title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t.wheel_close}
          onClick={() => handle.pop()}
        >
          <CloseCircleIcon size={35} />
        </button>
      </div>
      {state.isLoading === true ? (
        <div className={styles.square}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      ) : text !== "" ? (
        <div className={styles.square}>
          <p className={styles.text}>{text}</p>
        </div>
      ) : (
        <>
          <div className={styles.wheelFrame}>
            <div className={styles.turned}>
              <FortuneWheel
                items={MFortuneWheel._getWheelItems(rewards ?? [])}
                selected={selected}
                spin={spinning}
                duration={FREE_SPIN_MS}
                physics={physics}
                indicators={[{ alignment: "center", child: <WheelPointer /> }]}
                onAnimationStart={() => cubit.setSpinning(true)}
                onAnimationEnd={() => void onAnimationEnd()}
              />
            </div>
          </div>
          <div className={styles.outcome} aria-live="polite" key={msg === "" ? "invitation" : "outcome"}>
            {msg === "" ? (
              <p className={styles.outcomeText}>{t.wheel_invitation}</p>
            ) : (
              <>
                {state.imageResult?.trim() && <OutcomePicture src={state.imageResult} />}
                <p className={styles.outcomeText}>{msg}</p>
              </>
            )}
          </div>
          {MFortuneWheel.policy(rulesAccepted, () => void openRules())}
          {msg !== "" ? (
            <MRoundedButton text={t.wheel_close} color="#64B5F6" onPressed={() => handle.pop()} />
          ) : (
            <MRoundedButton
              text={t.wheel_spin}
              color={ACCENT}
              disabled={state.isSpinning === true || !rulesAccepted}
              onPressed={spin}
            />
          )}
        </>
      )}
    </div>
  );
}

function OutcomePicture({ src }: { src: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // The image is mounted while loading too, beside the progress mark, because its own load and
  // error events are what move this state on.
  return (
    <div className={styles.outcomePicture}>
      {state === "failed" ? (
        <span className={styles.pictureFailed} aria-hidden="true">
          !
        </span>
      ) : (
        <img src={src} alt="" onLoad={() => setState("shown")} onError={() => setState("failed")} />
      )}
      {state === "loading" && <span className={styles.pictureLoading} role="progressbar" />}
    </div>
  );
}

/** Points from the centre to the top of the wheel's own frame, where the landed slice rests. */
function WheelPointer() {
  return (
    <svg className={styles.pointer} viewBox="0 0 60 72" aria-hidden="true">
      <path d="M30 2 L42 44 A14 14 0 1 1 18 44 Z" fill={ACCENT} stroke="#fff" strokeWidth={3} />
      <circle cx={30} cy={54} r={6} fill="#fff" />
    </svg>
  );
}

function RulesDialog({ handle }: { handle: RouteHandle<boolean> }) {
  const t = useWheelTexts();
  const rules = wheelRules[t.localeName];
  const firm = buildSettings.firmName();
  // The two halves are joined around one fixed word, so the rules of each locale must read on
  // across it.
  const text = `${rules.rules(firm)} Google ${rules.rulesAfterStore(firm, buildSettings.firmEmail())}`;
  return (
    <div className={styles.rules} role="dialog" aria-label={t.wheel_rules}>
      <div className={styles.header}>
        <h2 className={styles.rulesTitle}>{t.wheel_rules}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t.wheel_close}
          onClick={() => handle.pop()}
        >
          <CloseCircleIcon size={30} />
        </button>
      </div>
      <div className={styles.rulesText}>{text}</div>
      <button type="button" className={styles.agree} onClick={() => handle.pop(true)}>
        {t.wheel_agree}
      </button>
    </div>
  );
}
