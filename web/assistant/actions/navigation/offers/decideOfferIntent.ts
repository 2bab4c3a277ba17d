/*
 * Judges whether the single offer beside a reply matches what the person asked for and may be
 * acted on now. The rules run in a fixed order and the first that fails ends the decision with its
 * own code, so a reported rule means the ones before it held. Unsaved work is checked last and is
 * the one case that keeps the offer, handing back the entries that block it. Nothing is opened
 * here: the caller acts on the returned decision.
 */
import { askNamesTarget, type NavigationAsk } from "./parseNavigationAsk.ts";
import type { LiveUiOffer } from "./UiOfferRegistry.ts";

export type OfferSnapshot = {
  location: string;
  conversationId: string | null;
  workspaceId: string | null;
  actorId: string | null;
};

export type UnsavedEntry = { id: string; label: string };

export type OfferIntentDecision =
  | { act: "navigate"; offer: LiveUiOffer }
  | { act: "already-here"; offer: LiveUiOffer }
  | { act: "keep-offer"; hold: "R5-unsaved"; unsaved: UnsavedEntry[] }
  | { act: "declined"; rule: "R1" | "R2" | "R2b" | "R3" | "R4" | "R5-absent" };

export type OfferIntentInput = {
  intent: NavigationAsk | null | undefined;
  live: readonly LiveUiOffer[];
  unusedCount: number;
  pendingProposals: number;
  turnWriteCapable: boolean;
  atSend: OfferSnapshot;
  now: OfferSnapshot;
  mounted: boolean;
  visible: boolean;
  /** Reads the editors' unsaved changes; nothing when the panel has no source. */
  unsavedChanges: (() => readonly UnsavedEntry[]) | null | undefined;
  alreadyThere: (offer: LiveUiOffer) => boolean;
};

const declined = (rule: Extract<OfferIntentDecision, { act: "declined" }>["rule"]) =>
  ({ act: "declined", rule }) as const;

const sameSnapshot = (a: OfferSnapshot, b: OfferSnapshot) =>
  a.location === b.location &&
  a.conversationId === b.conversationId &&
  a.workspaceId === b.workspaceId &&
  a.actorId === b.actorId;

function readUnsaved(
  source: OfferIntentInput["unsavedChanges"],
): readonly UnsavedEntry[] | undefined {
  // A missing source, a source that throws and a result that is no array all give undefined, which
  // ends as R5-absent. An empty array is different: it says nothing is unsaved and lets the
  // decision go on.
  if (!source) return undefined;
  try {
    const entries = source();
    return Array.isArray(entries) ? entries : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the assistant may open the page the person's own ask named, once the reply is in. */
export function decideOfferIntent(input: OfferIntentInput): OfferIntentDecision {
  if (!input.intent) return declined("R1");
  const [offer] = input.live;
  // Both counts must be one, so a single live offer with an unusedCount of 2 is still declined.
  if (input.live.length !== 1 || input.unusedCount !== 1 || !offer) return declined("R2");
  if (!askNamesTarget(input.intent, offer.target)) return declined("R2b");
  if (input.pendingProposals > 0 || input.turnWriteCapable || offer.offer.transport !== "read")
    return declined("R3");
  if (!input.mounted || !input.visible || !sameSnapshot(input.atSend, input.now))
    return declined("R4");
  const unsaved = readUnsaved(input.unsavedChanges);
  if (!unsaved) return declined("R5-absent");
  // The entries are copied, so the decision does not share the source's own array.
  if (unsaved.length > 0) return { act: "keep-offer", hold: "R5-unsaved", unsaved: [...unsaved] };
  return { act: input.alreadyThere(offer) ? "already-here" : "navigate", offer };
}
