/*
 * Opens an alert on a navigator and draws it, animating the way in and the way out through the Web
 * Animations API. `show` finds the navigator, pushes a dialog route and hands its options to the
 * component the route builds. That component reads its route back with `useRoute`, both to close
 * itself from the close button and to learn that it was popped. One set of keyframes serves both
 * directions: forwards on mount, reversed once the route's `popped` promise resolves.
 */
import { Children, type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";
import iconClose from "@/assets/images/icon_close.png";
import { DialogRoute, useRoute } from "@/core/navigation";
import { useDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { u } from "@/styles/scale";
import { textStyleToCss } from "@/widgets/commons/inputs/style";
import { type DialogContext, navigatorOf } from "../dialogContext";
import styles from "./Alert.module.css";
import type { AlertBorder, AlertStyle } from "./AlertStyle";
import { transitionKeyframes } from "./AnimationTransition";
import type { DialogButtonProps } from "./DialogButton";

/** How long the navigator keeps a leaving modal on screen: the exit must be over by then. */
const LEAVING_MS = 280;

export interface AlertOptions {
  context: DialogContext;
  style: AlertStyle;
  title: string;
  content: ReactNode;
  buttons: readonly ReactElement<DialogButtonProps>[];
}

/** An animated alert: title, content and a row of `DialogButton`s, entering as its style says. */
export class Alert {
  constructor(readonly options: AlertOptions) {}

  /** Opens the alert; nothing waits for it to close. */
  show(): void {
    const { context, style } = this.options;
    // `navigatorOf` throws before anything is pushed when no navigator is available, so that
    // failure reaches the caller of `show`; only the result of the push is dropped.
    void navigatorOf(context).push(
      new DialogRoute({
        barrierDismissible: style.dismissOnOverlayTap,
        barrierColor: style.overlayColor,
        builder: () => <AlertDialog {...this.options} />,
      }),
    );
  }
}

/** The shape when the style gives none. */
const defaultAlertBorder: AlertBorder = { radius: 10, side: { color: "#607D8B" } };

/**
 * Where `matchMedia` does not exist, motion counts as allowed.
 */
function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * `Children.toArray` gives the buttons keys, so callers can pass a plain array of elements without
 * any.
 */
function AlertDialog({ style, title, content, buttons }: AlertOptions) {
  const t = useDialogTexts();
  const alert = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const { animationType, animationDuration } = style;

  // A layout effect runs before the browser paints, so the alert is not seen at rest for a frame
  // before its entrance starts.
  useLayoutEffect(() => {
    const element = ref.current;
    // Leaving here also skips the exit: the alert then appears and goes without motion.
    if (!element || typeof element.animate !== "function" || reducedMotion()) return;
    const frames = transitionKeyframes(animationType);
    element.animate(frames, { duration: animationDuration, easing: "linear", fill: "backwards" });
    let mounted = true;
    void alert.popped.then(() => {
      if (!mounted) return;
      // An entrance of 400 ms leaves in 280, one of 200 ms in 200. `forwards` holds the starting
      // frame after the reversed run; without it the alert would jump back to full view until it
      // is removed.
      element.animate(frames, {
        duration: Math.min(animationDuration, LEAVING_MS),
        easing: "linear",
        direction: "reverse",
        fill: "forwards",
      });
    });
    // Once the effect is cleaned up, a later pop must not animate an element that is gone or start
    // an outdated exit.
    return () => {
      mounted = false;
    };
  }, [alert, animationType, animationDuration]);

  // The default replaces a missing border as a whole: a style whose border has no `side` gets no
  // outline.
  const border = style.border ?? defaultAlertBorder;
  const side = border.side;
  return (
    <div
      ref={ref}
      className={styles.alert}
      style={{
        borderRadius: u(border.radius),
        border: side ? `${side.width ?? 1}px solid ${side.color}` : undefined,
      }}
    >
      <div className={styles.head}>
        {style.showCloseButton && (
          <div className={styles.closeRow}>
            <button
              type="button"
              className={styles.close}
              aria-label={t.dialog_close}
              onClick={() => alert.pop()}
            >
              <img src={iconClose} alt="" />
            </button>
          </div>
        )}
        <div className={style.showCloseButton ? `${styles.column} ${styles.withClose}` : styles.column}>
          <h2 className={styles.title} style={textStyleToCss(style.titleStyle)}>
            {title}
          </h2>
          <div className={styles.titleGap} />
          {content}
        </div>
      </div>
      {buttons.length > 0 ? (
        <div className={styles.actions}>{Children.toArray(buttons)}</div>
      ) : (
        <div className={styles.titleGap} />
      )}
    </div>
  );
}
