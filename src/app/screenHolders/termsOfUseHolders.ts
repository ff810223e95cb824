/*
 * Registers the holder of the terms of use page, built together with a repository of its own.
 */
import type { BlocRegistry } from "@/core/bloc";
import { TermsOfUseCubit } from "@/widgets/OV_TermsOfUse/cubit/TermsOfUseCubit";
import { TermsOfUseRepository } from "@/widgets/OV_TermsOfUse/repository/TermsOfUseRepository";

export function register(holders: BlocRegistry): void {
  holders.register(TermsOfUseCubit, () => new TermsOfUseCubit(new TermsOfUseRepository()));
}
