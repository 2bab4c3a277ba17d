/** A session opened ahead counts for a turn only this long. */
export const PREOPEN_FRESH_MS = 120_000;

type Entry = { value: Promise<string | null> | string; storedAt: number };

export type PreopenKey = {
  workspaceId: string;
  mode: string;
  sandboxId: string;
  userId: string | null;
};

const keyOf = (key: PreopenKey) =>
  [key.workspaceId, key.mode, key.sandboxId, key.userId ?? ""].join("\u0000");

/** Sessions opened, or being opened, ahead of a turn; each is taken once. */
export function createPreopenedSessions(now: () => number = Date.now) {
  const entries = new Map<string, Entry>();
  return {
    store(key: PreopenKey, opening: Promise<string | null>) {
      const id = keyOf(key);
      const entry: Entry = { value: opening, storedAt: now() };
      entries.set(id, entry);
      opening.then(
        (sessionId) => {
          if (entries.get(id) !== entry) return;
          if (sessionId) entry.value = sessionId;
          else entries.delete(id);
        },
        () => {
          if (entries.get(id) === entry) entries.delete(id);
        },
      );
    },
    /** A fresh entry, taken out of the cache: an opened id or the pending opening. */
    take(key: PreopenKey): Promise<string | null> | string | null {
      const id = keyOf(key);
      const entry = entries.get(id);
      if (!entry) return null;
      entries.delete(id);
      return now() - entry.storedAt < PREOPEN_FRESH_MS ? entry.value : null;
    },
  };
}

export type PreopenedSessions = ReturnType<typeof createPreopenedSessions>;

export const pagePreopenedSessions: PreopenedSessions = createPreopenedSessions();
