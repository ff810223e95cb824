/*
 * Runs `UserInformationBloc` without a page: against the mock API to see what a save does to the
 * stored user, and against a repository with a replaced method to see how failures are reported.
 * Both tests go through `saved`, which sends the event and waits for the closing state. The
 * sign-in before each test supplies the stored user that the first one compares.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProfileRepository } from "@/data/repositories/ProfileRepository";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import type { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { UserInformationBloc } from "../bloc/UserInformationBloc";
import { PressSaveButton, type ProfileSave } from "../bloc/UserInformationEvent";
import type { UserInformationState } from "../bloc/UserInformationState";

const api = setupMockApi();
let store: MemorySecureStorage;

beforeEach(() => {
  store = signInDemo(api.world, seeded.demo.token);
});
afterEach(() => secureStorage.reset());

/**
 * `wardId` is null on purpose: it stands for a ward not chosen, which the first test relies on.
 */
const save: ProfileSave = {
  name: "Nguyễn Minh Anh",
  dateOfBirth: "1990-04-12",
  email: "anh@example.vn",
  gender: 1,
  photo: undefined,
  provinceId: 79,
  districtId: 760,
  wardId: null,
  address: "1 Lê Lợi",
};

/**
 * Resolves with the first success or failure and passes over "loading". It listens before adding
 * the event, so that no state is missed, and stops listening then, so a second save on the same
 * bloc gets its own answer.
 */
async function saved(bloc: UserInformationBloc, values: ProfileSave): Promise<UserInformationState> {
  const done = new Promise<UserInformationState>((resolve) => {
    const stop = bloc.listen((state) => {
      if (state.status !== "success" && state.status !== "failure") return;
      stop();
      resolve(state);
    });
  });
  bloc.add(new PressSaveButton(values));
  return done;
}

describe("saving the own profile", () => {
  it("rewrites only the saved members of the stored user; a ward not chosen keeps the stored one", async () => {
    const before = JSON.parse(store.snapshot().userInfo ?? "{}");
    // A key the bloc knows nothing of, to show that the rewrite merges into the stored record and
    // doesn't replace it.
    await store.write("userInfo", JSON.stringify({ ...before, kept: "yes" }));

    const state = await saved(new UserInformationBloc(), save);

    expect(state).toMatchObject({ status: "success", event: "update" });
    const after = JSON.parse(store.snapshot().userInfo ?? "{}");
    expect(after.kept).toBe("yes");
    expect(after.token).toBe(before.token);
    // `ward_id` isn't listed, so it must equal the value from before: the null ward is dropped
    // from the members written. Province and district were given, so they become 79 and 760.
    expect(after.user).toEqual({
      ...before.user,
      info: {
        ...before.user.info,
        name: save.name,
        date_of_birth: save.dateOfBirth,
        email: save.email,
        gender: 1,
        address: "1 Lê Lợi",
        province_id: 79,
        district_id: 760,
      },
    });
  });

  it("a save failing by an unexpected error shows its own text, not the earlier message", async () => {
    const failing = new ProfileRepository();
    let calls = 0;
    // The first call answers with a failed result and the second throws, which takes the bloc
    // through its two separate failure paths.
    failing.updateProfileMe = async () => {
      calls += 1;
      if (calls > 1) throw new Error("disk full");
      return Result.error(new ErrorResponseModel({ message: "Email đã tồn tại" }));
    };
    const bloc = new UserInformationBloc(failing);
    expect(await saved(bloc, save)).toMatchObject({ status: "failure", message: "Email đã tồn tại" });
    // The same bloc is used again, so its state still carries the first message; `copyWith` would
    // keep it if the catch path passed no message of its own.
    const second = await saved(bloc, save);
    expect(second.status).toBe("failure");
    expect(second.message).toContain("disk full");
  });
});
