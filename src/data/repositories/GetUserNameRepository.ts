import type { GetUserNameResponse } from "@/data/model/response/GetUserNameResponse";
import { Providers } from "@/data/providers/Providers";
import type { Result } from "@/helpers/Result";

export class GetUserNameRepository {
  getUserName(
    lookup: { phone?: string | null; qrCode?: string | null } = {},
  ): Promise<Result<GetUserNameResponse>> {
    return Providers.getUserName.getUserName(lookup);
  }
}
