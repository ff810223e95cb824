/*
 * Shows the three address levels as read-only fields, whose text comes from `AddressPickers`; a
 * tap opens the list of that level instead of a keyboard.
 */
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import type { AddressPickers, Place, PlaceLevel } from "@/widgets/commons/address/useAddressPickers";
import { MUnderlineTextField } from "@/widgets/commons/inputs";
import { DropDownIcon, PlaceIcon } from "./icons";

/** Province, district and ward: each opens its list, and a chosen one can be reset. */
export function PlaceFields({ places }: { places: AddressPickers }) {
  const t = useAuthTexts();
  // The level numbers run from 0 for province to 2 for ward. `reset` is left out altogether while
  // `id` is null, so an unchosen field is given nothing to reset.
  const placeField = (level: PlaceLevel, place: Place, label: string) => (
    <MUnderlineTextField
      controller={place.text}
      lablel={label}
      readOnly
      prefixIcon={<PlaceIcon />}
      suffixIcon={<DropDownIcon />}
      onTap={() => places.open(level)}
      {...(place.id !== null ? { reset: () => places.reset(level) } : {})}
    />
  );
  return (
    <>
      {placeField(0, places.choice.province, t.basicInfo_province)}
      {placeField(1, places.choice.district, t.basicInfo_district)}
      {placeField(2, places.choice.ward, t.basicInfo_ward)}
    </>
  );
}
