/*
 * Names the stages of two requests, loading the block list and removing one block; listeners
 * switch on `kind`, and the loaded list travels inside its success state.
 */
import type { BlockListResponse } from "../models/BlockListResponse";

export type BlockListCubitState =
  | { readonly kind: "NoBlockListLoading" }
  | { readonly kind: "BlockListLoading" }
  | { readonly kind: "BlockListSuccess"; readonly response: BlockListResponse }
  | { readonly kind: "BlockListFailed"; readonly message: string | undefined }
  | { readonly kind: "RemoveBlockLoading" }
  | { readonly kind: "RemoveBlockSuccess" }
  | { readonly kind: "RemoveBlockFailed"; readonly message: string | undefined };
