import { notifyManager, type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useOptionalSession } from "@web/gateway";
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from "react";

/**
 * Forgets what the previous identity loaded: running queries stop, watched ones return to their
 * initial state (and active ones load again), unwatched ones and every mutation record go.
 */
export function resetQueryCacheForIdentity(client: QueryClient): void {
  void client.cancelQueries();
  notifyManager.batch(() => {
    void client.resetQueries({ predicate: (query) => query.getObserversCount() > 0 });
    client.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
  });
  client.getMutationCache().clear();
}

export type IdentityChangeReset = {
  onBeforeIdentityChange: () => void;
  announcementsRef: RefObject<number>;
};

/** The session's announcement hook: counts each announced change and resets the cache for it. */
export function useIdentityChangeReset(client: QueryClient): IdentityChangeReset {
  const announcementsRef = useRef(0);
  const onBeforeIdentityChange = useCallback(() => {
    announcementsRef.current += 1;
    resetQueryCacheForIdentity(client);
  }, [client]);
  return useMemo(() => ({ onBeforeIdentityChange, announcementsRef }), [onBeforeIdentityChange]);
}

/**
 * Catches up after an identity change: an announced one already reset the cache and only needs
 * the new identity's data; one that slipped past the announcement still gets the full reset.
 */
export function IdentityChangeAnnouncer({
  announcementsRef,
}: {
  announcementsRef: RefObject<number>;
}) {
  const client = useQueryClient();
  const session = useOptionalSession();
  const userId = session?.user?.id ?? null;
  const identityKey = `${session?.activeProfileId ?? ""}:${userId ?? ""}`;
  const seen = useRef<{ identityKey: string; announcements: number } | null>(null);
  useLayoutEffect(() => {
    const previous = seen.current;
    const announcements = announcementsRef.current;
    seen.current = { identityKey, announcements };
    if (!previous) return;
    const signedOut = userId === null;
    if (previous.announcements !== announcements) {
      if (!signedOut) void client.refetchQueries({ type: "active" });
    } else if (previous.identityKey !== identityKey) {
      if (signedOut) {
        resetQueryCacheForIdentity(client);
      } else {
        void client.cancelQueries();
        void client.resetQueries();
      }
    }
  });
  return null;
}

/** The app shell's name for the same hook. */
export const ShellIdentityReset = useIdentityChangeReset;
