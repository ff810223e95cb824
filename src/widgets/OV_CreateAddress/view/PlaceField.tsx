import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import type { AddressPickers, PlaceLevel } from "@/widgets/commons/address/useAddressPickers";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { AddressTextField } from "./AddressTextField";

interface PlaceFieldProps {
  readonly places: AddressPickers;
  readonly level: PlaceLevel;
  readonly label: string;
  readonly error: string | undefined;
  /** The level's picker has opened. */
  readonly onOpened: () => void;
}

/**
 * The province, district or ward: a tap opens its picker once its list is there, or says which level above
 * to choose first; a chosen place can be reset.
 */
export function PlaceField({ places, level, label, error, onOpened }: PlaceFieldProps) {
  const t = useAccountTexts();
  const place = [places.choice.province, places.choice.district, places.choice.ward][level];
  const tap = () => {
    if (places.canOpen(level)) {
      places.open(level);
      onOpened();
      return;
    }
    if (level === 1) FlushBarControl.showFlushbar(t.basicInfo_province, { type: "error" });
    if (level === 2) FlushBarControl.showFlushbar(t.basicInfo_district, { type: "error" });
  };
  return (
    <AddressTextField
      controller={place?.text ?? ""}
      lablel={`${label} (*)`}
      readOnly
      error={error}
      onTap={tap}
      {...(place?.id != null ? { reset: () => places.reset(level) } : {})}
    />
  );
}
