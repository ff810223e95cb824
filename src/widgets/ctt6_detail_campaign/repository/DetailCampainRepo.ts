import { photoPart } from "@/data/providers/multipartForm";
import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { Outcome, Result } from "@/helpers/Result";
import { files as appFiles, type Files } from "@/platform/files";
import { DetailCampaignModel } from "../models/DetailCampaignModel";

export const PROGRAM_SHOW_PATH = "/v1/mobile/program/show";
export const PRIZE_INFO_PATH = "/v1/mobile/program/result/identify-info";

/** Exactly one of the two: the id, or the campaign's own QR code. */
export type CampaignBody = { readonly id: number } | { readonly qr_code: string };

/** The prize form's values, sent as text parts in this order. */
export type PrizeFields = Readonly<Record<string, string | number | null | undefined>>;

const showOperation = operation(PROGRAM_SHOW_PATH, "wrapping", onCaller(DetailCampaignModel.fromMap));
const prizeOperation = operation(PRIZE_INFO_PATH, "wrapping", asItCame, { requestId: true, multipart: true });

const fileName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

async function filePart(path: string, files: Files): Promise<File> {
  const blob = await files.readFile(path);
  return photoPart(new File([blob], fileName(path), { type: blob.type }));
}

/** The form: text parts first, then every identity-card photo, then every portrait. */
async function prizeForm(
  fields: PrizeFields,
  idImages: readonly (string | null | undefined)[],
  portraits: readonly (string | null | undefined)[],
  files: Files = appFiles(),
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, value === null || value === undefined ? "" : String(value));
  }
  for (const [field, paths] of [
    ["id_card_image[]", idImages],
    ["portrait[]", portraits],
  ] as const) {
    for (const path of paths) if (path) form.append(field, await filePart(path, files));
  }
  return form;
}

/** The campaign requests. Never throws: every failure is a failed result. */
export class DetailCampainRepo {
  constructor(private readonly files: () => Files = appFiles) {}

  getBannerDetails(body: CampaignBody): Promise<Result<DetailCampaignModel>> {
    return run(showOperation, { data: body });
  }

  submitForm(
    fields: PrizeFields,
    idImages: readonly (string | null | undefined)[],
    portraits: readonly (string | null | undefined)[],
  ): Promise<Outcome<Answer>> {
    return run(prizeOperation, async () => ({
      form: await prizeForm(fields, idImages, portraits, this.files()),
    }));
  }
}
