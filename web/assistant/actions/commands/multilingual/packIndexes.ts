/*
 * Supplies the name lookups that matching needs, for destinations and for languages, each built in
 * a given fold. Destination indexes are kept per list and fold, because one saying may be tried in
 * several folds against the same list.
 */
import type { PackLocale } from "../grammar/foldText.ts";
import { buildLanguageNameIndex } from "../languages/buildLanguageNameIndex.ts";
import type { Destination } from "../localCommandTypes.ts";
import { COMMAND_PACKS } from "../packs/commandPacks.ts";
import {
  buildDestinationNameIndex,
  type DestinationNameIndex,
} from "../targets/destinationNameIndex.ts";

const PACK_NAMES = Object.fromEntries(
  Object.values(COMMAND_PACKS).map((pack) => [pack.locale, pack.languageNames]),
);

/**
 * Keyed by the array object, not its contents: a new array with the same items is indexed again,
 * and a list changed in place would keep its old index. The weak keys let an index go once its
 * list is no longer used.
 */
const destinationIndexes = new WeakMap<
  readonly Destination[],
  Map<PackLocale, DestinationNameIndex>
>();

/** The destination names in one fold, with the forms the pack's language says them in. */
export function destinationIndexFor(
  destinations: readonly Destination[],
  fold: PackLocale,
): DestinationNameIndex {
  let byFold = destinationIndexes.get(destinations);
  if (!byFold) {
    byFold = new Map();
    destinationIndexes.set(destinations, byFold);
  }
  let index = byFold.get(fold);
  if (!index) {
    index = buildDestinationNameIndex(destinations, fold, COMMAND_PACKS[fold].nameForms);
    byFold.set(fold, index);
  }
  return index;
}

/** The language names a pack's sayings may use, in the pack's fold. */
export function languageIndexFor(
  fold: PackLocale,
  inUse: readonly PackLocale[],
  appLanguages: readonly { code: string; label: string }[],
): ReadonlyMap<string, PackLocale> {
  return buildLanguageNameIndex({ fold, inUse, appLanguages, packNames: PACK_NAMES });
}
