/**
 * Works out, without side effects, what switching the mode would do to the current conversation,
 * so that a dialog can announce it first. The target decides whether the conversation moves and
 * whether waiting items are withdrawn; those two results and the consent flag then decide whether
 * a dialog is needed at all.
 */
export type ModeSwitchPlan = {
  needsDialog: boolean;
  consent: boolean;
  withdrawnCount: number;
  movesToNewConversation: boolean;
  draftKept: boolean;
};

export type ModeSwitchInput = {
  target: { kind: "mode"; mode: string; consentRequired: boolean } | { kind: "auto" };
  conversation: { mode: string; hasHistory: boolean; routedByAuto: boolean } | null;
  waitingCount: number;
  hasDraft: boolean;
};

/**
 * Frozen because callers all receive this same object.
 */
const NO_DIALOG: ModeSwitchPlan = Object.freeze({
  needsDialog: false,
  consent: false,
  withdrawnCount: 0,
  movesToNewConversation: false,
  draftKept: false,
});

/** Whether a mode switch needs a confirmation, and what it will do. */
export function planModeSwitch({
  target,
  conversation,
  waitingCount,
  hasDraft,
}: ModeSwitchInput): ModeSwitchPlan {
  // NaN, infinite and negative counts become 0, and fractions are rounded down.
  const waiting = Math.max(0, Math.floor(Number.isFinite(waitingCount) ? waitingCount : 0));
  let moves: boolean;
  let withdraws: boolean;
  let consent = false;
  if (target.kind === "mode") {
    const changes = conversation !== null && conversation.mode !== target.mode;
    // Without history the conversation stays where it is, but its waiting items are still
    // withdrawn.
    moves = changes && (conversation?.hasHistory ?? false);
    withdraws = changes;
    consent = target.consentRequired;
  } else {
    // Choosing Auto where Auto already routes changes nothing.
    moves = conversation !== null && !conversation.routedByAuto && conversation.hasHistory;
    withdraws = moves;
  }
  const withdrawnCount = withdraws ? waiting : 0;
  if (withdrawnCount === 0 && !moves && !consent) return NO_DIALOG;
  // The draft is mentioned only beside a withdrawal or a move, not for consent alone.
  return {
    needsDialog: true,
    consent,
    withdrawnCount,
    movesToNewConversation: moves,
    draftKept: (withdrawnCount > 0 || moves) && hasDraft,
  };
}
