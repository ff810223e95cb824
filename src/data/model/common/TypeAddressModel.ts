import { perLanguage } from "./choiceTexts";

/** An address-type choice; `value` is what the address requests send as `type_address`. */
export interface TypeAddressModel {
  readonly label: string;
  /** 1 office, 2 home, 3 other. */
  readonly value: number;
}

export const typeAddressChoices = perLanguage<TypeAddressModel>((t) => [
  { label: t.address_type_office, value: 1 },
  { label: t.address_type_home, value: 2 },
  { label: t.address_type_other, value: 3 },
]);
