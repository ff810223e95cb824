import {
  bool,
  int,
  list,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/**
 * One saved delivery address. Written with `toJson` it is also what the order screen's address reader takes,
 * so reader and writer agree key for key.
 */
export interface Address {
  readonly id?: number;
  readonly name_user_receive?: string;
  readonly phone?: string;
  readonly province_id?: number;
  readonly district_id?: number;
  readonly ward_id?: number;
  readonly address?: string;
  /** 1 office, 2 home, 3 other. */
  readonly type_address?: number;
  /** 1 the default address, 2 not. */
  readonly default_flg?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly province_name?: string;
  readonly district_name?: string;
  readonly ward_name?: string;
  readonly type_address_name?: string;
  readonly district_has_ward?: boolean;
}

export const Address: RecordCodec<Address> = record<Address>("Address", {
  id: int,
  name_user_receive: text,
  phone: text,
  province_id: int,
  district_id: int,
  ward_id: int,
  address: text,
  type_address: int,
  default_flg: int,
  created_at: text,
  updated_at: text,
  province_name: text,
  district_name: text,
  ward_name: text,
  type_address_name: text,
  district_has_ward: bool,
});

/**
 * The answer of "/v1/mobile/address/list", and of "/v1/mobile/address/create" outside the order and gift
 * screens. Its `errors`, whatever their form, are not read.
 */
export interface AddressResponse extends StrictEnvelope {
  readonly data?: readonly Address[];
}

export const AddressResponse: RecordCodec<AddressResponse> = record<AddressResponse>("AddressResponse", {
  ...strictEnvelope,
  data: list(Address),
});
