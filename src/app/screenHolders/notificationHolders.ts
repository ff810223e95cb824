/*
 * Registers the notification list's holder and the detail's holder, each built with its own
 * repository.
 */
import type { BlocRegistry } from "@/core/bloc";
import { NotificationCubit } from "@/widgets/OV1009_Notification/cubit/NotificationCubit";
import { NotificationRepo } from "@/widgets/OV1009_Notification/repository/NotificationRepo";
import { NotificationDetailCubit } from "@/widgets/OV1010_NotificationDetail/cubit/NotificationDetailCubit";
import { NotificationDetailRepo } from "@/widgets/OV1010_NotificationDetail/repository/NotificationDetailRepo";

/** The notification list and its detail: each page uses both holders. */
export function register(holders: BlocRegistry): void {
  // Both pages find these instances by class in the registry, so both must be registered before
  // either page opens.
  holders
    .register(NotificationCubit, () => new NotificationCubit(new NotificationRepo()))
    .register(NotificationDetailCubit, () => new NotificationDetailCubit(new NotificationDetailRepo()));
}
