// @vitest-environment node
import { describe, expect, it } from "vitest";
import { recognitionLanguages } from "../chrome/speechRecognitionSupport.ts";
import { chooseVoice } from "./chooseVoice.ts";
import { detectScriptLanguage } from "./detectScriptLanguage.ts";
import { catalogueLanguage, replyLanguageOf, resolveLanguages } from "./languageCatalogue.ts";

describe("the reply's script", () => {
  // The first row contains Han characters as well as kana, so kana must outweigh Han for it to
  // read as Japanese. The "no dominant script" row sets ten Latin letters against two Han
  // characters and stays undecided, like the rows with nothing to count.
  it.each([
    ["kana with Han", "今日は会議がありますか", "ja"],
    ["Han only", "今天我们开会", "zh"],
    ["Tamil", "வணக்கம் நண்பரே", "ta"],
    ["Devanagari", "नमस्ते दोस्त", "hi"],
    ["Arabic", "مرحبا بالعالم", "ar"],
    ["Latin letters", "Hello there", undefined],
    ["no dominant script", "Hello there 今天", undefined],
    ["no counted character", "123 !?", undefined],
    ["nothing", "", undefined],
  ])("reads %s as %s", (_, text, code) => {
    expect(detectScriptLanguage(text)).toBe(code);
  });

  it("leaves an undecided text to the fallback", () => {
    // Five Latin letters against two Han characters decide nothing, so "de" stands; the all-Han
    // sentence on the next line overrides the same fallback.
    expect(replyLanguageOf("Hello 今天", "de")).toBe("de");
    expect(replyLanguageOf("今天我们开会", "de")).toBe("zh");
  });

  it("covers every language that detection and recognition return", () => {
    // The detected codes are listed by hand, so a script newly added to the detector needs its
    // code added here too.
    for (const code of [...Object.keys(recognitionLanguages), "ja", "zh", "ta", "hi", "ar"]) {
      expect(catalogueLanguage(code)?.code).toBe(code);
    }
  });
});

describe("the resolved languages", () => {
  // In the first row "fr-CA" shortens to "fr", and the tag then comes from the catalogue as
  // "fr-FR", not from the locale. In the last row the catalogue lacks "pt", so the code serves as
  // its own tag.
  it.each([
    [null, null, "fr-CA", "fr", "fr", "fr-FR"],
    ["de", null, "en", "de", "de", "de-DE"],
    ["de", "ja", "en", "de", "ja", "ja-JP"],
    [null, "pt", "en", "en", "pt", "pt"],
  ])("with %s and %s in %s", (assistant, reply, locale, input, replyCode, tag) => {
    const resolved = resolveLanguages(assistant, reply, locale);
    expect(resolved.input.code).toBe(input);
    expect(resolved.reply).toMatchObject({ code: replyCode, tag });
  });
});

describe("the voice choice", () => {
  // "Basic" comes before the enhanced voice, so the "en-AU" case, where neither region matches,
  // shows that list order alone does not decide.
  const voices = [
    { name: "Basic", lang: "en-GB" },
    { name: "Ava (Enhanced)", lang: "en-US" },
    { name: "Anna", lang: "de-DE" },
  ];

  it.each([
    ["the preferred voice when installed", "Anna", "en-US", "Anna"],
    ["the best voice when the preferred one is missing", "Gone", "en-US", "Ava (Enhanced)"],
    ["a voice of the language in another region", undefined, "en-AU", "Ava (Enhanced)"],
    ["none for a language without voices", undefined, "ja-JP", undefined],
  ])("takes %s", (_, preferred, tag, chosen) => {
    expect(chooseVoice(voices, tag, preferred)?.name).toBe(chosen);
  });
});
