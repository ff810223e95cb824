import { type CSSProperties, useEffect, useRef, useState } from "react";
import { formatHHMMSS } from "./formatHHMMSS";

export interface CountDownTimerProps {
  /** Length of the count-down; read once, when the timer first mounts. */
  seconds: number;
  /** Runs once when the time is up; the latest callback given is the one called. */
  onExpired: () => void;
  style?: CSSProperties | undefined;
  className?: string | undefined;
}

/**
 * Counts down from `seconds` to 0 against the monotonic clock, so a throttled or late timer never makes the
 * wait longer or shorter than it is. The first frame shows the full length ("00" for 60 s: only the seconds
 * of the minute are shown below one hour).
 */
export function CountDownTimer({ seconds, onExpired, style, className }: CountDownTimerProps) {
  const [durationMs] = useState(() => Math.max(0, seconds) * 1000);
  const [remaining, setRemaining] = useState(() => Math.floor(durationMs / 1000));
  const onExpiredRef = useRef(onExpired);

  useEffect(() => {
    onExpiredRef.current = onExpired;
  });

  useEffect(() => {
    const start = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = Math.max(0, durationMs - (performance.now() - start));
      const whole = Math.floor(left / 1000);
      setRemaining(whole);
      if (left === 0) {
        timer = undefined;
        onExpiredRef.current();
        return;
      }
      // Wake just after the shown number changes (or exactly at the end).
      timer = setTimeout(tick, whole > 0 ? left - whole * 1000 + 1 : left);
    };
    timer = setTimeout(tick, durationMs > 0 ? 1 : 0);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [durationMs]);

  return (
    <span role="timer" className={className} style={style}>
      {formatHHMMSS(remaining)}
    </span>
  );
}
