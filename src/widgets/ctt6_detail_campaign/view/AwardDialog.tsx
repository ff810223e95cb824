import { type RefObject, useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import {
  type PlaceLevel,
  sharedPlaces,
  useAddressPickers,
} from "@/widgets/commons/address/useAddressPickers";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HtmlContent } from "@/widgets/commons/html";
import { PhotoList } from "@/widgets/commons/image/PhotoList";
import { digitsOnly, MBasicTextField, MUnderlineTextField } from "@/widgets/commons/inputs";
import { FieldError } from "@/widgets/commons/inputs/FieldError";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import type { CampaignRequest, DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import { type SubmitErrors, SubmitSuccessState } from "../cubit/DetailCampaignState";
import type { Data } from "../models/DetailCampaignModel";
import styles from "./AwardDialog.module.css";

/** What the form needs of its campaign screen. */
export interface AwardDialogHost {
  readonly cubit: DetailCampaignCubit;
  /** The screen's own campaign, reloaded after a send. */
  readonly request: CampaignRequest;
  /** The screen's request id, renewed by the screen after a success. */
  readonly requestId: RefObject<string>;
}

const firstOf = (errors: SubmitErrors | undefined, key: string): string | undefined => errors?.[key]?.[0];

/** The form's values in the order they are sent; never-entered and hidden items are null. */
export function prizeFields(
  campaign: Pick<Data, "result_id">,
  texts: { name: string | null; idCard: string | null; phone: string | null; address: string | null },
  ids: { province_id: number | null; district_id: number | null; ward_id: number | null },
) {
  return {
    result_id: campaign.result_id ?? null,
    name: texts.name,
    id_card: texts.idCard,
    phone: texts.phone,
    address: texts.address,
    province_id: ids.province_id,
    district_id: ids.district_id,
    ward_id: ids.ward_id,
  };
}

function DropDown() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="#666666" />
    </svg>
  );
}

function AwardForm({ campaign, host }: { campaign: Data; host: AwardDialogHost }) {
  const t = useCampaignTexts();
  const dialog = useRoute<void>();
  const { cubit } = host;
  const state = useBlocState(cubit);
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.prize_province,
    t.prize_district,
    t.prize_ward,
  ]);
  const [name, setName] = useState<string | null>(null);
  const [idCard, setIdCard] = useState<string | null>(null);
  const [phone, setPhone] = useState<string | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const condition = campaign.reward_info_condition;
  const errors = state.submitErr;
  const sending = state.isSubLoading === true;

  useBlocListener(cubit, (next) => {
    if (!(next instanceof SubmitSuccessState)) return;
    dialog.pop();
    FlushBarControl.showFlushbar(t.prize_done);
  });

  // A level chosen again drops its message.
  const { province, district, ward } = places.choice;
  useEffect(() => {
    if (province.id !== null) cubit.clearFieldError("province_id");
  }, [cubit, province.id]);
  useEffect(() => {
    if (district.id !== null) cubit.clearFieldError("district_id");
  }, [cubit, district.id]);
  useEffect(() => {
    if (ward.id !== null) cubit.clearFieldError("ward_id");
  }, [cubit, ward.id]);

  const typed = (key: string, set: (text: string) => void) => (text: string) => {
    set(text);
    if ((errors?.[key]?.length ?? 0) > 0) cubit.clearFieldError(key);
  };

  const tapPlace = (level: PlaceLevel) => {
    if (level === 1 && province.id === null) {
      FlushBarControl.showFlushbar(t.prize_province, { type: "error" });
      return;
    }
    if (level === 2 && district.id === null) {
      FlushBarControl.showFlushbar(t.prize_district, { type: "error" });
      return;
    }
    if (places.canOpen(level)) places.open(level);
    else if (level > 0) {
      FlushBarControl.showFlushbar(level === 1 ? t.prize_province : t.prize_district, { type: "error" });
    }
  };

  const placeField = (level: PlaceLevel, key: string, label: string) => {
    const place = [province, district, ward][level]!;
    const error = firstOf(errors, key);
    const shown = condition?.address === true;
    if (!shown && !error) return null;
    return (
      <div className={styles.field}>
        {shown ? (
          <MUnderlineTextField
            controller={place.text}
            lablel={`${label} *`}
            ariaLabel={label}
            readOnly
            isError={error !== undefined}
            suffixIcon={<DropDown />}
            onTap={() => tapPlace(level)}
            {...(place.id !== null ? { reset: () => places.reset(level) } : {})}
          />
        ) : null}
        <FieldError text={error} />
      </div>
    );
  };

  const onConfirm = () => {
    // A second press while the first is being sent is dropped.
    if (cubit.state.isSubLoading === true) return;
    void cubit.onPrizeInfo(
      prizeFields(campaign, { name, idCard, phone, address }, places.ids),
      host.request,
      host.requestId.current,
    );
  };

  const idImages = state.iDImages ?? [];
  const portraits = state.portraitImages ?? [];

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="prize-title">
      <LoadingOverlay isLoading={sending} className={styles.overlay}>
        <div className={styles.titleRow}>
          <h2 id="prize-title" className={styles.title}>
            {t.prize_title}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={t.prize_close}
            onClick={() => dialog.pop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className={styles.scroll}>
          {campaign.reward_description !== undefined ? (
            <HtmlContent className={styles.description} html={campaign.reward_description} />
          ) : (
            <p className={styles.description}>{t.prize_description}</p>
          )}
          {condition?.full_name === true ? (
            <MBasicTextField
              title={t.prize_full_name}
              isRequired
              controller={name ?? ""}
              onChanged={typed("name", setName)}
              isError={firstOf(errors, "name") !== undefined}
              errorText={firstOf(errors, "name")}
              margin={{ top: 10 }}
            />
          ) : null}
          {condition?.identity_card === true ? (
            <MBasicTextField
              title={t.prize_id_card}
              isRequired
              controller={idCard ?? ""}
              onChanged={typed("id_card", setIdCard)}
              keyboardType="number"
              iputFormatter={[digitsOnly]}
              isError={firstOf(errors, "id_card") !== undefined}
              errorText={firstOf(errors, "id_card")}
              margin={{ top: 10 }}
            />
          ) : null}
          {condition?.phone === true ? (
            <MBasicTextField
              title={t.prize_phone}
              isRequired
              controller={phone ?? ""}
              onChanged={typed("phone", setPhone)}
              keyboardType="number"
              iputFormatter={[digitsOnly]}
              isError={firstOf(errors, "phone") !== undefined}
              errorText={firstOf(errors, "phone")}
              margin={{ top: 10 }}
            />
          ) : null}
          {placeField(0, "province_id", t.prize_province)}
          {placeField(1, "district_id", t.prize_district)}
          {placeField(2, "ward_id", t.prize_ward)}
          {condition?.address === true ? (
            <MBasicTextField
              title={t.prize_address}
              isRequired
              controller={address ?? ""}
              onChanged={typed("address", setAddress)}
              isError={firstOf(errors, "address") !== undefined}
              errorText={firstOf(errors, "address")}
              margin={{ top: 10 }}
            />
          ) : null}
          <p className={styles.notice}>{t.prize_notice}</p>
          {condition?.image_identity_card === true ? (
            <section className={styles.photos} aria-label={t.prize_id_photos}>
              <h3 className={styles.photoLabel}>{t.prize_id_photos} *</h3>
              <PhotoList
                imageItems={idImages.map((image) => ({ isLocal: true, image }))}
                isMax={idImages.length >= 2}
                screenCode="ctt6_detail_campaign_id"
                isError={firstOf(errors, "id_card_image") !== undefined}
                errText={firstOf(errors, "id_card_image")}
                onDeletePhoto={(_image, index, _tag, isLocal) => {
                  if (isLocal && index !== undefined) cubit.deleteIDImage(index);
                }}
              />
            </section>
          ) : null}
          {condition?.image_avatar === true ? (
            <section className={styles.photos} aria-label={t.prize_portraits}>
              <h3 className={styles.photoLabel}>{t.prize_portraits} *</h3>
              <PhotoList
                imageItems={portraits.map((image) => ({ isLocal: true, image }))}
                isMax={portraits.length >= 2}
                screenCode="ctt6_detail_campaign_portrait"
                isError={firstOf(errors, "portrait") !== undefined}
                errText={firstOf(errors, "portrait")}
                onDeletePhoto={(_image, index, _tag, isLocal) => {
                  if (isLocal && index !== undefined) cubit.deletePortraitImage(index);
                }}
              />
            </section>
          ) : null}
          <div className={styles.confirm}>
            <MRoundedButton text={t.prize_confirm} onPressed={onConfirm} />
          </div>
        </div>
      </LoadingOverlay>
    </div>
  );
}

/** The prize-recipient form of a campaign the user has won; nothing waits for it. */
export function showAwardDialog(navigator: Navigator, campaign: Data, host: AwardDialogHost): void {
  void host.cubit
    .clearPhotos()
    .then(() =>
      navigator.push(
        new DialogRoute<void>({
          barrierDismissible: false,
          builder: () => <AwardForm campaign={campaign} host={host} />,
        }),
      ),
    )
    .catch((error: unknown) => logFailure("Opening the prize form", error));
}
