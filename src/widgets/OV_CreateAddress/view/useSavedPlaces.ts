import { useEffect } from "react";
import type { AddressPickers } from "@/widgets/commons/address/useAddressPickers";
import { type AddressToEdit, placeIdOf } from "../models/AddressToEdit";

/** Shows the edited address's province, district and ward in the pickers; a level without an id ends the chain. */
export function useSavedPlaces(places: AddressPickers, address: AddressToEdit | undefined): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved address is shown once, when the form opens
  useEffect(() => {
    const provinceId = placeIdOf(address?.province_id);
    if (provinceId === null) return;
    const districtId = placeIdOf(address?.district_id);
    const wardId = districtId === null ? null : placeIdOf(address?.ward_id);
    places.preset({
      province: { id: provinceId, text: address?.province_name ?? "" },
      district: { id: districtId, text: districtId === null ? "" : (address?.district_name ?? "") },
      ward: { id: wardId, text: wardId === null ? "" : (address?.ward_name ?? "") },
    });
  }, []);
}
