/*
 * Supplies the shared lost-answer tests with one case: a spin of the lucky wheel whose answer is
 * lost, but whose result still reaches the cubit through a channel. An in-memory channel replaces
 * the socket and hands over what the world has queued in `pendingRotations`. The cubit is prepared
 * in a fixed order, first the campaign, then the lent dialog, then `init`, before `send` may spin.
 */
import { expect, vi } from "vitest";
import { Navigator, PageRoute, type RouteHandle } from "@/core/navigation";
import { loadSignIn } from "@/data/storedSignIn";
import type { RotationClient, RotationEvent } from "@/widgets/commons/fortune_wheel/channel/RotationChannel";
import { FortuneWheelCubit } from "@/widgets/commons/fortune_wheel/cubit/FortuneWheelCubit";
import { FortuneWheelRepository } from "@/widgets/commons/fortune_wheel/repository/FortuneWheelRepository";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase } from "./types";

/** The user's result channel as the stand-in's socket serves it: the results queued for it go out once joined. */
function standInChannel(world: World, name: string): RotationClient {
  const listeners = new Set<(event: RotationEvent) => void>();
  const connected = new Set<() => void>();
  return {
    onEvent: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onConnected: (listener) => {
      connected.add(listener);
      return () => connected.delete(listener);
    },
    subscribe: () => {
      // Results leave the queue before they are delivered, so joining again does not repeat them,
      // and those of other channels stay queued. A listener must be registered before this call,
      // since results handed out with none present are gone.
      const due = world.pendingRotations.filter((p) => p.channel === name);
      world.pendingRotations = world.pendingRotations.filter((p) => p.channel !== name);
      // Walks over a copy of the listeners, so one added during delivery does not receive the
      // event in progress.
      for (const { data } of due) for (const listener of [...listeners]) listener({ data });
    },
    unsubscribe: () => {},
    connect: async () => {
      for (const listener of [...connected]) listener();
    },
    disconnect: () => listeners.clear(),
  };
}

export const wheelCases: LostAnswerCase[] = [
  {
    name: "the lucky wheel's spin waits for its result on the channel",
    path: "/v1/mobile/point/accumulate-v2",
    arrange: async (world) => {
      world.home.wheelCampaign = true;
      // Fixes the outcome, so `endedDone` can expect index 5 instead of a random one.
      world.wheelControl.fixedIndex = 5;
      const showNotice = vi.fn();
      const cubit = new FortuneWheelCubit({
        repository: new FortuneWheelRepository(),
        clients: async (name) => standInChannel(world, name),
        signIn: async () => {
          const { text, record } = await loadSignIn();
          return { text, token: record?.token };
        },
        isReachable: async () => true,
        texts: () => ({ overload: "OVERLOAD", connection: "CONNECTION" }),
        showNotice,
        showDialog: async () => true,
      });
      await cubit.getFortuneCampaign(new Navigator({ initialRoute: new PageRoute({ builder: () => null }) }));
      // Holds just the two members this case provides, hence the cast below. `pop` is a spy, so
      // `endedDone` can tell that the dialog was not closed.
      const dialog = { isActive: () => true, pop: vi.fn(() => true) };
      cubit.lendDialog(dialog as unknown as RouteHandle<unknown>);
      await cubit.init();
      return {
        // Spin is offered while the wheel neither turns nor shows an outcome.
        send: async () => {
          // On the second try this guard skips the spin if the wheel is still turning or already
          // shows a message, which keeps the number of spins at one.
          if (cubit.state.isSpinning !== true && !cubit.state.msg) await cubit.gatcha();
        },
        endedDone: () => {
          expect(cubit.state.gatchaData?.data?.result?.index).toBe(5);
          expect(dialog.pop).not.toHaveBeenCalled();
          expect(showNotice).not.toHaveBeenCalled();
        },
      };
    },
    held: (world) => world.wheelSpins.length,
  },
];
