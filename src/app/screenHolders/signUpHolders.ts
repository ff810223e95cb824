/*
 * Registers the sign-up holder on the shared Repositories.auth, not a repository of its own.
 */
import type { BlocRegistry } from "@/core/bloc";
import { Repositories } from "@/data/repositories/Repositories";
import { SignupCubit } from "@/widgets/OV1012_SignUp/cubit/SignupCubit";

export function register(holders: BlocRegistry): void {
  holders.register(SignupCubit, () => new SignupCubit(Repositories.auth));
}
