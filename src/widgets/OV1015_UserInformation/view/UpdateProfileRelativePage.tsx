/*
 * Lets the user edit one relative's profile, with the kind of relation as an extra choice below
 * the shared fields. On first load the cubit is opened for `profileId` and asked for the profile;
 * its answer comes back as a state and fills the form. Saving sends the form's values with the
 * chosen relation, and the same listener then closes the page or shows the errors.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { type GenderModel, genders } from "@/data/model/common/GenderModel";
import { relative } from "@/data/model/common/RelativeModel";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { SelectGenderWidget } from "@/widgets/commons/inputs/SelectGenderWidget";
import { ProfileRelativeCubit } from "../cubit/ProfileRelativeCubit";
import type { ProfileRelativeState } from "../cubit/ProfileRelativeState";
import styles from "./ProfileForm.module.css";
import { ProfileFormPage, useProfileForm } from "./useProfileForm";

/** The relative's profile form on the nearest `ProfileRelativeCubit` (the app-wide one for the route). */
export function UpdateProfileRelative({ profileId }: { profileId: string }) {
  const form = useProfileForm();
  const { t } = form;
  const cubit = useBloc(ProfileRelativeCubit);
  // Same fallback as in the listener, so a profile without `relation_type` keeps 2 selected.
  const [relation, setRelation] = useState(2);

  useFirstLoad(cubit, (c) => {
    // A fresh start for this profile: nothing of an earlier visit's profile can fill or save this form.
    c.open(profileId);
    void c.getProfileRelative(profileId);
  });

  useBlocListener(cubit, (state: ProfileRelativeState) => {
    // The cubit can outlive this page, so a state about another profile must not fill or close
    // this form.
    if (state.profileId !== profileId) return;
    if (state.eventType === "get") {
      // An error does not end the branch: a state that also carries data still fills the form.
      if (state.status === "error") FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
      const data = state.data;
      if (!data) return;
      form.show(data);
      setRelation(data.user_profile?.relation_type ?? 2);
      return;
    }
    form.setLoading(state.status === "loading");
    if (state.status === "success") {
      form.leave();
      FlushBarControl.showFlushbar(state.message ?? t.profile_form_saved);
      return;
    }
    if (state.status === "error") {
      let message = state.message ?? "";
      // Field errors replace the general message with the notice listing them; without field
      // errors `state.message` stays. An empty result shows no bar.
      if (Object.keys(state.errors ?? {}).length > 0) message = form.showFieldErrors(state.errors);
      if (message !== "") FlushBarControl.showFlushbar(message, { type: "error" });
    }
  });

  const save = () => {
    blurFocus();
    const { values, places } = form;
    // Nothing waits on this promise here; the outcome arrives through the listener.
    void cubit.updateProfileRelative({
      profileId,
      photo: values.photo ?? null,
      name: values.name,
      email: values.email,
      dateOfBirth: values.birthday,
      gender: values.gender,
      relationType: relation,
      provinceId: places.ids.province_id,
      districtId: places.ids.district_id,
      wardId: places.ids.ward_id,
      address: values.street,
    });
  };

  const relations: readonly GenderModel[] = relative(t);

  return (
    <ProfileFormPage form={form} genders={genders} birthdayRequired onSave={save}>
      <div>
        <p className={styles.label}>{t.profile_form_relationship}</p>
        <div className={styles.relations}>
          {relations.map((choice) => (
            <SelectGenderWidget
              key={choice.value}
              label={choice.label}
              value={choice.value}
              groupValue={relation}
              onChanged={setRelation}
              name="relation_type"
            />
          ))}
        </div>
      </div>
    </ProfileFormPage>
  );
}
