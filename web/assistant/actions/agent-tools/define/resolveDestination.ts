/*
 * Maps what an agent asked for to a path and label from the app's navigation. An exact label or id
 * match, ignoring case, wins; otherwise an in-app path is matched against each destination's path
 * and aliases, and the longest match decides.
 */
import { isSafeInAppPath } from "@web/shell";
import type { Destination } from "../../commands/localCommandTypes.ts";

export type ResolvedDestination = { path: string; label: string };

const cutQuery = (path: string) => path.split(/[?#]/, 1)[0] ?? "";
const stripTrailingSlashes = (path: string) => path.replace(/\/+$/, "");

/** The page an agent asked for, by label, id or in-app path; null when none fits. */
export function resolveDestination(
  destinations: readonly Destination[],
  asked: string,
): ResolvedDestination | null {
  const text = asked.trim();
  const lower = text.toLowerCase();
  const named = destinations.find(
    (destination) =>
      destination.label.toLowerCase() === lower || destination.id.toLowerCase() === lower,
  );
  if (named) return { path: named.path, label: named.label };
  // Text that is neither a known name nor an accepted in-app path ends here, before any path is
  // compared.
  if (!text.startsWith("/") || !isSafeInAppPath(text)) return null;

  const askedPath = cutQuery(text);
  let best: { destination: Destination; candidate: string } | null = null;
  for (const destination of destinations) {
    for (const path of [destination.path, ...(destination.aliases ?? [])]) {
      const candidate = stripTrailingSlashes(cutQuery(path));
      // A root path would match everything; it is reached by its label instead.
      if (candidate === "") continue;
      // The added slash keeps matches on whole segments: "/runs" covers "/runs/7" but not
      // "/runs-old".
      const matches = askedPath === candidate || askedPath.startsWith(`${candidate}/`);
      // For "/runs/archive/7", "/runs/archive" beats "/runs" whatever their order in the list. On
      // equal length the earlier one stays.
      if (matches && (!best || candidate.length > best.candidate.length)) {
        best = { destination, candidate };
      }
    }
  }
  if (!best) return null;
  // An exact hit on an alias leads to the destination's main path. A deeper path is returned as
  // asked, query included, so the agent reaches that record and not just its section.
  const path = askedPath === best.candidate ? best.destination.path : text;
  return { path, label: best.destination.label };
}
