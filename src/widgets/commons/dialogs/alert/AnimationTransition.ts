import { AnimationType } from "./AnimationType";

/** Where the dialog stands at one moment: offsets as fractions of its own size, and its scale. */
interface TransitionFrame {
  readonly translateX: number;
  readonly translateY: number;
  readonly scale: number;
}

/** A transition: the route's animation value (0 to 1 on entry, back to 0 on exit) to a frame. */
export type Transition = (animation: number) => TransitionFrame;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The progress of `t` through [begin, end]: 0 before it, 1 after it. */
const interval = (t: number, begin: number, end: number) => clamp01((t - begin) / (end - begin));

const slide =
  (fromX: number, fromY: number): Transition =>
  (t) => {
    const rest = 1 - clamp01(t);
    return { translateX: fromX * rest, translateY: fromY * rest, scale: 1 };
  };

/** The alert kit's entrances, linear unless stated. */
export const AnimationTransition = {
  fromTop: slide(0, -1),
  fromBottom: slide(0, 1),
  fromLeft: slide(-1, 0),
  fromRight: slide(1, 0),
  /** Full size at half time, then still. */
  grow: ((t) => ({ translateX: 0, translateY: 0, scale: interval(t, 0, 0.5) })) as Transition,
  /** Held at 1.2 for the first half, then settles to full size. */
  shrink: ((t) => ({ translateX: 0, translateY: 0, scale: 1.2 - 0.2 * interval(t, 0.5, 1) })) as Transition,
} as const satisfies Record<AnimationType, Transition>;

/** The transition of `type`; anything unknown enters from the top. */
export function transitionOf(type: AnimationType | string): Transition {
  switch (type) {
    case AnimationType.fromRight:
    case AnimationType.fromLeft:
    case AnimationType.fromBottom:
    case AnimationType.grow:
    case AnimationType.shrink:
      return AnimationTransition[type];
    default:
      return AnimationTransition.fromTop;
  }
}

function frameToTransform({ translateX, translateY, scale }: TransitionFrame): string {
  return `translate(${translateX * 100}%, ${translateY * 100}%) scale(${scale})`;
}

/**
 * The transition as keyframes for the Web Animations API. Every transition is linear between 0, 0.5 and 1,
 * so these three points give it exactly.
 */
export function transitionKeyframes(type: AnimationType | string): Keyframe[] {
  const transition = transitionOf(type);
  return [0, 0.5, 1].map((offset) => ({ offset, transform: frameToTransform(transition(offset)) }));
}
