/*
 * Pins down how `checkedChange` settles a change whose outcome is in doubt. A success or an
 * earlier completion passes straight through, while a failure is put to the check, and turns into
 * `alreadyDone` when the check resolves to true. The first table feeds in ready-made outcomes and
 * counts the calls of the check; the second runs real repository calls against the mock server
 * after an answer was lost.
 */
import { describe, expect, it, vi } from "vitest";
import { checkedChange } from "@/data/providers/operation";
import { Repositories } from "@/data/repositories/Repositories";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Outcome, Result, ResultStatus } from "@/helpers/Result";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../mock-api/data/accounts";
import type { Fault } from "../../../mock-api/faults";

const api = setupMockApi();

const refused = new ErrorResponseModel({ code: 1005, message: "Lỗi máy chủ" });
const unreadable = new ErrorResponseModel({ message: "Không có kết nối" });

describe("a change checked against the server", () => {
  it.each<{
    case: string;
    change: Outcome<string>;
    check: () => Promise<boolean>;
    ends: Outcome<string>;
    checked: boolean;
  }>([
    {
      case: "a success passes as it came, unchecked",
      change: Result.success("saved"),
      // Says "not done" on purpose: the success must stand whatever the check would have answered.
      check: async () => false,
      ends: Result.success("saved"),
      checked: false,
    },
    {
      case: "done by an earlier attempt passes, unchecked",
      change: Result.alreadyDone(),
      check: async () => false,
      ends: Result.alreadyDone(),
      checked: false,
    },
    {
      case: "a failure the read back shows done is done",
      change: Result.error(refused),
      check: async () => true,
      ends: Result.alreadyDone(),
      checked: true,
    },
    {
      case: "a failure the read back does not show keeps its failure",
      change: Result.error(refused),
      check: async () => false,
      ends: Result.error(refused),
      checked: true,
    },
    {
      case: "a failure whose read back fails keeps its failure",
      change: Result.error(refused),
      // Rejects with a different error from the change's own, so the expected code 1005 shows
      // which of the two survives.
      check: () => Promise.reject(unreadable),
      ends: Result.error(refused),
      checked: true,
    },
    {
      case: "a failure whose check breaks before it reads keeps its failure",
      change: Result.error(refused),
      // Throws synchronously, before there is a promise to reject, so the call of the check has to
      // be guarded as well as its result.
      check: () => {
        throw new Error("no profile to read");
      },
      ends: Result.error(refused),
      checked: true,
    },
    {
      case: "a forced sign-out is a failure at once: no session is left to read with",
      change: Result.error(new ErrorResponseModel({ code: 2007 })),
      // Would resolve to true, so running it for code 2007 would wrongly end in `alreadyDone`.
      check: async () => true,
      ends: Result.error(new ErrorResponseModel({ code: 2007 })),
      checked: false,
    },
  ])("$case", async ({ change, check, ends, checked }) => {
    const isDone = vi.fn(check);
    expect(await checkedChange(Promise.resolve(change), isDone)).toEqual(ends);
    expect(isDone).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  it.each<[string, Fault | undefined, ResultStatus]>([
    ["gone from the book read back, was removed", undefined, ResultStatus.alreadyDone],
    ["with the book unreadable, stays refused", { kind: "notJson" }, ResultStatus.failed],
  ])("a removal refused as not found after its lost answer, %s", async (_, bookFault, ends) => {
    signInDemo(api.world, seeded.demo.token);
    const isGone = async () => {
      const book = await Repositories.gift.getAddress();
      // Throwing keeps "could not read" apart from "read, and still there"; both leave the refusal
      // standing.
      if (book.status !== ResultStatus.success) throw book.errorResponse;
      return !(book.data.data ?? []).some((address) => address.id === 2);
    };
    // The server carries out this first delete but its answer is lost, so the caller sees a
    // failure and the retry below is refused as not found.
    api.faults.once("/v1/mobile/address/delete", { kind: "lost" });
    expect((await Repositories.gift.deleteAddress({ id: 2 })).status).toBe(ResultStatus.failed);
    if (bookFault) api.faults.once("/v1/mobile/address/list", bookFault);

    const second = await checkedChange(Repositories.gift.deleteAddress({ id: 2 }), isGone);
    expect(second.status).toBe(ends);
    // 1004 is the refusal of the delete itself, not an error from reading the address book.
    if (second.status === ResultStatus.failed) expect(second.errorResponse.code).toBe(1004);
  });
});
