export type RunOwnerRegistry<Owner> = {
  /** The owner a live turn was first seen with; a new turn gets the current one. */
  ownerFor(key: string): Owner;
  /** A settled turn's owner, forgotten as it is read. */
  ownerForSettled(key: string): Owner;
  size(): number;
};

/** Owners by run id, least recently used first, bounded in number and age. */
export function createRunOwnerRegistry<Owner>(
  makeOwner: () => Owner,
  maxRuns: number,
  maxAgeMs: number,
  now: () => number,
): RunOwnerRegistry<Owner> {
  // A Map keeps insertion order: re-inserting an entry moves it to the newest end.
  const entries = new Map<string, { owner: Owner; usedAt: number }>();

  return {
    ownerFor(key) {
      const time = now();
      const existing = entries.get(key);
      if (existing) {
        entries.delete(key);
        entries.set(key, { owner: existing.owner, usedAt: time });
        return existing.owner;
      }
      const owner = makeOwner();
      entries.set(key, { owner, usedAt: time });
      for (const [id, entry] of entries) {
        if (time - entry.usedAt > maxAgeMs) entries.delete(id);
      }
      for (const id of entries.keys()) {
        if (entries.size <= maxRuns) break;
        entries.delete(id);
      }
      return owner;
    },
    ownerForSettled(key) {
      const existing = entries.get(key);
      if (!existing) return makeOwner();
      entries.delete(key);
      return existing.owner;
    },
    size: () => entries.size,
  };
}
