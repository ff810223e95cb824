/*
 * Registers the injection schedule's holders in the app-wide registry, each with a factory that
 * builds its repository along with it. There are no links between them here, so any refresh from
 * one screen to another has to be arranged by the screens or holders themselves.
 */
import type { BlocRegistry } from "@/core/bloc";
import { AddInjectionBloc } from "@/widgets/injection/bloc/AddInjectionBloc";
import { AddInJectionScheduleCubit } from "@/widgets/injection/cubit/AddInJectionScheduleCubit";
import { AddInjectionScheduleRepository } from "@/widgets/injection/repository/AddInjectionScheduleRepository";
import { InjectionScheduleRepository } from "@/widgets/injection/repository/InjectionScheduleRepository";
import { InjectionScheduleCubit } from "@/widgets/OV1022_InjectionSchedule/cubit/InjectionScheduleCubit";
import { EditInJectionScheduleCubit } from "@/widgets/OV1024_EditInjectionSchedule/cubit/EditInJectionScheduleCubit";
import { EditInjectionScheduleRepository } from "@/widgets/OV1024_EditInjectionSchedule/repository/EditInjectionScheduleRepository";

/** The injection schedule's holders: the list, the new-injection form with its vaccine names, the detail. */
export function register(holders: BlocRegistry): void {
  // AddInJectionScheduleCubit and AddInjectionBloc use the same repository class but separate
  // instances, so state held in one repository would not reach the other.
  holders
    .register(InjectionScheduleCubit, () => new InjectionScheduleCubit(new InjectionScheduleRepository()))
    .register(
      EditInJectionScheduleCubit,
      () => new EditInJectionScheduleCubit(new EditInjectionScheduleRepository()),
    )
    .register(
      AddInJectionScheduleCubit,
      () => new AddInJectionScheduleCubit(new AddInjectionScheduleRepository()),
    )
    .register(AddInjectionBloc, () => new AddInjectionBloc(new AddInjectionScheduleRepository()));
}
