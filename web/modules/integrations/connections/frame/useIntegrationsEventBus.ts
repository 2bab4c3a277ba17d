/*
 * Passes typed events between parts of the module through a zustand store that maps an event name
 * to a set of callbacks. Delivery is synchronous and nothing is kept, so a later subscriber misses
 * earlier events.
 */
import { create } from "zustand";

/** Events carry ids only: never a credential, a reference value or a typed secret. */
export type IntegrationsEventPayloads = {
  "integrations:connection-created": { connectionId: string; providerKey: string };
  "integrations:oauth-started": { connectionId: string; providerKey: string };
  "integrations:oauth-failed": { connectionId: string; providerKey: string; error: string };
  "integrations:connection-deleted": { connectionId: string };
  "integrations:token-refreshed": { connectionId: string };
  "integrations:token-revoked": { connectionId: string };
};

export type IntegrationsEventName = keyof IntegrationsEventPayloads;

/**
 * A `never` parameter lets callbacks of differing payload types share one Set, at the price of the
 * casts in `emit` and `on`.
 */
type Callback = (payload: never) => void;

export type IntegrationsEventBus = {
  subscribers: Map<string, Set<Callback>>;
  emit<Name extends IntegrationsEventName>(
    name: Name,
    payload: IntegrationsEventPayloads[Name],
  ): void;
  on<Name extends IntegrationsEventName>(
    name: Name,
    callback: (payload: IntegrationsEventPayloads[Name]) => void,
  ): () => void;
};

/** The module's own bus, one for the page; it never reaches the shell's event bus. */
export const useIntegrationsEventBus = create<IntegrationsEventBus>()((set, get) => ({
  subscribers: new Map(),
  // Iterates over a copy, so a callback that subscribes or unsubscribes during delivery does not
  // change the current round.
  emit: (name, payload) => {
    const callbacks = get().subscribers.get(name);
    if (!callbacks) return;
    for (const callback of [...callbacks]) (callback as (value: typeof payload) => void)(payload);
  },
  on: (name, callback) => {
    // The first subscription to a name replaces the Map through `set`; later ones change the
    // existing Set in place and cause no store update.
    if (!get().subscribers.has(name)) {
      const next = new Map(get().subscribers);
      next.set(name, new Set());
      set({ subscribers: next });
    }
    get()
      .subscribers.get(name)
      ?.add(callback as Callback);
    return () => {
      get()
        .subscribers.get(name)
        ?.delete(callback as Callback);
    };
  },
}));
