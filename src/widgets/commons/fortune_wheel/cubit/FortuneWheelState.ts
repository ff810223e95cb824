import { Equatable } from "@/core/bloc";
import type { FortuneWheelModel } from "../models/FortuneWheelModel";
import type { GatchaModel } from "../models/GatchaModel";

export interface FortuneWheelFields {
  /** A spin is under way or the channel is being prepared: Spin is disabled. */
  readonly isSpinning?: boolean;
  /** The campaign check is running. */
  readonly isLoading?: boolean;
  /** The current spin waits for its result event; events count only while true. */
  readonly isConnectedPusher?: boolean;
  /** The running campaign. */
  readonly data?: FortuneWheelModel;
  /** The current spin's result. */
  readonly gatchaData?: GatchaModel;
  /** Why the campaign check failed. */
  readonly errMsg?: string;
  /** The outcome under the wheel; while not empty the dialog shows Close. */
  readonly msg?: string;
  readonly imageResult?: string;
  readonly IMGResult?: string;
  readonly backgroundResult?: string;
}

export class FortuneWheelState extends Equatable implements FortuneWheelFields {
  readonly isSpinning?: boolean;
  readonly isLoading?: boolean;
  readonly isConnectedPusher?: boolean;
  readonly data?: FortuneWheelModel;
  readonly gatchaData?: GatchaModel;
  readonly errMsg?: string;
  readonly msg?: string;
  readonly imageResult?: string;
  readonly IMGResult?: string;
  readonly backgroundResult?: string;

  constructor(fields: FortuneWheelFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.isSpinning,
      this.isLoading,
      this.data,
      this.errMsg,
      this.msg,
      this.gatchaData,
      this.imageResult,
      this.isConnectedPusher,
      this.IMGResult,
      this.backgroundResult,
    ];
  }

  protected get fields(): FortuneWheelFields {
    return {
      isSpinning: this.isSpinning,
      isLoading: this.isLoading,
      isConnectedPusher: this.isConnectedPusher,
      data: this.data,
      gatchaData: this.gatchaData,
      errMsg: this.errMsg,
      msg: this.msg,
      imageResult: this.imageResult,
      IMGResult: this.IMGResult,
      backgroundResult: this.backgroundResult,
    };
  }

  /** @internal the fields of `state`, for the copies below. */
  static fieldsOf(state: FortuneWheelState): FortuneWheelFields {
    return state.fields;
  }
}

type Given<K extends keyof FortuneWheelFields> = { readonly [P in K]?: FortuneWheelFields[P] };

/** A value that is given replaces the old one; a value left out keeps it. */
function merged(old: FortuneWheelFields, given: Record<string, unknown>): FortuneWheelFields {
  const next: Record<string, unknown> = { ...old };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) next[key] = value;
  return next as FortuneWheelFields;
}

/** A change of the campaign, the texts or the flags; the result and its pictures are always kept. */
export class NewState extends FortuneWheelState {
  static fromOldState(
    old: FortuneWheelState,
    values: Given<"data" | "errMsg" | "isConnectedPusher" | "isLoading" | "isSpinning" | "msg"> = {},
  ): NewState {
    return new NewState(merged(FortuneWheelState.fieldsOf(old), values));
  }
}

/** An outcome of the spin. */
export class GatchaState extends FortuneWheelState {
  static fromOldState(
    isSpinning: boolean,
    msg: string,
    old: FortuneWheelState,
    values: Given<"IMGResult" | "backgroundResult" | "gatchaData" | "imageResult"> = {},
  ): GatchaState {
    const fields = FortuneWheelState.fieldsOf(old);
    return new GatchaState({
      ...merged(fields, values),
      isSpinning,
      msg,
      errMsg: "",
      isConnectedPusher: false,
    });
  }
}

/** The spin's channel has been torn down; a wheel still turning stops on it. */
export class SpinningError extends FortuneWheelState {
  static fromOldState(old: FortuneWheelState): SpinningError {
    return new SpinningError({
      ...FortuneWheelState.fieldsOf(old),
      isSpinning: true,
      isConnectedPusher: true,
    });
  }
}
