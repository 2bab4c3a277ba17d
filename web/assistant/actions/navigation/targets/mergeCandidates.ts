/*
 * Joins two readings of one saying into a single command. Each reading is reduced to the
 * destinations it names, and the lists are joined without repeated paths, with the first reading's
 * entries in front. One page left means navigating there; otherwise the person gets a shortened
 * list to choose from.
 */
import type { Destination, LocalCommand } from "../../commands/localCommandTypes.ts";
import { MAX_CANDIDATES } from "./targetTypes.ts";

function candidatesOf(command: LocalCommand): readonly Destination[] | null {
  if (command.kind === "navigate") return [command.destination];
  if (command.kind === "choose-linked" || command.kind === "choose-destination") {
    return command.candidates;
  }
  // Null means the command names no place, which differs from a choice whose list is empty.
  return null;
}

/** One command from two readings of a saying that both name places, first reading first. */
export function mergeCandidates(first: LocalCommand, second: LocalCommand): LocalCommand {
  const firstList = candidatesOf(first);
  const secondList = candidatesOf(second);
  if (!firstList || !secondList) return second;
  const joined: Destination[] = [];
  for (const candidate of [...firstList, ...secondList]) {
    if (!joined.some((known) => known.path === candidate.path)) joined.push(candidate);
  }
  const [only] = joined;
  if (joined.length === 1 && only) {
    // A first reading that already navigates is returned whole, so its via and offer details stay
    // intact.
    return first.kind === "navigate" ? first : { kind: "navigate", destination: only, via: "link" };
  }
  return { kind: "choose-linked", candidates: joined.slice(0, MAX_CANDIDATES) };
}
