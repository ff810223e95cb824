/*
 * Shows a prize hand-over, either read-only or as a form for photos and a note. The route's
 * argument is read once; an effect then resets the shared cubit with the detail it holds, or asks
 * for the detail by id when there is none. Photos, errors and loading flags live in the cubit,
 * while the note is local and is handed over on sending. A listener closes the screen after a save
 * and fills in the note when a detail has loaded. One table drives the four photo sections.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useAwardTexts } from "@/l10n/texts/awardScreenTexts";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { PhotoList } from "@/widgets/commons/image/PhotoList";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { ListSpinner } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import type {
  AwardDetailModel,
  ConfirmAward,
  ConfirmCondition,
} from "@/widgets/ctt6_award_lists/models/AwardDetailModel";
import { AwardsCubit } from "../cubit/AwardsCubit";
import { GetSuccessState, type Photos, SuccessState } from "../cubit/AwardsState";
import { awardsArgumentOf } from "./AwardsArgument";
import styles from "./AwardsScreen.module.css";
import { openingDetail } from "./scannedDetail";

type Texts = ReturnType<typeof useAwardTexts>;

/** The photo kinds in the order the screen shows them. */
const KINDS = [
  {
    condition: "receive_image_identity_card",
    list: "iDCardImages",
    recorded: "identity_image",
    tag: "ctt6_award_iDC",
    error: "id_card_images",
    label: (t: Texts) => t.award_id_photo,
    remove: (cubit: AwardsCubit, index: number) => cubit.deleteIDImage(index),
  },
  {
    condition: "receive_image_avatar",
    list: "portraitImages",
    recorded: "portrait_image",
    tag: "ctt6_award_portait",
    error: "portrait_images",
    label: (t: Texts) => t.award_portrait_photo,
    remove: (cubit: AwardsCubit, index: number) => cubit.deletePortraitImage(index),
  },
  {
    condition: "receive_image_address",
    list: "addressImages",
    recorded: "address_image",
    tag: "ctt6_award_address",
    error: "address_images",
    label: (t: Texts) => t.award_address_photo,
    remove: (cubit: AwardsCubit, index: number) => cubit.deleteAddressImage(index),
  },
  {
    condition: "image_award",
    list: "awardsImages",
    recorded: "awards_image",
    tag: "ctt6_award_award",
    error: "award_images",
    label: (t: Texts) => t.award_award_photo,
    remove: (cubit: AwardsCubit, index: number) => cubit.deleteAwardsImage(index),
  },
] as const satisfies readonly {
  /**
   * The flag in the award's confirm_condition that must be true for the section to appear.
   */
  condition: keyof ConfirmCondition;
  /**
   * The list in the cubit's state that holds the photos shown.
   */
  list: "iDCardImages" | "portraitImages" | "addressImages" | "awardsImages";
  /**
   * The matching list in confirm_award, used only to decide whether a read-only section has
   * anything to show.
   */
  recorded: keyof ConfirmAward;
  tag: string;
  /**
   * The key under which submitErr holds this kind's messages.
   */
  error: string;
  /**
   * The texts come in as a parameter because the table is built outside the component, where the
   * texts hook cannot be called.
   */
  label: (t: Texts) => string;
  remove: (cubit: AwardsCubit, index: number) => void;
}[];

/**
 * A detail without a recorded note gives an empty string, which keeps the text field's value
 * defined.
 */
const noteOf = (detail: AwardDetailModel | undefined) => detail?.data?.confirm_award?.note ?? "";

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A prize hand-over: the winner, the prize, the winner's photos, and the photos and note of the hand-over.
 * `opening` is the route's argument, an `AwardsArgument`.
 */
export function AwardsScreen({ opening }: { opening: unknown }) {
  // Read on the first render only; a later change of opening has no effect while this screen stays
  // mounted.
  const [argument] = useState(() => awardsArgumentOf(opening));
  const t = useAwardTexts();
  const cubit = useBloc(AwardsCubit);
  const state = useBlocState(cubit);
  const route = useRoute();
  // Only a read-only screen starts with the recorded note; a new hand-over starts empty.
  const [note, setNote] = useState(() => (argument.isDetail ? noteOf(openingDetail(argument)) : ""));
  const { isDetail, awardId } = argument;
  // Held in state so the object stays the same between renders. A new object each time would run
  // the effect below again, and init would throw away the photos already added.
  const [awardData] = useState(() => openingDetail(argument));

  useEffect(() => {
    // Must come before getDetail: init raises the generation at once, and in the reverse order the
    // answer to getDetail would be dropped as outdated.
    void cubit.init(awardData);
    // Also when the camera's detail could not be read: the screen would otherwise stay empty.
    if (!awardData && awardId !== undefined) void cubit.getDetail({ id: awardId });
  }, [cubit, awardData, awardId]);

  useBlocListener(cubit, (next) => {
    if (next instanceof SuccessState) {
      // Only while this screen is on top: a later screen is not closed by an old answer.
      if (route.pop()) {
        FlushBarControl.showFlushbar(t.award_done);
      }
    } else if (next instanceof GetSuccessState) {
      // The detail was not there when the note got its first value, so the recorded note is filled
      // in now, in both modes.
      setNote(noteOf(next.fields.awardDetail));
    }
  });

  const fields = state.fields;
  const detail = fields.awardDetail;
  const info = detail?.data?.information;
  // Adding or removing a photo clears these, for all sections and the note alike.
  const errors = fields.submitErr;
  const identity = info?.identity;

  const back = (
    <header className={styles.appBar}>
      <IconBackCustom onPressed={() => route.pop()} />
      <h1 className={styles.title}>{t.award_winner_title}</h1>
      <span />
    </header>
  );

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // The header stays, so the user can go back while loading.
  if (fields.isLoading === true) {
    return (
      <div className={styles.page}>
        {back}
        <div className={styles.center}>
          <ListSpinner />
        </div>
      </div>
    );
  }

  // Undefined and null give no line. Strings appear as they are and other values as JSON, so the
  // number 12 reads 12; an empty string still shows its label.
  const line = (label: string, value: unknown) =>
    value === undefined || value === null ? null : (
      <p className={styles.line}>
        {label}: {typeof value === "string" ? value : JSON.stringify(value)}
      </p>
    );

  const winnerImages = fields.winnerImages ?? [];
  return (
    <div className={styles.page}>
      {back}
      <LoadingOverlay isLoading={fields.isSubLoading === true} className={styles.scroll}>
        <Card title={t.award_customer}>
          {info?.name !== undefined ? <p className={styles.name}>{info.name}</p> : null}
          {line(t.award_id, identity)}
          {line(t.award_tel, info?.phone)}
          {line(t.award_address, info?.address)}
        </Card>
        <Card title={t.award_info}>
          {fields.rewardImage !== undefined ? (
            <>
              <p className={styles.line}>
                <b>{t.award_prize}: </b>
                {info?.reward_name ?? ""}
              </p>
              <PhotoList
                imageItems={[{ isLocal: false, image: fields.rewardImage }]}
                isMax
                readOnly
                screenCode="ctt6_award_award"
                onDeletePhoto={() => undefined}
              />
            </>
          ) : null}
          {winnerImages.length > 0 ? (
            <>
              <p className={styles.line}>
                <b>{t.award_winning_images}</b>
              </p>
              <PhotoList
                imageItems={winnerImages.map((image) => ({ isLocal: false, image }))}
                isMax
                readOnly
                screenCode="ctt6_award_award"
                onDeletePhoto={() => undefined}
              />
            </>
          ) : null}
        </Card>
        <Card title={t.award_confirm}>
          {KINDS.map((kind) => {
            // Only an explicit true shows the section; a missing detail or flag hides it.
            if (detail?.data?.confirm_condition?.[kind.condition] !== true) return null;
            const recorded = detail.data.confirm_award?.[kind.recorded];
            // A read-only screen leaves out sections without recorded photos. In an open hand-over
            // the empty section stays, because photos are still to be added.
            if (isDetail && (!Array.isArray(recorded) || recorded.length === 0)) return null;
            // At three photos isMax below becomes true, the same limit at which the cubit ignores
            // further ones.
            const photos: Photos = fields[kind.list] ?? [];
            // Only the first message of a kind is shown; the text and the error mark both depend
            // on it.
            const error = errors?.[kind.error]?.[0];
            return (
              <section key={kind.tag} className={styles.kind} aria-label={kind.label(t)}>
                <p className={styles.kindLabel}>
                  {kind.label(t)}: <span className={styles.required}>(*)</span>
                </p>
                <PhotoList
                  imageItems={photos.map((image) => ({ isLocal: !isDetail, image }))}
                  isMax={photos.length >= 3 || isDetail}
                  readOnly={isDetail}
                  isDisableGallery
                  screenCode={kind.tag}
                  isError={error !== undefined}
                  errText={error}
                  onDeletePhoto={(_image, index, _tag, isLocal) => {
                    // isLocal is false on a read-only screen, so recorded photos cannot be removed
                    // there. The index refers to the same list the cubit filters, as photos is
                    // mapped in order and without gaps.
                    if (isLocal && index !== undefined) kind.remove(cubit, index);
                  }}
                />
              </section>
            );
          })}
          <MBasicTextField
            title={t.award_note}
            hint={t.award_note_hint}
            controller={note}
            onChanged={setNote}
            readOnly={isDetail}
            minLines={4}
            isError={errors?.note?.[0] !== undefined}
            errorText={errors?.note?.[0]}
          />
        </Card>
        {isDetail ? null : (
          <div className={styles.button}>
            <MRoundedButton
              text={t.award_give}
              disabled={fields.isSubLoading === true}
              onPressed={() => void cubit.onSubmit({ id: awardId, note })}
            />
          </div>
        )}
      </LoadingOverlay>
    </div>
  );
}
