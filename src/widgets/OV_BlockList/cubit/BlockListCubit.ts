import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { checkedChange } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import { unblockBody } from "../models/BlockListResponse";
import type { BlockListRepository } from "../repository/BlockListRepository";
import type { BlockListCubitState } from "./BlockListCubitState";

/** The people the user blocked; one for the whole process. */
export class BlockListCubit extends Cubit<BlockListCubitState> {
  constructor(private readonly repository: BlockListRepository) {
    super({ kind: "NoBlockListLoading" });
  }

  async getBlockList(): Promise<void> {
    this.emit({ kind: "BlockListLoading" });
    try {
      const result = await this.repository.getBlockList();
      if (result.status === "success") this.emit({ kind: "BlockListSuccess", response: result.data });
      else this.emit({ kind: "BlockListFailed", message: result.errorResponse.message });
    } catch (error) {
      this.emit({ kind: "BlockListFailed", message: errorText(error) });
    }
  }

  async removeBlock(body: Record<string, unknown>): Promise<void> {
    this.emit({ kind: "RemoveBlockLoading" });
    try {
      // An unblock whose answer was lost, or a retry of it refused as not found: the list tells.
      const result = await checkedChange(this.repository.removeBlockList(body), () =>
        this.#isUnblocked(body),
      );
      if (result.status === ResultStatus.failed) {
        this.emit({ kind: "RemoveBlockFailed", message: result.errorResponse.message });
      } else {
        this.emit({ kind: "RemoveBlockSuccess" });
      }
    } catch (error) {
      this.emit({ kind: "RemoveBlockFailed", message: errorText(error) });
    }
  }

  /** Whether the server's block list no longer holds the entry that `body` unblocks. */
  async #isUnblocked(body: Record<string, unknown>): Promise<boolean> {
    const list = await this.repository.getBlockList();
    if (list.status !== ResultStatus.success) throw list.errorResponse;
    return !list.data.data.block_list.some((entry) => {
      const sent = unblockBody(entry);
      return sent.profile_id === body.profile_id && sent.sub_profile === body.sub_profile;
    });
  }
}
