import { Equatable } from "@/core/bloc";

/** The state of the in-app camera page: the calling form's screen tag and whether a shot is being taken. */
export class CommonCameraState extends Equatable {
  constructor(
    readonly screenCode?: string,
    readonly isCapturing?: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screenCode, this.isCapturing];
  }
}
