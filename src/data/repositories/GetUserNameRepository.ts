/*
 * Forwards a user name lookup by phone or QR code to the provider; without an argument the lookup
 * is empty.
 */
import type { GetUserNameResponse } from "@/data/model/response/GetUserNameResponse";
import { GetUserNameProvider } from "@/data/providers/GetUserNameProvider";
import type { Result } from "@/helpers/Result";

export class GetUserNameRepository {
  getUserName(
    lookup: { phone?: string | null; qrCode?: string | null } = {},
  ): Promise<Result<GetUserNameResponse>> {
    return GetUserNameProvider.instance.getUserName(lookup);
  }
}
