/*
 * Opens the profile picker as a dialog route and turns its choices into calls of `choose`. A
 * picked profile is passed on directly, whereas the own one is first rebuilt from the cubit's data
 * and the stored user name.
 */
import { logFailure } from "@/base/log";
import { DialogRoute, type Navigator } from "@/core/navigation";
import { type HealthCubit, storedUserName } from "../cubit/HealthCubit";
import { type DisplayedHealthProfileModel, ownProfile } from "../models/DisplayedHealthProfileModel";
import { ProfilePicker } from "./ProfilePicker";

/** The picker of the profile the tab shows; `choose` opens the one picked, the own one included. */
export function showProfilePicker(
  navigator: Navigator,
  cubit: HealthCubit,
  choose: (profile: DisplayedHealthProfileModel) => void,
): void {
  const dialog = new DialogRoute<void>({
    builder: (handle) => (
      <ProfilePicker
        cubit={cubit}
        onClose={() => handle.pop()}
        onPick={(profile) => {
          handle.pop();
          choose(profile);
        }}
        onOwn={() => {
          handle.pop();
          // Read at the tap, not when the dialog opened, so profiles loaded meanwhile count.
          // Without any, the dialog just closes.
          const data = cubit.state.profiles?.data;
          if (!data) return;
          void storedUserName()
            .then((phone) => choose(ownProfile(data, phone, { chosenAgain: true })))
            .catch((error: unknown) => logFailure("Choosing the own profile again", error));
        }}
      />
    ),
  });
  void navigator.push(dialog);
}
