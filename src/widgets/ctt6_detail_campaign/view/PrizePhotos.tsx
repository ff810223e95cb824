/*
 * Shows up to two photo sections, one for the identity card and one for portraits, depending on
 * what the campaign's condition asks for. The pictures and errors come in as props, and a deletion
 * goes out to the cubit by index, so nothing is stored here. Both kinds share one section
 * component and differ in their label, screen code, error key and delete call.
 */
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { PhotoList } from "@/widgets/commons/image/PhotoList";
import type { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import type { SubmitErrors } from "../cubit/DetailCampaignState";
import type { RewardInfoCondition } from "../models/DetailCampaignModel";
import styles from "./AwardDialog.module.css";

type Images = readonly (string | null)[];

export interface PrizePhotosProps {
  readonly cubit: DetailCampaignCubit;
  /**
   * A section needs its flag to be exactly true, so a missing condition shows neither.
   */
  readonly condition: RewardInfoCondition | undefined;
  readonly idImages: Images;
  readonly portraits: Images;
  readonly errors: SubmitErrors | undefined;
}

/** The photos of the identity card and the portraits the campaign asks for, two of each at most. */
export function PrizePhotos({ cubit, condition, idImages, portraits, errors }: PrizePhotosProps) {
  const t = useCampaignTexts();
  return (
    <>
      {condition?.image_identity_card === true ? (
        <PhotoSection
          label={t.prize_id_photos}
          images={idImages}
          screenCode="ctt6_detail_campaign_id"
          error={errors?.id_card_image?.[0]}
          onDelete={(index) => cubit.deleteIDImage(index)}
        />
      ) : null}
      {condition?.image_avatar === true ? (
        <PhotoSection
          label={t.prize_portraits}
          images={portraits}
          screenCode="ctt6_detail_campaign_portrait"
          error={errors?.portrait?.[0]}
          onDelete={(index) => cubit.deletePortraitImage(index)}
        />
      ) : null}
    </>
  );
}

/**
 * The list counts as full at two entries, null ones included. Any defined error marks the list,
 * even an empty text.
 */
function PhotoSection(props: {
  label: string;
  images: Images;
  screenCode: string;
  error: string | undefined;
  onDelete: (index: number) => void;
}) {
  return (
    <section className={styles.photos} aria-label={props.label}>
      <h3 className={styles.photoLabel}>{props.label} *</h3>
      <PhotoList
        imageItems={props.images.map((image) => ({ isLocal: true, image }))}
        isMax={props.images.length >= 2}
        screenCode={props.screenCode}
        isError={props.error !== undefined}
        errText={props.error}
        onDeletePhoto={(_image, index, _tag, isLocal) => {
          // The index is compared with undefined because 0 is a valid position; a truth test would
          // make the first photo impossible to delete.
          if (isLocal && index !== undefined) props.onDelete(index);
        }}
      />
    </section>
  );
}
