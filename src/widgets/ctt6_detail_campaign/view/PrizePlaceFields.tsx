/*
 * Renders the three address levels of the prize form as read-only fields that open a picker on
 * tap. The choice lives in `places`, and the messages come from the submit errors, keyed by field
 * name. A tap below an unchosen level shows an error bar naming the missing parent, while a
 * separate hook clears a level's message once that level has an id.
 */
import { useEffect } from "react";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import type { AddressPickers, PlaceLevel } from "@/widgets/commons/address/useAddressPickers";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MUnderlineTextField } from "@/widgets/commons/inputs";
import { FieldError } from "@/widgets/commons/inputs/FieldError";
import type { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import type { SubmitErrors } from "../cubit/DetailCampaignState";
import styles from "./AwardDialog.module.css";

/**
 * A field may carry several messages; the first one is shown, and a missing or empty list gives
 * undefined.
 */
const firstOf = (errors: SubmitErrors | undefined, key: string): string | undefined => errors?.[key]?.[0];

/**
 * Pairs each picker level with its key in the errors; the level also indexes `labels` and
 * `chosen`, so all three must keep the same order.
 */
const LEVELS = [
  [0, "province_id"],
  [1, "district_id"],
  [2, "ward_id"],
] as const;

function DropDown() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="#666666" />
    </svg>
  );
}

/** A level chosen again drops its message. */
export function useClearPlaceErrors(cubit: DetailCampaignCubit, places: AddressPickers): void {
  const { province, district, ward } = places.choice;
  // One effect per level, so choosing a district leaves the ward's message alone. A level reset to
  // null keeps its message.
  useEffect(() => {
    if (province.id !== null) cubit.clearFieldError("province_id");
  }, [cubit, province.id]);
  useEffect(() => {
    if (district.id !== null) cubit.clearFieldError("district_id");
  }, [cubit, district.id]);
  useEffect(() => {
    if (ward.id !== null) cubit.clearFieldError("ward_id");
  }, [cubit, ward.id]);
}

export interface PrizePlaceFieldsProps {
  readonly places: AddressPickers;
  readonly errors: SubmitErrors | undefined;
  /** The campaign asks for an address; without it a level shows only a message the server gave for it. */
  readonly shown: boolean;
}

/** The province, district and ward of the prize's address; a level opens only below a chosen one. */
export function PrizePlaceFields({ places, errors, shown }: PrizePlaceFieldsProps) {
  const t = useCampaignTexts();
  const { province, district, ward } = places.choice;
  const labels = [t.prize_province, t.prize_district, t.prize_ward] as const;
  const chosen = [province, district, ward] as const;

  const tapPlace = (level: PlaceLevel) => {
    // The parent is checked before the picker is asked, and the bar shows the parent's label:
    // tapping the district without a province names the province.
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
      // Reached when the picker refuses although the parent has an id; level 0 has no parent to
      // name, so a refusal there stays silent.
      FlushBarControl.showFlushbar(level === 1 ? t.prize_province : t.prize_district, { type: "error" });
    }
  };

  return LEVELS.map(([level, key]) => {
    const place = chosen[level];
    const label = labels[level];
    const error = firstOf(errors, key);
    // With no address asked for, a level carrying a server message still renders, but as the
    // message alone without its input.
    if (!shown && !error) return null;
    return (
      <div key={key} className={styles.field}>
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
  });
}
