import { logFailure } from "@/base/log";
import type { AppLifecycleState } from "@/platform/appLifecycle";

/** How long the banner takes to come in and to go. */
export const BANNER_ENTER_MS = 1200;
export const BANNER_LEAVE_MS = 550;

type BannerPhase = "entering" | "shown" | "leaving";

export interface BannerState {
  /** A new banner gets a new id, so its entrance plays again. */
  readonly id: number;
  readonly phase: BannerPhase;
}

/**
 * The root page's offline banner: shown once when the internet is lost while the app is in the
 * foreground, hidden when it comes back. Only a fully shown banner is hidden with its leaving animation;
 * "reset" removes a banner at once.
 */
export class ConnectionWatcher {
  #connected = true;
  #active = true;
  #banner: BannerState | undefined;
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(
    private readonly isReachable: () => Promise<boolean>,
    private readonly onBanner: (banner: BannerState | undefined) => void,
  ) {}

  get banner(): BannerState | undefined {
    return this.#banner;
  }

  /** The connection check: on each connectivity change, after each return to the foreground, on a tap. */
  async check(): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.isReachable();
    } catch (error) {
      logFailure("The connection check", error);
      return;
    }
    if (this.#disposed) return;
    if (reachable) {
      if (!this.#connected && this.#active) this.#connected = true;
      // One still coming in goes as well: it would otherwise stay, telling of a connection that is back.
      if (this.#banner && this.#banner.phase !== "leaving") this.#hide();
      return;
    }
    if (this.#connected && this.#active) {
      this.#connected = false;
      if (this.#banner?.phase === "shown") this.#hide();
      this.#show();
    }
  }

  /** A tap on the banner takes it away and checks again, so it comes back at once while still offline. */
  tap(): Promise<void> {
    this.#active = true;
    this.#connected = true;
    this.#reset();
    return this.check();
  }

  /** Swiped up: it leaves. */
  swipe(): void {
    if (this.#banner && this.#banner.phase !== "leaving") this.#hide();
  }

  lifecycle(state: AppLifecycleState): void {
    this.#active = state === "resumed";
    this.#connected = true;
    this.#reset();
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
  }

  #show(): void {
    const id = this.#nextId++;
    this.#set({ id, phase: "entering" });
    this.#after(BANNER_ENTER_MS, () => {
      if (this.#banner?.id === id) this.#set({ id, phase: "shown" });
    });
  }

  #hide(): void {
    const banner = this.#banner;
    if (!banner) return;
    this.#set({ id: banner.id, phase: "leaving" });
    this.#after(BANNER_LEAVE_MS, () => {
      if (this.#banner?.id === banner.id) this.#set(undefined);
    });
  }

  #reset(): void {
    clearTimeout(this.#timer);
    this.#set(undefined);
  }

  #after(ms: number, run: () => void): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(run, ms);
  }

  #set(banner: BannerState | undefined): void {
    this.#banner = banner;
    if (!this.#disposed) this.onBanner(banner);
  }
}
