/*
 * Checks two pure parts of the biometric sign-in: how a failed prompt is turned into something to
 * show, and which stored entries yield credentials. Both are table-driven and need no device,
 * because the error and the device's ability are passed in as plain values.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "@/l10n/catalogues/vi";
import { withAuthTexts } from "@/l10n/texts/authScreenTexts";

/**
 * Expected messages come from the same text object that is passed to `biometricOutcome`, so
 * rewording the catalogue does not break the table.
 */
const t = withAuthTexts(catalogue);

import { BiometricError } from "@/platform/biometrics";
import {
  type BiometricAbility,
  biometricCredentials,
  biometricOutcome,
  parseBiometricEntry,
} from "../biometricSignIn";

/**
 * The one combination that lets an error lead to the security settings: local authentication is
 * supported, but biometrics cannot be checked yet.
 */
const settingsPossible: BiometricAbility = { canCheckBiometrics: false, deviceSupported: true };
const biometricsUsable: BiometricAbility = { canCheckBiometrics: true, deviceSupported: true };
const nothingSupported: BiometricAbility = { canCheckBiometrics: false, deviceSupported: false };

describe("what a failed biometric prompt shows", () => {
  it.each([
    ["NotEnrolled", "none enrolled", settingsPossible, { kind: "securitySettings" }],
    ["NotEnrolled", "none enrolled", biometricsUsable, { kind: "flushBar", message: "none enrolled" }],
    ["NotEnrolled", "", nothingSupported, { kind: "flushBar", message: "BiometricError" }],
    ["PasscodeNotSet", "no passcode", settingsPossible, { kind: "securitySettings" }],
    ["NotAvailable", "Authentication canceled.", settingsPossible, { kind: "nothing" }],
    ["NotAvailable", "Biometric failure", biometricsUsable, { kind: "nothing" }],
    ["NotAvailable", "Hardware busy", settingsPossible, { kind: "flushBar", message: "Hardware busy" }],
    [
      "LockedOut",
      "Too many attempts",
      settingsPossible,
      { kind: "flushBar", message: t.signIn_bio_locked_out },
    ],
    [
      "PermanentlyLockedOut",
      "Locked",
      settingsPossible,
      { kind: "flushBar", message: t.signIn_bio_permanently_locked_out },
    ],
    [
      "OtherOperatingSystem",
      "x",
      settingsPossible,
      { kind: "flushBar", message: t.signIn_bio_not_available },
    ],
    [
      "biometricOnlyNotSupported",
      "x",
      biometricsUsable,
      { kind: "flushBar", message: t.signIn_bio_not_available },
    ],
    ["invalidContext", "context lost", settingsPossible, { kind: "securitySettings" }],
    ["invalidContext", "context lost", biometricsUsable, { kind: "flushBar", message: "context lost" }],
  ] as const)("%s (%s) on %o", (code, message, ability, outcome) => {
    // "NotEnrolled" with an empty message and nothing supported shows the whole fallback: the row
    // asks for settings, `deviceSupported` is false, so a flush bar is chosen; the row has no
    // message and "" counts as none, which leaves `errorText`, here "BiometricError".
    expect(biometricOutcome(new BiometricError(code, message), ability, t)).toEqual(outcome);
  });

  it("an error without a code shows its text", () => {
    // A plain `Error` is answered before its code or the device's ability is looked at, so
    // `settingsPossible` has no influence here.
    expect(biometricOutcome(new Error("plugin gone"), settingsPossible, t)).toEqual({
      kind: "flushBar",
      message: "Error: plugin gone",
    });
  });
});

describe("the stored biometric entry", () => {
  // Half an entry is worth nothing: a missing or null field gives undefined, and so does text that
  // is not a JSON object, without throwing.
  it.each([
    ['{"user_id":"u1","key":"k"}', { user_id: "u1", key: "k" }],
    ['{"user_id":"u1"}', undefined],
    ['{"user_id":null,"key":"k"}', undefined],
    ["{}", undefined],
    ["[1,2]", undefined],
    ["not json", undefined],
    [undefined, undefined],
  ])("%s gives %o", (text, credentials) => {
    expect(biometricCredentials(parseBiometricEntry(text))).toEqual(credentials);
  });
});
