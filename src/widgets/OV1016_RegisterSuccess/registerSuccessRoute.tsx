import { PageRoute } from "@/core/navigation";
import { RegisterSuccessSceens } from "./view/RegisterSuccessSceens";

/** The route other screens open the registration's closing page with. */
export function registerSuccessRoute(): PageRoute<unknown> {
  return new PageRoute({ builder: () => <RegisterSuccessSceens /> });
}
