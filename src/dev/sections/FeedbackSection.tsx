/*
 * Draws four demo panels: flush bars, loading indicators, count-downs and rendered HTML. No panel
 * takes props or shares React state with another, so each can be mounted by itself. The flush bar
 * buttons call a shared control object directly, while the loader and count-down panels keep local
 * state and hand it down as props or element keys.
 */
import { useState } from "react";
import { accentColor } from "@/styles/colors";
import { CountDownTimer } from "@/widgets/commons/countdown/CountDownTimer";
import { CountDownWidget } from "@/widgets/commons/countdown/CountDownWidget";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HtmlContent } from "@/widgets/commons/html";
import { DiscreteCircle } from "@/widgets/commons/loading/DiscreteCircle";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import styles from "../DevKitPage.module.css";
import { Outcome, Sample, Section } from "../KitLayout";
import { useKitTexts } from "../kitTexts";
import { localPicture } from "../samplePictures";

/**
 * Keeps no state: the buttons call FlushBarControl, so the bar is not an element of this tree. The
 * success call passes no options and relies on the default look.
 */
export function FlushBarsSection() {
  const k = useKitTexts();
  return (
    <Section id="flushbars" title="Flush bars (3 s, a new one replaces the last)">
      <Sample label="FlushBarControl.showFlushbar" row>
        <button
          type="button"
          className={styles.trigger}
          onClick={() => FlushBarControl.showFlushbar(k.flushSuccess)}
        >
          success
        </button>
        <button
          type="button"
          className={styles.trigger}
          onClick={() => FlushBarControl.showFlushbar(k.flushError, { type: "error" })}
        >
          error
        </button>
        <button type="button" className={styles.trigger} onClick={() => FlushBarControl.hide()}>
          hide
        </button>
      </Sample>
    </Section>
  );
}

export function LoadersSection() {
  const k = useKitTexts();
  // Starts as true so that the panel opens with the overlay already on. The toggle button is a
  // sibling of LoadingOverlay, not part of the covered content, so it stays usable for ending the
  // loading state.
  const [loading, setLoading] = useState(true);
  return (
    <Section id="loaders" title="Loaders">
      <Sample label="DiscreteCircle · 40 / 24" row>
        <DiscreteCircle size={40} strokeWidth={4} color={accentColor} />
        <DiscreteCircle size={24} strokeWidth={3} color="#13B9FF" />
      </Sample>
      <Sample label="LoadingOverlay · over content (toggle)">
        <LoadingOverlay isLoading={loading}>
          <div className={styles.box}>
            <p style={{ margin: 0 }}>{k.customContent}</p>
          </div>
        </LoadingOverlay>
        <button type="button" className={styles.trigger} onClick={() => setLoading((l) => !l)}>
          {loading ? "stop loading" : "start loading"}
        </button>
      </Sample>
    </Section>
  );
}

/**
 * The long timer is there to exercise the hour format: 3725 s is 3600 + 120 + 5, that is 1:02:05.
 */
export function CountDownSection() {
  // Used only inside the element keys. A restart turns w0, s0 and l0 into w1, s1 and l1, so React
  // drops the three counters and mounts new ones from their initial props. The letters keep the
  // keys of the two sibling timers distinct.
  const [run, setRun] = useState(0);
  // Adds up the end callbacks of all three counters. It lives outside the keyed elements, so a
  // restart does not set it back to 0. The updater form counts two callbacks in the same tick as
  // two.
  const [ended, setEnded] = useState(0);
  return (
    <Section id="countdown" title="Count-down">
      <Sample label="CountDownWidget · 60 s (first frame 00, then 59…)" row>
        <CountDownWidget key={`w${run}`} onEnd={() => setEnded((n) => n + 1)} />
      </Sample>
      <Sample label="CountDownTimer · 5 s / 3 725 s (h:mm:ss)" row>
        <CountDownTimer key={`s${run}`} seconds={5} onExpired={() => setEnded((n) => n + 1)} />
        <CountDownTimer key={`l${run}`} seconds={3725} onExpired={() => setEnded((n) => n + 1)} />
      </Sample>
      <button type="button" className={styles.trigger} onClick={() => setRun((n) => n + 1)}>
        restart
      </button>
      <Outcome>ended: {ended}</Outcome>
    </Section>
  );
}

/**
 * Both additions to the sample write to document.title, so a changed tab title shows that one of
 * them ran. The picture string is placed unescaped in a double-quoted attribute and must not
 * contain a double quote.
 */
export function HtmlSection() {
  const k = useKitTexts();
  // Each attack below must be gone from what is drawn; the picture and the formatting stay.
  const html = `${k.htmlSample}<script>document.title = "script ran"</script><img src="${localPicture}" width="90" onerror="document.title = 'handler ran'" alt="">`;
  return (
    <Section id="html" title="HtmlContent (sanitised)">
      <Sample label="script, onerror= and javascript: removed; links open outside">
        <HtmlContent html={html} />
      </Sample>
    </Section>
  );
}
