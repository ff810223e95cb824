/*
 * Shows a modal bottom sheet and resolves to what closed it. The phone row closes the sheet with
 * "phone" and leaves the next dialog to the opener, the QR row pushes the scan route and does not
 * pop the sheet itself, and the form row waits for the form's answer before deciding whether to
 * close. A created profile also reloads the list held by the shared `FollowTabCubit`.
 */
import { logFailure } from "@/base/log";
import { useBloc } from "@/core/bloc";
import { ModalBottomSheetRoute, type Navigator, useNavigator, useRoute } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { PenIcon, PhoneIcon, ScanIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { FollowTabCubit } from "../cubit/FollowTabCubit";
import { ADD_HEALTH_RECORD_ROUTE, QR_SCAN_ROUTE } from "../models/routeNames";
import styles from "./HealthRecord.module.css";

/** What the sheet was closed by: the phone row asks its opener for the phone dialog. */
export type AddSheetResult = "phone" | undefined;

/** The three ways to add a profile. */
function AddProfileSheet() {
  const t = useHealthRecordTexts();
  const sheet = useRoute<AddSheetResult>();
  const navigator = useNavigator();
  const follow = useBloc(FollowTabCubit);

  const fillIn = () => {
    navigator
      .pushNamed<boolean>(ADD_HEALTH_RECORD_ROUTE)
      .then((created) => {
        // The strict comparisons keep three outcomes apart: false leaves the sheet open for
        // another choice, true reloads the followed profiles and closes, and undefined closes
        // without a reload.
        if (created === false) return;
        // Not awaited, so the sheet closes while the list is still loading.
        if (created === true) void follow.getProfiles({});
        sheet.pop();
      })
      .catch((error: unknown) => logFailure("Opening the add-profile form", error));
  };

  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={t.hr_add}>
      <h2 className={styles.sheetTitle}>{t.hr_add}</h2>
      <button type="button" className={styles.sheetRow} onClick={() => sheet.pop("phone")}>
        <PhoneIcon /> {t.hr_add_phone}
      </button>
      <button
        type="button"
        className={styles.sheetRow}
        onClick={() =>
          void navigator
            .pushNamed(QR_SCAN_ROUTE, { showGallery: true })
            .catch((error: unknown) => logFailure("Opening the QR camera", error))
        }
      >
        <ScanIcon /> {t.hr_add_qr}
      </button>
      <button type="button" className={styles.sheetRow} onClick={fillIn}>
        <PenIcon /> {t.hr_add_form}
      </button>
    </div>
  );
}

export function showBottomSheetAdd(navigator: Navigator): Promise<AddSheetResult> {
  return navigator.push(new ModalBottomSheetRoute<AddSheetResult>({ builder: () => <AddProfileSheet /> }));
}
