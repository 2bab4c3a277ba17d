// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isValidEmail } from "./isValidEmail.ts";
import { humanizeSlug, isAdminRole, joinBasePath } from "./supportPaths.ts";
import {
  validatePassword,
  validatePersonName,
  validatePhoneNumber,
  validateProfileNames,
  validateUsername,
} from "./validators.ts";

/**
 * Holds the texts in the order of the rule table behind validatePassword, so an index picks one
 * rule: 0 length, 1 uppercase, 2 lowercase, 3 number, 4 special character. Reordering one list
 * without the other breaks these tests.
 */
const ALL_PASSWORD_MESSAGES = [
  "Password must be at least 12 characters long",
  "Password must contain at least one uppercase letter",
  "Password must contain at least one lowercase letter",
  "Password must contain at least one number",
  "Password must contain at least one special character",
];

describe("validatePassword", () => {
  it("reports every failed rule in table order", () => {
    expect(validatePassword("")).toEqual({ valid: false, errors: ALL_PASSWORD_MESSAGES });
  });

  // Each row after the first breaks exactly one rule. The hyphen is not in the special character
  // set, while the double quote is. Ä does not count as uppercase because the ranges are ASCII;
  // that password has exactly 12 characters, so its length passes.
  it.each([
    ["Abcdefghij1!", []],
    ["Abcdefghij1-", [ALL_PASSWORD_MESSAGES[4]]],
    ["äöüßäöüßÄ1!a", [ALL_PASSWORD_MESSAGES[1]]],
    ["Ab1!", [ALL_PASSWORD_MESSAGES[0]]],
    ['ABCDEFGHIJK1"', [ALL_PASSWORD_MESSAGES[2]]],
  ])("%s", (password, errors) => {
    expect(validatePassword(password)).toEqual({ valid: errors.length === 0, errors });
  });
});

describe("person names", () => {
  it("accepts a typographic apostrophe and hands back the ASCII one", () => {
    expect(validatePersonName("  O\u2019Brien ")).toEqual({ valid: true, value: "O'Brien" });
    expect(validatePersonName("Jean\u2011Luc")).toEqual({ valid: true, value: "Jean-Luc" });
  });

  // The emoji are disallowed characters too, but a missing letter is reported ahead of
  // invalid_chars. "Ab1" has letters, so there the digit decides the code.
  it.each([
    ["", "required"],
    [null, "required"],
    ["a".repeat(101), "too_long"],
    ["Ab1", "invalid_chars"],
    ["...", "no_letter"],
    ["😀😀", "no_letter"],
  ])("%o fails with %s", (name, code) => {
    expect(validatePersonName(name)).toMatchObject({ valid: false, code });
  });

  // The last row is 200 UTF-16 units but 100 code points, so it passes only while the limit counts
  // code points.
  it.each([["José"], ["李小龙"], ["محمد"], ["a".repeat(100)], ["𝒜".repeat(100)]])(
    "accepts %s",
    (name) => {
      expect(validatePersonName(name).valid).toBe(true);
    },
  );
});

describe("validateUsername", () => {
  // "1 " trims to a single digit and reports too_short alone, because the letter check waits for
  // three characters. "1!" shows that independent failures are collected together.
  it.each([
    ["ab", ["too_short"]],
    ["123", ["no_letter"]],
    ["a b", ["invalid_chars"]],
    ["a".repeat(31), ["too_long"]],
    ["  ", ["required"]],
    ["1 ", ["too_short"]],
    ["1!", ["too_short", "invalid_chars"]],
  ])("%o gives %j", (name, codes) => {
    const result = validateUsername(name);
    expect(result.valid).toBe(false);
    // The condition narrows the union so that errors can be read. A valid result has already
    // failed the expectation above, so the comparison is not skipped silently.
    if (!result.valid) expect(result.errors.map((error) => error.code)).toEqual(codes);
  });

  it("trims a valid name", () => {
    expect(validateUsername(" dev_ops-1 ")).toEqual({ valid: true, value: "dev_ops-1" });
  });
});

describe("validateProfileNames", () => {
  it("checks only filled fields when not every field is required", () => {
    expect(
      validateProfileNames(
        { firstName: "Ana", lastName: "  ", username: "ana" },
        { requireAll: false },
      ),
    ).toEqual({ valid: true, values: { firstName: "Ana", lastName: "", username: "ana" } });
  });

  // The absent lastName counts as blank and is required here. Errors follow the field order, and
  // one field can add several.
  it("requires every field by default and lists all errors by field", () => {
    expect(validateProfileNames({ firstName: "Ana", username: "1!" })).toEqual({
      valid: false,
      errors: [
        { field: "lastName", code: "required", message: "Name is required" },
        { field: "username", code: "too_short", message: "Username must be at least 3 characters" },
        {
          field: "username",
          code: "invalid_chars",
          message: "Username can only contain letters, numbers, underscores, and hyphens",
        },
      ],
    });
  });
});

describe("validatePhoneNumber", () => {
  // The rows with 5 and 17 digits fall outside the range of 7 to 15. "-5551234567" has an
  // acceptable count of 10 and fails only on its first character.
  it.each([
    ["+1 (555) 123-4567", undefined],
    ["", undefined],
    ["   ", undefined],
    ["555-12", "Phone number is too short"],
    ["12345678901234567", "Phone number is too long"],
    ["-5551234567", "Phone number must start with +, a digit, or ("],
    ["555.123.4567", "Phone number can only contain digits, spaces, and the characters + - ( )"],
  ])("%o", (phone, error) => {
    expect(validatePhoneNumber(phone)).toEqual(error ? { valid: false, error } : { valid: true });
  });
});

describe("small text utilities", () => {
  // The calls run while the table is being built, so each row already holds a finished result to
  // compare.
  it.each([
    [isValidEmail("a@b.co"), true],
    [isValidEmail("a@b"), false],
    [isValidEmail("a b@c.de"), false],
    [isValidEmail("a@@b.de"), false],
    [joinBasePath("/a/", "/b"), "/a/b"],
    [joinBasePath("/support/", "tickets"), "/support/tickets"],
    [isAdminRole("owner"), true],
    [isAdminRole("super_admin"), true],
    [isAdminRole("MEMBER"), false],
    [isAdminRole(undefined), false],
    [humanizeSlug("how-to-start"), "How to start"],
    [humanizeSlug(""), ""],
  ])("%o is %o", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
