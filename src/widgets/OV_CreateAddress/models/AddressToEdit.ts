import type { AddressFormTag } from "@/widgets/commons/address/addressBookReload";

/**
 * What the form reads of a saved address (the order screen's address record, or a gift-exchange address
 * converted to it). The place ids may come as numbers or as decimal texts.
 */
export interface AddressToEdit {
  readonly id?: number | null;
  readonly name_user_receive?: string | null;
  readonly phone?: string | null;
  readonly province_id?: number | string | null;
  readonly province_name?: string | null;
  readonly district_id?: number | string | null;
  readonly district_name?: string | null;
  readonly ward_id?: number | string | null;
  readonly ward_name?: string | null;
  readonly address?: string | null;
  readonly type_address?: number | null;
  readonly default_flg?: number | null;
}

/** The two callers whose address books the form saves to and reloads. */
export const ORDER_TAG = "OV1040_Order" satisfies AddressFormTag;
export const GIFT_EXCHANGE_TAG = "OV1039_GiftExchange" satisfies AddressFormTag;

export interface CreateAddressArgument {
  readonly tag?: string | undefined;
  readonly address?: AddressToEdit | undefined;
  /** How the form comes in; from below unless the caller asks otherwise. */
  readonly transition?: "fade" | "slideFromRight" | "slideUp" | undefined;
}

/** A route argument read as the form's: anything else opens the form without tag and address. */
export function createAddressArgumentOf(value: unknown): CreateAddressArgument {
  if (typeof value !== "object" || value === null) return {};
  const { tag, address, transition } = value as { tag?: unknown; address?: unknown; transition?: unknown };
  return {
    tag: typeof tag === "string" ? tag : undefined,
    address: typeof address === "object" && address !== null ? (address as AddressToEdit) : undefined,
    transition: transition === "fade" || transition === "slideFromRight" ? transition : undefined,
  };
}

/** A place id as a number; a decimal text is read, anything else is none. */
export function placeIdOf(value: number | string | null | undefined): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}
