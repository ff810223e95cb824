import { Suspense, startTransition, useEffect, useState } from "react";
import { ShownPart } from "@/core/navigation";
import { accentColor } from "@/styles/colors";
import { CustomAnimatedBottomNavigationBar } from "@/widgets/commons/bottomBar/CustomAnimatedBottomNavigationBar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import type { RootState } from "../cubit/RootState";
import { CenterOrderButton } from "./CenterOrderButton";
import type { BannerState } from "./ConnectionWatcher";
import { CustomBottomNavigationBuilder } from "./CustomBottomNavigationBuilder";
import { OfflineBanner } from "./OfflineBanner";
import styles from "./RootPage.module.css";
import { bodyTabOf, RootTabBody } from "./RootTabBody";
import type { RootSeams } from "./rootSeams";

const BAR_HEIGHT = 61.6;
const CENTER_BUTTON_SIZE = 55;
const allSafeAreas = { top: true, bottom: true, left: true, right: true } as const;

export interface RootViewProps {
  state: RootState;
  /** The holder's state now, which a tab switch may have changed since the last drawing. */
  current: () => RootState;
  tabs: RootSeams;
  banner: BannerState | undefined;
  onItemTap: (index: number) => void;
  onCenterPressed: () => void;
  onBannerTap: () => void;
  onBannerSwipe: () => void;
}

interface Body {
  readonly key: string;
  readonly state: RootState;
}

const bodyKeyOf = (state: RootState): string => `${bodyTabOf(state) ?? "none"}`;

/**
 * The tab body to show for `state`, and the one it replaced. A tap on another tab answers with the bar alone:
 * the new tab is built in a transition after that frame (it fades in from nothing, so the frame would show none
 * of it), and the one it replaces stays, hidden, until the new one has been painted: taking a whole tab down
 * (its effects, its nodes) is work the tap need not wait for either.
 */
function useBodies(state: RootState): { shown: Body; leaving: Body | undefined } {
  const key = bodyKeyOf(state);
  const [shown, setShown] = useState<Body>({ key, state });
  const [leaving, setLeaving] = useState<Body | undefined>(undefined);
  // The same tab follows its state at once.
  if (shown.key === key && shown.state !== state) setShown({ key, state });
  useEffect(() => {
    if (shown.key === key) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => {
        setLeaving(shown);
        setShown({ key, state });
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [key, state, shown]);
  useEffect(() => {
    if (!leaving) return;
    const frame = requestAnimationFrame(() => startTransition(() => setLeaving(undefined)));
    return () => cancelAnimationFrame(frame);
  }, [leaving]);
  return { shown, leaving };
}

/** The shell: one tab body above the five-item bar with the docked order button. */
export function RootView({
  state,
  current,
  tabs,
  banner,
  onItemTap,
  onCenterPressed,
  onBannerTap,
  onBannerSwipe,
}: RootViewProps) {
  const { shown, leaving } = useBodies(state);
  // A tab's late answers open nothing once another tab is chosen, even before that one is drawn.
  const isShown = (key: string) => () => bodyKeyOf(current()) === key;
  return (
    <LoadingOverlay isLoading={state.isLoggingOut === true} color={accentColor} className={styles.page}>
      <main className={styles.body}>
        {leaving && (
          <div key={leaving.key} className={styles.bodyFade} hidden>
            <ShownPart isShown={isShown(leaving.key)}>
              <Suspense fallback={null}>
                <RootTabBody state={leaving.state} tabs={tabs} />
              </Suspense>
            </ShownPart>
          </div>
        )}
        <div key={shown.key} className={styles.bodyFade}>
          {/* A tab whose code is still loading leaves the bar in place and answering. */}
          <ShownPart isShown={isShown(shown.key)}>
            <Suspense fallback={null}>
              <RootTabBody state={shown.state} tabs={tabs} />
            </Suspense>
          </ShownPart>
        </div>
      </main>
      <div className={styles.barBox}>
        <CustomAnimatedBottomNavigationBar
          activeIndex={state.tabIndex ?? 0}
          onTap={onItemTap}
          safeAreaValues={allSafeAreas}
          tabBuilder={(index) => (
            <CustomBottomNavigationBuilder index={index} highlighted={index === state.tabIndex} />
          )}
          height={BAR_HEIGHT}
          borderWidth={3}
          notchMargin={8}
          dockedButtonSize={CENTER_BUTTON_SIZE}
          dockedButton={<CenterOrderButton onPressed={onCenterPressed} />}
        />
      </div>
      {banner && <OfflineBanner banner={banner} onTap={onBannerTap} onSwipe={onBannerSwipe} />}
    </LoadingOverlay>
  );
}
