import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useRoute, useWillPop } from "@/core/navigation";
import { type GenderModel, genders } from "@/data/model/common/GenderModel";
import { relative } from "@/data/model/common/RelativeModel";
import { Helpers } from "@/helpers/Helpers";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { sharedPlaces, useAddressPickers } from "@/widgets/commons/address/useAddressPickers";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { ButtonCustom } from "@/widgets/commons/buttons/ButtonCustom";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { SelectGenderWidget } from "@/widgets/commons/inputs/SelectGenderWidget";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { ProfileRelativeCubit } from "../cubit/ProfileRelativeCubit";
import type { ProfileRelativeState } from "../cubit/ProfileRelativeState";
import styles from "./ProfileForm.module.css";
import { ProfileFields, ProfilePhotoHeader, profileFieldErrors } from "./ProfileFormParts";
import { placeOf } from "./placeOf";

/** The relative's form with a holder of its own, as the health-record detail opens it. */
export function UpdateProfileRelativePage({ profileId }: { profileId: string }) {
  return (
    <BlocProvider create={() => new ProfileRelativeCubit()}>
      <UpdateProfileRelative profileId={profileId} />
    </BlocProvider>
  );
}

/** The relative's profile form on the nearest `ProfileRelativeCubit` (the app-wide one for the route). */
export function UpdateProfileRelative({ profileId }: { profileId: string }) {
  const t = useAccountTexts();
  const route = useRoute<boolean>();
  const cubit = useBloc(ProfileRelativeCubit);
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.basicInfo_province,
    t.basicInfo_district,
    t.basicInfo_ward,
  ]);
  const [requestId, setRequestId] = useState(() => Helpers.getUniqueId());
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [birthday, setBirthday] = useState("");
  const [street, setStreet] = useState("");
  const [gender, setGender] = useState(2);
  const [relation, setRelation] = useState(2);
  const [avatarUrl, setAvatarUrl] = useState("");
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);

  const leave = () => route.pop(true);
  useWillPop(() => {
    leave();
    return false;
  });

  useFirstLoad(cubit, (c) => {
    // A fresh start for this profile: nothing of an earlier visit's profile can fill or save this form.
    c.open(profileId);
    void c.getProfileRelative(profileId);
  });

  useBlocListener(cubit, (state: ProfileRelativeState) => {
    if (state.profileId !== profileId) return;
    if (state.eventType === "get") {
      if (state.status === "error") FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
      const data = state.data;
      if (!data) return;
      setName(data.name ?? "");
      setBirthday(data.date_of_birth ?? "");
      setEmail(data.email ?? "");
      setGender(data.gender ?? 2);
      setRelation(data.user_profile?.relation_type ?? 2);
      setAvatarUrl(data.avatar ?? "");
      setStreet(data.address ?? "");
      places.preset({
        province: placeOf(data.province_id, data.province_name),
        district: placeOf(data.district_id, data.district_name),
        ward: placeOf(data.ward_id, data.ward_name),
      });
      return;
    }
    setLoading(state.status === "loading");
    if (state.status === "success") {
      leave();
      setRequestId(Helpers.getUniqueId());
      FlushBarControl.showFlushbar(state.message ?? "");
      return;
    }
    if (state.status === "error") {
      let message = state.message ?? "";
      if (Object.keys(state.errors ?? {}).length > 0) {
        const errors = profileFieldErrors(state.errors);
        setNameError(errors.name);
        setEmailError(errors.email);
        message = errors.notice;
      }
      if (message !== "") FlushBarControl.showFlushbar(message, { type: "error" });
    }
  });

  const save = () => {
    blurFocus();
    void cubit.updateProfileRelative(requestId, {
      profileId,
      photo: photo ?? null,
      name,
      email,
      dateOfBirth: birthday,
      gender,
      relationType: relation,
      provinceId: places.ids.province_id,
      districtId: places.ids.district_id,
      wardId: places.ids.ward_id,
      address: street,
    });
  };

  const relations: readonly GenderModel[] = relative(t);

  return (
    <LoadingOverlay isLoading={isLoading} color="#FF4F71" className={styles.page}>
      <div className={styles.page}>
        <ProfilePhotoHeader avatarUrl={avatarUrl} photo={photo} onPicked={setPhoto} onBack={leave} />
        <main className={styles.scroll}>
          <ProfileFields
            name={name}
            onName={(text) => {
              setName(text);
              if (text !== "") setNameError(undefined);
            }}
            nameError={nameError}
            birthday={birthday}
            onBirthday={setBirthday}
            birthdayRequired
            email={email}
            onEmail={(text) => {
              setEmail(text);
              if (text !== "") setEmailError(undefined);
            }}
            emailError={emailError}
            places={places}
            street={street}
            onStreet={setStreet}
            gender={gender}
            onGender={setGender}
            genders={genders}
          >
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
          </ProfileFields>
        </main>
        <div className={styles.save}>
          <ButtonCustom text={t.profile_form_save} onPressed={save} />
        </div>
      </div>
    </LoadingOverlay>
  );
}
