/** The values of the own profile's save, as the form holds them. */
export interface ProfileSave {
  readonly name: string;
  readonly dateOfBirth: string;
  readonly email: string;
  readonly gender: number;
  readonly photo: File | undefined;
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly wardId: number | null;
  readonly address: string;
}

export class GetProfileMe {}

export class PressSaveButton {
  constructor(readonly save: ProfileSave) {}
}

export type UserInformationEvent = GetProfileMe | PressSaveButton;
