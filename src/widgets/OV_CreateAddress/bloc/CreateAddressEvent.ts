/** The values of one save, as the form sends them. */
export interface AddressValues {
  /** The form that sends it: the app-wide holder's states name it. */
  readonly form: string;
  readonly nameUserReceive: string;
  readonly phone: string;
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly wardId: number | null;
  readonly address: string;
  readonly screenTag: string | undefined;
  readonly typeAddress: number;
  readonly defaultFlg: number;
}

export class CreateAddress {
  constructor(readonly values: AddressValues) {}
}

export class UpdateAddressEvent {
  constructor(
    readonly values: AddressValues,
    readonly id: number,
  ) {}
}

export type CreateAddressEvent = CreateAddress | UpdateAddressEvent;
