/*
 * Fetches the videos that the mock API's data points to and checks that the content type agrees
 * with the file's first bytes. Paths come from the seeded videos and from the popup banner's
 * answer, and both are brought to the same form, without a leading slash, before fetching.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../src/test/mockApi";
import { seeded } from "../data/accounts";
import { seedVideos } from "../data/videos";

const api = setupMockApi();

/** The first bytes of each container the app plays: an MP4's "ftyp" box, a WebM's EBML header. */
const containers: Readonly<Record<string, (bytes: Uint8Array) => boolean>> = {
  "video/mp4": (bytes) => new TextDecoder().decode(bytes.slice(4, 8)) === "ftyp",
  "video/webm": (bytes) => [0x1a, 0x45, 0xdf, 0xa3].every((byte, at) => bytes[at] === byte),
};

/**
 * Switches the banner to its video form and asks the API for it, so it has to run inside a test,
 * not while the cases are listed.
 */
async function popupVideo(): Promise<string> {
  api.world.home.popupBanner = "video";
  const answer = await fetch("http://localhost/v1/mobile/popup-banner/get", {
    method: "POST",
    headers: { authorization: `Bearer ${seeded.demo.token}`, "content-type": "application/json" },
    body: "{}",
  });
  return new URL((await answer.json()).data.resource).pathname.slice(1);
}

describe("the stand-in's videos", () => {
  // Each case holds a function that yields its path later. The set drops repeated files, so a clip
  // shared by several videos is tested once.
  it.each<[string, () => Promise<string>]>([
    ["the popup banner's clip", popupVideo],
    ...[...new Set(seedVideos().videos.map((video) => video.file_path))].map(
      (path): [string, () => Promise<string>] => [`the videos' file ${path}`, async () => path],
    ),
  ])("%s is served as a video its type names", async (_, pathOf) => {
    const response = await fetch(`http://localhost/${await pathOf()}`);
    const type = response.headers.get("content-type") ?? "";
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(Object.keys(containers)).toContain(type);
    expect(containers[type]?.(bytes)).toBe(true);
  });
});
