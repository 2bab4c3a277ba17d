import { foldText } from "../../commands/grammar/foldText.ts";
import { escapePattern } from "../../commands/grammar/templateToPattern.ts";
import type { RecordAdapter, RecordRequest } from "../../commands/localCommandTypes.ts";

const NAME_LIMIT = 80;
const OPEN = "(?:open(?: up)?|show(?: me)?|pull up|bring up|find|go to|take me to|load|edit)";
const ARTICLE = "(?:(?:the|my|our|a|an) )?";
const CALLED = "(?:(?:called|named|titled) )?";
const GENERIC = new RegExp(
  `^${OPEN} ${ARTICLE}(?:(?:one|record|item|thing) )?(?:called|named|titled) (?<name>.+)$`,
  "u",
);

// Words that point at something already on screen, or name no record at all.
const STOP_WORDS = new Set([
  "it",
  "this",
  "that",
  "them",
  "these",
  "those",
  "one",
  "there",
  "here",
  "all",
  "list",
  "page",
  "new",
  "another",
  "the",
  "a",
  "an",
  "my",
]);

function usableName(raw: string | undefined, shortest: number): string | null {
  const name = raw
    ?.trim()
    .replace(/^["'“”‘’]+|["'“”‘’]+$/gu, "")
    .trim();
  if (!name || name.length < shortest || name.length > NAME_LIMIT) return null;
  if (STOP_WORDS.has(name)) return null;
  // Paths, addresses and bare numbers are no names a person gives a record.
  if (/[/\\]|:\/\/|^\d+$/u.test(name)) return null;
  return name;
}

/** The record a normalised English saying asks to open, with the adapters whose noun it used. */
export function extractRecordRequest(
  text: string,
  adapters: readonly RecordAdapter[],
): RecordRequest | null {
  if (adapters.length === 0) return null;
  const byNoun = new Map<string, string[]>();
  for (const adapter of adapters) {
    for (const noun of adapter.nouns) {
      // Folded as the saying was, so a noun written with capitals or accents still matches.
      const key = foldText(noun, "en");
      if (key === "") continue;
      const ids = byNoun.get(key) ?? [];
      if (!ids.includes(adapter.id)) ids.push(adapter.id);
      byNoun.set(key, ids);
    }
  }
  const nouns = [...byNoun.keys()].sort((a, b) => b.length - a.length);
  for (const noun of nouns) {
    const said = escapePattern(noun);
    const before = new RegExp(`^${OPEN} ${ARTICLE}${said} ${CALLED}(?<name>.+)$`, "u").exec(text);
    const after = new RegExp(`^${OPEN} ${ARTICLE}(?<name>.+?) ${said}$`, "u").exec(text);
    const name = usableName(before?.groups?.name, 2) ?? usableName(after?.groups?.name, 2);
    if (name) return { name, adapterIds: byNoun.get(noun) ?? [] };
  }
  const name = usableName(GENERIC.exec(text)?.groups?.name, 3);
  return name ? { name, adapterIds: [] } : null;
}
