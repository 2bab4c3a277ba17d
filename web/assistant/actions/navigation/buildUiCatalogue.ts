import type { Destination } from "../commands/localCommandTypes.ts";
import { serializedByteLength } from "./serializedByteLength.ts";

export type UiCatalogueEntry = { id: string; label: string; context?: string; path: string };

export type UiCatalogue = { v: 1; entries: UiCatalogueEntry[] };

export type UiCatalogueState = {
  permissionsSettled: boolean;
  simulating: boolean;
  /** A catalogue already went out on this sandbox session. */
  sentBefore: boolean;
};

const ENTRIES_MAX = 120;
const BYTES_MAX = 8192;

const entryOf = ({ id, label, context, path }: Destination): UiCatalogueEntry =>
  context === undefined ? { id, label, path } : { id, label, context, path };

/** The pages the sandbox may offer with a prompt, or nothing when none should be sent. */
export function buildUiCatalogue(
  destinations: readonly Destination[],
  state: UiCatalogueState,
): UiCatalogue | undefined {
  // A half-loaded or simulated navigation would offer pages the person cannot open.
  if (!state.permissionsSettled || state.simulating) return undefined;
  // An empty catalogue tells the sandbox to forget the one it was sent.
  if (destinations.length === 0) return state.sentBefore ? { v: 1, entries: [] } : undefined;
  const catalogue: UiCatalogue = { v: 1, entries: destinations.slice(0, ENTRIES_MAX).map(entryOf) };
  while (catalogue.entries.length > 0 && serializedByteLength(catalogue) > BYTES_MAX)
    catalogue.entries.pop();
  return catalogue.entries.length > 0 ? catalogue : undefined;
}
