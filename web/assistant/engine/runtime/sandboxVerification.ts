/** How long a sandbox counts as proven alive after a probe or an answered turn. */
export const VERIFICATION_FRESH_MS = 60_000;

/** The chat panel's verified-runtime cache: a fresh entry lets a turn skip the probe. */
export type SandboxVerification = {
  isFresh: (sandboxId: string) => boolean;
  markVerified: (sandboxId: string) => void;
  invalidate: (sandboxId: string | null | undefined) => void;
};

export function createSandboxVerification(
  now: () => number = Date.now,
  freshMs: number = VERIFICATION_FRESH_MS,
): SandboxVerification {
  const verifiedAt = new Map<string, number>();
  return {
    isFresh(sandboxId) {
      const at = verifiedAt.get(sandboxId);
      return at !== undefined && now() - at < freshMs;
    },
    markVerified(sandboxId) {
      verifiedAt.set(sandboxId, now());
    },
    invalidate(sandboxId) {
      if (sandboxId) verifiedAt.delete(sandboxId);
    },
  };
}
