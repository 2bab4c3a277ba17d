import { foldText } from "../grammar/foldText.ts";
import type { CompiledPack } from "../packs/compilePack.ts";

/**
 * The query in the person's own words ("facturas de marzo" back to "Facturas de márzo"), found as
 * the last run of whole said words that folds to it; otherwise the folded query stands.
 */
export function restoreQueryWords(
  said: string,
  foldedQuery: string,
  pack: Pick<CompiledPack, "fold" | "zh">,
): string {
  if (pack.zh) return foldedQuery;
  const words = said.normalize("NFKC").trim().split(/\s+/u);
  const tokens: { text: string; word: number; first: boolean; last: boolean }[] = [];
  for (const [index, word] of words.entries()) {
    const parts = foldText(word, pack.fold).split(" ").filter(Boolean);
    for (const [at, text] of parts.entries()) {
      tokens.push({ text, word: index, first: at === 0, last: at === parts.length - 1 });
    }
  }
  const wanted = foldedQuery.split(" ").filter(Boolean);
  if (wanted.length === 0) return foldedQuery;
  for (let start = tokens.length - wanted.length; start >= 0; start -= 1) {
    const run = tokens.slice(start, start + wanted.length);
    if (!run.every((token, index) => token.text === wanted[index])) continue;
    const head = run[0];
    const tail = run[run.length - 1];
    if (!head?.first || !tail?.last) return foldedQuery;
    return words
      .slice(head.word, tail.word + 1)
      .join(" ")
      .replace(/[.,!?¿¡;]+$/u, "")
      .replace(/^[¿¡]+/u, "");
  }
  return foldedQuery;
}
