import { importInSlices } from "@/helpers/importInSlices";

/*
 * Code fetched ahead of the taps that need it, evaluated one chunk per slice of idle time. Each screen is
 * listed with the holder groups its loader registers (appHolders' `loadScreen`): the loader, called after
 * this, then finds all of it evaluated and only draws. Loaded lazily itself, so that the chunk lists the
 * build writes here stay off the first screen.
 */

/** The health profiles tab. */
export async function healthRecordTabInSlices(): Promise<void> {
  await importInSlices(() => import("./screenHolders/healthRecordHolders"));
  await importInSlices(() => import("@/widgets/OV1002_HealthRecord/view/HealthRecord"));
}

/** The account tab, with the home tab's holders that it reads. */
export async function accountTabInSlices(): Promise<void> {
  await importInSlices(() => import("./screenHolders/dashboardHolders"));
  await importInSlices(() => import("./screenHolders/accountHolders"));
  await importInSlices(() => import("@/widgets/OV1004_Account/view/AccountScreen"));
}

/** The sign-in page. */
export async function signInInSlices(): Promise<void> {
  await importInSlices(() => import("./screenHolders/signInHolders"));
  await importInSlices(() => import("@/widgets/OV1011_SignIn/view/SignInScreen"));
}
