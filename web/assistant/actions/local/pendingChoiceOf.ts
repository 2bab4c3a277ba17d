import type { Destination, NavigationContext } from "../commands/localCommandTypes.ts";
import { type LinkResolution, resolveLinkPath } from "../navigation/targets/resolveLinkPath.ts";
import type { LocalMessage } from "./localRunnerTypes.ts";

export type PendingChoice = NonNullable<NavigationContext["pendingChoice"]>;

export type PendingChoiceSources = LinkResolution & {
  /** The places the panel showed under this reply, while it still holds them. */
  shown?: readonly Destination[];
};

function storedIds(message: LocalMessage): string[] | null {
  const action = message.metadata?.localAction;
  if (typeof action !== "object" || action === null) return null;
  const { kind, candidateIds } = action as { kind?: unknown; candidateIds?: unknown };
  if (kind !== "choose-destination") return null;
  return Array.isArray(candidateIds)
    ? candidateIds.filter((id): id is string => typeof id === "string")
    : [];
}

/** The list a choosing reply offered, found again among the places that exist now. */
export function pendingChoiceOf(
  message: LocalMessage,
  sources: PendingChoiceSources,
): PendingChoice | null {
  const ids = storedIds(message);
  if (ids === null) return null;
  if (sources.shown) {
    // Found again by path, so a renamed or moved navigation keeps the list as it was shown.
    const candidates = sources.shown.map((shown) => {
      const found = resolveLinkPath(shown.path, sources, shown.label);
      return found ? { ...found, label: shown.label } : null;
    });
    return {
      candidates,
      candidateIds: candidates.map((found, at) => found?.id ?? sources.shown?.[at]?.id ?? ""),
    };
  }
  const byId = new Map(sources.destinations.map((destination) => [destination.id, destination]));
  const found = ids.map((id) => byId.get(id));
  const complete = found.length > 0 && found.every((destination) => destination !== undefined);
  return {
    candidates: complete ? (found as Destination[]) : null,
    candidateIds: ids,
  };
}
