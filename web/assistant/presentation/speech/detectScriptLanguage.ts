// Scripts that name their language; Latin letters count toward the total but name none.
const DETECTION: readonly [code: string, pattern: RegExp][] = [
  ["ja", /[\p{Script=Hiragana}\p{Script=Katakana}]/u],
  ["zh", /\p{Script=Han}/u],
  ["ta", /\p{Script=Tamil}/u],
  ["hi", /\p{Script=Devanagari}/u],
  ["ar", /\p{Script=Arabic}/u],
];
const COUNTED = /\p{L}/u;
// Kana among Han characters mark a Japanese text, whose Han characters then count as Japanese.
const JAPANESE_SHARE = 0.1;
const DOMINANCE_SHARE = 0.5;

/** The language a text's script shows, or nothing when no script dominates its letters. */
export function detectScriptLanguage(text: string): string | undefined {
  if (!text) return undefined;
  const counts = new Map<string, number>();
  let total = 0;
  for (const character of text) {
    if (!COUNTED.test(character)) continue;
    total++;
    const entry = DETECTION.find(([, pattern]) => pattern.test(character));
    if (entry) counts.set(entry[0], (counts.get(entry[0]) ?? 0) + 1);
  }
  if (total === 0) return undefined;
  const japanese = counts.get("ja") ?? 0;
  const chinese = counts.get("zh") ?? 0;
  if (japanese > 0 && japanese >= JAPANESE_SHARE * (japanese + chinese)) {
    counts.set("ja", japanese + chinese);
    counts.delete("zh");
  }
  // Map order is the order first met in the text, so a tie goes to the earlier locale.
  let best: [string, number] | undefined;
  for (const entry of counts) if (!best || entry[1] > best[1]) best = entry;
  return best && best[1] / total >= DOMINANCE_SHARE ? best[0] : undefined;
}
