import { profileKey as gatewayProfileKey, readLocal, writeLocal } from "@web/gateway";
import { create } from "zustand";

export type SaveConflict = {
  reason: "STALE_REVISION" | "EDIT_LEASE_HELD" | (string & {});
  currentRevision: number | null;
  currentStatus: string | null;
  updatedById: string | null;
  holderActorId: string | null;
};

/** `transient` is the one kind a retry may cure; every other kind is permanent. */
export type SaveFailure = { message: string; kind: string; conflict?: SaveConflict | undefined };

export type SaveBaseline = {
  fingerprint: string;
  generation: number;
  /** Set by the live canvas sync: until then canvas-made changes are not the person's. */
  settleUntil?: number;
  editRevision?: number;
};

export type LeaveRequest = { to: string; options?: unknown };

/** The save's result as the autosave store reads it. */
export type SaveOutcome =
  { saved: true } | { saved: false; quotaExhausted: boolean; failure: SaveFailure };

/** Older names the save accessor's binding still uses. */
export type AutosaveFailure = SaveFailure;
export type AutosaveBaseline = SaveBaseline;
export type AutosaveOutcome = SaveOutcome;

type Fields = {
  autosaveEnabled: boolean;
  autosavePaused: boolean;
  dirty: boolean;
  saving: boolean;
  incomplete: boolean;
  quotaExhausted: boolean;
  baseline: SaveBaseline | null;
  failure: SaveFailure | null;
  conflictOpen: boolean;
  leaveRequest: LeaveRequest | null;
  lastSavedAt: number | null;
  /** Whose preference `autosaveEnabled` is; null until the page names the person. */
  profileKey: string | null;
};

export type AutosaveState = Fields & {
  reset(): void;
  setProfileKey(profileKey: string | null): void;
  setAutosaveEnabled(enabled: boolean): void;
  setAutosavePaused(paused: boolean): void;
  setDirty(dirty: boolean): void;
  setIncomplete(incomplete: boolean): void;
  setBaseline(baseline: SaveBaseline): void;
  clearFailure(): void;
  beginSave(): void;
  setQuotaExhausted(exhausted: boolean): void;
  setConflictOpen(open: boolean): void;
  requestLeave(request: LeaveRequest | null): void;
  applySaveOutcome(outcome: SaveOutcome, open: boolean, baseline: SaveBaseline): void;
};

const PREFERENCE_SUFFIX = "veltrinova-autosave-enabled";
const DEFAULT_AUTOSAVE_ENABLED = true;

// Per profile, so two people on one browser keep their own choice; unnamed, one device-wide entry.
const preferenceKey = (profileKey: string | null) =>
  profileKey ? gatewayProfileKey(profileKey, PREFERENCE_SUFFIX) : `cv-${PREFERENCE_SUFFIX}`;

function readPreference(profileKey: string | null): boolean {
  const stored = readLocal(preferenceKey(profileKey));
  return stored === null || stored === undefined ? DEFAULT_AUTOSAVE_ENABLED : stored === "true";
}

function writePreference(profileKey: string | null, enabled: boolean): void {
  // Storage refused (private mode, quota): the choice lasts for this page only.
  writeLocal(preferenceKey(profileKey), String(enabled));
}

const initial = {
  autosavePaused: false,
  dirty: false,
  saving: false,
  incomplete: false,
  quotaExhausted: false,
  baseline: null,
  failure: null,
  conflictOpen: false,
  leaveRequest: null,
  lastSavedAt: null,
} satisfies Omit<Fields, "autosaveEnabled" | "profileKey">;

export const useAutosaveStore = create<AutosaveState>()((set, get) => ({
  ...initial,
  autosaveEnabled: readPreference(null),
  profileKey: null,
  reset: () => set(initial),
  setProfileKey: (profileKey) => set({ profileKey, autosaveEnabled: readPreference(profileKey) }),
  setAutosaveEnabled: (autosaveEnabled) => {
    writePreference(get().profileKey, autosaveEnabled);
    set({ autosaveEnabled });
  },
  setAutosavePaused: (autosavePaused) => set({ autosavePaused }),
  setDirty: (dirty) => set({ dirty }),
  setIncomplete: (incomplete) => set({ incomplete }),
  setBaseline: (baseline) => set({ baseline }),
  clearFailure: () => set({ failure: null }),
  beginSave: () => set({ saving: true }),
  setQuotaExhausted: (quotaExhausted) => set({ quotaExhausted }),
  setConflictOpen: (conflictOpen) => set({ conflictOpen }),
  requestLeave: (leaveRequest) => set({ leaveRequest }),
  applySaveOutcome: (outcome, open, baseline) => {
    // A save of a workflow no longer loaded is its caller's to report.
    if (!open) return set({ saving: false });
    if (outcome.saved) {
      return set({
        saving: false,
        lastSavedAt: Date.now(),
        failure: null,
        autosavePaused: false,
        baseline,
      });
    }
    set({
      saving: false,
      failure: outcome.failure,
      quotaExhausted: outcome.quotaExhausted,
      // A held lease goes to the lease banner; only a stale revision opens the conflict dialog.
      ...(outcome.failure.conflict?.reason === "STALE_REVISION" ? { conflictOpen: true } : {}),
    });
  },
}));

/** The save accessor's entry: `current` says whether the save's generation is still loaded. */
export function recordSaveOutcome(
  result: SaveOutcome,
  current: boolean,
  baseline: SaveBaseline,
): void {
  useAutosaveStore.getState().applySaveOutcome(result, current, baseline);
}
