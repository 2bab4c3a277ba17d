import { create } from "zustand";

export type EditLeaseStatus = {
  available: boolean;
  held: boolean;
  heldBySelf: boolean;
  heldByCaller?: boolean;
  holderActorId?: string | null;
};

/** `elsewhere`: the same person holds the lease in another tab or session. */
export type EditLeasePhase = "unknown" | "free" | "holding" | "elsewhere" | "locked";

export function nextLeasePhase(current: EditLeasePhase, status: EditLeaseStatus): EditLeasePhase {
  // An answer without lease information says nothing new.
  if (!status.available) return current;
  if (status.heldBySelf) return "holding";
  if (!status.held) return "free";
  return status.heldByCaller ? "elsewhere" : "locked";
}

export type EditLeaseState = {
  phase: EditLeasePhase;
  status: EditLeaseStatus | null;
  record: (phase: EditLeasePhase, status: EditLeaseStatus) => void;
  reset: () => void;
};

export const useEditLeaseStore = create<EditLeaseState>()((set) => ({
  phase: "unknown",
  status: null,
  record: (phase, status) => set({ phase, status }),
  reset: () => set({ phase: "unknown", status: null }),
}));
