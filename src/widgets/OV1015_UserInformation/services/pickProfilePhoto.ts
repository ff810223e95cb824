/*
 * Asks for permission, lets the user pick a picture and reads it into a `File` ready for upload. A
 * refusal, a cancelled pick and a failed read end alike in undefined, so callers need just one
 * check.
 */
import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { files } from "@/platform/files";
import { imagePicker } from "@/platform/imagePicker";
import { CustomDialog } from "@/widgets/commons/dialogs";

/** One gallery picture for a profile, at most 640 by 480 at quality 70; none when refused or cancelled. */
export async function pickProfilePhoto(navigator: Navigator): Promise<File | undefined> {
  if (!(await Helpers.RequestPermission())) {
    await CustomDialog.showPermissionNotice(navigator, "gallery");
    return undefined;
  }
  try {
    const picked = await imagePicker().pickImage({ quality: 70, maxWidth: 640, maxHeight: 480 });
    if (!picked) return undefined;
    const blob = await files().readFile(picked.path);
    // "/tmp/a/pic.jpg" gives "pic.jpg"; with no slash the index is -1 + 1 = 0, and the whole path
    // is the name.
    const name = picked.path.slice(picked.path.lastIndexOf("/") + 1);
    return new File([blob], name, { type: blob.type });
  } catch (error) {
    logFailure("Picking a profile photo", error);
    return undefined;
  }
}
