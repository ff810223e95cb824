/** Seconds of playing after which a video's points are claimed, when the video names none. */
export const DEFAULT_REQUIRED_SECONDS = 20;

/**
 * Counts the seconds during which the video plays, once a second: pauses, buffering and seeking add nothing.
 * Claims once, when the count passes the required seconds (the 21st second with the default).
 */
export class WatchCounter {
  second = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly required: number,
    private readonly isPlaying: () => boolean,
    private readonly onClaim: () => void,
  ) {}

  start(): void {
    if (this.#timer !== undefined) return;
    this.#timer = setInterval(() => this.#tick(), 1000);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #tick(): void {
    if (!this.isPlaying()) return;
    this.second += 1;
    if (this.second > this.required) {
      this.stop();
      this.onClaim();
    }
  }
}
