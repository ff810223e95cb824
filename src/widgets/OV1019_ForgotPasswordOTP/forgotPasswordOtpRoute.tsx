import { PageRoute } from "@/core/navigation";
import { ForgotPasswordOTPPage, type ForgotPasswordOTPPageProps } from "./view/ForgotPasswordOTPPage";

/** The route other screens open the forgotten-password code page with. */
export function forgotPasswordOtpRoute(props: ForgotPasswordOTPPageProps): PageRoute<unknown> {
  return new PageRoute({ builder: () => <ForgotPasswordOTPPage {...props} /> });
}
