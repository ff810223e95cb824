/*
 * Registers the sign-in holder, whose links to the wheel and RootCubit are built over this same
 * registry.
 */
import { signInLinksOf } from "@/app/signInLinks";
import type { BlocRegistry } from "@/core/bloc";
import { SigninCubit } from "@/widgets/OV1011_SignIn/cubit/SigninCubit";
import { SignInRepository } from "@/widgets/OV1011_SignIn/repository/SignInRepository";

export function register(holders: BlocRegistry): void {
  holders.register(SigninCubit, () => new SigninCubit(new SignInRepository(), signInLinksOf(holders)));
}
