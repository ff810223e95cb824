import { readFileSync } from "node:fs";
import { manifestProblems, resourceReferences } from "../androidManifest";

const committed = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");

function edited(from: string | RegExp, to: string): string {
  const text = committed.replace(from, to);
  if (text === committed) throw new Error(`the committed manifest has no ${from}`);
  return text;
}

describe("manifestProblems", () => {
  it("finds nothing missing in the committed manifest", () => {
    expect(manifestProblems(committed)).toEqual([]);
  });

  it.each([
    [
      "a health read left out",
      edited(/\s*<uses-permission android:name="android.permission.health.READ_SLEEP" \/>/, ""),
      "permission android.permission.health.READ_SLEEP is not declared",
    ],
    [
      "a needed permission marked for removal",
      edited('android.permission.CAMERA" />', 'android.permission.CAMERA" tools:node="remove" />'),
      "permission android.permission.CAMERA is not declared",
    ],
    [
      "a link filter Android will not verify",
      edited('android:autoVerify="true"', ""),
      "the main activity has no verified https filter for /promotion/ links",
    ],
    [
      "a link filter that also takes plain http",
      edited(
        '<data android:scheme="https" />',
        '<data android:scheme="https" /><data android:scheme="http" />',
      ),
      "the main activity has no verified https filter for /promotion/ links",
    ],
    [
      "no portrait lock",
      edited('android:screenOrientation="portrait"', ""),
      "the main activity is not portrait-only",
    ],
    [
      "the Health Connect package not queried",
      edited(/<queries>[\s\S]*?<\/queries>/, ""),
      "the Health Connect package com.google.android.apps.healthdata is not queried",
    ],
    [
      "the permission-usage alias without its guard",
      edited('android:permission="android.permission.START_VIEW_PERMISSION_USAGE"', ""),
      "no activity alias answers the Health Connect permission-usage screen",
    ],
    [
      "push messages with the launcher picture as small icon",
      edited('android:resource="@drawable/ic_launcher"', 'android:resource="@mipmap/ic_launcher"'),
      "push messages do not use the small icon @drawable/ic_launcher",
    ],
  ])("reports %s", (_, manifest, problem) => {
    expect(manifestProblems(manifest)).toEqual([problem]);
  });

  it("reports a manifest that is not XML", () => {
    expect(manifestProblems("<manifest><application></manifest>")).toEqual([
      "the manifest is not readable XML",
    ]);
  });
});

it("lists the app's own resources the manifest names, not Android's", () => {
  const references = resourceReferences(committed);

  expect(references).toEqual(
    expect.arrayContaining([
      "mipmap/ic_launcher",
      "drawable/ic_launcher",
      "xml/file_paths",
      "style/AppTheme",
    ]),
  );
  expect(references.some((reference) => reference.startsWith("android:"))).toBe(false);
});
