import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { isFullySignedIn, loadSignIn, ownProfileIdOf } from "@/data/storedSignIn";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { ResultStatus } from "@/helpers/Result";
import { askedSession } from "@/helpers/sessionWrites";
import { RootRepository } from "../repository/RootRepository";
import { NewState, NO_SUB_INDEX, RootState } from "./RootState";

/** What the root page does after `init`: the holder never touches the navigator itself. */
export interface RootInitResult {
  /** Push the gift list (with a fade) over the root page. */
  readonly openGiftList: boolean;
}

export interface TabChangeValues {
  readonly category_id?: number;
  readonly category_slug?: string;
  readonly listLayout?: boolean;
  readonly subIndex?: number;
  readonly title?: string;
}

/** How long a tab given to the root page is held against other tab changes. */
export const TAB_LOCK_MS = 500;

/**
 * The app-wide holder of the root page: the tab shown, the sub-page to come back to, the posts-list
 * category, the signed-in flag and the logout progress. It also loads the signed-in user's health limits.
 */
export class RootCubit extends Cubit<RootState> {
  #unlockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: RootRepository = new RootRepository()) {
    super(new RootState({ isLogged: false }));
  }

  /**
   * Starts a root page on `tab` (home when none), forgetting any sub-page and category. A given tab is held
   * for 500 ms. The result says whether the page should open the gift list, which it does only for a
   * signed-in user. A stored user that cannot be read leaves the state as it was.
   */
  async init(tab?: number | null, openGiftList?: boolean | null): Promise<RootInitResult> {
    const tabGiven = tab !== undefined && tab !== null;
    const stored = await loadSignIn();
    // A record that cannot be read, or one without its user's status, leaves the state as it was.
    const statusMissing = stored.record !== undefined && stored.record.user?.status === undefined;
    if (stored.unreadable || statusMissing || this.isClosed) return { openGiftList: false };
    const hasUser = stored.record !== undefined;
    const signedIn = isFullySignedIn(stored.record);

    // A lock still running from an earlier start would end this one's early (and drop its list layout).
    clearTimeout(this.#unlockTimer);
    this.#unlockTimer = undefined;
    this.emit(new RootState({ isLogged: signedIn, tabIndex: tab ?? 0, indexByNoti: tabGiven, tabGiven }));
    if (hasUser) void this.getThresholdInfo();
    if (tabGiven) {
      this.#unlockTimer = setTimeout(() => {
        this.#unlockTimer = undefined;
        if (!this.isClosed) this.emit(NewState.fromOldState(this.state, { indexByNoti: false }));
      }, TAB_LOCK_MS);
    }
    return { openGiftList: signedIn && openGiftList === true };
  }

  /**
   * Switches the tab, unless a given tab is being held. The home tab without a `subIndex` brings back the
   * remembered sub-page, when there is one.
   */
  onTabChanged(tab: number, values: TabChangeValues = {}): void {
    if (this.state.indexByNoti === true) return;
    const { category_id, category_slug, listLayout, subIndex, title } = values;
    const remembered = this.state.subIndex ?? NO_SUB_INDEX;
    if (tab === 0 && subIndex === undefined && remembered !== NO_SUB_INDEX) {
      this.emit(
        NewState.fromOldState(this.state, {
          tabIndex: remembered,
          title,
          category_id,
          category_slug,
          listLayout,
        }),
      );
      return;
    }
    this.emit(
      NewState.fromOldState(this.state, {
        tabIndex: tab,
        subIndex,
        title,
        category_id,
        category_slug,
        listLayout,
      }),
    );
  }

  onLoginChanged(): void {
    this.emit(NewState.fromOldState(this.state, { isLogged: true }));
  }

  /**
   * The home dashboard's start: the signed-in flag. It leaves the tab alone: the tab changes only by the
   * user or by a page the user opened, never when an answer comes.
   */
  setInit(isLogged: boolean): void {
    this.emit(NewState.fromOldState(this.state, { isLogged }));
  }

  setLoggoutLoading(isLoggingOut: boolean): void {
    this.emit(NewState.fromOldState(this.state, { isLoggingOut }));
  }

  /**
   * Loads the health limits of the signed-in user's own profile into the secure `overThreshold`, with the
   * token and the profile id. Emits nothing; any failure leaves the stored limits as they were.
   */
  async getThresholdInfo(): Promise<void> {
    try {
      const session = askedSession();
      const { record } = await loadSignIn();
      const profileId = ownProfileIdOf(record);
      if (profileId === undefined) return;
      const result = await this.repository.getthreshholdInfo({ profile_id: profileId });
      if (result.status !== ResultStatus.success || !result.data.data) return;
      const limits = result.data.data;
      const { OverThreshold } = await import("../models/ThreshholdInfoModel");
      // After a sign-out while the request ran, these limits (with the old token) are nobody's.
      void session.write(() =>
        FlutterSercureStorage.put(
          SecureStorageKeys.overThreshold,
          OverThreshold.encode(limits, record?.token, profileId),
        ),
      );
    } catch (error) {
      // The limits stay as they were.
      logFailure("Storing the health limits", error);
    }
  }

  override async close(): Promise<void> {
    clearTimeout(this.#unlockTimer);
    this.#unlockTimer = undefined;
    await super.close();
  }
}
