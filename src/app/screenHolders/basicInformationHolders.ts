/*
 * Registers the basic information holder through a factory that gives each new instance its own
 * repository, so registering builds neither of them.
 */
import type { BlocRegistry } from "@/core/bloc";
import { BasicInformationCubit } from "@/widgets/OV1014_BasicInformation/cubit/BasicInformationCubit";
import { BasicInformationRepository } from "@/widgets/OV1014_BasicInformation/repository/BasicInformationRepository";

export function register(holders: BlocRegistry): void {
  holders.register(BasicInformationCubit, () => new BasicInformationCubit(new BasicInformationRepository()));
}
