/*
 * Draws the form's two radio questions, the kind of address and whether it is the default. Neither
 * answer is kept here: the caller passes both values in and hears of a new choice through the
 * matching callback.
 */
import { typeAddressChoices } from "@/data/model/common/TypeAddressModel";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { ChoiceRadios } from "./ChoiceRadios";

interface AddressKindChoicesProps {
  readonly typeAddress: number;
  readonly onTypeChanged: (typeAddress: number) => void;
  /** 1 for the default address, 2 otherwise. */
  readonly defaultFlg: number;
  readonly onDefaultChanged: (defaultFlg: number) => void;
}

/** What kind of address this is, and whether it is the default one. */
export function AddressKindChoices({
  typeAddress,
  onTypeChanged,
  defaultFlg,
  onDefaultChanged,
}: AddressKindChoicesProps) {
  const t = useAccountTexts();
  // The group names must differ, since radios with a common name act as one group and choosing a
  // kind would clear the default answer.
  return (
    <>
      <ChoiceRadios
        label={t.address_form_type}
        choices={typeAddressChoices(t)}
        value={typeAddress}
        onChanged={onTypeChanged}
        group="type_address"
      />
      <ChoiceRadios
        label={t.address_form_default}
        choices={[
          { label: t.address_form_yes, value: 1 },
          { label: t.address_form_no, value: 2 },
        ]}
        value={defaultFlg}
        onChanged={onDefaultChanged}
        group="default_flg"
      />
    </>
  );
}
