/*
 * Reads the route argument, gives the OTP view its own `ConfirmOtpCubit` and passes the argument
 * on as props.
 */
import { BlocProvider } from "@/core/bloc";
import { useRouteArguments } from "@/core/navigation";
import { ConfirmOtpCubit } from "../cubit/ConfirmOtpCubit";
import { confirmOtpArgumentOf } from "../cubit/ConfirmOtpPageArgument";
import { ConfirmOtpView } from "./ConfirmOtpView";

/** Route "confirm_otp" with a `ConfirmOtpPageArgument`. */
export function ConfirmOtpPage() {
  // A missing or malformed argument becomes an empty phone.
  const argument = confirmOtpArgumentOf(useRouteArguments<unknown>());
  return (
    <BlocProvider create={() => new ConfirmOtpCubit()}>
      <ConfirmOtpView {...argument} />
    </BlocProvider>
  );
}
