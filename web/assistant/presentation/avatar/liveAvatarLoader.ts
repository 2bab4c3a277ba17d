export type LiveAvatarSeam = Readonly<Record<string, unknown>>;

export type LiveAvatarLoader = {
  current(): LiveAvatarSeam | null;
  load(): void;
  subscribe(listener: () => void): () => void;
};

/** Where the avatar module comes from: loaded on the first `load`, once. */
export type LiveAvatarSource = () => Promise<LiveAvatarSeam | null>;

export type OfferableLiveAvatarLoader = LiveAvatarLoader & {
  /** The module this build offers, or null for none; returns its withdrawal. */
  offer(source: LiveAvatarSource): () => void;
};

/** A loader that offers no seam until a module is offered, and then loads it on demand. */
export function createLiveAvatarLoader(): OfferableLiveAvatarLoader {
  const listeners = new Set<() => void>();
  let source: LiveAvatarSource | null = null;
  let seam: LiveAvatarSeam | null = null;
  let loading: Promise<void> | null = null;
  const announce = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => seam,
    load() {
      const from = source;
      if (!from || seam || loading) return;
      loading = from()
        .then((loaded) => {
          if (source !== from) return;
          seam = loaded;
          announce();
        })
        .catch((error: unknown) => console.warn("[LiveAvatar] the avatar did not load", error))
        .finally(() => {
          loading = null;
        });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    offer(next) {
      source = next;
      seam = null;
      return () => {
        if (source !== next) return;
        source = null;
        seam = null;
        announce();
      };
    },
  };
}

/** The interface's one loader; the app offers the module it builds with. */
export const liveAvatarLoader: OfferableLiveAvatarLoader = createLiveAvatarLoader();
