export type AutomaticReadCheck = {
  /** The reply belongs to a voice session. */
  spoken: boolean;
  /** The voice session speaks its replies. */
  sessionSpeaking: boolean;
  abandoned: boolean;
  /** The reply is already the pending automatic read. */
  pending: boolean;
  micOpen: boolean;
};

/**
 * Typed and spoken replies never cross: while the session speaks only spoken replies are read,
 * otherwise only typed ones; an abandoned turn, a reply already being read and an open
 * microphone are never read.
 */
export function shouldReadAutomatically(check: AutomaticReadCheck): boolean {
  return (
    check.spoken === check.sessionSpeaking && !check.abandoned && !check.pending && !check.micOpen
  );
}
