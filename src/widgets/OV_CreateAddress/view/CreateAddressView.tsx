/*
 * Renders the form that adds or edits a delivery address, opened from a route argument or directly
 * with props. Texts and choices live in local state, while the three places come from the shared
 * pickers, filled once from the saved address. Submitting gathers both into one input for the
 * saving hook, which picks create or update and hands back the loading flag and the field messages
 * shown here. Editing a text field or opening a picker drops that field's message.
 */
import { useRef, useState } from "react";
import { useBloc } from "@/core/bloc";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import {
  type PlaceLevel,
  sharedPlaces,
  useAddressPickers,
} from "@/widgets/commons/address/useAddressPickers";
import { ButtonCustom } from "@/widgets/commons/buttons/ButtonCustom";
import { IconBackCustom } from "@/widgets/commons/buttons/IconBackCustom";
import { digitsOnly } from "@/widgets/commons/inputs/formatters";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CreateAddressBloc } from "../bloc/CreateAddressBloc";
import { type AddressToEdit, createAddressArgumentOf } from "../models/AddressToEdit";
import { type AddressField, addressFields } from "./AddressErrors";
import { AddressKindChoices } from "./AddressKindChoices";
import { AddressTextField } from "./AddressTextField";
import styles from "./CreateAddressView.module.css";
import { PlaceField } from "./PlaceField";
import { useAddressSaving } from "./useAddressSaving";
import { useSavedPlaces } from "./useSavedPlaces";

/**
 * Both parts are optional: without an address the form starts blank, and an address whose id is
 * missing or null fills the fields but is still saved as a new one. The tag is not shown; it only
 * travels with the save.
 */
export interface CreateAddressViewProps {
  readonly tag?: string | undefined;
  readonly address?: AddressToEdit | undefined;
}

/** The route "create_address": its optional argument `{ tag, address }` read as the form's. */
export function CreateAddressRoute({ argument }: { argument: unknown }) {
  const { tag, address } = createAddressArgumentOf(argument);
  return <CreateAddressView tag={tag} address={address} />;
}

/** The delivery-address form of the order screen and the gift exchange; it closes with true after a save. */
export function CreateAddressView({ tag, address }: CreateAddressViewProps) {
  const t = useAccountTexts();
  const bloc = useBloc(CreateAddressBloc);
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.basicInfo_province,
    t.basicInfo_district,
    t.basicInfo_ward,
  ]);
  // The saved address only seeds these states on the first render, so a different address prop
  // given to a mounted form does not refill the fields.
  const [name, setName] = useState(address?.name_user_receive ?? "");
  const [phone, setPhone] = useState(address?.phone ?? "");
  const [street, setStreet] = useState(address?.address ?? "");
  // Only null or undefined falls back to 1 here and for the default flag below; a saved 0 stays 0.
  const [typeAddress, setTypeAddress] = useState(address?.type_address ?? 1);
  const [defaultFlg, setDefaultFlg] = useState(address?.default_flg ?? 1);
  const phoneRef = useRef<HTMLInputElement>(null);
  const streetRef = useRef<HTMLInputElement>(null);
  useSavedPlaces(places, address);
  const { isLoading, errors, clearError, save } = useAddressSaving(bloc, { tag, id: address?.id });

  // Nothing is checked before sending: empty texts and unchosen places go out as they are, and the
  // field messages come from the answer to the save.
  const submit = () =>
    save({
      nameUserReceive: name,
      phone,
      provinceId: places.ids.province_id,
      districtId: places.ids.district_id,
      wardId: places.ids.ward_id,
      address: street,
      typeAddress,
      defaultFlg,
    });

  const placeField = (level: PlaceLevel, label: string) => {
    // The lookup depends on the order of addressFields: its entries 2, 3 and 4 must be the
    // province, district and ward. Level 1, the district, reads index 3. The cast hides a missing
    // entry from the type checker, so reordering that list would put messages under the wrong
    // place without a compile error.
    const field = addressFields[level + 2] as AddressField;
    return (
      <PlaceField
        places={places}
        level={level}
        label={label}
        error={errors[field]}
        onOpened={() => clearError(field)}
      />
    );
  };

  // The same test as in useAddressSaving, so the button's label agrees with the request sent. An
  // id of 0 counts as an existing address, which a plain truthiness check would get wrong.
  const isNew = address?.id === undefined || address?.id === null;

  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <header className={frame.appBar}>
          <IconBackCustom />
          <h1 className={styles.title}>{t.address_form_title}</h1>
          <span />
        </header>
        <main className={styles.form}>
          <AddressTextField
            controller={name}
            lablel={`${t.basicInfo_full_name} (*)`}
            error={errors.name_user_receive}
            textInputAction="next"
            onSubmitted={() => phoneRef.current?.focus()}
            onChanged={(text) => {
              setName(text);
              // The other fields keep their messages until they are edited themselves or the next
              // save clears them all.
              clearError("name_user_receive");
            }}
          />
          <AddressTextField
            controller={phone}
            lablel={`${t.signIn_phone_hint} (*)`}
            focusNode={phoneRef}
            keyboardType="phone"
            iputFormatter={[digitsOnly]}
            error={errors.phone}
            textInputAction="next"
            onSubmitted={() => streetRef.current?.focus()}
            onChanged={(text) => {
              setPhone(text);
              clearError("phone");
            }}
          />
          {placeField(0, t.basicInfo_province)}
          {placeField(1, t.basicInfo_district)}
          {placeField(2, t.basicInfo_ward)}
          <AddressTextField
            controller={street}
            lablel={`${t.basicInfo_address} (*)`}
            focusNode={streetRef}
            error={errors.address}
            textInputAction="done"
            onChanged={(text) => {
              setStreet(text);
              clearError("address");
            }}
          />
          <AddressKindChoices
            typeAddress={typeAddress}
            onTypeChanged={setTypeAddress}
            defaultFlg={defaultFlg}
            onDefaultChanged={setDefaultFlg}
          />
          <div className={styles.save}>
            <ButtonCustom text={isNew ? t.address_form_add : t.address_form_update} onPressed={submit} />
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
