/*
 * Drives the video bloc with real events against a mock API, in-memory files and an in-memory
 * state store. Each test gets a fresh store and file set, builds its bloc through newBloc, and
 * waits for a state before checking the files, the saved list and the stored JSON. The cases cover
 * file naming and percentages, saving with its failures, and restoring from a stored list.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { VideoItems } from "@/data/model/response/VideoResponse";
import { createMemoryFiles, type Files } from "@/platform/files";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { percentOf, savedFileName, VIDEO_STORAGE_KEY, VideoBloc } from "../bloc/VideoBloc";
import { GetVideo, SaveVideo, type VideoState } from "../bloc/VideoState";

const api = setupMockApi();

let store: ReturnType<typeof createMemoryPersistedStateStore>;
let files: Files;
// The store has to be in place before a test builds its bloc, because the constructor already
// restores from it. Tests that need a stored list write it between this setup and newBloc.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  store = createMemoryPersistedStateStore({});
  persistedStateStore.override(store);
  files = createMemoryFiles();
});
afterEach(() => persistedStateStore.reset());

/**
 * The recorded states begin with the first change after listening; a restored starting state is
 * not among them, which the last test's exact list relies on.
 */
function newBloc(isSignedIn = true) {
  const bloc = new VideoBloc({ files: () => files, isSignedIn: async () => isSignedIn });
  const states: VideoState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Polls the current state, not the recorded ones, so wait only for a state that lasts. One that is
 * replaced at once, such as a progress step, can be missed.
 */
async function settle(bloc: VideoBloc, until: (state: VideoState) => boolean) {
  await waitFor(() => expect(until(bloc.state)).toBe(true));
}

/**
 * Saving tests need this first: the bloc records a finished download only for a video it finds in
 * its loaded list. The check on the kind in the return only narrows the type, as settle has
 * already ensured it.
 */
async function listed(bloc: VideoBloc): Promise<readonly VideoItems[]> {
  bloc.add(new GetVideo());
  await settle(bloc, (s) => s.kind === "GetVideoSuccess");
  return bloc.state.kind === "GetVideoSuccess" ? bloc.state.videos : [];
}

/**
 * Gives null when nothing was stored, which differs from a stored empty list.
 */
const stored = () => JSON.parse(store.read(VIDEO_STORAGE_KEY) ?? "null");

describe("file names and progress", () => {
  // The name comes from the id and the extension alone. The folder and the query play no part, so
  // b.mp4?v=3 of video 3 is 3.mp4, and a link without an extension gives the bare id.
  it.each([
    { link: "http://x/storage/videos/clip.webm", id: 1, name: "1.webm" },
    { link: "http://x/storage/videos/extra/clip.webm", id: 2, name: "2.webm" },
    { link: "http://x/a/b.mp4?v=3", id: 3, name: "3.mp4" },
    { link: "http://x/stream", id: 4, name: "4" },
  ])("$link of video $id is saved as $name", ({ link, id, name }) => {
    expect(savedFileName(link, id)).toBe(name);
  });

  // A total of 0 counts as unknown, which avoids a division by zero, and 300 of 200 is capped from
  // 150 to 100.
  it.each([
    { received: 50, total: 200, percent: 25 },
    { received: 10, total: undefined, percent: undefined },
    { received: 10, total: 0, percent: undefined },
    { received: 300, total: 200, percent: 100 },
  ])("$received of $total is $percent %", ({ received, total, percent }) => {
    expect(percentOf({ received, total })).toBe(percent);
  });
});

describe("saving", () => {
  it("two links ending in the same name keep two files, saved and persisted", async () => {
    const { bloc } = newBloc();
    const videos = await listed(bloc);
    // Both events are added without waiting in between. Their ids differ, so the bloc's guard
    // against a second download of the same video stops neither.
    for (const video of videos.slice(0, 2))
      bloc.add(new SaveVideo(video.file_path!, video.title!, video.id!));
    // The first download to finish also emits SaveVideoSuccess, with one video, so the length has
    // to be part of the condition.
    await settle(bloc, (s) => s.kind === "SaveVideoSuccess" && s.videos.length === 2);
    // The two downloads run at once: the list keeps the order in which they ended.
    const paths = bloc.savedVideos.map((v) => v.saved_path).sort();
    expect(paths).toEqual(["/tmp/videos/1.webm", "/tmp/videos/2.webm"]);
    for (const path of paths) expect(await files.exists(path!)).toBe(true);
    const persisted = stored().videos.map((v: VideoItems) => [v.id, v.saved_path]);
    expect(persisted.sort((a: unknown[], b: unknown[]) => Number(a[0]) - Number(b[0]))).toEqual([
      [1, "/tmp/videos/1.webm"],
      [2, "/tmp/videos/2.webm"],
    ]);
  });

  it("a download without a length reports progress without a percentage and still saves", async () => {
    const { bloc, states } = newBloc();
    const [, , streamed] = await listed(bloc);
    bloc.add(new SaveVideo(streamed!.file_path!, "", streamed!.id!));
    await settle(bloc, (s) => s.kind === "SaveVideoSuccess");
    const progress = states.filter((s) => s.kind === "DownVideoLoading").map((s) => s.progress);
    // Without this check the next one would pass on an empty list. The first entry is skipped
    // there because the bloc emits progress 0 itself before the transfer starts.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.slice(1).every((p) => p === undefined)).toBe(true);
  });

  it("a failed download saves nothing and leaves no file", async () => {
    const { bloc, states } = newBloc();
    const [video] = await listed(bloc);
    // The fault hits one request only, and is set after the list has loaded so that the download
    // is what fails.
    api.faults.once("/storage/videos/clip.webm", { kind: "http503" });
    bloc.add(new SaveVideo(video!.file_path!, "", video!.id!));
    await settle(bloc, (s) => s.kind === "DownVideoError");
    expect(states.some((s) => s.kind === "SaveVideoSuccess")).toBe(false);
    expect(bloc.savedVideos).toEqual([]);
    expect(await files.exists("/tmp/videos/1.webm")).toBe(false);
    // An empty list instead of null: the loading and error states are stored too, each writing the
    // unchanged saved list.
    expect(stored()).toEqual({ videos: [] });
  });

  it("switching off removes the video from the persisted list", async () => {
    const { bloc } = newBloc();
    const [video] = await listed(bloc);
    bloc.add(new SaveVideo(video!.file_path!, "", video!.id!));
    await settle(bloc, (s) => s.kind === "SaveVideoSuccess");
    // A direct call, not an event, so the stored list can be checked right away without settling.
    bloc.removeSavedVideo(video!.id);
    expect(stored()).toEqual({ videos: [] });
  });
});

describe("restoring", () => {
  it("a new holder starts from the saved list, and other states leave it stored", async () => {
    store.write(VIDEO_STORAGE_KEY, JSON.stringify({ videos: [{ id: 3, saved_path: "/tmp/videos/3.webm" }] }));
    const { bloc } = newBloc();
    expect(bloc.state).toMatchObject({ kind: "SaveVideoSuccess", videos: [{ id: 3 }] });
    await listed(bloc);
    // The current state now holds the server's videos, yet the stored list still has only video 3.
    expect(stored().videos.map((v: VideoItems) => v.id)).toEqual([3]);
  });

  it("an unreadable stored value starts empty", () => {
    // The JSON itself parses, but videos is not an array, so the bloc refuses it and keeps its
    // initial state.
    store.write(VIDEO_STORAGE_KEY, JSON.stringify({ videos: "nope" }));
    const { bloc } = newBloc();
    expect(bloc.state.kind).toBe("VideoInitial");
    expect(bloc.savedVideos).toEqual([]);
  });

  it("a failed list shows the saved videos to a signed-in user, then the error", async () => {
    store.write(VIDEO_STORAGE_KEY, JSON.stringify({ videos: [{ id: 3 }] }));
    const { bloc, states } = newBloc(true);
    api.faults.once("/v1/mobile/video/list", { kind: "error", code: 1004, message: "Lỗi" });
    bloc.add(new GetVideo());
    await settle(bloc, (s) => s.kind === "GetVideoError");
    // The order matters: the saved videos are shown first, and the error comes last and remains
    // the current state.
    expect(states.map((s) => s.kind)).toEqual(["GetVideoLoading", "GetVideoSuccess", "GetVideoError"]);
  });
});
