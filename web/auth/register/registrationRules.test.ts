// @vitest-environment node
import { describe, expect, it } from "vitest";
import { passwordRuleChecklist, passwordStrength } from "./passwordRuleChecklist.ts";
import { publicSiteBaseUrl, toPublicSiteUrl } from "./publicSiteUrl.ts";
import { signUpErrorMessage } from "./signUp.ts";

// Both functions run on the same input because the strength is derived from the number of met
// rules.
describe("password checklist and strength", () => {
  // The level index is the met count minus two, floored at zero: abcDEF1 meets three rules, index
  // 1, fair; all five give index 3, strong.
  it.each([
    ["", "weak", 0.25, []],
    ["abc", "weak", 0.25, ["pwLowercase"]],
    ["abcDEF1", "fair", 0.5, ["pwUppercase", "pwLowercase", "pwNumber"]],
    // 11 characters meeting the other four rules: good, yet the length row stays unmet.
    ["Abcdefg1!xy", "good", 0.75, ["pwUppercase", "pwLowercase", "pwNumber", "pwSpecial"]],
    [
      "Abcdefg1!xyz",
      "strong",
      1,
      ["pwMin8", "pwUppercase", "pwLowercase", "pwNumber", "pwSpecial"],
    ],
  ])("%j is %s", (password, label, fraction, met) => {
    // Pins the label and fraction; level and tone are not compared.
    expect(passwordStrength(password)).toMatchObject({ label, fraction });
    const rows = passwordRuleChecklist(password);
    // Order counts in toEqual, so the rows must follow the rule table.
    expect(rows.filter((row) => row.met).map((row) => row.key)).toEqual(met);
  });
});

describe("public website links", () => {
  // Null means links stay relative. A product prefix is cut first and the rest must still contain
  // a dot: app.intranet leaves intranet, hence null. The row with capitals and a trailing space
  // covers trimming and lowercasing.
  it.each([
    ["app.veltrinova.example", "https://www.veltrinova.example"],
    ["alpha-admin.veltrinova.example", "https://www.veltrinova.example"],
    ["www.veltrinova.example", "https://www.veltrinova.example"],
    ["Veltrinova.Example ", "https://www.veltrinova.example"],
    ["app.intranet", null],
    ["intranet", null],
    ["localhost", null],
    ["127.0.0.1", null],
    ["0.0.0.0", null],
    ["10.1.2.3", null],
    ["[::1]", null],
    ["", null],
    ["web.dev.veltrinova.example", null],
  ])("%j has the public site %j", (host, base) => {
    expect(publicSiteBaseUrl(host)).toBe(base);
  });

  it("keeps relative links on a numeric address", () => {
    // Without a base the path comes back unchanged.
    expect(toPublicSiteUrl("/legal/terms", "192.168.0.4")).toBe("/legal/terms");
    expect(toPublicSiteUrl("/legal/terms", "app.veltrinova.example")).toBe(
      "https://www.veltrinova.example/legal/terms",
    );
  });
});

describe("signUpErrorMessage", () => {
  const EXISTS =
    "An account with this email or username already exists. Please sign in or use a different email.";
  // First match wins: BAD_USER_INPUT gives the duplicate-account text even for the message
  // "whatever", while a message matching no code or pattern passes through verbatim.
  it.each([
    ["whatever", "BAD_USER_INPUT", EXISTS],
    ["An account with this email or username already exists.", null, EXISTS],
    ["x", "ACCOUNT_DEACTIVATED", expect.stringContaining("reactivate it")],
    ["Failed to fetch", null, expect.stringContaining("check your internet connection")],
    [
      "blocked by CORS policy",
      null,
      "Unable to reach the server. Please try again or contact support.",
    ],
    [
      "boom",
      "INTERNAL_SERVER_ERROR",
      "Something went wrong on our end. Please try again in a few moments.",
    ],
    [
      "Password must contain at least one number",
      "INVALID_INPUT",
      "Password must contain at least one number",
    ],
    ["Sign up failed", null, "Sign up failed. Please try again."],
    ["", null, "Sign up failed. Please try again."],
  ])("%j (%s) shows %j", (message, code, shown) => {
    // Some rows expect a stringContaining matcher, which toEqual honours and toBe would not.
    expect(signUpErrorMessage(message, code)).toEqual(shown);
  });
});
