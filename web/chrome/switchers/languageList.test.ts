// @vitest-environment node
import { describe, expect, it } from "vitest";
import { languageAppControl } from "./languageControl.ts";
import { GLOBE_FLAG, headerLanguages, languageFlag } from "./languageList.ts";

/**
 * Builds a server language whose id equals its code and whose native name equals its name; extra
 * is spread last, so it can add isDefault or replace a field.
 */
const language = (code: string, name: string, extra: Record<string, unknown> = {}) => ({
  id: code,
  code,
  name,
  nativeName: name,
  ...extra,
});

describe("header languages", () => {
  // A region counts only when it is in the known set, whatever its case: br gives Brazil, while ZZ
  // is unknown and fr falls back to France. With no region uk uses the language table, and xx is
  // in neither, which leaves the globe.
  it.each([
    ["en", "GB", "🇬🇧"],
    ["en", null, "🇺🇸"],
    ["pt", "br", "🇧🇷"],
    ["uk", null, "🇺🇦"],
    ["fr", "ZZ", "🇫🇷"],
    ["xx", null, GLOBE_FLAG],
  ])("code %s with region %s shows %s", (code, region, flag) => {
    expect(languageFlag(code, region)).toBe(flag);
  });

  it("puts the default first even when another sorts earlier", () => {
    const { languages, defaultLanguageCode } = headerLanguages([
      language("de", "German"),
      language("ar", "Arabic"),
      language("ta", "Tamil", { isDefault: true }),
    ]);
    // By name alone the order would be ar, de, ta; the default flag is compared before the names.
    expect(languages.map((entry) => entry.code)).toEqual(["ta", "ar", "de"]);
    expect(defaultLanguageCode).toBe("ta");
  });

  it("answers English alone for no languages, and the first code without a default", () => {
    expect(headerLanguages([])).toMatchObject({
      languages: [{ code: "en", name: "English" }],
      defaultLanguageCode: "en",
    });
    // Without a default, the code comes from the first item as received, not from the sorted list.
    expect(headerLanguages([language("fr", "French")]).defaultLanguageCode).toBe("fr");
  });
});

describe("language app control", () => {
  const languages = [
    { code: "en", name: "English", nativeName: "English" },
    { code: "ar", name: "Arabic", nativeName: "العربية" },
  ];
  // EN is lower-cased, matches en and equals the current code; fr is not listed; ar without a
  // callback fails before any comparison with the current code.
  it.each([
    ["EN", true, "already"],
    ["ar", true, "done"],
    ["fr", true, "failed"],
    ["ar", false, "failed"],
  ])("set(%s) with a callback %s answers %s", (code, withCallback, status) => {
    const chosen: string[] = [];
    const control = languageAppControl(() => ({
      languages,
      currentLanguage: "en",
      onLanguageChange: withCallback ? (entry) => chosen.push(entry.code) : undefined,
    }));
    expect(control.set(code)).toEqual({ status });
    // The callback must run for "done" alone.
    expect(chosen).toEqual(status === "done" ? [code] : []);
  });

  it("lists native names and the current code", () => {
    const control = languageAppControl(() => ({ languages, currentLanguage: "ar" }));
    expect(control.languages()).toEqual([
      { code: "en", label: "English" },
      { code: "ar", label: "العربية" },
    ]);
    expect(control.current()).toBe("ar");
  });
});
