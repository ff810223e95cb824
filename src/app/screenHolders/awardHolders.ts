/*
 * Registers the two award holders with their repositories and connects photo capture to them. Each
 * holder is handed over as a factory, and each photo setter finds its holder through the registry
 * only when a path arrives. One tag feeds the list holder, and four feed separate fields of the
 * hand-over holder.
 */
import type { BlocRegistry } from "@/core/bloc";
import { AwardsListsRepo } from "@/widgets/awards/AwardsListsRepo";
import { plugInPhotoListParts } from "@/widgets/commons/image/photoListParts";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { AwardsCubit } from "@/widgets/ctt6_award/cubit/AwardsCubit";
import { AwardsRepo } from "@/widgets/ctt6_award/repository/AwardsRepo";
import { AwardsListsCubit } from "@/widgets/ctt6_award_lists/cubit/AwardsListsCubit";

/** The staff's award list and the prize hand-over; their photos reach the holders by their tags. */
export function register(holders: BlocRegistry): void {
  plugInPhotoListParts({ AddTile: CaptureImageFrame, localUrl: (path) => photoUrl(path) });
  holders
    .register(AwardsCubit, () => new AwardsCubit(new AwardsRepo()))
    .register(AwardsListsCubit, () => new AwardsListsCubit(new AwardsListsRepo()));
  // Looked up on each call rather than kept, so a photo goes to the instance the registry returns
  // at that moment.
  const awards = () => holders.get(AwardsCubit);
  registerPhotoSetter("ctt6_award_lists", (path) => holders.get(AwardsListsCubit).setImage(path ?? null));
  // A missing path becomes null, so the holder's setter never receives undefined; the tag text
  // must match the one the photo is sent under.
  registerPhotoSetter("ctt6_award_iDC", (path) => awards().setIDImage(path ?? null));
  registerPhotoSetter("ctt6_award_portait", (path) => awards().setPortraitImage(path ?? null));
  registerPhotoSetter("ctt6_award_address", (path) => awards().setAddressImage(path ?? null));
  registerPhotoSetter("ctt6_award_award", (path) => awards().setAwardImage(path ?? null));
}
