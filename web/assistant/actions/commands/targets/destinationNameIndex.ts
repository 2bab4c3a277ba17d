/*
 * Finds the destinations that a spoken name can mean. Building enters each label and its extra
 * forms under two keys, one as folded and one without spaces, and lookup makes its keys the same
 * way. The index carries its fold so that both sides agree.
 */
import type { PackLocale } from "../grammar/foldText.ts";
import { labelKey } from "../grammar/labelKey.ts";
import type { Destination } from "../localCommandTypes.ts";

export type DestinationNameIndex = {
  fold: PackLocale;
  byName: ReadonlyMap<string, readonly Destination[]>;
  bySpaceless: ReadonlyMap<string, readonly Destination[]>;
};

/**
 * Destinations with different paths may share a key and are all kept; the same path is listed
 * once, even when several of its forms give one key.
 */
const add = (map: Map<string, Destination[]>, key: string, destination: Destination) => {
  if (key === "") return;
  const list = map.get(key) ?? [];
  if (!list.some((known) => known.path === destination.path)) list.push(destination);
  map.set(key, list);
};

/** Every destination label, and the extra forms a language says it in, as lookup keys. */
export function buildDestinationNameIndex(
  destinations: readonly Destination[],
  fold: PackLocale,
  nameForms?: (name: string) => readonly string[],
): DestinationNameIndex {
  const byName = new Map<string, Destination[]>();
  const bySpaceless = new Map<string, Destination[]>();
  for (const destination of destinations) {
    const names = [destination.label, ...(nameForms?.(destination.label) ?? [])];
    for (const name of names) {
      const key = labelKey(name, fold);
      add(byName, key, destination);
      add(bySpaceless, key.replace(/ /gu, ""), destination);
    }
  }
  return { fold, byName, bySpaceless };
}

/** The destinations a spoken name leads to: the exact key, else the key without spaces. */
export function lookupDestinations(
  index: DestinationNameIndex,
  name: string,
): readonly Destination[] {
  const key = labelKey(name, index.fold);
  if (key === "") return [];
  // The spaceless map is consulted only when the exact key is unknown, so "work flows" can still
  // reach an entry keyed "workflows".
  return index.byName.get(key) ?? index.bySpaceless.get(key.replace(/ /gu, "")) ?? [];
}
