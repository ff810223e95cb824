/*
 * Tests the checks of the Android manifest, its backup rules and its FileProvider paths. Each
 * group first expects no problems from the committed files, then feeds in a faulty variant and
 * compares the exact list of messages. Variants of the manifest come from edited, which changes
 * the committed text; the backup cases build a tiny manifest and rule files of their own. The
 * checks get their XML resources through a lookup function, so a case can supply text or leave a
 * file out.
 */
import { readFileSync } from "node:fs";
import {
  backupProblems,
  fileProviderProblems,
  manifestProblems,
  resourceReferences,
} from "../androidManifest";

/**
 * The path is relative to the working directory, so the tests have to start from the project's
 * root.
 */
const committed = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
const committedXml = (name: string) => readFileSync(`android/app/src/main/res/xml/${name}.xml`, "utf8");

/**
 * Makes a variant by replacing the first match, and throws if the text stays the same. Without
 * that, a case whose pattern no longer fits the manifest would test the unchanged file. The tables
 * below call it while the tests are being collected, so such an error shows up before any case
 * runs.
 */
function edited(from: string | RegExp, to: string): string {
  const text = committed.replace(from, to);
  if (text === committed) throw new Error(`the committed manifest has no ${from}`);
  return text;
}

describe("manifestProblems", () => {
  it("finds nothing missing in the committed manifest", () => {
    expect(manifestProblems(committed)).toEqual([]);
  });

  // Each row holds a title, a manifest with one edit and the message it must cause. A permission
  // marked tools:node="remove" counts as undeclared although its element is still there. The two
  // link rows share one message: losing autoVerify and accepting http beside https both spoil the
  // verified filter.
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
    // The whole list is compared, so an edit that also sets off an unrelated message fails here.
    expect(manifestProblems(manifest)).toEqual([problem]);
  });

  it("reports a manifest that is not XML", () => {
    // The application element is never closed. One message is expected, not an exception or a list
    // of everything the text lacks.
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

// Three routes are judged separately: the backup of Android 11 and earlier, the cloud backup and
// the transfer to a new phone. The first follows fullBackupContent, the other two follow the
// sections of dataExtractionRules.
describe("backupProblems", () => {
  const ANDROID = 'xmlns:android="http://schemas.android.com/apk/res/android"';
  const manifest = (attributes: string) => `<manifest ${ANDROID}><application ${attributes} /></manifest>`;
  const rules = (root: string, body: string) => `<${root}>${body}</${root}>`;
  // Puts the same body in both sections; a case that needs them to differ calls rules directly.
  const both = (body: string) =>
    rules(
      "data-extraction-rules",
      `<cloud-backup>${body}</cloud-backup><device-transfer>${body}</device-transfer>`,
    );
  const SECURE = '<exclude domain="sharedpref" path="WSSecureStorageSharedPreferences.xml" />';
  // Android adds ".xml" to a preferences path written without it.
  const PLAIN = '<exclude domain="sharedpref" path="CapacitorStorage" />';
  // Leaves out allowBackup, which Android then takes as true. The names full and extraction must
  // match the keys of each case's files.
  const ON_WITH_RULES = 'android:fullBackupContent="@xml/full" android:dataExtractionRules="@xml/extraction"';
  // The messages of one route when both files leave the phone. Their order matters, since toEqual
  // compares lists in order.
  const carries = (where: string) => [
    `${where} carries shared_prefs/WSSecureStorageSharedPreferences.xml`,
    `${where} carries shared_prefs/CapacitorStorage.xml`,
  ];

  it("finds the committed project keeps the private preferences on the phone", () => {
    expect(backupProblems(committed, committedXml)).toEqual([]);
  });

  // Each row holds a title, the application's attributes, the rule files by name and the expected
  // messages. An include limits a section to what it names, so including only another domain
  // leaves the preferences out. In the row that includes every preference file, the older backup
  // reports both files, while the two newer routes also exclude the secure one and report just
  // CapacitorStorage.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      "backup on without rules",
      'android:allowBackup="true"',
      {},
      [
        ...carries("the backup of Android 11 and earlier"),
        ...carries("the cloud backup"),
        ...carries("the transfer to a new phone"),
      ],
    ],
    [
      "backup off, but no rules for the transfer Android 12 still makes",
      'android:allowBackup="false"',
      {},
      carries("the transfer to a new phone"),
    ],
    [
      "backup on with rules leaving out both files",
      ON_WITH_RULES,
      { full: rules("full-backup-content", SECURE + PLAIN), extraction: both(SECURE + PLAIN) },
      [],
    ],
    [
      "rules that include only other folders",
      ON_WITH_RULES,
      {
        full: rules("full-backup-content", '<include domain="file" path="." />'),
        extraction: both('<include domain="database" path="." />'),
      },
      [],
    ],
    [
      "the preferences folder left out through the data folder",
      'android:allowBackup="false" android:dataExtractionRules="@xml/extraction"',
      { extraction: both('<exclude domain="root" path="shared_prefs/" />') },
      [],
    ],
    [
      "rules that include every preference file",
      ON_WITH_RULES,
      {
        full: rules("full-backup-content", '<include domain="sharedpref" path="." />'),
        extraction: both(`${SECURE}<include domain="sharedpref" path="." />`),
      },
      [
        ...carries("the backup of Android 11 and earlier"),
        "the cloud backup carries shared_prefs/CapacitorStorage.xml",
        "the transfer to a new phone carries shared_prefs/CapacitorStorage.xml",
      ],
    ],
    [
      "a transfer section missing from the rules",
      ON_WITH_RULES,
      {
        full: rules("full-backup-content", SECURE + PLAIN),
        extraction: rules("data-extraction-rules", `<cloud-backup>${SECURE}${PLAIN}</cloud-backup>`),
      },
      carries("the transfer to a new phone"),
    ],
    [
      "rules the manifest names but the project lacks",
      ON_WITH_RULES,
      { extraction: both(SECURE + PLAIN) },
      [
        "the rules @xml/full of android:fullBackupContent are missing or not readable",
        ...carries("the backup of Android 11 and earlier"),
      ],
    ],
  ])("%s", (_, attributes, files, problems) => {
    // A name the case does not list gives undefined, which stands for a file the project lacks.
    expect(backupProblems(manifest(attributes), (name) => files[name])).toEqual(problems);
  });
});

describe("fileProviderProblems", () => {
  // Answers for file_paths alone, the name the committed manifest refers to.
  const withPaths = (paths: string) => (name: string) =>
    name === "file_paths" ? `<paths>${paths}</paths>` : undefined;

  it("finds the committed provider shares only the cache", () => {
    expect(fileProviderProblems(committed, committedXml)).toEqual([]);
  });

  // The messages show a tidied path: both "./" and an empty path are expected as ".".
  it.each([
    [
      "the whole external storage",
      '<external-path name="my_images" path="." />',
      'the FileProvider shares external-path ".", which the app hands to no other app',
    ],
    [
      "the whole cache, videos and photos included",
      '<cache-path name="cache" path="." />',
      'the FileProvider shares cache-path ".", which the app hands to no other app',
    ],
    [
      "the app's private files",
      '<files-path name="files" path="./" />',
      'the FileProvider shares files-path ".", which the app hands to no other app',
    ],
    [
      "the whole file system",
      '<root-path name="root" path="" />',
      'the FileProvider shares root-path ".", which the app hands to no other app',
    ],
  ])("reports %s", (_, entry, problem) => {
    // A narrower cache-path for shared/ stands before each entry. A single message therefore shows
    // that shared/ is accepted and that the entry after it is still examined.
    expect(
      fileProviderProblems(committed, withPaths(`<cache-path name="c" path="shared/" />${entry}`)),
    ).toEqual([problem]);
  });

  it("reports an exported provider and a missing paths file", () => {
    // The paths stay as committed, so the exported flag alone causes the message.
    expect(
      fileProviderProblems(edited('android:exported="false"', 'android:exported="true"'), committedXml),
    ).toEqual(["the FileProvider is exported"]);
    expect(fileProviderProblems(committed, () => undefined)).toEqual([
      "the paths @xml/file_paths of the FileProvider are missing or not readable",
    ]);
  });
});
