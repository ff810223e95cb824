export { Alert, type AlertOptions, defaultAlertBorder } from "./Alert";
export type { AlertBorder, AlertStyle } from "./AlertStyle";
export {
  AnimationTransition,
  frameToTransform,
  type Transition,
  type TransitionFrame,
  transitionKeyframes,
  transitionOf,
} from "./AnimationTransition";
export { AnimationType } from "./AnimationType";
export { DialogButton, type DialogButtonProps } from "./DialogButton";
