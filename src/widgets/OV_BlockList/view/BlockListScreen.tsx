/*
 * Shows the people the user has blocked and lets each be unblocked. `BlockListCubit` does the
 * requests; the screen listens to its states and copies what it draws into two local values, the
 * last response and a loading flag. An unblock tap goes from the row through `unblockBody` to the
 * cubit, and its success starts a new load, so the list on screen changes by what the server then
 * answers. The body is one of three views: progress, the rows, or an empty text that can be pulled
 * to reload.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { withDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons/IconBackCustom";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { VirtualList } from "@/widgets/commons/list";
import { BlockListCubit } from "../cubit/BlockListCubit";
import type { BlockListCubitState } from "../cubit/BlockListCubitState";
import { type BlockList, type BlockListResponse, unblockBody } from "../models/BlockListResponse";
import styles from "./BlockListScreen.module.css";

/** The height (px) assumed for a row not drawn yet; drawn rows are measured. */
const ROW_ESTIMATE = 71;

/**
 * `is_sub` is part of the key so that two blocks of the same user and profile, one of them of a
 * sub-profile, stay separate rows: "7-12-0" and "7-12-1". A missing id is written as "undefined".
 */
const entryKey = (entry: BlockList) => `${entry.user_id}-${entry.profiles[0]?.id}-${entry.is_sub}`;

/** One blocked person; drawn again only when its entry or `onUnblock` changes. */
const BlockedRow = memo(function BlockedRow({
  entry,
  onUnblock,
}: {
  entry: BlockList;
  onUnblock: (entry: BlockList) => void;
}) {
  const t = useAccountTexts();
  // Only the first profile is drawn, the same one whose id `unblockBody` sends, so the name on the
  // row and the block removed belong together.
  const profile = entry.profiles[0];
  return (
    <div className={styles.row}>
      <div className={styles.avatar}>
        <CircleNetworkImageFrame
          url={profile?.avatar ?? ""}
          size={50}
          borderColor="#707070"
          errorView={<span className={styles.placeholder} />}
        />
      </div>
      <div className={styles.who}>
        <strong>{profile?.name}</strong>
        <span>{profile?.user.username ?? ""}</span>
      </div>
      <button type="button" className={styles.unblock} onClick={() => onUnblock(entry)}>
        {t.block_list_unblock}
      </button>
    </div>
  );
});

/** Route "block_list": the people who may no longer see the user's health data. */
export function BlockListScreen() {
  const t = withDialogTexts(useAccountTexts());
  const route = useRoute();
  const cubit = useBloc(BlockListCubit);
  // The last response stays here when a later load or an unblock fails, so the earlier rows are
  // still there to draw.
  const [shown, setShown] = useState<BlockListResponse | undefined>(undefined);
  // Starts as true so that the first drawing shows progress; with false the "no data" text would
  // appear before the first answer.
  const [isLoading, setLoading] = useState(true);

  useFirstLoad(cubit, (c) => void c.getBlockList());

  useBlocListener(cubit, (state: BlockListCubitState) => {
    switch (state.kind) {
      case "BlockListLoading":
        setLoading(true);
        return;
      case "BlockListSuccess":
        setShown(state.response);
        setLoading(false);
        return;
      // With no earlier response the list counts as empty, so a failed first load ends in the
      // empty view, from which the user can pull to try again.
      case "BlockListFailed":
        setLoading(false);
        return;
      case "RemoveBlockSuccess":
        FlushBarControl.showFlushbar(t.block_list_unblocked);
        // The entry is not taken out of `shown` here; the fresh list from the server decides what
        // remains.
        void cubit.getBlockList();
        return;
      case "RemoveBlockFailed":
        FlushBarControl.showFlushbar(t.block_list_unblock_failed, { type: "error" });
        return;
      case "NoBlockListLoading":
      case "RemoveBlockLoading":
        return;
    }
  });

  // Entries without a profile cannot be shown or unblocked.
  const entries = useMemo(
    () => (shown?.data.block_list ?? []).filter((entry) => entry.profiles.length > 0),
    [shown],
  );
  // Kept stable by `useCallback`, as is `renderEntry` below: a new function on each drawing would
  // defeat the `memo` on `BlockedRow`.
  const unblock = useCallback((entry: BlockList) => void cubit.removeBlock(unblockBody(entry)), [cubit]);
  const renderEntry = useCallback(
    (entry: BlockList) => <BlockedRow entry={entry} onUnblock={unblock} />,
    [unblock],
  );

  let body: React.ReactNode;
  // Loading is tested first, so a reload replaces the rows with the progress view until it
  // succeeds or fails.
  if (isLoading) body = <div className={styles.centre} role="progressbar" aria-label={t.dialog_loading} />;
  else if (entries.length > 0) {
    body = (
      <VirtualList
        className={styles.list}
        items={entries}
        itemKey={entryKey}
        estimateSize={ROW_ESTIMATE}
        renderItem={renderEntry}
      />
    );
  } else {
    body = (
      <PullToReload onReload={() => void cubit.getBlockList()}>
        <p className={styles.empty}>{t.inputs_no_data}</p>
      </PullToReload>
    );
  }

  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => route.pop()} />
        <h1 className={styles.title}>{t.account_block_list}</h1>
        <span />
      </header>
      <main className={styles.page}>
        <h2 className={styles.heading}>{t.block_list_heading}</h2>
        <p className={styles.note}>{t.block_list_note}</p>
        {body}
      </main>
    </div>
  );
}

/** Pulling the empty view down reloads it. */
function PullToReload({ onReload, children }: { onReload: () => void; children: React.ReactNode }) {
  // The pointer's height on the page when it went down; undefined while no pull is under way.
  const [start, setStart] = useState<number | undefined>(undefined);
  return (
    <div
      className={styles.pull}
      onPointerDown={(event) => setStart(event.clientY)}
      onPointerUp={(event) => {
        // The pull must be longer than 60 px downwards: from 100 to 165 reloads, from 100 to 160
        // does not, and an upward move gives a negative distance.
        if (start !== undefined && event.clientY - start > 60) onReload();
        setStart(undefined);
      }}
    >
      {children}
    </div>
  );
}
