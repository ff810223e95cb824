/*
 * Registers the quiz and campaign holders with their repositories and routes two kinds of prize
 * photo to the campaign holder. The setters run later, when a path arrives, and ask the registry
 * for the holder then.
 */
import type { BlocRegistry } from "@/core/bloc";
import { plugInPhotoListParts } from "@/widgets/commons/image/photoListParts";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { DetailCampaignCubit } from "@/widgets/ctt6_detail_campaign/cubit/DetailCampaignCubit";
import { DetailCampainRepo } from "@/widgets/ctt6_detail_campaign/repository/DetailCampainRepo";
import { QuizCubit } from "@/widgets/ctt6_quiz/cubit/QuizCubit";
import { QuizRepo } from "@/widgets/ctt6_quiz/repository/QuizRepo";

/** The campaign screen and its quiz; the prize form's photos reach the campaign holder by their tags. */
export function register(holders: BlocRegistry): void {
  // The same parts as the award group plugs in, so the photo lists get equal parts whichever group
  // loads first.
  plugInPhotoListParts({ AddTile: CaptureImageFrame, localUrl: (path) => photoUrl(path) });
  holders
    .register(QuizCubit, () => new QuizCubit(new QuizRepo()))
    .register(DetailCampaignCubit, () => new DetailCampaignCubit(new DetailCampainRepo()));
  // An absent path is passed on as null, as with the portrait below; each tag sets only its own
  // image.
  registerPhotoSetter("ctt6_detail_campaign_id", (path) =>
    holders.get(DetailCampaignCubit).setIDImage(path ?? null),
  );
  registerPhotoSetter("ctt6_detail_campaign_portrait", (path) =>
    holders.get(DetailCampaignCubit).setPortraitImage(path ?? null),
  );
}
