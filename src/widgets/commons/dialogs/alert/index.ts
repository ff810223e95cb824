export { Alert } from "./Alert";

export {
  AnimationTransition,
  transitionKeyframes,
  transitionOf,
} from "./AnimationTransition";
export { AnimationType } from "./AnimationType";
export { DialogButton, type DialogButtonProps } from "./DialogButton";
