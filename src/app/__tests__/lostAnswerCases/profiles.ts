/*
 * Supplies the shared lost-answer tests with two profile operations: asking to follow someone by
 * phone, and giving an owned profile its own account. Each `arrange` builds fresh holders, and the
 * two tries of a run share them. `send` drives the holder to rest, `endedDone` judges what the
 * holder shows, and `held` counts records in the mock world, so one saved request can be told from
 * two. Only the account case has a changed second try.
 */
import { expect } from "vitest";
import { AssignAccountBloc } from "@/widgets/OV_AssignAccount/bloc/AssignAccountBloc";
import type { AssignAccountState } from "@/widgets/OV_AssignAccount/bloc/AssignAccountState";
import { PressButton } from "@/widgets/OV_AssignAccount/bloc/AssignAccountState";
import { FollowTabCubit } from "@/widgets/OV1002_HealthRecord/cubit/FollowTabCubit";
import { HealthRecordCubit } from "@/widgets/OV1002_HealthRecord/cubit/HealthRecordCubit";
import { ProfileStatus } from "@/widgets/OV1002_HealthRecord/models/HealthRecordsModel";
import { HealthRecordsRepository } from "@/widgets/OV1002_HealthRecord/repository/HealthRecordsRepository";
import { DEMO_PASSWORD, seeded } from "../../../../mock-api/data/accounts";
import { network, seededRelatives } from "../../../../mock-api/data/relatives";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase } from "./types";

const invited = network.suggestA;
const newAccount = "0911222444";
/**
 * Used for the changed try alone. `changedEnded` expects no user with this phone, so the seeded
 * world must not contain one.
 */
const otherAccount = "0911222555";

/**
 * Finds the user by phone because the phone serves as the username; an unknown phone gives
 * undefined instead of throwing.
 */
const profileIdOf = (world: World, phone: string) => world.users.find((u) => u.username === phone)?.profileId;

/** Resolves with the first state `bloc` reaches after `act` that is not a loading one. */
function settled(bloc: AssignAccountBloc, act: () => void): Promise<AssignAccountState> {
  return new Promise((resolve) => {
    // Listening starts before `act`, so a state emitted while `act` runs is not missed. `listen`
    // must not report a settled state before it returns, because `stop` has no value until then.
    const stop = bloc.listen((state) => {
      if (state.kind === "AssignAccountLoading") return;
      // Each call takes one settled state and then lets go, so the second try gets its own
      // listener and its own result.
      stop();
      resolve(state);
    });
    act();
  });
}

export const profilesCases: LostAnswerCase[] = [
  {
    name: "a follow request by phone is listed as waiting for its answer",
    path: "/v1/mobile/profile/phone-request",
    arrange: () => {
      const repository = new HealthRecordsRepository();
      const cubit = new HealthRecordCubit(repository);
      return {
        send: () => cubit.addbyPhone(invited.phone, 2, 1),
        endedDone: async () => {
          expect(cubit.state.kind).toBe("AddSuccessfulState");
          // What the screen reloads on that state: the Following tab, read back.
          const following = new FollowTabCubit(repository);
          await following.getProfiles({});
          // A failed load leaves no data and becomes an empty list, so the check below fails on a
          // missing row rather than on a property of undefined.
          const rows = following.state.data?.data.profiles ?? [];
          // Comparing with a one-element array checks two things at once: the row is waiting, and
          // a second follow row for the same phone would fail.
          expect(rows.filter((row) => row.phone === invited.phone)).toEqual([
            expect.objectContaining({ status: ProfileStatus.waiting }),
          ]);
        },
      };
    },
    held: (world) =>
      world.profileLinks.filter(
        (l) =>
          l.user_id === seeded.demo.userId &&
          l.profile_id === profileIdOf(world, invited.phone) &&
          l.status === ProfileStatus.waiting,
      ).length,
  },
  {
    name: "an account for an owned profile closes its page",
    path: "/v1/mobile/profile/assign-account",
    arrange: () => {
      const bloc = new AssignAccountBloc();
      const press = new PressButton(newAccount, DEMO_PASSWORD, DEMO_PASSWORD, seededRelatives.father);
      let last: AssignAccountState | undefined;
      return {
        send: async () => {
          // An error state also settles, so the try whose answer is lost finishes here without
          // throwing; `last` then holds the outcome of the newest try.
          last = await settled(bloc, () => bloc.add(press));
        },
        sendChanged: async () => {
          const changed = new PressButton(otherAccount, DEMO_PASSWORD, DEMO_PASSWORD, seededRelatives.father);
          last = await settled(bloc, () => bloc.add(changed));
          // The profile has the first account now: the changed one is refused, and said so.
          expect(last.kind).toBe("AssignAccountError");
        },
        endedDone: () => expect(last).toEqual({ kind: "AssignAccountSuccess" }),
      };
    },
    held: (world) => world.users.filter((u) => u.username === newAccount).length,
    // Never saved with the changed phone unless the server holds that account.
    changedEnded: (world) => expect(world.users.some((u) => u.username === otherAccount)).toBe(false),
  },
];
