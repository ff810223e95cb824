import { debugLog, errorText } from "@/base/log";
import { PersistedCubit } from "@/core/bloc";
import { Constants } from "@/helpers/Constants";
import { ResultStatus } from "@/helpers/Result";
import { PluginMissingError } from "@/platform/adapter";
import { ImageLoadError, imageCache } from "@/platform/imageCache";
import { isImageBackground } from "../models/BackgroundModel";
import type { DataModel } from "../models/ConfigModel";
import { AppCacheRepository } from "../repository/AppCacheRepository";
import {
  AppCacheInitial,
  AppCacheState,
  CachedSuccess,
  GettingData,
  GettingError,
  GettingSuccess,
} from "./AppCacheState";

/** The picture paths of a configuration, in the order they are pre-loaded. */
function configPictures({ login, dashboard }: DataModel): (string | undefined)[] {
  const paths: (string | undefined)[] = [];
  for (const part of [login, dashboard]) {
    if (!part) continue;
    paths.push(part.logo);
    if (isImageBackground(part.background)) paths.push(part.background?.value);
  }
  for (const group of dashboard?.groups ?? []) {
    for (const category of group.categories ?? []) {
      paths.push(category.avatar);
      if (isImageBackground(category.background)) paths.push(category.background?.value);
    }
  }
  return paths;
}

/**
 * The server-driven look of the sign-in screen and the home tab, kept across runs under "AppCacheCubit":
 * the previous run's look is shown at once and replaced when a new one has arrived and its pictures are
 * pre-loaded. A failed load keeps the look held before.
 */
export class AppCacheCubit extends PersistedCubit<AppCacheState> {
  readonly #repository: AppCacheRepository;

  constructor(repository: AppCacheRepository = new AppCacheRepository()) {
    super(AppCacheInitial(), { storageKey: "AppCacheCubit" });
    this.#repository = repository;
  }

  /**
   * Loads the configuration and pre-loads its pictures. False at once while a load is under way (a load that
   * is only pre-loading pictures does not count); true when it has finished, whether it succeeded or not.
   */
  async getConfig(): Promise<boolean> {
    if (this.state.kind === "GettingData") return false;
    this.emit(GettingData(this.state));
    try {
      const result = await this.#repository.getConfigData();
      const data = result.status === ResultStatus.success ? result.data.data : undefined;
      if (!data) {
        this.emit(GettingError(this.state));
        return true;
      }
      this.emit(GettingSuccess({ login: data.login, dashboard: data.dashboard }));
      // All at once: one after the other, thirteen round trips held the splash.
      await Promise.all([...new Set(configPictures(data))].map((path) => this.cacheImages(path)));
      this.emit(CachedSuccess(this.state));
    } catch (error) {
      debugLog(`getConfig: ${errorText(error)}`);
      this.emit(GettingError(this.state));
    }
    return true;
  }

  /** Pre-loads the picture of one server-relative path; a blank path is skipped. Never fails. */
  async cacheImages(path: string | undefined): Promise<void> {
    if (path === undefined || path.trim() === "") return;
    try {
      // The path untrimmed, as the screens that show it build the same address and key.
      await imageCache().precache(`${Constants.BASE_URL}/${path}`, path);
    } catch (error) {
      if (error instanceof ImageLoadError) {
        debugLog(`Failed to cache image: ${path}, Exception: ${errorText(error)}`);
      } else if (error instanceof PluginMissingError) {
        debugLog(`PlatformException while caching image: ${errorText(error)}`);
      } else {
        debugLog(`Unexpected error while caching image: ${errorText(error)}`);
      }
    }
  }

  fromJson(json: Record<string, unknown>): AppCacheState {
    return AppCacheState.fromJson(json);
  }

  toJson(state: AppCacheState): Record<string, unknown> {
    return { ...AppCacheState.toJson(state) };
  }
}
