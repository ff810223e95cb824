import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import type { JsonObject } from "@/data/model";
import { typeAddressChoices } from "@/data/model/common/TypeAddressModel";
import { Helpers } from "@/helpers/Helpers";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import {
  type PlaceLevel,
  sharedPlaces,
  useAddressPickers,
} from "@/widgets/commons/address/useAddressPickers";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { joinedMessages } from "@/widgets/commons/auth/fieldMessages";
import { ButtonCustom } from "@/widgets/commons/buttons/ButtonCustom";
import { IconBackCustom } from "@/widgets/commons/buttons/IconBackCustom";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { FieldError } from "@/widgets/commons/inputs/FieldError";
import { digitsOnly } from "@/widgets/commons/inputs/formatters";
import { MUnderlineTextField } from "@/widgets/commons/inputs/MUnderlineTextField";
import { RadioButtonCustom } from "@/widgets/commons/inputs/RadioButtonCustom";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CreateAddressBloc } from "../bloc/CreateAddressBloc";
import { type AddressValues, CreateAddress, UpdateAddressEvent } from "../bloc/CreateAddressEvent";
import type { CreateAddressState } from "../bloc/CreateAddressState";
import { type AddressToEdit, createAddressArgumentOf, placeIdOf } from "../models/AddressToEdit";
import styles from "./CreateAddressView.module.css";

export interface CreateAddressViewProps {
  readonly tag?: string | undefined;
  readonly address?: AddressToEdit | undefined;
}

type Field = "name_user_receive" | "phone" | "province_id" | "district_id" | "ward_id" | "address";
const fields: readonly Field[] = [
  "name_user_receive",
  "phone",
  "province_id",
  "district_id",
  "ward_id",
  "address",
];
type Errors = Partial<Record<Field, string>>;

function errorsOf(map: JsonObject | undefined): Errors {
  const errors: Errors = {};
  for (const field of fields) if (map?.[field] !== undefined) errors[field] = joinedMessages(map[field]);
  return errors;
}

/** The route "create_address": its optional argument `{ tag, address }` read as the form's. */
export function CreateAddressRoute({ argument }: { argument: unknown }) {
  const { tag, address } = createAddressArgumentOf(argument);
  return <CreateAddressView tag={tag} address={address} />;
}

/** The delivery-address form of the order screen and the gift exchange; it closes with true after a save. */
export function CreateAddressView({ tag, address }: CreateAddressViewProps) {
  const t = useAccountTexts();
  const route = useRoute<boolean>();
  const bloc = useBloc(CreateAddressBloc);
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.basicInfo_province,
    t.basicInfo_district,
    t.basicInfo_ward,
  ]);
  // One id for every attempt of this form, so that a retry is known as the same request.
  const [requestId] = useState(() => Helpers.getUniqueId());
  const [name, setName] = useState(address?.name_user_receive ?? "");
  const [phone, setPhone] = useState(address?.phone ?? "");
  const [street, setStreet] = useState(address?.address ?? "");
  const [typeAddress, setTypeAddress] = useState(address?.type_address ?? 1);
  const [defaultFlg, setDefaultFlg] = useState(address?.default_flg ?? 1);
  const [errors, setErrors] = useState<Errors>({});
  const [isLoading, setLoading] = useState(false);
  const phoneRef = useRef<HTMLInputElement>(null);
  const streetRef = useRef<HTMLInputElement>(null);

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

  useBlocListener(bloc, (state: CreateAddressState) => {
    if (state.kind === "CreateAddressInitial" || state.requestId !== requestId) return;
    switch (state.kind) {
      case "CreateAddressLoading":
        setLoading(true);
        return;
      case "CreateAddressSuccess":
        setLoading(false);
        route.pop(true);
        return;
      case "CreateAddressError":
        setErrors(errorsOf(state.errors));
        setLoading(false);
        return;
    }
  });

  const clearError = (field: Field) =>
    setErrors((e) => (e[field] === undefined ? e : { ...e, [field]: undefined }));

  const tapPlace = (level: PlaceLevel) => {
    if (places.canOpen(level)) {
      places.open(level);
      clearError(fields[level + 2] as Field);
      return;
    }
    if (level === 1) FlushBarControl.showFlushbar(t.basicInfo_province, { type: "error" });
    if (level === 2) FlushBarControl.showFlushbar(t.basicInfo_district, { type: "error" });
  };

  const save = () => {
    blurFocus();
    setErrors({});
    const values: AddressValues = {
      uniqueId: requestId,
      nameUserReceive: name,
      phone,
      provinceId: places.ids.province_id,
      districtId: places.ids.district_id,
      wardId: places.ids.ward_id,
      address: street,
      screenTag: tag,
      typeAddress,
      defaultFlg,
    };
    const id = address?.id;
    bloc.add(
      id === undefined || id === null ? new CreateAddress(values) : new UpdateAddressEvent(values, id),
    );
  };

  const placeField = (level: PlaceLevel, label: string) => {
    const place = [places.choice.province, places.choice.district, places.choice.ward][level];
    const field = fields[level + 2] as Field;
    return (
      <div className={styles.field}>
        <MUnderlineTextField
          controller={place?.text ?? ""}
          lablel={`${label} (*)`}
          readOnly
          isError={errors[field] !== undefined}
          onTap={() => tapPlace(level)}
          {...(place?.id != null ? { reset: () => places.reset(level) } : {})}
        />
        <FieldError text={errors[field]} />
      </div>
    );
  };

  const radios = (
    label: string,
    choices: readonly { label: string; value: number }[],
    value: number,
    onChanged: (value: number) => void,
    group: string,
  ) => (
    <fieldset className={styles.radios}>
      <legend className={styles.legend}>{label}</legend>
      {choices.map((choice) => (
        <span key={choice.value} className={styles.radio}>
          <RadioButtonCustom
            value={choice.value}
            groupValue={value}
            onChanged={onChanged}
            name={group}
            ariaLabel={choice.label}
          />
          <span aria-hidden="true">{choice.label}</span>
        </span>
      ))}
    </fieldset>
  );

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
          <div className={styles.field}>
            <MUnderlineTextField
              controller={name}
              lablel={`${t.basicInfo_full_name} (*)`}
              isError={errors.name_user_receive !== undefined}
              textInputAction="next"
              onSubmitted={() => phoneRef.current?.focus()}
              onChanged={(text) => {
                setName(text);
                clearError("name_user_receive");
              }}
            />
            <FieldError text={errors.name_user_receive} />
          </div>
          <div className={styles.field}>
            <MUnderlineTextField
              controller={phone}
              lablel={`${t.signIn_phone_hint} (*)`}
              focusNode={phoneRef}
              keyboardType="phone"
              iputFormatter={[digitsOnly]}
              isError={errors.phone !== undefined}
              textInputAction="next"
              onSubmitted={() => streetRef.current?.focus()}
              onChanged={(text) => {
                setPhone(text);
                clearError("phone");
              }}
            />
            <FieldError text={errors.phone} />
          </div>
          {placeField(0, t.basicInfo_province)}
          {placeField(1, t.basicInfo_district)}
          {placeField(2, t.basicInfo_ward)}
          <div className={styles.field}>
            <MUnderlineTextField
              controller={street}
              lablel={`${t.basicInfo_address} (*)`}
              focusNode={streetRef}
              isError={errors.address !== undefined}
              textInputAction="done"
              onChanged={(text) => {
                setStreet(text);
                clearError("address");
              }}
            />
            <FieldError text={errors.address} />
          </div>
          {radios(t.address_form_type, typeAddressChoices(t), typeAddress, setTypeAddress, "type_address")}
          {radios(
            t.address_form_default,
            [
              { label: t.address_form_yes, value: 1 },
              { label: t.address_form_no, value: 2 },
            ],
            defaultFlg,
            setDefaultFlg,
            "default_flg",
          )}
          <div className={styles.save}>
            <ButtonCustom text={isNew ? t.address_form_add : t.address_form_update} onPressed={save} />
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
