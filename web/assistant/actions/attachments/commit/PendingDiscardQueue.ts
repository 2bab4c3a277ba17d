export type PendingDiscardEntry = { kind: "session"; sessionId: string; attachmentId: string };

export type RetainedUpload = { fileId: string; downloadUrl?: string; urlResolvedAt?: number };

/**
 * One scope's uploads that are not settled: sessions whose completion outcome is unknown, and
 * files saved for attachments that were not sent, kept so a later commit reuses them.
 */
export class PendingDiscardQueue {
  private queued: PendingDiscardEntry[] = [];
  private readonly kept = new Map<string, RetainedUpload>();

  get entries(): readonly PendingDiscardEntry[] {
    return this.queued;
  }

  add(entry: PendingDiscardEntry): void {
    this.queued.push(entry);
  }

  takeAll(): PendingDiscardEntry[] {
    const taken = this.queued;
    this.queued = [];
    return taken;
  }

  hasSessionFor(attachmentId: string): boolean {
    return this.queued.some((entry) => entry.attachmentId === attachmentId);
  }

  retain(attachmentId: string, upload: RetainedUpload): void {
    this.kept.set(attachmentId, upload);
  }

  retainedFor(attachmentId: string): RetainedUpload | undefined {
    return this.kept.get(attachmentId);
  }

  forget(attachmentId: string): void {
    this.kept.delete(attachmentId);
  }

  /** Forgets the retained uploads of attachments other than `keep`. */
  prune(keep: ReadonlySet<string>): void {
    for (const id of [...this.kept.keys()]) if (!keep.has(id)) this.kept.delete(id);
  }
}
