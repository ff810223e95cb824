/*
 * Collects the details of a prize's recipient in a dialog and sends them through the campaign
 * screen's cubit. Typed texts live in the form itself, while photos, server messages and the
 * sending flag live in the cubit, which outlasts the dialog. That is why opening clears the
 * cubit's part first. Confirming hands everything to the cubit, and the outcome returns as a
 * state: a success closes the dialog, a refusal puts messages under the fields.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { sharedPlaces, useAddressPickers } from "@/widgets/commons/address/useAddressPickers";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HtmlContent } from "@/widgets/commons/html";
import { digitsOnly, MBasicTextField } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import type { CampaignRequest, DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import { type SubmitErrors, SubmitSuccessState } from "../cubit/DetailCampaignState";
import type { Data } from "../models/DetailCampaignModel";
import styles from "./AwardDialog.module.css";
import { PrizePhotos } from "./PrizePhotos";
import { PrizePlaceFields, useClearPlaceErrors } from "./PrizePlaceFields";

/** What the form needs of its campaign screen. */
export interface AwardDialogHost {
  /**
   * Must be the cubit the campaign screen itself uses, since the reload after a send goes into its
   * state.
   */
  readonly cubit: DetailCampaignCubit;
  /** The screen's own campaign, reloaded after a send. */
  readonly request: CampaignRequest;
}

/**
 * No messages at all, none for this key and an empty list all give undefined, which the fields
 * take as "no error".
 */
const firstOf = (errors: SubmitErrors | undefined, key: string): string | undefined => errors?.[key]?.[0];

/** The form's values in the order they are sent; never-entered and hidden items are null. */
function prizeFields(
  campaign: Pick<Data, "result_id">,
  texts: { name: string | null; idCard: string | null; phone: string | null; address: string | null },
  ids: { province_id: number | null; district_id: number | null; ward_id: number | null },
) {
  // The repository walks these entries in order and adds a part for each, null ones included, so
  // moving a line changes the request. The names must match the keys under which the server
  // returns its messages.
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

/**
 * `campaign` is the one given at opening. The reload after a send changes the cubit's data, not
 * the items shown here.
 */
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
  // Null means never typed in. A text that was entered and then erased is an empty string, not
  // null again.
  const [name, setName] = useState<string | null>(null);
  const [idCard, setIdCard] = useState<string | null>(null);
  const [phone, setPhone] = useState<string | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const condition = campaign.reward_info_condition;
  const errors = state.submitErr;

  // Tests the class, because a lowered sending flag and an empty error map also occur in ordinary
  // states. The reload that follows emits plain states, so the dialog is popped only once.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof SubmitSuccessState)) return;
    dialog.pop();
    FlushBarControl.showFlushbar(t.prize_done);
  });
  useClearPlaceErrors(cubit, places);

  // Builds the props the text items have in common. `key` has to be the name the value is sent
  // under, or the server's message would not find its field.
  const field = (key: string, title: string, value: string | null, set: (text: string) => void) => ({
    title,
    value: value ?? "",
    error: firstOf(errors, key),
    // Editing removes this field's old message and leaves the others. The length check avoids a
    // new state when there is no message to remove.
    onChanged: (text: string) => {
      set(text);
      if ((errors?.[key]?.length ?? 0) > 0) cubit.clearFieldError(key);
    },
  });

  // Reads the cubit directly, not the rendered `state`: the flag is raised as soon as sending
  // starts, before the form has been drawn again.
  const onConfirm = () => {
    // A second press while the first is being sent is dropped.
    if (cubit.state.isSubLoading === true) return;
    // Values are passed on unchecked, so what is missing or wrong shows up through the server's
    // answer. The promise can be dropped because the cubit reports a failed send itself.
    void cubit.onPrizeInfo(prizeFields(campaign, { name, idCard, phone, address }, places.ids), host.request);
  };

  // An item appears only when its condition is exactly true; without any condition no text field
  // is shown. The place and photo parts are always mounted and receive the condition instead. The
  // overlay follows the sending flag.
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="prize-title">
      <LoadingOverlay isLoading={state.isSubLoading === true} className={styles.overlay}>
        <PrizeTitleRow onClose={() => dialog.pop()} />
        <div className={styles.scroll}>
          {campaign.reward_description !== undefined ? (
            <HtmlContent className={styles.description} html={campaign.reward_description} />
          ) : (
            <p className={styles.description}>{t.prize_description}</p>
          )}
          {condition?.full_name === true ? (
            <PrizeTextField {...field("name", t.prize_full_name, name, setName)} />
          ) : null}
          {condition?.identity_card === true ? (
            <PrizeTextField {...field("id_card", t.prize_id_card, idCard, setIdCard)} digits />
          ) : null}
          {condition?.phone === true ? (
            <PrizeTextField {...field("phone", t.prize_phone, phone, setPhone)} digits />
          ) : null}
          <PrizePlaceFields places={places} errors={errors} shown={condition?.address === true} />
          {condition?.address === true ? (
            <PrizeTextField {...field("address", t.prize_address, address, setAddress)} />
          ) : null}
          <p className={styles.notice}>{t.prize_notice}</p>
          <PrizePhotos
            cubit={cubit}
            condition={condition}
            idImages={state.iDImages ?? []}
            portraits={state.portraitImages ?? []}
            errors={errors}
          />
          <div className={styles.confirm}>
            <MRoundedButton text={t.prize_confirm} onPressed={onConfirm} />
          </div>
        </div>
      </LoadingOverlay>
    </div>
  );
}

/**
 * The heading's id is what the dialog's `aria-labelledby` points to, so the two must change
 * together. As the barrier does not dismiss the dialog, this button is the form's own way out
 * without sending.
 */
function PrizeTitleRow({ onClose }: { onClose: () => void }) {
  const t = useCampaignTexts();
  return (
    <div className={styles.titleRow}>
      <h2 id="prize-title" className={styles.title}>
        {t.prize_title}
      </h2>
      <button type="button" className={styles.close} aria-label={t.prize_close} onClick={onClose}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** A required text of the form, with the server's message for it; `digits` takes digits only. */
function PrizeTextField(props: {
  title: string;
  value: string;
  error: string | undefined;
  onChanged: (text: string) => void;
  /**
   * Changes the keyboard and filters the input, but the value stays a string. It is never
   * converted to a number here, so a phone number's leading zero is not lost that way.
   */
  digits?: boolean;
}) {
  return (
    <MBasicTextField
      title={props.title}
      isRequired
      controller={props.value}
      onChanged={props.onChanged}
      {...(props.digits === true ? { keyboardType: "number" as const, iputFormatter: [digitsOnly] } : {})}
      isError={props.error !== undefined}
      errorText={props.error}
      margin={{ top: 10 }}
    />
  );
}

/** The prize-recipient form of a campaign the user has won; nothing waits for it. */
export function showAwardDialog(navigator: Navigator, campaign: Data, host: AwardDialogHost): void {
  // Clearing comes before the push because the cubit is shared by the whole app: photos and
  // messages left from an earlier form would otherwise appear in this one and its photos would be
  // sent along. A photo folder that cannot be removed is only logged by the cubit, so the dialog
  // still opens.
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
