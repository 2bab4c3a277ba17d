export type TurnRefusalReason =
  | "mode-unavailable"
  | "mode-access-pending"
  | "mode-admin-only"
  | "confirm-write-mode"
  | "voice-in-write-mode";

/** Refuses a turn before anything is sent; the person sees the reason's outcome copy. */
export class TurnRefusal extends Error {
  readonly reason: TurnRefusalReason;

  constructor(reason: TurnRefusalReason, message: string) {
    super(message);
    this.name = "TurnRefusal";
    this.reason = reason;
  }
}

export const isTurnRefusal = (value: unknown): value is TurnRefusal => value instanceof TurnRefusal;
