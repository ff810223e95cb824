/*
 * Covers health forms whose save may lose its answer: first and hand-entered profiles, diary
 * entries, custom diary kinds, vaccine names and injections. Helpers bring a form to the moment
 * before Save, either by signing in an account without a profile or by opening the diary form with
 * its kinds loaded. Cubit calls are awaited directly, while bloc events go through blocAtRest.
 * Afterwards endedDone checks what the screen shows, and held counts matching records in the mock
 * world, so the name, text or place a case saves also serves as its marker.
 */
import { expect } from "vitest";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { followRequests } from "@/test/standIn";
import { AddInjectionBloc, AddVaccine } from "@/widgets/injection/bloc/AddInjectionBloc";
import { AddInJectionScheduleCubit } from "@/widgets/injection/cubit/AddInJectionScheduleCubit";
import {
  AddHealthRecordBloc,
  CompleteButtonPressed,
} from "@/widgets/OV1003_AddHealthRecord/bloc/AddHealthRecordBloc";
import { plugInAddDiaryLinks } from "@/widgets/OV1008_AddHealthDiary/addDiaryLinks";
import { AddDiaryCubit } from "@/widgets/OV1008_AddHealthDiary/cubit/AddDiaryCubit";
import {
  type DiaryFormValues,
  emptyFormValues,
} from "@/widgets/OV1008_AddHealthDiary/models/diaryEntryRecord";
import { BasicInformationCubit } from "@/widgets/OV1014_BasicInformation/cubit/BasicInformationCubit";
import { EditInJectionScheduleCubit } from "@/widgets/OV1024_EditInjectionSchedule/cubit/EditInJectionScheduleCubit";
import { createSession, seeded, signInData } from "../../../../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../../../../mock-api/data/diary";
import { seededInjectionProfiles } from "../../../../mock-api/data/injections";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase, LostAnswerRun } from "./types";

const PROFILE_CREATE = "/v1/mobile/profile/create";
const VACCINE_NEW = "/v1/mobile/settings/new";

/**
 * Searches the world on every call, so a call made after the save sees the profileId the user has
 * by then.
 */
const newUser = (world: World) => world.users.find((u) => u.id === seeded.noBasicInfo.userId);

/** Signs in the seeded account that still lacks its first profile, as the OTP screen leaves it. */
function signInWithoutProfile(world: World): MemorySecureStorage {
  const user = newUser(world);
  if (!user) throw new Error("the seeded account without a profile is missing");
  // The session is created in the mock world first, so the token written to the device is one the
  // server knows.
  const { token } = createSession(world, user.id, "2026-03-10 10:00:00");
  const store = new MemorySecureStorage({ userInfo: JSON.stringify(signInData(world, user, token)) });
  // The in-memory store replaces the app's secure storage, so this must happen before the cubit
  // under test sends or stores anything. It is returned so the case can read back what the app
  // wrote.
  secureStorage.override(store);
  return store;
}

/** The diary form opened on the demo profile's diary, closing and reloading the diary as its page does. */
async function openedDiaryForm(updateData?: Record<string, unknown>) {
  const cubit = new AddDiaryCubit();
  // Counts the closes and keeps each reloaded profile id, so a form that closes or reloads twice
  // fails the check as surely as one that never does.
  const seen = { closed: 0, reloaded: [] as string[] };
  cubit.init();
  cubit.connectForm(() => {
    seen.closed += 1;
  });
  plugInAddDiaryLinks({ reloadDiary: (profileId) => seen.reloaded.push(profileId) });
  // Runs last, after the close and reload callbacks are connected, and its await means the kinds
  // are loaded when the form is handed over. With updateData the form opens on an existing entry;
  // without it, on a new one.
  await cubit.getDiaryTypes(DEMO_PROFILE_ID, { updateData });
  return { cubit, seen };
}

/** The form's Save, as the page taps it: the values as typed, on the demo profile. */
const saveEntry = (cubit: AddDiaryCubit, values: Partial<DiaryFormValues>, diaryId?: number) =>
  cubit.submitEntry(
    { ...emptyFormValues, ...values },
    {
      profileId: DEMO_PROFILE_ID,
      diaryId,
      currentImages: [],
      injection: { showResults: false, showStatus: false, status: 1 },
    },
  );

/** The daily health indices entries of the demo profile that read `heartbeat`. */
const readings = (world: World, heartbeat: string) =>
  world.diaries.filter((d) => d.type === 13 && d.diary_type.heartbeat === heartbeat);

const kindOf = (cubit: AddDiaryCubit, type: number) => {
  // Reads the kinds the cubit has loaded, so it works only after openedDiaryForm. A missing kind
  // throws here by number, before onTypeChanged could receive undefined.
  const found = cubit.state.types?.data.types?.find((k) => k.type === type);
  if (!found) throw new Error(`no kind ${type}`);
  return found;
};

/** A bloc at rest: every request it started answered and handled. */
async function blocAtRest(add: () => void): Promise<void> {
  // Tracking starts before add, so requests that the event sets off at once are followed too.
  // Adding first could let settled() resolve without having seen them.
  const requests = followRequests();
  add();
  await requests.settled();
}

const INJECTION_PLACE = "Trạm y tế phường Bến Nghé";

export const healthCases: LostAnswerCase[] = [
  {
    name: "the first profile after registration goes on as created, its account status stored",
    path: PROFILE_CREATE,
    arrange: (world): LostAnswerRun => {
      // The sign-in is in place before the cubit exists, and the store is kept because the case
      // ends by reading it.
      const store = signInWithoutProfile(world);
      const cubit = new BasicInformationCubit();
      const body = {
        name: "Lê Thu Hà",
        date_of_birth: "1992-07-15",
        email: "thuha@example.vn",
        gender: 1,
        weight: 52,
        height: 158,
        blood_group: 5,
        ward_id: null,
        district_id: null,
        province_id: null,
        address: "12 Lê Lợi",
      };
      return {
        send: () => cubit.sendData(body, false),
        endedDone: () => {
          expect(cubit.state.kind).toBe("SendDataSuccess");
          // A missing sign-in parses as an empty object, which leaves user undefined, and the next
          // line then fails the case.
          const user = JSON.parse(store.snapshot().userInfo ?? "{}").user;
          expect(user.status).toBe(3);
          // The expected id is looked up on the server's user at this moment, after the save,
          // since the account had no profile when the case was arranged.
          expect(user.info).toMatchObject({
            id: newUser(world)?.profileId,
            gender: 1,
            weight: 52,
            height: 158,
          });
        },
      };
    },
    // Matches on the name, so a second profile created by a repeated save would raise the count.
    held: (world) => world.profiles.filter((p) => p.name === "Lê Thu Hà").length,
  },
  {
    name: "a hand-entered profile closes its form as created",
    path: PROFILE_CREATE,
    arrange: (): LostAnswerRun => {
      const bloc = new AddHealthRecordBloc();
      const event = new CompleteButtonPressed(
        "Trần Văn Bình",
        "1960-02-01",
        "",
        2,
        68,
        165,
        5,
        2,
        null,
        null,
        null,
        "",
      );
      return {
        // The event is built once, so calling send again adds the very same values.
        send: () => blocAtRest(() => bloc.add(event)),
        endedDone: () => expect(bloc.state.kind).toBe("AddHealthRecordSuccess"),
      };
    },
    // The path is the same as for the first profile, but here the record is looked for among the
    // relatives' profiles.
    held: (world) => world.relativeProfiles.filter((p) => p.name === "Trần Văn Bình").length,
  },
  {
    name: "a new diary entry closes the form and reloads the diary",
    path: "/v1/mobile/diary/create",
    arrange: async (): Promise<LostAnswerRun> => {
      const { cubit, seen } = await openedDiaryForm();
      // The kind is chosen after the form has loaded its kinds and before Save, as a user would do
      // it; kind 15 has to be in the loaded list.
      cubit.onTypeChanged(kindOf(cubit, 15));
      return {
        send: () => saveEntry(cubit, { content: "Sinh nhật bé", date: "07-05-2024" }),
        endedDone: () => {
          // Exact equality: one close and one reload, of the demo profile. A second reload would
          // make the list two long and fail.
          expect(seen).toEqual({ closed: 1, reloaded: [DEMO_PROFILE_ID] });
          expect(cubit.state.isSubLoading).toBe(false);
        },
      };
    },
    held: (world) => world.diaries.filter((d) => d.content === "Sinh nhật bé").length,
  },
  {
    name: "a new reading of the daily health indices closes the form and reloads the diary",
    path: "/v1/mobile/diary/create",
    arrange: async (): Promise<LostAnswerRun> => {
      const { cubit, seen } = await openedDiaryForm();
      cubit.onTypeChanged(kindOf(cubit, 13));
      return {
        // The heart rate "76" typed here is what held looks for as the entry's heartbeat. Both are
        // strings, and the comparison is strict, so a number would not match.
        send: () => saveEntry(cubit, { date: "07-05-2024", heartRate: "76", bloodPressure: "118/76" }),
        endedDone: () => {
          expect(seen).toEqual({ closed: 1, reloaded: [DEMO_PROFILE_ID] });
          expect(cubit.state.isSubLoading).toBe(false);
        },
      };
    },
    held: (world) => readings(world, "76").length,
  },
  {
    name: "an edited diary entry closes the form and reloads the diary",
    path: "/v1/mobile/diary/update",
    arrange: async (): Promise<LostAnswerRun> => {
      // The form opens on entry 4, and the same id goes to saveEntry and held. The kind comes with
      // the entry, so no onTypeChanged call is needed.
      const { cubit, seen } = await openedDiaryForm({ type: 14, diary_id: 4 });
      return {
        send: () =>
          saveEntry(cubit, { content: "Tái khám sau 3 tháng", location: "Chợ Rẫy", date: "07-05-2024" }, 4),
        endedDone: () => {
          expect(seen).toEqual({ closed: 1, reloaded: [DEMO_PROFILE_ID] });
          expect(cubit.state.isSubLoading).toBe(false);
        },
      };
    },
    // Needs both the id and the new text, so it tells whether the edit reached entry 4. Saving the
    // same edit twice leaves the count as it was.
    held: (world) => world.diaries.filter((d) => d.id === 4 && d.content === "Tái khám sau 3 tháng").length,
  },
  {
    name: "an edited reading of the daily health indices closes the form and reloads the diary",
    path: "/v1/mobile/diary/update",
    arrange: async (): Promise<LostAnswerRun> => {
      // Entry 3 is named in three places that must agree: here, in the save and in held.
      const { cubit, seen } = await openedDiaryForm({ type: 13, diary_id: 3 });
      return {
        send: () => saveEntry(cubit, { date: "07-05-2024", heartRate: "74", bloodPressure: "120/80" }, 3),
        endedDone: () => {
          expect(seen).toEqual({ closed: 1, reloaded: [DEMO_PROFILE_ID] });
          expect(cubit.state.isSubLoading).toBe(false);
        },
      };
    },
    // Another entry could also read "74", so the result is narrowed to the edited one.
    held: (world) => readings(world, "74").filter((d) => d.id === 3).length,
  },
  {
    name: "a kind of the user's own is listed again and chosen",
    path: "/v1/mobile/diary/create-custom-type",
    arrange: async (): Promise<LostAnswerRun> => {
      const { cubit } = await openedDiaryForm();
      return {
        send: () => cubit.addDiaryTypes(DEMO_PROFILE_ID, "Tập thiền"),
        endedDone: () => {
          // Exactly one entry with this name: none would mean the list was not refreshed, two that
          // the kind was added twice.
          expect(cubit.state.types?.data.types?.filter((k) => k.name === "Tập thiền")).toHaveLength(1);
          expect(cubit.state.selectedTypes).toMatchObject({ type: 17, name: "Tập thiền" });
          expect(cubit.state.isSubLoading).toBe(false);
        },
      };
    },
    held: (world) => world.customDiaryTypes.filter((k) => k.name === "Tập thiền").length,
  },
  {
    name: "a vaccine name from the diary form is listed again and chosen",
    path: VACCINE_NEW,
    arrange: async (): Promise<LostAnswerRun> => {
      const { cubit } = await openedDiaryForm();
      // The vaccine kind is selected and the vaccine list loaded before the name is added, so the
      // check can compare a list that was already there.
      cubit.onTypeChanged(kindOf(cubit, 11));
      await cubit.getDiaryVaccines();
      return {
        send: () => cubit.addDiaryVaccines("Vắc xin dại"),
        endedDone: () => {
          expect(cubit.state.vaccines?.data?.filter((v) => v.name === "Vắc xin dại")).toHaveLength(1);
          // Being listed is not enough; the new name must also be the selected vaccine, or the
          // user would have to pick it by hand.
          expect(cubit.state.selectedVaccine).toMatchObject({ name: "Vắc xin dại" });
          expect(cubit.state.isSubLoading).toBe(false);
        },
      };
    },
    held: (world) => world.vaccines.filter((v) => v.name === "Vắc xin dại").length,
  },
  {
    name: "a vaccine name from the injection picker closes the picker as added",
    path: VACCINE_NEW,
    arrange: (): LostAnswerRun => {
      const bloc = new AddInjectionBloc();
      return {
        // add gives nothing to wait for, so the helper waits for the requests instead.
        send: () => blocAtRest(() => bloc.add(new AddVaccine("Vắc xin thủy đậu"))),
        endedDone: () => expect(bloc.state).toEqual({ kind: "AddVaccineSuccess", name: "Vắc xin thủy đậu" }),
      };
    },
    // Both vaccine cases use the same path, and their different names keep the counts apart.
    held: (world) => world.vaccines.filter((v) => v.name === "Vắc xin thủy đậu").length,
  },
  {
    name: "a new injection closes its form as saved",
    path: "/v1/mobile/injections/create",
    arrange: (): LostAnswerRun => {
      const cubit = new AddInJectionScheduleCubit();
      // The location doubles as the marker by which held finds the injection again.
      const fields = {
        profile_id: seededInjectionProfiles.own,
        date: "2026-05-01",
        vaccine_id: 1,
        location: INJECTION_PLACE,
      };
      return {
        send: () => cubit.addInJectionSchedule(fields),
        endedDone: () =>
          expect(cubit.state).toEqual({
            kind: "AddInJectionScheduleSuccess",
            message: "Tạo lịch tiêm chủng thành công.",
          }),
      };
    },
    held: (world) => world.injections.filter((i) => i.location === INJECTION_PLACE).length,
  },
  {
    name: "an edited injection closes its detail as saved",
    path: "/v1/mobile/injections/update",
    arrange: async (): Promise<LostAnswerRun> => {
      const cubit = new EditInJectionScheduleCubit();
      // The fields below carry no injection id, so injection 1 has to be loaded into the cubit
      // before the edit is sent.
      await cubit.getInjection({ id: 1 });
      const fields = { date: "2025-10-14", vaccine_id: 1, location: INJECTION_PLACE };
      return {
        send: () => cubit.editInJectionSchedule(fields),
        endedDone: () =>
          expect(cubit.state).toEqual({
            kind: "EditInJectionScheduleSuccess",
            message: "Cập nhật lịch tiêm chủng thành công.",
          }),
      };
    },
    // Looks for the new place on injection 1 alone, so an edit that landed on another injection,
    // or created one, would not count.
    held: (world) => world.injections.filter((i) => i.id === 1 && i.location === INJECTION_PLACE).length,
  },
];
