/*
 * Lists three account saves whose answer may get lost: the signed-in user's own profile, a
 * relative's profile and the password. In each, arrange builds one bloc or cubit that send and
 * sendChanged share, and the last state it settled on is kept in a closure for endedDone to check.
 * The held count comes from the mock server's completed requests, while changedEnded looks at what
 * the server stores after the altered second save. endedDone has to run before sendChanged,
 * because it expects the values of the first save.
 */
import { expect } from "vitest";
import { readSignIn } from "@/data/storedSignIn";
import { UserInformationBloc } from "@/widgets/OV1015_UserInformation/bloc/UserInformationBloc";
import {
  PressSaveButton,
  type ProfileSave,
} from "@/widgets/OV1015_UserInformation/bloc/UserInformationEvent";
import type { UserInformationState } from "@/widgets/OV1015_UserInformation/bloc/UserInformationState";
import { ProfileRelativeCubit } from "@/widgets/OV1015_UserInformation/cubit/ProfileRelativeCubit";
import type { ProfileRelativeState } from "@/widgets/OV1015_UserInformation/cubit/ProfileRelativeState";
import { ChangePasswordCubit } from "@/widgets/OV1047_ChangePassword/cubit/ChangePasswordCubit";
import type { ChangePasswordState } from "@/widgets/OV1047_ChangePassword/cubit/ChangePasswordState";
import { DEMO_PASSWORD, seeded } from "../../../../mock-api/data/accounts";
import { seededRelatives } from "../../../../mock-api/data/relatives";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase } from "./types";

/** How many requests of `path` the stand-in completed: the work it did, once per request id. */
const completed = (path: string) => (world: World) =>
  [...world.completedRequests].filter((key) => key.startsWith(`${path} `)).length;

/** Resolves with the first state `settled` accepts from now on. */
function next<S>(
  holder: { listen(listener: (state: S) => void): () => void },
  settled: (state: S) => boolean,
) {
  // The promise stays pending if no accepted state comes, so the awaiting case would hang until
  // the test times out. The listener removes itself on the first match, and later states cannot
  // change the result. An accepted state must not arrive while listen is still running, as stop
  // has no value until listen returns.
  return new Promise<S>((resolve) => {
    const stop = holder.listen((state) => {
      if (!settled(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * completed() looks for keys that begin with this path and a space, so the constant must equal the
 * path in the request key. The space keeps a longer path with the same beginning out of the count.
 */
const ME = "/v1/mobile/profile/me/update";
const RELATIVE = "/v1/mobile/profile/relative/update";
const PASSWORD = "/v1/profile/change-password";

const mySave: ProfileSave = {
  name: "Nguyễn Minh Anh Mới",
  dateOfBirth: "1990-04-12",
  email: "minhanh.moi@example.vn",
  gender: 2,
  photo: undefined,
  provinceId: 79,
  districtId: 760,
  wardId: null,
  address: "5 Lê Lợi",
};

const fatherSave = {
  profileId: seededRelatives.father,
  photo: null,
  name: "Trần Văn Bình",
  email: "binh.tran@example.vn",
  dateOfBirth: "1960-02-03",
  gender: 2,
  relationType: 2,
  provinceId: 79,
  districtId: 760,
  wardId: null,
  address: "3 Hai Bà Trưng",
};

export const accountCases: LostAnswerCase[] = [
  {
    name: "the own profile's save: the page closes, the stored user as the server holds the profile",
    path: ME,
    held: completed(ME),
    // Finds the profile through the user's profileId, then checks both sides: the server's profile
    // and the sign-in stored on the device must carry the second address.
    changedEnded: async (world) => {
      const own = world.users.find((u) => u.id === seeded.demo.userId)?.profileId;
      expect(world.profiles.find((p) => p.id === own)?.address).toBe("9 Pasteur");
      expect((await readSignIn())?.user?.info).toMatchObject({ address: "9 Pasteur" });
    },
    arrange: () => {
      const bloc = new UserInformationBloc();
      let last: UserInformationState | undefined;
      return {
        send: async () => {
          // The wait is set up before the event is added, otherwise a state emitted during add
          // would be missed. Failure settles it too, so a failed save shows up in endedDone
          // instead of hanging here.
          const done = next(
            bloc,
            (s: UserInformationState) => s.status === "success" || s.status === "failure",
          );
          bloc.add(new PressSaveButton(mySave));
          last = await done;
        },
        sendChanged: async () => {
          const done = next(
            bloc,
            (s: UserInformationState) => s.status === "success" || s.status === "failure",
          );
          // Differs from the first save in the address alone, "5 Lê Lợi" becoming "9 Pasteur", so
          // that field tells which of the two saves the server holds.
          bloc.add(new PressSaveButton({ ...mySave, address: "9 Pasteur" }));
          last = await done;
        },
        endedDone: async () => {
          expect(last).toMatchObject({ status: "success", event: "update" });
          // The stored info uses the server's field names: provinceId 79 from the save is expected
          // back as province_id 79.
          expect((await readSignIn())?.user?.info).toMatchObject({
            name: mySave.name,
            email: mySave.email,
            address: mySave.address,
            province_id: 79,
            district_id: 760,
          });
        },
      };
    },
  },
  {
    name: "a relative's profile save: the page closes with the screen's own text",
    path: RELATIVE,
    held: completed(RELATIVE),
    changedEnded: (world) =>
      expect(world.relativeProfiles.find((p) => p.id === seededRelatives.father)?.name).toBe("Trần Văn Bính"),
    arrange: () => {
      const cubit = new ProfileRelativeCubit();
      // The relative is opened before any save, and it is the same id that fatherSave sends as
      // profileId.
      cubit.open(seededRelatives.father);
      let last: ProfileRelativeState | undefined;
      return {
        send: async () => {
          const done = next(
            cubit,
            (s: ProfileRelativeState) => s.status === "success" || s.status === "error",
          );
          await cubit.updateProfileRelative(fatherSave);
          last = await done;
        },
        sendChanged: async () => {
          const done = next(
            cubit,
            (s: ProfileRelativeState) => s.status === "success" || s.status === "error",
          );
          // Only the accent of the last word changes, from "Bình" to "Bính", which is enough to
          // tell the second save from the first.
          await cubit.updateProfileRelative({ ...fatherSave, name: "Trần Văn Bính" });
          // The result is awaited but not kept, so last still holds the state that send ended on.
          await done;
        },
        endedDone: () => {
          // No message of the lost answer: the page shows its own success text.
          expect(last).toMatchObject({ eventType: "update", status: "success", message: undefined });
        },
      };
    },
  },
  {
    name: "the password change: the page closes, the new password holds",
    path: PASSWORD,
    held: completed(PASSWORD),
    // The first change went through: the old password no longer holds, and the server says so.
    changedEnded: (world) =>
      expect(world.users.find((u) => u.username === seeded.demo.phone)?.password).toBe("NewPass@2026"),
    arrange: (world) => {
      const cubit = new ChangePasswordCubit();
      let last: ChangePasswordState | undefined;
      return {
        send: async () => {
          // Anything other than the loading state settles the wait, errors included, so the caller
          // must check which kind it got.
          const done = next(cubit, (s: ChangePasswordState) => s.kind !== "ChangePasswordLoading");
          await cubit.changePassword(DEMO_PASSWORD, "NewPass@2026", "NewPass@2026");
          last = await done;
        },
        sendChanged: async () => {
          const done = next(cubit, (s: ChangePasswordState) => s.kind !== "ChangePasswordLoading");
          // Gives DEMO_PASSWORD as the current password again, though send has already replaced it
          // with "NewPass@2026". The expected end is therefore an error, and "Other@2026" must not
          // be stored.
          await cubit.changePassword(DEMO_PASSWORD, "Other@2026", "Other@2026");
          last = await done;
          expect(last.kind).toBe("ChangePasswordError");
        },
        endedDone: () => {
          expect(last?.kind).toBe("ChangePasswordSuccess");
          expect(world.users.find((u) => u.username === seeded.demo.phone)?.password).toBe("NewPass@2026");
        },
      };
    },
  },
];
