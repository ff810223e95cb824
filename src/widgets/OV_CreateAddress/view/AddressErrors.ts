import type { JsonObject } from "@/data/model";
import { joinedMessages } from "@/widgets/commons/auth/fieldMessages";

export type AddressField =
  "name_user_receive" | "phone" | "province_id" | "district_id" | "ward_id" | "address";

/** The form's fields in screen order; the three places sit at 2, 3 and 4, level + 2. */
export const addressFields: readonly AddressField[] = [
  "name_user_receive",
  "phone",
  "province_id",
  "district_id",
  "ward_id",
  "address",
];

export type AddressErrors = Partial<Record<AddressField, string>>;

/** The server's messages for the fields this form shows, each joined into one line. */
export function addressErrorsOf(map: JsonObject | undefined): AddressErrors {
  const errors: AddressErrors = {};
  for (const field of addressFields)
    if (map?.[field] !== undefined) errors[field] = joinedMessages(map[field]);
  return errors;
}
