/*
 * Loads an award's detail and sends the finished hand-over as a multipart form. submitForm gives
 * run a function that builds the form, so the photo files are read as part of that run.
 */
import { type Answer, asItCame, operation, run } from "@/data/providers/operation";
import type { Outcome, Result } from "@/helpers/Result";
import { files as appFiles, type Files } from "@/platform/files";
import { awardDetailOperation } from "@/widgets/awards/AwardsListsRepo";
import { appendPhotos } from "@/widgets/commons/photos/photoParts";
import type { AwardDetailModel } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";

export const AWARD_UPDATE_PATH = "/v1/mobile/program/award/update";

const updateOperation = operation(AWARD_UPDATE_PATH, "wrapping", asItCame, {
  requestId: true,
  multipart: true,
});

type Photos = readonly (string | null | undefined)[];

/** The hand-over: "id" and "note", then the prize, address, identity-card and portrait photos. */
async function handOverForm(
  fields: { readonly id?: number | null | undefined; readonly note?: string | null | undefined },
  photos: {
    /**
     * Named fields keep the four lists apart; they share one type, so the compiler would not
     * notice a swap.
     */
    readonly idCard: Photos;
    readonly portrait: Photos;
    readonly address: Photos;
    readonly award: Photos;
  },
  files: Files,
): Promise<FormData> {
  const form = new FormData();
  // A missing id is sent as an empty value, not left out; 0 is sent as "0".
  form.append("id", fields.id === null || fields.id === undefined ? "" : String(fields.id));
  form.append("note", fields.note ?? "");
  // Awaited one after another, because the parts must enter the form in this order.
  await appendPhotos(form, "award_images[]", photos.award, files);
  await appendPhotos(form, "address_images[]", photos.address, files);
  await appendPhotos(form, "id_card_images[]", photos.idCard, files);
  await appendPhotos(form, "portrait_images[]", photos.portrait, files);
  return form;
}

/** The hand-over screen's requests. Never throws. */
export class AwardsRepo {
  constructor(private readonly files: () => Files = appFiles) {}

  getAwardDetail(body: Record<string, unknown>): Promise<Result<AwardDetailModel>> {
    return run(awardDetailOperation, { data: body });
  }

  /**
   * The order of the parameters differs from that of the form parts, so callers must mind the
   * positions.
   */
  submitForm(
    form: { readonly id?: number | null; readonly note?: string | null },
    idCard: Photos,
    portrait: Photos,
    address: Photos,
    award: Photos,
  ): Promise<Outcome<Answer>> {
    return run(updateOperation, async () => ({
      form: await handOverForm(form, { idCard, portrait, address, award }, this.files()),
    }));
  }
}
