import { Equatable } from "@/core/bloc";

/** The camera page's state: the tag of the form it takes photos for, and whether a shot is under way. */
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
