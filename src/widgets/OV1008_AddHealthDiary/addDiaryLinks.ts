/** What the diary form reaches outside itself, plugged in with the diary's holders. */
export interface AddDiaryLinks {
  /** `DiaryCubit.getDiaries`, then `getDiaryTypes`, for the saved entry's profile. */
  reloadDiary?: (profileId: string) => void;
}

export const addDiaryLinks: AddDiaryLinks = {};

export function plugInAddDiaryLinks(links: AddDiaryLinks): void {
  Object.assign(addDiaryLinks, links);
}

/** The form's screen tag: its camera folder and the photos routed to it. */
export const DIARY_PHOTO_TAG = "OV1008_AddHealthDiary";

/** The route of the diary form; its argument is an `AddHealthDiaryArgument`. */
export const ADD_HEALTH_DIARY_ROUTE = "add_health_diary";
