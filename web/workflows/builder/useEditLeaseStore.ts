/*
 * Zustand store for who holds a workflow's edit lease, plus pure helpers that turn lease answers
 * into a phase and the state into a banner. A caller starts with begin, converts each lease answer
 * through phaseFromLeaseStatus, and hands phase and answer to record. The phase alone decides
 * whether editing is blocked, while the banner also looks at whether the lease is held now.
 */
import { create } from "zustand";

export type EditLeaseStatus = {
  workflowKey?: string;
  available: boolean;
  held: boolean;
  heldBySelf: boolean;
  heldByCaller?: boolean;
  holderActorId?: string | null;
  holderVersion?: string | null;
  acquiredAt?: string | null;
  expiresAt?: string | null;
  previousHolderActorId?: string | null;
};

/**
 * `elsewhere`: another session held the lease when this page came; `taken`: another session took
 * it from this one. The last four block editing.
 */
export type EditLeasePhase =
  "none" | "acquiring" | "holding" | "elsewhere" | "taken" | "idle" | "reloading";

const BLOCKING: ReadonlySet<EditLeasePhase> = new Set(["elsewhere", "taken", "idle", "reloading"]);

export function leaseBlocksEditing(phase: EditLeasePhase): boolean {
  return BLOCKING.has(phase);
}

export function phaseFromLeaseStatus(
  previous: EditLeasePhase,
  status: EditLeaseStatus,
): EditLeasePhase {
  // An answer without lease information says nothing new.
  if (!status.available) return previous;
  // Checked before held, because the session's own lease may be reported as held too and must not
  // count as someone else's.
  if (status.heldBySelf) return "holding";
  // Not held: the phase stays, the banner shows free.
  if (!status.held) return previous;
  // Only a session that was holding can have lost the lease: "acquiring" with a lease held by
  // another gives "elsewhere", "holding" gives "taken".
  return previous === "holding" ? "taken" : "elsewhere";
}

/** The save accessor's name for the same rule. */
export const nextLeasePhase = phaseFromLeaseStatus;

export type EditLeaseState = {
  phase: EditLeasePhase;
  workflowKey: string | null;
  held: boolean;
  holderActorId: string | null;
  heldByCaller: boolean;
  takenBy: string | null;
  takenByCaller: boolean;
  status: EditLeaseStatus | null;
  begin(workflowKey: string): void;
  record(phase: EditLeasePhase, status?: EditLeaseStatus): void;
  reset(): void;
};

const cleared = {
  workflowKey: null,
  held: false,
  holderActorId: null,
  heldByCaller: false,
  takenBy: null,
  takenByCaller: false,
  status: null,
};

export const useEditLeaseStore = create<EditLeaseState>()((set, get) => ({
  phase: "none",
  ...cleared,
  begin: (workflowKey) => set({ ...cleared, phase: "acquiring", workflowKey }),
  // Without a status only the phase and the taken fields can change; the last known holder and
  // status stay.
  record: (phase, status) => {
    const state = get();
    const next: Partial<EditLeaseState> = { phase };
    if (status) {
      next.status = status;
      next.held = status.held;
      next.holderActorId = status.holderActorId ?? null;
      next.heldByCaller = status.heldByCaller ?? false;
    }
    // The taker is noted on the step into "taken" only. Recording "taken" again writes neither
    // field, so the first taker stays named even when holderActorId moves on.
    if (phase === "taken" && state.phase !== "taken") {
      next.takenBy = status?.holderActorId ?? state.holderActorId;
      next.takenByCaller = status?.heldByCaller ?? state.heldByCaller;
    } else if (phase !== "taken") {
      next.takenBy = null;
      next.takenByCaller = false;
    }
    set(next);
  },
  reset: () => set({ phase: "none", ...cleared }),
}));

export type LeaseBannerKind = "editing" | "taken" | "free" | "idle" | "reloading";
export type LeaseBanner = { kind: LeaseBannerKind; self: boolean; actorId: string | null };

/** What the lease banner shows for a lease state, or null for none. */
export function leaseBannerOf(state: EditLeaseState): LeaseBanner | null {
  switch (state.phase) {
    case "elsewhere":
      // A lease let go since the last answer turns the banner to "free", although the phase still
      // blocks editing.
      return state.held
        ? { kind: "editing", self: state.heldByCaller, actorId: state.holderActorId }
        : { kind: "free", self: false, actorId: null };
    case "taken":
      return state.held
        ? { kind: "taken", self: state.takenByCaller, actorId: state.takenBy }
        : { kind: "free", self: false, actorId: null };
    case "idle":
      return { kind: "idle", self: false, actorId: null };
    case "reloading":
      return { kind: "reloading", self: false, actorId: null };
    // "none", "acquiring" and "holding" show no banner.
    default:
      return null;
  }
}
