// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hindiNameForms, tamilNameForms } from "./nameForms.ts";

describe("Tamil name forms", () => {
  it("gives the three cases of a name in ம், each with its four sandhi consonants", () => {
    const forms = tamilNameForms("அமைப்புகளம்");
    // Three cases times five endings, the bare form and four consonants, make 15. The forms are
    // grouped by case, so the first five are all accusative.
    expect(forms).toHaveLength(15);
    expect(forms.slice(0, 5)).toEqual([
      "அமைப்புகளத்தை",
      "அமைப்புகளத்தைக்",
      "அமைப்புகளத்தைச்",
      "அமைப்புகளத்தைத்",
      "அமைப்புகளத்தைப்",
    ]);
    expect(forms).toContain("அமைப்புகளத்துக்கு");
    expect(forms).toContain("அமைப்புகளத்தில்");
  });

  it.each([
    ["அமைப்புகள்", ["அமைப்புகளை", "அமைப்புகளுக்கு", "அமைப்புகளில்"]],
    ["ஓட்டங்கள்", ["ஓட்டங்களை", "ஓட்டங்களுக்கு", "ஓட்டங்களில்"]],
    ["கணக்கு", ["கணக்கை", "கணக்குக்கு", "கணக்கில்"]],
    ["பை", ["பையை", "பைக்கு", "பையில்"]],
  ])("declines %s", (name, bare) => {
    const forms = tamilNameForms(name);
    // Each case takes five places with its bare form first, so indexes 0, 5 and 10 hold the bare
    // forms.
    expect(forms.filter((_form, index) => index % 5 === 0)).toEqual(bare);
  });

  // The first ends in a consonant without a vowel sign, the second is empty once trimmed, and the
  // third has its virama after a letter that is not in the accepted set.
  it.each([["கணக"], ["  "], ["அக்"]])("gives no forms for %j", (name) => {
    expect(tamilNameForms(name)).toEqual([]);
  });
});

describe("Hindi name forms", () => {
  // Both spellings of the nasal sign lead to the same oblique form, and a name without a listed
  // plural ending gets none.
  it.each([
    ["सूचनाएं", ["सूचनाओं"]],
    ["सूचनाएँ", ["सूचनाओं"]],
    ["फ़ाइलें", ["फ़ाइलों"]],
    ["श्रेणियाँ", ["श्रेणियों"]],
    ["रन", []],
  ])("gives %s the oblique plural %j", (name, forms) => {
    expect(hindiNameForms(name)).toEqual(forms);
  });
});
