/*
 * Resolves an answer such as "the second", "the last" or "the one in billing" against the list
 * that is pending. The pick is first turned into one index, and that index into a command. A pick
 * that names no single entry shows the list again, so nothing is opened on a guess.
 */
import { labelKey } from "../../commands/grammar/labelKey.ts";
import type {
  Destination,
  LocalCommand,
  NavigationContext,
  NavigationPick,
} from "../../commands/localCommandTypes.ts";

type Candidates = readonly (Destination | null)[];

/** The index a pick names; -1 when it names none or more than one. */
function pickedIndex(pick: NavigationPick, candidates: Candidates): number {
  if (pick.kind === "ordinal") {
    return pick.position >= 1 && pick.position <= candidates.length ? pick.position - 1 : -1;
  }
  // An empty list gives -1 here, the same value as a pick that fits nothing.
  if (pick.kind === "last") return candidates.length - 1;
  const word = labelKey(pick.word, "en");
  // Every text includes the empty string, so a blank word would fit each entry that has a context
  // or group.
  if (word === "") return -1;
  // Null entries are passed over, yet the indexes kept are those of the full list, so they stay
  // valid for the caller.
  const fits = candidates.flatMap((candidate, at) =>
    candidate &&
    [candidate.context, candidate.group].some(
      (text) => text !== undefined && labelKey(text, "en").includes(word),
    )
      ? [at]
      : [],
  );
  return fits.length === 1 ? (fits[0] ?? -1) : -1;
}

/** An answer to the list the assistant just offered; none without such a list. */
export function resolvePick(
  pick: NavigationPick,
  navigation: NavigationContext,
): LocalCommand | null {
  const pending = navigation.pendingChoice;
  if (!pending) return null;
  const { candidates, candidateIds } = pending;
  if (candidates === null) return { kind: "pick-from-list", candidates: null, candidateIds };
  const at = pickedIndex(pick, candidates);
  if (at < 0) return { kind: "pick-from-list", candidates, candidateIds };
  const picked = candidates[at];
  // An ordinal or "last" can land on a null entry, one that was listed but has no destination.
  if (!picked) return { kind: "link-not-openable" };
  return { kind: "navigate", destination: picked, via: "choice" };
}
