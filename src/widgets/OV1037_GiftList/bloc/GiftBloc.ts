import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { ResultStatus } from "@/helpers/Result";
import { GetGift, GetPoint, type GiftEvent, type GiftState, RefreshGift } from "./GiftState";

/**
 * The balance and the gift catalogue. App-wide: the gift list, its cards and the gift-order detail after a
 * cancel all add to the one instance. Keeps no data of its own.
 */
export class GiftBloc extends Bloc<GiftEvent, GiftState> {
  constructor(private readonly repository: () => GiftRepository = () => new GiftRepository()) {
    super({ kind: "GiftInitial" });
    this.on(GetGift, () => this.#getGift(true));
    this.on(RefreshGift, () => this.#getGift(false));
    this.on(GetPoint, () => this.#getPoint());
  }

  async #getGift(showLoading: boolean): Promise<void> {
    // The refresh keeps the list on screen while it reloads.
    if (showLoading) this.emit({ kind: "GetGiftLoading" });
    try {
      const result = await this.repository().getGift();
      if (result.status === ResultStatus.success) {
        this.emit({ kind: "GetGiftSuccess", gifts: result.data.data, message: result.data.message });
      } else {
        this.emit({ kind: "GetGiftError", message: result.errorResponse?.message });
      }
    } catch (error) {
      logFailure("Loading the gifts", error);
      this.emit({ kind: "GetGiftError" });
    }
  }

  async #getPoint(): Promise<void> {
    this.emit({ kind: "GetPointLoading" });
    try {
      const result = await this.repository().getPoint();
      if (result.status === ResultStatus.success) {
        this.emit({ kind: "GetPointSuccess", pointData: result.data.data });
      } else {
        this.emit({ kind: "GetPointError", message: result.errorResponse?.message ?? "" });
      }
    } catch (error) {
      logFailure("Loading the balance", error);
      this.emit({ kind: "GetPointError" });
    }
  }
}
