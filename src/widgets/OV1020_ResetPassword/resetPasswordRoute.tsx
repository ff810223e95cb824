import { PageRoute } from "@/core/navigation";
import { ResetPasswordPage, type ResetPasswordPageProps } from "./view/ResetPasswordPage";

/** The route other screens open the new-password page with. */
export function resetPasswordRoute(props: ResetPasswordPageProps): PageRoute<unknown> {
  return new PageRoute({ builder: () => <ResetPasswordPage {...props} /> });
}
