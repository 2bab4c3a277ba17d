/*
 * Resolves a go-to, show or open saying to one destination or to a choice among several. A pattern
 * captures the target, vague show and open sayings are dropped, and the remaining spellings are
 * looked up in turn in a name index cached per destination list.
 */
import type { Destination, LocalCommand } from "../localCommandTypes.ts";
import {
  buildDestinationNameIndex,
  type DestinationNameIndex,
  lookupDestinations,
} from "../targets/destinationNameIndex.ts";
import { DESTINATION_EXPLICIT, DESTINATION_PHRASE, PLACE_WORDS } from "./englishPatterns.ts";
import { singularize } from "./singularize.ts";

// Words that name a record rather than a page ("open it", "open workflow").
const RECORD_WORDS = new Set([
  "it",
  "that",
  "this",
  "one",
  "record",
  "item",
  "file",
  "workflow",
  "run",
  "document",
  "ticket",
  "task",
  "invoice",
  "report",
]);

const indexes = new WeakMap<readonly Destination[], DestinationNameIndex>();

/** The English name index of a destination list, built once per list. */
export function englishDestinationIndex(
  destinations: readonly Destination[],
): DestinationNameIndex {
  let index = indexes.get(destinations);
  if (!index) {
    index = buildDestinationNameIndex(destinations, "en");
    indexes.set(destinations, index);
  }
  return index;
}

const withoutPlace = (target: string): string | null => {
  for (const word of PLACE_WORDS) {
    if (target.endsWith(` ${word}`)) return target.slice(0, -word.length - 1);
  }
  return null;
};

/** A go-to, show-me or open saying that names one destination or several. */
export function matchDestinationPhrase(
  text: string,
  destinations: readonly Destination[],
  english: boolean,
): Extract<LocalCommand, { kind: "navigate" | "choose-destination" }> | null {
  const explicitMatch = DESTINATION_EXPLICIT.exec(text);
  const found = explicitMatch ?? DESTINATION_PHRASE.exec(text);
  const raw = found?.groups?.target?.trim();
  if (!found || !raw) return null;
  // The article is remembered as well as removed: "open workflow" is refused below as a record
  // request, while "open the workflow" goes on to the lookup.
  const article = /^(?:the|my|our) /u.exec(raw);
  const target = article ? raw.slice(article[0].length) : raw;
  const bare = withoutPlace(target);
  const explicit = explicitMatch !== null || bare !== null;
  // "show me runs" may ask for the data itself, so it is refused; "show me the runs page" names a
  // place and passes.
  if (found.groups?.show && !explicit) return null;
  if (
    found.groups?.open &&
    !article &&
    !explicit &&
    (RECORD_WORDS.has(target) || /^\w{1,3}$/u.test(target))
  ) {
    return null;
  }

  const index = englishDestinationIndex(destinations);
  const names = [target, ...(bare ? [bare] : [])];
  if (english) {
    // Loops over a copy because singulars are appended to the same array. They land behind the
    // spoken forms, so "workflows" is looked up before "workflow".
    for (const name of [...names]) {
      const single = singularize(name);
      if (single) names.push(single);
    }
  }
  for (const name of names) {
    const candidates = lookupDestinations(index, name);
    const [only] = candidates;
    if (candidates.length === 1 && only) return { kind: "navigate", destination: only };
    if (candidates.length > 1) return { kind: "choose-destination", query: name, candidates };
  }
  return null;
}
