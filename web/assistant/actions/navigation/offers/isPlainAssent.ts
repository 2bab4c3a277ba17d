/*
 * Tells whether a text is a bare yes in a language the person may give commands in. Text that is
 * no string, holds a question mark, digit or link character, or is otherwise disqualified is
 * turned away first. The allowed locales are then tried in turn, and one match is enough. For
 * each, the text is folded, checked for negations, stripped of courtesy words and passed to
 * isAssentPhrase, which must cover all of it with listed yes phrases.
 */
import { isDisqualifiedText } from "../../commands/english/englishText.ts";
import { foldText, isPackLocale, type PackLocale } from "../../commands/grammar/foldText.ts";
import { stripAffixes } from "../../commands/grammar/prepareSaying.ts";
import {
  type HostCommandManifest,
  isCommandFeatureOn,
  mergeCommandManifest,
} from "../../commands/packs/commandManifest.ts";
import { commandPackFor } from "../../commands/packs/commandPacks.ts";

export type AssentData = { tierA: readonly string[]; unspaced: boolean };

export type PlainAssentInput = {
  text: unknown;
  uiLocale: string;
  inputLocale?: string | null;
  commandLocales?: readonly string[] | null;
  manifest?: HostCommandManifest | null;
  leaveGuard?: boolean;
};

const ASSENT_WORDS_MAX = 3;
const ASSENT_CHARACTERS_MAX = 6;
// Words that turn a yes into something else in any language the person may mix in.
const BASE_NEGATIONS = ["no", "not", "don't", "dont", "never", "but", "wait", "cancel", "stop"];
// A yes with a question, a link or a list is not a bare yes.
const ASSENT_EXCLUSION = /[?？؟¿@#/\\:=<>[\]{}()*`]|\d/u;
// What may trail a yes without changing it.
const COURTESY_TAIL = [
  "please",
  "thanks",
  "thank you",
  "por favor",
  "gracias",
  "请",
  "谢谢",
  "شكرا",
  "धन्यवाद",
  "நன்றி",
];

/** Whether the phrase is made of the locale's plainest yes phrases and nothing else. */
export function isAssentPhrase(phrase: string, data: AssentData): boolean {
  if (phrase === "") return false;
  if (data.unspaced) {
    // Spreading splits by code point, so the positions below count characters and agree with the
    // spread length of each yes.
    const chars = [...phrase];
    if (chars.length > ASSENT_CHARACTERS_MAX) return false;
    // Holds the positions up to which whole yes phrases can cover the text. All are kept, as one
    // phrase may begin another: in 好的可以, 好 leads to 1, a dead end, while 好的 leads to 2 and 可以 from
    // there to 4, the end.
    const reachable = new Set([0]);
    for (let at = 0; at < chars.length; at += 1) {
      if (!reachable.has(at)) continue;
      for (const yes of data.tierA) {
        if (yes !== "" && chars.slice(at).join("").startsWith(yes))
          reachable.add(at + [...yes].length);
      }
    }
    return reachable.has(chars.length);
  }
  const words = phrase.split(" ");
  if (words.length > ASSENT_WORDS_MAX) return false;
  const phrases = new Set(data.tierA);
  let at = 0;
  while (at < words.length) {
    // The longest match is tried first and not revisited. Three is enough, as longer texts were
    // turned away above.
    const length = [3, 2, 1].find(
      (n) => at + n <= words.length && phrases.has(words.slice(at, at + n).join(" ")),
    );
    if (length === undefined) return false;
    at += length;
  }
  return true;
}

const baseOf = (code: string | null | undefined) =>
  (code ?? "").toLowerCase().split(/[-_]/u)[0] ?? "";

function assentLocales(input: PlainAssentInput): PackLocale[] {
  const manifest = mergeCommandManifest(input.manifest);
  // An empty list counts like a missing one and sets no limit.
  const allowed = input.commandLocales?.length ? new Set(input.commandLocales.map(baseOf)) : null;
  const locales: PackLocale[] = [];
  // Codes are cut to their base, so en-US and en_GB both become en and are tried once, with the
  // input locale first.
  for (const code of [baseOf(input.inputLocale), baseOf(input.uiLocale)]) {
    if (!isPackLocale(code) || locales.includes(code) || (allowed && !allowed.has(code))) continue;
    if (isCommandFeatureOn(manifest, code, "yes")) locales.push(code);
  }
  return locales;
}

/** Whether the text is nothing but a yes in one of the person's command languages. */
export function isPlainAssent(input: PlainAssentInput): boolean {
  const { text } = input;
  if (input.leaveGuard !== true || typeof text !== "string") return false;
  if (ASSENT_EXCLUSION.test(text) || isDisqualifiedText(text.normalize("NFKC"))) return false;
  const locales = assentLocales(input);
  if (locales.length === 0) return false;
  // Negations of all the chosen locales are pooled, so a no from one language spoils a yes in
  // another that is split into words.
  const negations = new Set([
    ...BASE_NEGATIONS,
    ...locales.flatMap((locale) => commandPackFor(locale).yes.negation),
  ]);
  return locales.some((locale) => {
    const unspaced = locale === "zh";
    const folded = foldText(text, locale);
    // Unspaced text has no words to test, so there a negation has to fail on the full cover
    // isAssentPhrase asks for.
    if (folded === "" || (!unspaced && folded.split(" ").some((word) => negations.has(word))))
      return false;
    const tail = COURTESY_TAIL.map((word) => foldText(word, locale));
    const core = stripAffixes(folded, [], tail, unspaced, false) ?? folded;
    const tierA = commandPackFor(locale).yes.tierA.map((yes) => foldText(yes, locale));
    return isAssentPhrase(core, { tierA, unspaced });
  });
}
