const TAMIL_VIRAMA = "்";
const TAMIL_VIRAMA_AFTER = new Set(["ள", "ல", "ர", "ன", "ண", "ஸ", "ட", "ழ"]);
// A following word doubles its first consonant onto the name.
const TAMIL_SANDHI = ["", "க்", "ச்", "த்", "ப்"];

/** The accusative, dative and locative of a Tamil name, each bare and with its sandhi. */
export function tamilNameForms(name: string): string[] {
  const text = name.normalize("NFKC").trim();
  if (text === "") return [];
  const last = text.slice(-1);
  const beforeLast = text.slice(-2, -1);
  let forms: string[] = [];
  if (last === TAMIL_VIRAMA && TAMIL_VIRAMA_AFTER.has(beforeLast)) {
    const stem = text.slice(0, -1);
    forms = [`${stem}ை`, `${stem}ுக்கு`, `${stem}ில்`];
  } else if (text.endsWith("ம்")) {
    const stem = text.slice(0, -2);
    forms = [`${stem}த்தை`, `${stem}த்துக்கு`, `${stem}த்தில்`];
  } else if (last === "ை" || last === "ி") {
    forms = [`${text}யை`, `${text}க்கு`, `${text}யில்`];
  } else if (last === "ு") {
    const stem = text.slice(0, -1);
    forms = [`${stem}ை`, `${text}க்கு`, `${stem}ில்`];
  }
  return forms.flatMap((form) => TAMIL_SANDHI.map((sandhi) => form + sandhi));
}

const HINDI_OBLIQUE: readonly (readonly [string, string])[] = [
  ["ियाँ", "ियों"],
  ["ियां", "ियों"],
  ["ाएँ", "ाओं"],
  ["ाएं", "ाओं"],
  ["ें", "ों"],
  ["ेँ", "ों"],
];

/** The oblique plural of a Hindi name in the direct plural ("फ़ाइलें" said as "फ़ाइलों पर जाओ"). */
export function hindiNameForms(name: string): string[] {
  const text = name.normalize("NFKC").trim();
  for (const [direct, oblique] of HINDI_OBLIQUE) {
    if (text.endsWith(direct)) return [text.slice(0, -direct.length) + oblique];
  }
  return [];
}
