import { useEffect, useState } from "react";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { DIARY_PHOTO_TAG } from "../addDiaryLinks";
import type { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import type { AddHealthDiaryArgument } from "../models/AddHealthDiaryArgument";
import type { Types } from "../models/DiaryTypeModel";

const HEALTH_CHECK = 14;
const DAILY_INDEXES = 13;

/** What an opening of the form starts: the holder afresh, the kinds, the photo hand-over, the daily kind. */
export function useDiaryOpening(
  cubit: AddDiaryCubit,
  argument: AddHealthDiaryArgument,
  kinds: readonly Types[],
): void {
  const route = useRoute();
  const { profile, diary } = argument;
  const profileId = profile.profile_id ?? "";
  const [selectDailyIndexes, setSelectDailyIndexes] = useState(argument.selectDailyIndexes);

  // Each opening starts the holder afresh; the photos of the camera and the gallery come here while it is open.
  useEffect(() => {
    cubit.init();
    void cubit.getDiaryTypes(profileId, { updateData: diary });
    const disconnect = cubit.connectForm(() => NavigationService.closeRoute(route));
    const unregister = registerPhotoSetter(DIARY_PHOTO_TAG, (path, isSetToOther) =>
      cubit.setPhoto(path, isSetToOther || cubit.state.selectedTypes?.type === HEALTH_CHECK),
    );
    return () => {
      disconnect();
      unregister();
    };
  }, [cubit, profileId, diary, route]);

  // Opened for the daily indices: their kind is chosen once the kinds are there.
  useEffect(() => {
    if (!selectDailyIndexes || kinds.length === 0) return;
    const daily = kinds.find((kind) => kind.type === DAILY_INDEXES);
    if (!daily) return;
    cubit.onTypeChanged(daily);
    setSelectDailyIndexes(false);
  }, [selectDailyIndexes, kinds, cubit]);
}
