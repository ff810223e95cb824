import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useRoute, useWillPop } from "@/core/navigation";
import { genderChoices } from "@/data/model/common/GenderModel";
import { Helpers } from "@/helpers/Helpers";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { sharedPlaces, useAddressPickers } from "@/widgets/commons/address/useAddressPickers";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { ButtonCustom } from "@/widgets/commons/buttons/ButtonCustom";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { UserInformationBloc } from "../bloc/UserInformationBloc";
import { GetProfileMe, PressSaveButton } from "../bloc/UserInformationEvent";
import type { UserInformationState } from "../bloc/UserInformationState";
import styles from "./ProfileForm.module.css";
import { ProfileFields, ProfilePhotoHeader, profileFieldErrors } from "./ProfileFormParts";
import { placeOf } from "./placeOf";

/** Route "user-information": the own profile form, with a holder of its own for each visit. */
export function UserInformationPage() {
  return (
    <BlocProvider create={() => new UserInformationBloc()}>
      <UserInformationView />
    </BlocProvider>
  );
}

export function UserInformationView() {
  const t = useAccountTexts();
  const route = useRoute<boolean>();
  const bloc = useBloc(UserInformationBloc);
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
  const [avatarUrl, setAvatarUrl] = useState("");
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);

  const leave = () => route.pop(true);
  // The opener reloads the profile whichever way the form is left.
  useWillPop(() => {
    leave();
    return false;
  });

  useFirstLoad(bloc, (b) => b.add(new GetProfileMe()));

  useBlocListener(
    bloc,
    (state: UserInformationState) => {
      switch (state.status) {
        case "initial":
          return;
        case "loading":
          setLoading(true);
          return;
        case "success": {
          setLoading(false);
          setRequestId(Helpers.getUniqueId());
          if (state.event === "update") {
            leave();
            FlushBarControl.showFlushbar(t.profile_form_saved);
            return;
          }
          const info = state.profileData?.info;
          setName(info?.name ?? "");
          setEmail(info?.email ?? "");
          setAvatarUrl(info?.avatar ?? "");
          setGender(info?.gender ?? 2);
          setBirthday(info?.date_of_birth ?? "");
          setStreet(info?.address ?? "");
          places.preset({
            province: placeOf(info?.province_id, info?.province_name),
            district: placeOf(info?.district_id, info?.district_name),
            ward: placeOf(info?.ward_id, info?.ward_name),
          });
          return;
        }
        case "failure": {
          setLoading(false);
          const errors = profileFieldErrors(state.errors);
          if (Object.keys(state.errors ?? {}).length === 0) {
            FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
            return;
          }
          setNameError(errors.name);
          setEmailError(errors.email);
          if (errors.notice !== "") FlushBarControl.showFlushbar(errors.notice, { type: "error" });
          return;
        }
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  const save = () => {
    blurFocus();
    bloc.add(
      new PressSaveButton({
        requestId,
        name,
        dateOfBirth: birthday,
        email,
        gender,
        photo,
        provinceId: places.ids.province_id,
        districtId: places.ids.district_id,
        wardId: places.ids.ward_id,
        address: street,
      }),
    );
  };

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
            genders={genderChoices(t)}
          />
        </main>
        <div className={styles.save}>
          <ButtonCustom text={t.profile_form_save} onPressed={save} />
        </div>
      </div>
    </LoadingOverlay>
  );
}
