import { bool, int, list, type RecordCodec, real, record, required, text } from "@/data/model";
import { dateTimeText } from "./dateTimeText";

/** One saved delivery address of the order screen. Its integers must be JSON integers. */
export interface DataAddress {
  readonly id?: number;
  readonly name_user_receive?: string;
  readonly phone?: string;
  readonly province_id?: number;
  readonly province_name?: string;
  readonly district_id?: number;
  readonly district_name?: string;
  readonly ward_id?: number;
  readonly ward_name?: string;
  readonly address?: string;
  /** 1 office, 2 home, 3 other. */
  readonly type_address?: number;
  readonly type_address_name?: string;
  /** 1 the default address. */
  readonly default_flg?: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly district_has_ward?: boolean;
  readonly province_type?: number;
  readonly ward_type?: number;
  readonly district_type?: number;
}

export const DataAddress: RecordCodec<DataAddress> = record<DataAddress>(
  "DataAddress",
  {
    id: int,
    name_user_receive: text,
    phone: text,
    province_id: int,
    province_name: text,
    district_id: int,
    district_name: text,
    ward_id: int,
    ward_name: text,
    address: text,
    type_address: int,
    type_address_name: text,
    default_flg: int,
    created_at: required(dateTimeText),
    updated_at: required(dateTimeText),
    district_has_ward: bool,
    province_type: real,
    ward_type: real,
    district_type: real,
  },
  {
    writeOrder: [
      "id",
      "name_user_receive",
      "phone",
      "province_id",
      "province_name",
      "district_id",
      "district_name",
      "ward_id",
      "ward_name",
      "district_has_ward",
      "address",
      "type_address",
      "type_address_name",
      "default_flg",
      "district_type",
      "ward_type",
      "province_type",
      "created_at",
      "updated_at",
    ],
  },
);

/** The address book; one unreadable address fails the whole answer. */
export interface AddressListResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: readonly DataAddress[];
  readonly status_code?: number;
}

export const AddressListResponse: RecordCodec<AddressListResponse> = record<AddressListResponse>(
  "AddressListResponse",
  { success: bool, code: int, message: text, data: required(list(DataAddress)), status_code: int },
);

/** The address line: address, ward, district and province, a missing part as "". */
export function addressLine(address: DataAddress): string {
  return [address.address, address.ward_name, address.district_name, address.province_name]
    .map((part) => part ?? "")
    .join(", ");
}

/** An address the order cannot be sent to: none, or one whose district has wards and that names none. */
export function isIncomplete(address: DataAddress | undefined): boolean {
  return !address || (address.district_has_ward === true && address.ward_id === undefined);
}
