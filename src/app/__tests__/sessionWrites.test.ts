import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { clearLocalSession } from "@/helpers/signOut";
import { type Biometrics, biometrics } from "@/platform/biometrics";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { followRequests } from "@/test/standIn";
import { BioAuthenCubit } from "@/widgets/OV1004_Account/bio_authen/cubit/BioAuthenCubit";
import { BiometricAuthRepository } from "@/widgets/OV1004_Account/bio_authen/repo/BiometricAuthRepository";
import { AccountCubit } from "@/widgets/OV1004_Account/cubit/AccountCubit";
import { AccountRepo } from "@/widgets/OV1004_Account/repository/AccountRepo";
import { BasicInformationCubit } from "@/widgets/OV1014_BasicInformation/cubit/BasicInformationCubit";
import { UserInformationBloc } from "@/widgets/OV1015_UserInformation/bloc/UserInformationBloc";
import { PressSaveButton } from "@/widgets/OV1015_UserInformation/bloc/UserInformationEvent";
import type { UserInformationState } from "@/widgets/OV1015_UserInformation/bloc/UserInformationState";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository, THRESHOLD_INDEX_PATH } from "@/widgets/root/repository/RootRepository";
import { createSession, seeded, signInData } from "../../../mock-api/data/accounts";
import { registerStaffConnection } from "../../../mock-api/handlers/account";
import type { World } from "../../../mock-api/world";

const api = setupMockApi();
let store: MemorySecureStorage;

/** The stored sign-in of a seeded user, as the sign-in screen leaves it. */
function signInRecord(world: World, userId: string, token: string): string {
  const user = world.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  return JSON.stringify(signInData(world, user, token));
}

const device: Biometrics = {
  canCheckBiometrics: async () => true,
  isDeviceSupported: async () => true,
  getAvailableBiometrics: async () => ["fingerprint"],
  authenticate: async () => true,
};

const google: GoogleSignIn = {
  configure: () => {},
  signIn: async () => undefined,
  signInSilently: async () => undefined,
  isSignedIn: async () => false,
  signOut: async () => {},
  getAuthentication: async () => undefined,
};

/** One writer of what an answer brings into the stored user, a device setting or an app-wide holder. */
interface LateAnswerWriter {
  readonly name: string;
  /** The request whose answer comes after the logout. */
  readonly path: string;
  /** Who is signed in when the request starts: the demo user unless told. */
  readonly first?: (world: World) => { userId: string; token: string };
  /** Readies the world and the holder; the result starts the request and resolves once the holder is at rest. */
  readonly arrange: (world: World) => (() => Promise<unknown>) | Promise<() => Promise<unknown>>;
  /** What the holder itself keeps of the first user; it must not change either. */
  readonly held?: () => unknown;
}

let account: AccountCubit | undefined;

const writers: LateAnswerWriter[] = [
  {
    name: "the own profile's save",
    path: "/v1/mobile/profile/me/update",
    arrange: () => () => saveOwnProfile(),
  },
  {
    name: "the own profile's save, its second profile load",
    path: "/v1/mobile/profile/me",
    arrange: () => () => saveOwnProfile(),
  },
  {
    name: "the connection status",
    path: "/v1/mobile/connect/status",
    first: () => ({ userId: seeded.connected.userId, token: seeded.connected.token }),
    arrange: () => {
      account = new AccountCubit(new AccountRepo());
      const cubit = account;
      return () => cubit.getStatus();
    },
    held: () => [account?.statusCode, account?.connectId, account?.state.kind],
  },
  {
    name: "an accepted connection",
    path: "/v1/mobile/connect/accept",
    arrange: async (world) => {
      registerStaffConnection(world, seeded.demo.phone, "Phạm Minh Khoa");
      const cubit = new AccountCubit(new AccountRepo());
      await cubit.getStatus();
      return () => cubit.confirmConnect();
    },
  },
  {
    name: "the biometric key",
    path: "/v1/mobile/settings/create-biometric-token",
    arrange: () => {
      biometrics.override(device);
      const cubit = new BioAuthenCubit(new BiometricAuthRepository());
      return () => cubit.switchBio(true);
    },
  },
  {
    name: "the health limits",
    path: THRESHOLD_INDEX_PATH,
    arrange: () => {
      const cubit = new RootCubit(new RootRepository());
      return () => cubit.getThresholdInfo();
    },
  },
  {
    name: "the first health profile after registration",
    path: "/v1/mobile/profile/create",
    first: (world) => ({
      userId: seeded.noBasicInfo.userId,
      token: createSession(world, seeded.noBasicInfo.userId, "2026-03-10 10:00:00").token,
    }),
    arrange: () => {
      const cubit = new BasicInformationCubit();
      return () =>
        cubit.sendData(
          {
            name: "Lê Thu Hà",
            date_of_birth: "1992-07-15",
            email: "thuha@example.vn",
            gender: 1,
            weight: 52,
            height: 158,
            blood_group: 5,
            ward_id: 26740,
            district_id: 760,
            province_id: 79,
            address: "12 Lê Lợi",
          },
          false,
        );
    },
  },
];

function saveOwnProfile(): Promise<UserInformationState> {
  const bloc = new UserInformationBloc();
  const done = new Promise<UserInformationState>((resolve) => {
    const stop = bloc.listen((state) => {
      if (state.status !== "success" && state.status !== "failure") return;
      stop();
      resolve(state);
    });
  });
  bloc.add(
    new PressSaveButton({
      name: "Nguyễn Minh Anh",
      dateOfBirth: "1990-04-12",
      email: "minhanh.nguyen@example.vn",
      gender: 2,
      photo: undefined,
      provinceId: 79,
      districtId: 760,
      wardId: 26734,
      address: "1 Lê Lợi",
    }),
  );
  return done;
}

/** What the device holds: the secure store and the preferences the app writes. */
async function device_(): Promise<unknown> {
  return {
    secure: store.snapshot(),
    isLogged: await PreferenceService.getBool(PreferenceKeys.isLogged),
    openBiometrics: await PreferenceService.getBool(PreferenceKeys.openBiometrics),
  };
}

beforeEach(() => {
  Constants.setEnvironment();
  hostChannel.override(new WebHostChannel());
  googleSignIn.override(google);
  account = undefined;
});
afterEach(() => {
  for (const adapter of [secureStorage, biometrics, googleSignIn, hostChannel, preferences]) adapter.reset();
});

describe.each(writers)("$name: an answer that comes after a logout", ({ path, first, arrange, held }) => {
  it("writes nothing of the first user once the next one has signed in", async () => {
    const { userId, token } = first?.(api.world) ?? { userId: seeded.demo.userId, token: seeded.demo.token };
    store = new MemorySecureStorage({ userInfo: signInRecord(api.world, userId, token) });
    secureStorage.override(store);
    await PreferenceService.putBool(PreferenceKeys.isLogged, true);
    const start = await arrange(api.world);
    const followed = followRequests();
    const late = api.faults.delay(path, { times: 1 });
    const atRest = start();
    await late.reached;

    // The logout on this device (the server's half would refuse the late answer's token anyway).
    await clearLocalSession({ includePendingPopup: true });
    await store.write("userInfo", signInRecord(api.world, seeded.noAddress.userId, seeded.noAddress.token));
    await PreferenceService.putBool(PreferenceKeys.isLogged, true);
    const nextUser = await device_();
    const kept = held?.();

    late.release();
    await atRest;
    await followed.settled();
    expect(await device_()).toEqual(nextUser);
    expect(held?.()).toEqual(kept);
  });
});
