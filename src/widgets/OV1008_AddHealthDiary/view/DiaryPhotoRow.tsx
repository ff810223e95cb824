import { lazy, Suspense } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { PhotoList } from "@/widgets/commons/image/PhotoList";
import { type AddPhotoTileProps, plugInPhotoListParts } from "@/widgets/commons/image/photoListParts";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import { DIARY_PHOTO_TAG } from "../addDiaryLinks";
import { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import type { DiaryPhoto } from "../models/diaryEntryRecord";
import styles from "./AddHealthDiary.module.css";

// The add tile brings the camera's sheet and permissions: they load after the row is drawn.
const CaptureImageFrame = lazy(() =>
  import("@/widgets/commons/photos/CaptureImageFrame").then((m) => ({ default: m.CaptureImageFrame })),
);

function AddTile(props: AddPhotoTileProps) {
  return (
    <Suspense fallback={null}>
      <CaptureImageFrame {...props} />
    </Suspense>
  );
}

export interface DiaryPhotoRowProps {
  /** The health check's own row (`otherPhoto`) instead of the main one. */
  readonly isSetToOther?: boolean;
  /** The entry's photos on the server, shown first. */
  readonly currentImages: readonly DiaryPhoto[] | undefined;
  readonly onRemoveCurrent: (index: number) => void;
  readonly isViewOnly: boolean;
  readonly scrollTag: (key: string) => (element: HTMLElement | null) => void;
}

/** The photos of the entry: the server's first, then the new ones; add, remove and view them. */
export function DiaryPhotoRow({
  isSetToOther = false,
  currentImages,
  onRemoveCurrent,
  isViewOnly,
  scrollTag,
}: DiaryPhotoRowProps) {
  const t = useDiaryTexts();
  // The add tile and the file addresses of the list come from the camera, which loads with this row.
  plugInPhotoListParts({ AddTile, localUrl: (path) => photoUrl(path) });
  const cubit = useBloc(AddDiaryCubit);
  const added = useBlocState(cubit, (s) => (isSetToOther ? s.otherPhoto : s.photo));
  const error = useBlocState(cubit, (s) => s.errors?.image?.[0]);
  const current = currentImages ?? [];
  const shown = [...current, ...(added ?? [])];
  return (
    <div className={styles.photos} ref={scrollTag("image")}>
      {isViewOnly && shown.length === 0 ? null : <p className={styles.label}>{t.diary_image}</p>}
      <PhotoList
        imageItems={shown}
        isMax={false}
        readOnly={isViewOnly}
        screenCode={DIARY_PHOTO_TAG}
        isError={error !== undefined}
        errText={error}
        onDeletePhoto={(_image, index, _tag, isLocal) => {
          if (index === undefined) return;
          if (isLocal) cubit.clearPhoto({ isSetToOther, pos: index - current.length });
          else if (current.length > 0) onRemoveCurrent(index);
        }}
      />
    </div>
  );
}
