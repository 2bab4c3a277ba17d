// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isAssentPhrase, isPlainAssent } from "./isPlainAssent.ts";

/**
 * The guard is on here because isPlainAssent refuses any text without it.
 */
const base = { uiLocale: "en-US", leaveGuard: true };

describe("isPlainAssent", () => {
  // Each row changes one thing against the base. Four yes words exceed the limit of three, and
  // commandLocales of only hi leaves no locale to try, as the interface locale is en.
  it.each([
    ["yes", {}, true],
    ["Yes, please!", {}, true],
    ["sounds good", {}, true],
    ["ok do it", {}, true],
    ["yes yes ok sure", {}, false],
    ["yes but not now", {}, false],
    ["yes?", {}, false],
    ["no", {}, false],
    ["sí", { inputLocale: "es" }, true],
    ["vale no", { inputLocale: "es" }, false],
    ["好的", { uiLocale: "zh-CN" }, true],
    ["yes", { leaveGuard: false }, false],
    ["yes", { commandLocales: ["hi"] }, false],
    ["yes", { manifest: { en: {} } }, false],
  ])("%j with %j is %s", (text, overrides, expected) => {
    expect(isPlainAssent({ ...base, text, ...overrides })).toBe(expected);
  });

  it("refuses what is not text", () => {
    expect(isPlainAssent({ ...base, text: 1 })).toBe(false);
  });
});

describe("isAssentPhrase", () => {
  // In "go ahead do" the first two words match, but "do" alone is not listed, so the phrase fails.
  const spaced = { tierA: ["yes", "go ahead", "do it"], unspaced: false };
  // The phrase 好的可以好的好 is built from listed parts but has seven characters, one over the limit.
  const zh = { tierA: ["好", "好的", "可以"], unspaced: true };
  it.each([
    ["yes go ahead", spaced, true],
    ["go ahead do", spaced, false],
    ["yes yes yes yes", spaced, false],
    ["好的可以", zh, true],
    ["好的可以好的好", zh, false],
    ["好吗", zh, false],
  ])("%j is %s", (phrase, data, expected) => {
    expect(isAssentPhrase(phrase, data)).toBe(expected);
  });
});
