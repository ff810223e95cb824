import { Equatable } from "@/core/bloc";
import type { DiaryTypeModel, Types } from "../models/DiaryTypeModel";
import type { DiaryVaccine, DiaryVaccineModel } from "../models/DiaryVaccineModel";
import type { DiaryPhoto } from "../models/diaryEntryRecord";

/** Field key of the entry record to its messages; `image` for the photo row. */
export type DiaryErrors = Readonly<Record<string, readonly string[]>>;

export interface AddDiaryFields {
  readonly isLoading?: boolean;
  readonly types?: DiaryTypeModel;
  readonly selectedTypes?: Types;
  readonly errors?: DiaryErrors;
  readonly isSubLoading?: boolean;
  readonly showAddType?: boolean;
  readonly photo?: readonly DiaryPhoto[];
  readonly vaccines?: DiaryVaccineModel;
  readonly selectedVaccine?: DiaryVaccine;
  readonly showAddTypeButton?: boolean;
  readonly otherPhoto?: readonly DiaryPhoto[];
}

/** The diary form; compared by value and kind. `init` starts from one with every field empty. */
export class AddDiaryState extends Equatable implements AddDiaryFields {
  readonly isLoading?: boolean;
  readonly types?: DiaryTypeModel;
  readonly selectedTypes?: Types;
  readonly errors?: DiaryErrors;
  readonly isSubLoading?: boolean;
  readonly showAddType?: boolean;
  readonly photo?: readonly DiaryPhoto[];
  readonly vaccines?: DiaryVaccineModel;
  readonly selectedVaccine?: DiaryVaccine;
  readonly showAddTypeButton?: boolean;
  readonly otherPhoto?: readonly DiaryPhoto[];

  constructor(fields: AddDiaryFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get fields(): AddDiaryFields {
    return {
      isLoading: this.isLoading,
      types: this.types,
      selectedTypes: this.selectedTypes,
      errors: this.errors,
      isSubLoading: this.isSubLoading,
      showAddType: this.showAddType,
      photo: this.photo,
      vaccines: this.vaccines,
      selectedVaccine: this.selectedVaccine,
      showAddTypeButton: this.showAddTypeButton,
      otherPhoto: this.otherPhoto,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.types,
      this.selectedTypes,
      this.errors,
      this.isSubLoading,
      this.showAddType,
      this.photo,
      this.vaccines,
      this.selectedVaccine,
      this.showAddTypeButton,
      this.otherPhoto,
    ];
  }
}

const keepGiven = (old: AddDiaryFields, given: AddDiaryFields): AddDiaryFields => {
  const merged: Record<string, unknown> = { ...old };
  for (const [key, value] of Object.entries(given))
    if (value !== undefined && value !== null) merged[key] = value;
  return merged as AddDiaryFields;
};

/** A change: each value given replaces the old one; none is ever cleared. */
export class NewState extends AddDiaryState {
  static fromOldState(old: AddDiaryState, given: AddDiaryFields = {}): NewState {
    return new NewState(keepGiven(old.fields, given));
  }
}

/** A change of kind, or a second form after a create: errors and photos replaced, the vaccines cleared. */
export class ClearState extends AddDiaryState {
  static fromOldState(
    old: AddDiaryState,
    errors: DiaryErrors,
    photo: readonly DiaryPhoto[],
    selectedTypes?: Types,
  ): ClearState {
    return new ClearState({
      ...old.fields,
      errors,
      photo,
      selectedTypes: selectedTypes ?? old.selectedTypes,
      vaccines: undefined,
      selectedVaccine: undefined,
    });
  }
}

/** Field errors to show; the form scrolls to the first field that has one. */
export class InvalidState extends AddDiaryState {
  static fromOldState(
    errors: DiaryErrors | undefined,
    old: AddDiaryState,
    { isSubLoading }: { isSubLoading?: boolean } = {},
  ): InvalidState {
    return new InvalidState({
      ...old.fields,
      errors: errors ?? old.errors,
      isSubLoading: isSubLoading ?? old.isSubLoading,
    });
  }
}

/** The server refused the new vaccine name; the message goes under the sheet's field. */
export class VaccineErrorState extends AddDiaryState {
  constructor(
    fields: AddDiaryFields,
    readonly message: string,
  ) {
    super(fields);
  }

  static fromOldState(message: string, old: AddDiaryState): VaccineErrorState {
    return new VaccineErrorState({ ...old.fields, isSubLoading: false }, message);
  }
}

/** The server refused the new kind name. */
export class AddTypeErrorState extends AddDiaryState {
  constructor(
    fields: AddDiaryFields,
    readonly message: string,
  ) {
    super(fields);
  }

  static fromOldState(message: string, old: AddDiaryState): AddTypeErrorState {
    return new AddTypeErrorState({ ...old.fields, isSubLoading: false }, message);
  }
}

/** The vaccine was added: the sheet closes. */
export class VaccineSuccessState extends AddDiaryState {
  static fromOldState(old: AddDiaryState): VaccineSuccessState {
    return new VaccineSuccessState({ ...old.fields, isSubLoading: false });
  }
}

/** The kind was added: the sheet closes; the selection waits for the reloaded list. */
export class AddTypeSuccessState extends AddDiaryState {
  static fromOldState(old: AddDiaryState, selectedTypes: Types): AddTypeSuccessState {
    return new AddTypeSuccessState({ ...old.fields, selectedTypes, isSubLoading: false });
  }
}
