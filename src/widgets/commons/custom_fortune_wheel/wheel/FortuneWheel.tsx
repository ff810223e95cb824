import { useEffect, useId, useRef, useState } from "react";
import { type FortuneItem, uniformStyle } from "../core/FortuneItem";
import type { PanPhysics } from "../core/PanPhysics";
import { type FortuneIndicator, indicatorTurn } from "../indicators/FortuneIndicator";
import { buildSlicePath, sliceAtTop, sliceBoxHeight, type WheelInput } from "../util";
import styles from "./FortuneWheel.module.css";
import { WheelAnimator } from "./WheelAnimator";

/** The wheel is drawn in a box of 2 R × 2 R units. */
const R = 100;
const TO_DEG = 180 / Math.PI;

export interface FortuneWheelProps {
  readonly items: readonly FortuneItem[];
  /** Each value is the slice to land on. */
  readonly selected: WheelInput<number>;
  /** true starts a free spin, false stops the wheel. */
  readonly spin: WheelInput<boolean>;
  /** Milliseconds of the free spin. */
  readonly duration: number;
  readonly indicators?: readonly FortuneIndicator[];
  readonly onAnimationStart?: () => void;
  readonly onAnimationEnd?: () => void;
  /** Pans move the wheel only through this; `NoPanPhysics` keeps it still. */
  readonly physics: PanPhysics;
}

/**
 * The spinning wheel: one slice per item, turned by one animation. It never picks a result: it lands on
 * the slice it is told, centred at the top of its own frame.
 */
export function FortuneWheel({
  items,
  selected,
  spin,
  duration,
  indicators = [],
  onAnimationStart,
  onAnimationEnd,
}: FortuneWheelProps) {
  const clipBase = useId().replaceAll(":", "");
  const turned = useRef<SVGGElement>(null);
  const frame = useRef<SVGSVGElement>(null);
  const callbacks = useRef({ onAnimationStart, onAnimationEnd });
  callbacks.current = { onAnimationStart, onAnimationEnd };
  const count = useRef(items.length);
  count.current = items.length;
  const [animator] = useState(
    () =>
      new WheelAnimator(
        () => count.current,
        duration,
        () => callbacks.current,
      ),
  );

  // The inputs are subscribed once, for the life of the wheel; later ones are not listened to.
  const inputs = useRef({ selected, spin });
  useEffect(() => {
    let request = 0;
    const draw = () => {
      const angle = animator.angle;
      turned.current?.setAttribute("transform", `rotate(${angle * TO_DEG})`);
      const svg = frame.current;
      if (svg) {
        svg.dataset.moving = String(animator.isAnimating);
        svg.dataset.sliceAtTop = animator.isAnimating ? "" : String(sliceAtTop(angle, count.current));
      }
      request = requestAnimationFrame(draw);
    };
    draw();
    const stopSelected = inputs.current.selected.listen((index) => animator.select(index));
    const stopSpin = inputs.current.spin.listen((on) => animator.spin(on));
    return () => {
      cancelAnimationFrame(request);
      stopSelected();
      stopSpin();
      animator.dispose();
    };
  }, [animator]);

  const n = items.length;
  const alpha = n === 0 ? 0 : (2 * Math.PI) / n;
  const boxHeight = sliceBoxHeight(R, n);
  const outline = buildSlicePath(R, alpha);
  return (
    <div className={styles.wheel}>
      <svg
        ref={frame}
        className={styles.svg}
        viewBox={`${-R} ${-R} ${2 * R} ${2 * R}`}
        role="img"
        aria-label="wheel"
      >
        <g ref={turned}>
          {items.map((item, i) => {
            const style = item.style ?? uniformStyle;
            const clip = `${clipBase}-${i}`;
            return (
              <g
                key={clip}
                transform={`rotate(${(i * alpha - alpha / 2 - Math.PI / 2) * TO_DEG})`}
                data-slice={i}
              >
                <clipPath id={clip}>
                  <path d={outline} />
                </clipPath>
                <g clipPath={`url(#${clip})`}>
                  <path d={outline} fill={style.color} />
                  <g transform={`rotate(${(alpha / 2) * TO_DEG}) translate(${R / 2} 0)`}>
                    {item.child({ width: R, height: boxHeight, count: n })}
                  </g>
                </g>
                <path d={outline} fill="none" stroke={style.borderColor} strokeWidth={style.borderWidth} />
              </g>
            );
          })}
        </g>
      </svg>
      {indicators.map((indicator, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: indicators are fixed for the wheel's life
          key={i}
          className={`${styles.indicator} ${styles[indicator.alignment] ?? ""}`}
          style={{ transform: `rotate(${indicatorTurn(indicator.alignment)}rad)` }}
        >
          {indicator.child}
        </div>
      ))}
    </div>
  );
}
