/*
 * Shows and saves the user's own profile through a bloc that lives as long as the page. The view
 * adds `GetProfileMe` once and `PressSaveButton` on each save, and both answers return through one
 * listener. That listener drives the loading overlay, fills the form, or leaves the page after a
 * successful update.
 */
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { genderChoices } from "@/data/model/common/GenderModel";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { UserInformationBloc } from "../bloc/UserInformationBloc";
import { GetProfileMe, PressSaveButton } from "../bloc/UserInformationEvent";
import type { UserInformationState } from "../bloc/UserInformationState";
import { ProfileFormPage, useProfileForm } from "./useProfileForm";

/** Route "user-information": the own profile form, with a holder of its own for each visit. */
export function UserInformationPage() {
  return (
    <BlocProvider create={() => new UserInformationBloc()}>
      <UserInformationView />
    </BlocProvider>
  );
}

function UserInformationView() {
  const form = useProfileForm();
  const { t } = form;
  const bloc = useBloc(UserInformationBloc);

  useFirstLoad(bloc, (b) => b.add(new GetProfileMe()));

  // The predicate at the end compares statuses, so loading to success runs the switch while a
  // state that changes other fields alone does not.
  useBlocListener(
    bloc,
    (state: UserInformationState) => {
      switch (state.status) {
        case "initial":
          return;
        case "loading":
          form.setLoading(true);
          return;
        case "success": {
          form.setLoading(false);
          // Load and save share the success status; `event` tells them apart. Without this check a
          // loaded profile would close the page at once.
          if (state.event === "update") {
            form.leave();
            FlushBarControl.showFlushbar(t.profile_form_saved);
            return;
          }
          form.show(state.profileData?.info);
          return;
        }
        case "failure": {
          form.setLoading(false);
          // Without field errors the general message is shown, even when empty. Otherwise the
          // fields are marked and the bar carries their notice instead.
          if (Object.keys(state.errors ?? {}).length === 0) {
            FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
            return;
          }
          const notice = form.showFieldErrors(state.errors);
          if (notice !== "") FlushBarControl.showFlushbar(notice, { type: "error" });
          return;
        }
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  const save = () => {
    blurFocus();
    const { values, places } = form;
    // An unpicked photo goes out as undefined here, while the relative's form turns it into null.
    bloc.add(
      new PressSaveButton({
        name: values.name,
        dateOfBirth: values.birthday,
        email: values.email,
        gender: values.gender,
        photo: values.photo,
        provinceId: places.ids.province_id,
        districtId: places.ids.district_id,
        wardId: places.ids.ward_id,
        address: values.street,
      }),
    );
  };

  return <ProfileFormPage form={form} genders={genderChoices(t)} onSave={save} />;
}
