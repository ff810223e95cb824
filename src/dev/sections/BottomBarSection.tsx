/*
 * Shows the bottom bar with working state, so that taps on its items and on the centre button can
 * be followed in the outcome line. The bar reports a tapped index through `onTap`, the section
 * stores it, and the next render passes it back as `activeIndex` and as the highlight of the
 * matching tab. Presses of the centre button are counted apart from that selection.
 */
import { useState } from "react";
import { u } from "@/styles/scale";
import { CustomAnimatedBottomNavigationBar } from "@/widgets/commons/bottomBar/CustomAnimatedBottomNavigationBar";
import { CenterOrderButton } from "@/widgets/root/view/CenterOrderButton";
import { CustomBottomNavigationBuilder } from "@/widgets/root/view/CustomBottomNavigationBuilder";
import styles from "../DevKitPage.module.css";
import { Outcome, Sample, Section } from "../KitLayout";

const noSafeArea = { top: false, bottom: false, left: false, right: false } as const;

/** The bar as the root page sets it up: 61.6 high, 3 wide outline, notch margin 8, centre button 55. */
export function BottomBarSection() {
  // Starts on the first item. A tap on index 2 stores 2, after which `tabBuilder` highlights only
  // the tab whose index equals 2.
  const [active, setActive] = useState(0);
  // Counts presses only: the centre button leaves `active` as it is, so the highlighted tab stays
  // where it was.
  const [centre, setCentre] = useState(0);
  return (
    <Section id="bottombar" title="Bottom bar with the centre button">
      <Sample label="CustomAnimatedBottomNavigationBar · tap an item (bubble)">
        <div className={styles.fullBleed} style={{ paddingTop: u(34), background: "#F7F7F7" }}>
          <CustomAnimatedBottomNavigationBar
            activeIndex={active}
            onTap={setActive}
            safeAreaValues={noSafeArea}
            tabBuilder={(index) => (
              <CustomBottomNavigationBuilder index={index} highlighted={index === active} />
            )}
            height={61.6}
            borderWidth={3}
            notchMargin={8}
            dockedButtonSize={55}
            dockedButton={<CenterOrderButton onPressed={() => setCentre((n) => n + 1)} />}
          />
        </div>
      </Sample>
      <Outcome>
        active: {active} · centre presses: {centre}
      </Outcome>
    </Section>
  );
}
