/*
 * Turns a save from the address form into a create or an update request and reports it as loading,
 * then success or error. Both events run through `#save`, where a missing id means create. After a
 * save for the order screen or the gift exchange, that caller's address book is told to reload
 * before the success state goes out. Every state after the initial one carries the sending form's
 * id, because one bloc serves all open forms.
 */
import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { Address } from "@/data/model/response/AddressResponse";
import type { AddressFields } from "@/data/repositories/GiftRepository";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { NavigationService } from "@/helpers/NavigationService";
import type { Outcome } from "@/helpers/Result";
import { withAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { type AddressFormTag, reloadAddressBook } from "@/widgets/commons/address/addressBookReload";
import { GIFT_EXCHANGE_TAG, ORDER_TAG } from "../models/AddressToEdit";
import {
  type AddressValues,
  CreateAddress,
  type CreateAddressEvent,
  UpdateAddressEvent,
} from "./CreateAddressEvent";
import type { CreateAddressState } from "./CreateAddressState";

/**
 * Typed as a set of plain strings so that `has` accepts any tag; `isCallerTag` then narrows the
 * tag for `reloadAddressBook`.
 */
const callers: ReadonlySet<string> = new Set<AddressFormTag>([ORDER_TAG, GIFT_EXCHANGE_TAG]);
const isCallerTag = (tag: string): tag is AddressFormTag => callers.has(tag);

/**
 * Leaves out `form` and `screenTag`, which steer the bloc and are not part of the address.
 */
function fieldsOf(values: AddressValues): AddressFields {
  return {
    nameUserReceive: values.nameUserReceive,
    phone: values.phone,
    provinceId: values.provinceId,
    districtId: values.districtId,
    wardId: values.wardId,
    address: values.address,
    typeAddress: values.typeAddress,
    defaultFlg: values.defaultFlg,
  };
}

/**
 * Outer spaces are ignored and a missing saved text equals an empty one, so "5 Hàng Bạc " matches
 * "5 Hàng Bạc".
 */
const sameText = (saved: string | undefined, sent: string) => (saved ?? "").trim() === sent.trim();

/** Whether a saved address is the one `values` describe (the server settles the type and default itself). */
function holds(saved: Address, values: AddressValues): boolean {
  // A place id missing from the saved address is read as null, the form's own value for no choice,
  // so two unset places match.
  return (
    sameText(saved.name_user_receive, values.nameUserReceive) &&
    sameText(saved.phone, values.phone) &&
    sameText(saved.address, values.address) &&
    (saved.province_id ?? null) === values.provinceId &&
    (saved.district_id ?? null) === values.districtId &&
    (saved.ward_id ?? null) === values.wardId
  );
}

/** Saves delivery addresses for the order screen and the gift exchange; each handler makes its own repository. */
export class CreateAddressBloc extends Bloc<CreateAddressEvent, CreateAddressState> {
  constructor(private readonly repository: () => GiftRepository = () => new GiftRepository()) {
    super({ kind: "CreateAddressInitial" });
    this.on(CreateAddress, (event, emit) => this.#save(event.values, emit, undefined));
    this.on(UpdateAddressEvent, (event, emit) => this.#save(event.values, emit, event.id));
  }

  async #save(
    values: AddressValues,
    emit: (state: CreateAddressState) => void,
    id: number | undefined,
  ): Promise<void> {
    const { form } = values;
    emit({ kind: "CreateAddressLoading", form });
    try {
      const tag = values.screenTag;
      // Thrown inside the `try`, so the form still receives an error state and does not stay in
      // loading.
      if (tag === undefined) throw new Error("The address form was opened without a caller");
      const isCaller = isCallerTag(tag);
      let result: Outcome<unknown>;
      let newId: number | undefined;
      if (id === undefined) {
        if (isCaller) {
          const created = await this.repository().createAddressByORDER(fieldsOf(values));
          // This id lets the reloaded book select the new address; it stays undefined when the
          // answer names none.
          if (created.status === "success") newId = created.data.data?.id;
          result = created;
        } else {
          // Any other tag can still create an address, but no book is reloaded for it.
          result = await this.repository().createAddress(fieldsOf(values));
        }
      } else {
        if (!isCaller) throw new Error(`No address book to update for ${tag}`);
        result = await this.repository().updateAddressByORDER({ ...fieldsOf(values), id });
      }
      // Returns before the reload: a refused save leaves the caller's book alone, and the server's
      // field errors go to the form.
      if (result.status === "failed") {
        const error = result.errorResponse;
        emit({ kind: "CreateAddressError", form, errors: error.errors, message: error.message });
        return;
      }
      // An earlier attempt saved it and the answer naming the new address was lost: the book names it.
      if (result.status === "alreadyDone" && id === undefined && isCaller) {
        newId = await this.#savedAddressId(values);
      }
      if (isCallerTag(tag)) reloadAddressBook(tag, newId);
      // A create passes on the server's own message, or none when it was already done; an update
      // uses the app's fixed success text.
      const message =
        id === undefined
          ? result.status === "success"
            ? (result.data as { message?: string }).message
            : undefined
          : withAccountTexts(NavigationService.text).address_form_success;
      emit({ kind: "CreateAddressSuccess", form, message });
    } catch (error) {
      logFailure("Saving a delivery address", error);
      // An exception is no server answer, so there are neither field errors nor words to pass on;
      // the details go to the log.
      emit({ kind: "CreateAddressError", form, errors: undefined, message: undefined });
    }
  }

  /** The newest address of the book that holds what `values` describe; none when the book cannot say. */
  async #savedAddressId(values: AddressValues): Promise<number | undefined> {
    // A book that cannot be read does not undo the save: the reload then simply runs without a
    // selection.
    const book = await this.repository().getAddress();
    if (book.status === "failed") return undefined;
    const ids = (book.data.data ?? []).filter((saved) => holds(saved, values)).flatMap((s) => s.id ?? []);
    // The highest id is taken as the newest, so matches 1 and 12 give 12. The length is checked
    // first because `Math.max` of nothing is -Infinity.
    return ids.length > 0 ? Math.max(...ids) : undefined;
  }
}
