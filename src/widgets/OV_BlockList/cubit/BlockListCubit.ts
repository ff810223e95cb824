import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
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
      const result = await this.repository.removeBlockList(body);
      if (result.status === "success") this.emit({ kind: "RemoveBlockSuccess" });
      else this.emit({ kind: "RemoveBlockFailed", message: result.errorResponse.message });
    } catch (error) {
      this.emit({ kind: "RemoveBlockFailed", message: errorText(error) });
    }
  }
}
