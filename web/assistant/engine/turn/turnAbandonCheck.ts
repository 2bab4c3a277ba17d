export type TurnAbandonInput = {
  turnId: string;
  /** The turn's stop was requested. */
  abortRequested: boolean;
  /** The reply id of the conversation's processing entry, or null without one. */
  activeTurnId: string | null;
  conversationExists: boolean;
};

export type TurnAbandonVerdict = { abandon: boolean; clearProcessing: boolean };

export type TurnAbandonCheck = (input: TurnAbandonInput) => TurnAbandonVerdict;

const GO_ON: TurnAbandonVerdict = { abandon: false, clearProcessing: false };

/**
 * A turn ends without further writes when its conversation is gone, its stop was asked for, or its
 * processing entry no longer names it (a newer turn, or a cleared conversation, took it over). Only
 * the last leaves the entry alone: it is no longer the turn's.
 */
export const turnAbandonCheck: TurnAbandonCheck = ({
  turnId,
  abortRequested,
  activeTurnId,
  conversationExists,
}) => {
  if (!conversationExists || abortRequested) return { abandon: true, clearProcessing: true };
  if (activeTurnId !== turnId) return { abandon: true, clearProcessing: false };
  return GO_ON;
};
