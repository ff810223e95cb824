import type { GetUserNameResponse } from "@/data/model/response/GetUserNameResponse";
import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { profileOperations } from "./operations/profiles";

/** The name of a user, found by phone number or by profile QR code. */
export class GetUserNameProvider {
  private static _instance: GetUserNameProvider | undefined;

  static get instance(): GetUserNameProvider {
    GetUserNameProvider._instance ??= new GetUserNameProvider();
    return GetUserNameProvider._instance;
  }

  private constructor() {}

  /** A phone wins over a QR code; with neither, "qr_code" goes as null. */
  getUserName({
    phone,
    qrCode,
  }: {
    phone?: string | null;
    qrCode?: string | null;
  } = {}): Promise<Result<GetUserNameResponse>> {
    const data = phone === null || phone === undefined ? { qr_code: qrCode ?? null } : { phone };
    return run(profileOperations.getUserName, { data });
  }
}
