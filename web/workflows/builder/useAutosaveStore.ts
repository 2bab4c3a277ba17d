import { create } from "zustand";

export type AutosaveFailure = { message: string; kind: string; conflict?: unknown };
export type AutosaveBaseline = { fingerprint: string; generation: number };

/** The save's result as the autosave store reads it. */
export type AutosaveOutcome =
  { saved: true } | { saved: false; quotaExhausted: boolean; failure: AutosaveFailure };

export type AutosaveState = {
  saving: boolean;
  quotaExhausted: boolean;
  failure: AutosaveFailure | null;
  baseline: AutosaveBaseline | null;
  conflictOpen: boolean;
  dirty: boolean;
  lastSavedAt: number | null;
  beginSave: () => void;
  setQuotaExhausted: (exhausted: boolean) => void;
};

export const useAutosaveStore = create<AutosaveState>()((set) => ({
  saving: false,
  quotaExhausted: false,
  failure: null,
  baseline: null,
  conflictOpen: false,
  dirty: false,
  lastSavedAt: null,
  beginSave: () => set({ saving: true }),
  setQuotaExhausted: (quotaExhausted) => set({ quotaExhausted }),
}));

// A lease refusal goes to the lease banner; only a stale revision opens the conflict dialog.
function isStaleRevision(conflict: unknown): boolean {
  return (conflict as { reason?: unknown } | undefined)?.reason === "STALE_REVISION";
}

/** Ends a save: only a save of the workflow still loaded moves the baseline or opens the conflict dialog. */
export function recordSaveOutcome(
  result: AutosaveOutcome,
  current: boolean,
  baseline: AutosaveBaseline,
): void {
  if (result.saved) {
    useAutosaveStore.setState(
      current
        ? { saving: false, failure: null, baseline, dirty: false, lastSavedAt: Date.now() }
        : { saving: false },
    );
    return;
  }
  useAutosaveStore.setState({
    saving: false,
    quotaExhausted: result.quotaExhausted,
    ...(current
      ? { failure: result.failure, conflictOpen: isStaleRevision(result.failure.conflict) }
      : {}),
  });
}
