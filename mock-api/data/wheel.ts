/** Where the stand-in sends a spin's result event: at once, never, or after the app's 30 s wait. */
export type WheelDelivery = "send" | "withhold" | "late";

/**
 * What the result event carries: the result; a failure with or without `message`; no `data` at all; a `data`
 * that is not JSON; a success without a result object.
 */
export type WheelEventKind = "result" | "failed" | "failedNoMessage" | "noData" | "unreadable" | "noResult";

/** Test controls of the lucky wheel (POST /__control/wheel). */
export interface WheelControl {
  /** The slice every spin lands on instead of one drawn by ratio. */
  fixedIndex: number | null;
  delivery: WheelDelivery;
  event: WheelEventKind;
}

export interface WheelReward {
  /** Picture under /storage/wheel/, none for a slice that shows only its background. */
  image: string | null;
  background: string;
  result: string;
  ratio: number;
  point: number;
}

/** A result event waiting for its channel to be joined. */
export interface PendingRotation {
  channel: string;
  /** The event's `data` text; absent for an event without data. */
  data?: string;
  delayMs: number;
}

export interface Wheel {
  wheelControl: WheelControl;
  wheelRewards: WheelReward[];
  /** "<user id> <yyyy-MM-dd>" of every spin taken. */
  wheelSpins: string[];
  pendingRotations: PendingRotation[];
}

/** The campaign of type 26 in the seeded point campaigns. */
export const WHEEL_CAMPAIGN_ID = 3;
/** A result sent "late" arrives after the app has given up waiting. */
export const LATE_RESULT_MS = 31_000;

export function seedWheel(): Wheel {
  const reward = (image: string | null, background: string, ratio: number, point: number): WheelReward => ({
    image,
    background,
    result: image ?? "greeting.svg",
    ratio,
    point,
  });
  return {
    wheelControl: { fixedIndex: null, delivery: "send", event: "result" },
    wheelRewards: [
      reward("greeting.svg", "bg-pink.svg", 30, 0),
      reward("point-1.svg", "bg-cream.svg", 30, 1),
      reward(null, "bg-pink.svg", 15, 0),
      reward("point-2.svg", "bg-cream.svg", 15, 2),
      reward("greeting.svg", "bg-pink.svg", 5, 0),
      reward("point-5.svg", "bg-cream.svg", 5, 5),
    ],
    wheelSpins: [],
    pendingRotations: [],
  };
}

/** The channel of a bearer token, as the app joins it. */
export function rotationChannel(token: string): string {
  return `privateRotation.${token.replaceAll("|", "_")}`;
}
