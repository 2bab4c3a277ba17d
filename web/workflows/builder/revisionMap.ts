/** Definition id → the last revision this page saw; the save sends it back as `expectedRevision`. */
export const revisionMap = new Map<string, number>();

/** Remembers a definition's revision that a screen other than the save learned. */
export function recordDefinitionRevision(dbId: string, revision: number): void {
  if (Number.isFinite(revision)) revisionMap.set(dbId, revision);
}
