import { Suspense } from "react";
import { logFailure } from "@/base/log";
import { preloadable } from "@/core/navigation";
import { plugInNotificationHooks } from "@/services/notificationHooks";
import { type HealthRecordTabProps, plugInRootSeams } from "@/widgets/root/view/rootSeams";
import { appHolders, loadScreen, loadScreenHolders } from "./appHolders";

const healthRecord = preloadable(() =>
  loadScreen("healthRecord", () => import("@/widgets/OV1002_HealthRecord/view/HealthRecord")).then(
    (m) => m.HealthRecord,
  ),
);
const LazyHealthRecord = healthRecord.Component;
export const preloadHealthRecordTab = healthRecord.preload;

/** Tab 3: the root's notification flag opens the Follower tab. */
function HealthRecordTab({ argument }: HealthRecordTabProps) {
  return (
    <Suspense fallback={null}>
      <LazyHealthRecord argument={{ fromNotification: argument.indexByNoti }} />
    </Suspense>
  );
}

/** Runs `act` once the health profiles' holders are registered. */
function withHolders(what: string, act: () => Promise<unknown>) {
  void loadScreenHolders("healthRecord")
    .then(act)
    .catch((error: unknown) => logFailure(what, error));
}

/**
 * The health profiles in root tab 3, and the Follower tab's reload after a friend request. The reload after a
 * QR scan is connected with the profiles' holders (screenHolders/healthRecordHolders.ts): before they load
 * there is no Following list to reload.
 */
export function plugInHealthRecordSeams(): void {
  plugInRootSeams({ healthRecord: HealthRecordTab });
  plugInNotificationHooks({
    reloadFollowers: () =>
      withHolders("Reloading the followers", async () => {
        const { FollowerTabCubit } = await import("@/widgets/OV1002_HealthRecord/cubit/FollowerTabCubit");
        await appHolders.get(FollowerTabCubit).getProfiles({});
      }),
  });
}
