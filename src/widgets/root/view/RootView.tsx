import { Suspense, useDeferredValue } from "react";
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
  /** The page was opened on a tab by a notification, whose body shows what it was opened for. */
  fromNotification: boolean;
  tabs: RootSeams;
  banner: BannerState | undefined;
  onItemTap: (index: number) => void;
  onCenterPressed: () => void;
  onBannerTap: () => void;
  onBannerSwipe: () => void;
}

/** The shell: one tab body above the five-item bar with the docked order button. */
export function RootView({
  state,
  fromNotification,
  tabs,
  banner,
  onItemTap,
  onCenterPressed,
  onBannerTap,
  onBannerSwipe,
}: RootViewProps) {
  // The bar answers a tap at once; the new tab's body, a whole screen to build, follows without holding
  // back the tap's frame.
  const bodyState = useDeferredValue(state);
  const bodyKey = `${bodyTabOf(bodyState) ?? "none"}`;
  return (
    <LoadingOverlay isLoading={state.isLoggingOut === true} color={accentColor} className={styles.page}>
      <main className={styles.body}>
        <div key={bodyKey} className={styles.bodyFade}>
          {/* A tab whose code is still loading leaves the bar in place and answering. */}
          <Suspense fallback={null}>
            <RootTabBody state={bodyState} fromNotification={fromNotification} tabs={tabs} />
          </Suspense>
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
