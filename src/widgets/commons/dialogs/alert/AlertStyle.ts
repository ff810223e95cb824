import type { TextStyleSpec } from "@/widgets/commons/inputs/style";
import type { AnimationType } from "./AnimationType";

/** A rounded-rectangle outline, sizes in design px. */
export interface AlertBorder {
  radius: number;
  side?: { color: string; width?: number };
}

export interface AlertStyle {
  animationType: AnimationType;
  /** Milliseconds of the entrance (and of the exit, within the time a leaving route is kept). */
  animationDuration: number;
  /** Absent: a radius of 10 with a blue-grey side. */
  border?: AlertBorder;
  showCloseButton: boolean;
  dismissOnOverlayTap: boolean;
  overlayColor: string;
  titleStyle: TextStyleSpec;
}
