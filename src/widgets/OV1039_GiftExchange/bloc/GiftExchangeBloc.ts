/*
 * Runs the address book, the chosen address and the exchange as one state machine: the constructor
 * ties each event to a handler, and handlers publish progress and results as states. Almost every
 * state goes through one emit helper that carries the message, the addresses and the chosen id
 * over from the state before, so a listener can read the book in any later state. Init is the
 * exception and starts from nothing. Two private fields guard against overlap: a load counter
 * drops the answers of overtaken address loads, and a flag lets a single exchange run at a time.
 */
import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { GiftExchangeData } from "@/data/model/response/GiftExchangeResponse";
import { checkedChange } from "@/data/providers/operation";
import { type GiftExchangeFields, GiftRepository } from "@/data/repositories/GiftRepository";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { ResultStatus } from "@/helpers/Result";
import { NewGiftOrderRepository } from "../repository/NewGiftOrderRepository";
import {
  AddressSelect,
  DeleteAddress,
  GetAddress,
  GetAddressBottomSheet,
  GiftExchange,
  type GiftExchangeEvent,
  type GiftExchangeShared,
  type GiftExchangeState,
  Init,
} from "./GiftExchangeState";

/**
 * Shown when the exchange throws; a refusal that comes back as a result gets its text from
 * exchangeErrorText instead.
 */
const EXCHANGE_FAILED_TEXT = "gift exchange error";

/** The first message under a field, else the answer's message, else `fallback`. */
export function exchangeErrorText(
  error: ErrorResponseModel | undefined,
  fallback: string | undefined,
): string | undefined {
  // Fields holding null or undefined are skipped, so errors of { a: null, b: ["Too many"] } yield
  // "Too many".
  const first = error?.errors
    ? Object.values(error.errors).find((value) => value !== undefined && value !== null)
    : undefined;
  // A field may hold a list or a single value. An empty list gives undefined here and falls
  // through to the answer's own message.
  const text = Array.isArray(first) ? first[0] : first;
  if (typeof text === "string") return text;
  return error?.message ?? fallback;
}

/**
 * The gift exchange: the address book, the chosen delivery address and the exchange itself. App-wide: the
 * exchange screen and the address form reach the one instance. Only the latest address load applies, and a
 * second exchange is ignored while one is out.
 */
export class GiftExchangeBloc extends Bloc<GiftExchangeEvent, GiftExchangeState> {
  /**
   * Number of the latest address load. A load remembers its own number and applies its answer only
   * while the two still match.
   */
  #addressLoad = 0;
  #exchanging = false;

  constructor(
    private readonly repository: () => GiftRepository = () => new GiftRepository(),
    private readonly orders: () => NewGiftOrderRepository = () => new NewGiftOrderRepository(),
  ) {
    // No addresses, message or chosen id yet, so all the carried fields start out undefined.
    super({ kind: "GiftExchangeInitial" });
    this.on(Init, () => this.#init());
    this.on(GetAddress, () => this.#loadAddresses("GetAddressLoading", undefined));
    this.on(GetAddressBottomSheet, (event) => this.#loadAddresses("GetAddressBottomSheetLoading", event.id));
    this.on(AddressSelect, (event) =>
      this.#emitKeeping({
        kind: "UpdateAddress",
        address: event.address,
        selectedAddressId: event.address.id,
      }),
    );
    this.on(DeleteAddress, (event) => this.#deleteAddress(event.id));
    this.on(GiftExchange, (event) => this.#exchange(event));
  }

  /** The chosen address's id. */
  getCurrentAddressID(): number | undefined {
    return this.state.selectedAddressId;
  }

  #shared(): GiftExchangeShared {
    const { message, addresses, selectedAddressId } = this.state;
    return { message, addresses, selectedAddressId };
  }

  /**
   * Keys given in `next` win even when their value is undefined, so `message: undefined` clears
   * the old message while leaving the key out keeps it. `data` and `address` are not carried over:
   * they last for the one state that names them.
   */
  #emitKeeping(next: GiftExchangeState): void {
    this.emit({ ...this.#shared(), ...next } as GiftExchangeState);
  }

  #init(): void {
    // Makes any load still out stale, so its answer cannot refill the state that is cleared next.
    this.#addressLoad += 1;
    // Emitted directly, not through #emitKeeping, because the old addresses, choice and message
    // must go.
    this.emit({ kind: "GiftExchangeInitial" });
  }

  async #loadAddresses(
    loading: "GetAddressLoading" | "GetAddressBottomSheetLoading",
    select: number | undefined,
  ) {
    const load = ++this.#addressLoad;
    this.#emitKeeping({ kind: loading });
    try {
      const result = await this.repository().getAddress();
      // With load 1 still out when load 2 starts, answer 1 finds 1 against 2 and leaves without a
      // state; load 2 reports for both.
      if (load !== this.#addressLoad || this.isClosed) return;
      if (result.status !== ResultStatus.success) {
        this.#emitKeeping({ kind: "GetAddressError" });
        return;
      }
      // The state is read after the wait, so an address chosen meanwhile stays chosen unless the
      // event named an id. An answer without a list keeps the old addresses.
      this.#emitKeeping({
        kind: "GetAddressSuccess",
        addresses: result.data.data ?? this.state.addresses,
        selectedAddressId: select ?? this.state.selectedAddressId,
      });
    } catch (error) {
      logFailure("Loading the address book", error);
      if (load === this.#addressLoad && !this.isClosed) this.#emitKeeping({ kind: "GetAddressError" });
    }
  }

  async #deleteAddress(id: number | undefined): Promise<void> {
    this.#emitKeeping({ kind: "DeletingAddress" });
    try {
      const repository = this.repository();
      // The deletion carries no request id: an address the book no longer holds was deleted.
      const result = await checkedChange(repository.deleteAddress({ id: id ?? null }), async () => {
        // Without an id there is nothing to look for in the book, so the deletion cannot be
        // confirmed.
        if (id === undefined) return false;
        const book = await repository.getAddress();
        // The book must have been read successfully: a failed read also shows no such address but
        // proves nothing.
        return book.status === ResultStatus.success && !(book.data.data ?? []).some((a) => a.id === id);
      });
      if (result.status === ResultStatus.failed) {
        this.#emitKeeping({ kind: "DeletingAddressFailed", message: result.errorResponse.message ?? "" });
        return;
      }
      this.#emitKeeping({ kind: "DeletingAddressSuccess" });
      // The undefined check matters: with nothing chosen and no id in the event, the two would
      // otherwise compare equal.
      if (this.state.selectedAddressId !== undefined && this.state.selectedAddressId === id) {
        this.#emitKeeping({ kind: "UpdateAddress", address: undefined, selectedAddressId: undefined });
      }
    } catch (error) {
      logFailure("Deleting an address", error);
      this.#emitKeeping({ kind: "DeletingAddressFailed" });
    }
  }

  /**
   * What the lost answer of an earlier attempt named: the new order, which the user's order list holds. No
   * request names a reward code's campaign, so that one stays unknown.
   */
  async #madeEarlier(fields: GiftExchangeFields, giftName: string): Promise<GiftExchangeData | undefined> {
    // The lookup goes by gift name, so a nameless gift is not searched for.
    if (fields.isTicket === true || giftName === "") return undefined;
    const id = await this.orders().newestOrderId(giftName, fields.amount);
    return id === undefined ? undefined : { id };
  }

  async #exchange({ fields, giftName }: GiftExchange): Promise<void> {
    // Checked and set before the first await, so a second event cannot slip in between.
    if (this.#exchanging) return;
    this.#exchanging = true;
    this.#emitKeeping({ kind: "GiftExchangeLoading" });
    try {
      const result = await this.repository().giftExchange(fields);
      if (result.status === ResultStatus.success) {
        this.#emitKeeping({
          kind: "GiftExchangeSuccess",
          message: result.data.message,
          data: result.data.data,
        });
      } else if (result.status === ResultStatus.alreadyDone) {
        // The lookup is awaited before the state is built, so GiftExchangeLoading stays up until
        // it ends. Success is reported even when no order is found; `data` is then undefined.
        this.#emitKeeping({
          kind: "GiftExchangeSuccess",
          message: undefined,
          data: await this.#madeEarlier(fields, giftName),
        });
      } else {
        this.#emitKeeping({
          kind: "GiftExchangeError",
          message: exchangeErrorText(result.errorResponse, this.state.message),
        });
      }
    } catch (error) {
      logFailure("Exchanging a gift", error);
      this.#emitKeeping({ kind: "GiftExchangeError", message: EXCHANGE_FAILED_TEXT });
    } finally {
      // Runs on success, refusal and exception alike; without it one failure would block every
      // later exchange.
      this.#exchanging = false;
    }
  }
}
