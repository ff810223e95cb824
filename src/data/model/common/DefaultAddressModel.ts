import { perLanguage } from "./choiceTexts";

/** A default-address choice; `value` is what the address requests send as `default_flg`. */
export interface DefaultAddressModel {
  readonly label: string;
  /** 1 the default address, 2 not. */
  readonly value: number;
}

export const defaultAddressChoices = perLanguage<DefaultAddressModel>((t) => [
  { label: t.default_address_yes, value: 1 },
  { label: t.default_address_no, value: 2 },
]);
