import { BlocProvider } from "@/core/bloc";
import { SignupCubit } from "../cubit/SignupCubit";
import { SignUpView } from "./SignUpView";

/** Route "sign_up": a fresh registration holder for each visit. */
export function SignUpPage() {
  return (
    <BlocProvider create={() => new SignupCubit()}>
      <SignUpView />
    </BlocProvider>
  );
}
