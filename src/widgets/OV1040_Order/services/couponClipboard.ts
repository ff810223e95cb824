import { logFailure } from "@/base/log";
import { clipboard } from "@/platform/clipboard";

/** The clipboard's text for the coupon code field; "" when there is none or it cannot be read. */
export function pasteCouponCode(): Promise<string> {
  return clipboard()
    .readText()
    .catch((error: unknown) => {
      logFailure("Pasting a coupon code", error);
      return "";
    });
}

/** Puts a coupon code on the clipboard; true once it is there. */
export function copyCouponCode(code: string): Promise<boolean> {
  return clipboard()
    .writeText(code)
    .then(() => true)
    .catch((error: unknown) => {
      logFailure("Copying a coupon code", error);
      return false;
    });
}
