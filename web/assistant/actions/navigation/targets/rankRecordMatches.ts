/*
 * Turns the records that adapters found for a spoken or typed name into one outcome: nothing, one
 * page to open, or a short list to choose from. Each match must first yield a path, then is kept
 * as exact or close, and one exact name pushes out all close ones. Order matters: adapters and
 * their matches are taken as given, and the first to claim a path keeps it.
 */
import type { Destination, RecordAdapter } from "../../commands/localCommandTypes.ts";
import { buildEntityPath } from "./matchEntityRoute.ts";
import {
  ENTITY_ID_PREFIX,
  type EntityRoute,
  MAX_CANDIDATES,
  type RecordOutcome,
} from "./targetTypes.ts";

const LABEL_LIMIT = 80;

export type RecordMatch = { name: string; params: Readonly<Record<string, unknown>> };

/** What one adapter found, with the route its records open on and its noun in words. */
export type AdapterMatches = {
  adapter: Pick<RecordAdapter, "id">;
  route: EntityRoute;
  noun: string;
  matches: readonly RecordMatch[];
};

/**
 * NFKC folds variant forms such as full-width letters, so "Ｂilling  Sync" and "billing sync"
 * compare as equal.
 */
const normaliseName = (text: string) =>
  text.normalize("NFKC").toLowerCase().replace(/\s+/gu, " ").trim();

// Close: one name holds the other, and what is held is long enough to mean something.
function isClose(name: string, asked: string): boolean {
  const [shorter, longer] = name.length < asked.length ? [name, asked] : [asked, name];
  // The floor of three keeps "bi" from matching "billing", while "bil" does match.
  return shorter.length >= 3 && longer.includes(shorter);
}

type Ranked = { destination: Destination; adapterId: string; exact: boolean };

/** The records that answer a name: exact names before close ones, one page each. */
export function rankRecordMatches(name: string, found: readonly AdapterMatches[]): RecordOutcome {
  const asked = normaliseName(name);
  if (asked === "") return { kind: "none" };
  const ranked: Ranked[] = [];
  for (const { adapter, route, noun, matches } of found) {
    for (const match of matches) {
      const path = buildEntityPath(route, match.params);
      // The path identifies a page, so a repeat is dropped even when its name fits better than the
      // first one's.
      if (!path || ranked.some((known) => known.destination.path === path)) continue;
      const matchName = normaliseName(match.name);
      const exact = matchName === asked;
      if (!exact && !isClose(matchName, asked)) continue;
      // A blank record name can still be close to nothing, but the noun stands in so that a label
      // is never empty.
      const label = match.name.trim().slice(0, LABEL_LIMIT) || noun;
      ranked.push({
        destination: { id: `${ENTITY_ID_PREFIX}${route.id}`, label, path, context: noun },
        adapterId: adapter.id,
        exact,
      });
    }
  }
  const staying = ranked.some((entry) => entry.exact)
    ? ranked.filter((entry) => entry.exact)
    : ranked;
  const [only] = staying;
  if (!only) return { kind: "none" };
  if (staying.length === 1) return { kind: "open", destination: only.destination };
  const shown = staying.slice(0, MAX_CANDIDATES);
  // Kinds are counted over all that stay, before the cut to four, so the reason can be "kinds"
  // while the nouns shown name only one.
  const kinds = new Set(staying.map((entry) => entry.adapterId));
  return {
    kind: "choose",
    why: kinds.size > 1 ? "kinds" : "records",
    candidates: shown.map((entry) => entry.destination),
    nouns: [...new Set(shown.map((entry) => entry.destination.context ?? ""))],
  };
}
