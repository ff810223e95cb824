/*
 * Helpers for bloc tests: one swaps the shared `Bloc.observer` for spied hooks that still call
 * through, the other gives a promise to be settled from outside.
 */
import { onTestFinished, vi } from "vitest";
import { Bloc } from "@/core/bloc/Bloc";
import { BlocObserver } from "@/core/bloc/BlocObserver";

/** Installs an observer whose hooks are spies, for the running test only. */
export function spyObserver() {
  const previous = Bloc.observer;
  const observer = new BlocObserver();
  const spies = {
    onCreate: vi.spyOn(observer, "onCreate"),
    onChange: vi.spyOn(observer, "onChange"),
    onTransition: vi.spyOn(observer, "onTransition"),
    onError: vi.spyOn(observer, "onError"),
    onClose: vi.spyOn(observer, "onClose"),
  };
  Bloc.observer = observer;
  onTestFinished(() => {
    Bloc.observer = previous;
  });
  return spies;
}

/**
 * The executor runs at once, so both functions are set before the return; hence the `!`.
 */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
