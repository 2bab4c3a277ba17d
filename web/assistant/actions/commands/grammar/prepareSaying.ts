import { foldText, type PackLocale } from "./foldText.ts";

/** A pack's word lists for preparing a saying, already folded. */
export type SayingPreparation = {
  fold: PackLocale;
  zh: boolean;
  courtesyPrefix: readonly string[];
  courtesySuffix: readonly string[];
  fillers: readonly string[];
  compound: readonly string[];
  politePrefix: readonly string[];
  politeSuffix: readonly string[];
  politeParticle: readonly string[];
  maxLength: number;
};

/**
 * Takes courtesy words off both ends, one per pass, prefixes before suffixes, until nothing
 * changes. With `mustStrip`, a text that lost nothing gives null.
 */
export function stripAffixes(
  text: string,
  prefixes: readonly string[],
  suffixes: readonly string[],
  glued: boolean,
  mustStrip: boolean,
): string | null {
  const sep = glued ? "" : " ";
  let current = text;
  let stripped = false;
  for (;;) {
    const next = stripOnce(current, prefixes, suffixes, sep);
    if (next === null) break;
    current = next;
    stripped = true;
  }
  return mustStrip && !stripped ? null : current;
}

function stripOnce(
  text: string,
  prefixes: readonly string[],
  suffixes: readonly string[],
  sep: string,
): string | null {
  for (const prefix of prefixes) {
    if (prefix !== "" && text.startsWith(prefix + sep)) {
      const rest = text.slice(prefix.length).trim();
      if (rest !== "") return rest;
    }
  }
  for (const suffix of suffixes) {
    if (suffix !== "" && text.endsWith(sep + suffix)) {
      const rest = text.slice(0, text.length - suffix.length).trim();
      if (rest !== "") return rest;
    }
  }
  return null;
}

/** Whether the folded saying opens or closes with one of the pack's request forms. */
export function isPoliteSaying(folded: string, prep: SayingPreparation): boolean {
  const sep = prep.zh ? "" : " ";
  return (
    prep.politePrefix.some((word) => folded.startsWith(word + sep) && folded !== word) ||
    prep.politeSuffix.some((word) => folded.endsWith(sep + word) && folded !== word)
  );
}

function removeFillers(text: string, prep: SayingPreparation): string {
  if (prep.zh) {
    let out = text;
    for (const filler of prep.fillers) out = out.split(filler).join("");
    return out;
  }
  const fillers = new Set(prep.fillers);
  return text
    .split(" ")
    .filter((word) => !fillers.has(word))
    .join(" ");
}

/** "abre el historial abre el historial" was said once, restarted. */
export function reduceRepeat(text: string, zh: boolean): string {
  const parts = zh ? [...text] : text.split(" ");
  if (parts.length < 2 || parts.length % 2 !== 0) return text;
  const half = parts.length / 2;
  const head = parts.slice(0, half).join(zh ? "" : " ");
  return head === parts.slice(half).join(zh ? "" : " ") ? head : text;
}

/** The saying as the pack's frames read it, or null when it cannot be a command of the pack. */
export function prepareSaying(
  saying: string,
  prep: SayingPreparation,
  polite: boolean,
): string | null {
  let text = foldText(saying, prep.fold);
  if (text === "") return null;
  if (polite) {
    if (prep.politePrefix.length === 0 && prep.politeSuffix.length === 0) return null;
    const withoutPrefix = stripAffixes(text, prep.politePrefix, [], prep.zh, true);
    const withoutSuffix = stripAffixes(withoutPrefix ?? text, [], prep.politeSuffix, prep.zh, true);
    const stripped = withoutSuffix ?? withoutPrefix;
    if (stripped === null) return null;
    text = stripAffixes(stripped, [], prep.politeParticle, prep.zh, false) ?? stripped;
  }
  text = reduceRepeat(removeFillers(text, prep), prep.zh);
  text = stripAffixes(text, prep.courtesyPrefix, prep.courtesySuffix, prep.zh, false) ?? text;
  if (text === "" || text.length > prep.maxLength) return null;
  return text;
}
