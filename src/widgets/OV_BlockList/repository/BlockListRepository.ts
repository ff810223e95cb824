/*
 * Sends the two block-list requests, one reading the list and one removing a block, and hands each
 * outcome back as a `Result`. The read decodes its answer into `BlockListResponse`, while a
 * removal that succeeds yields just `true`.
 */
import { notRead, onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { BlockListResponse } from "../models/BlockListResponse";

const operations = {
  getBlockList: operation("/v1/mobile/profile/block-list", "wrapping", onCaller(BlockListResponse.fromJson)),
  // Nothing of the answer is read.
  removeBlock: operation("/v1/mobile/profile/remove-block", "wrapping", notRead(true as const)),
};

export class BlockListRepository {
  getBlockList(): Promise<Result<BlockListResponse>> {
    return run(operations.getBlockList);
  }

  removeBlockList(body: Record<string, unknown>): Promise<Result<true>> {
    return run(operations.removeBlock, { data: body });
  }
}
