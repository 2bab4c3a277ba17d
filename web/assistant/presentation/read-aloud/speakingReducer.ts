/**
 * Tracks which single reply is being read aloud, as a pure reducer over idle and speaking states.
 * A start or toggle stores the caller's requestId, and a finished or failed action must carry that
 * same id to end the reading.
 */
export type SpeakingState =
  { status: "idle" } | { status: "speaking"; messageId: string; requestId: number };

export type SpeakingAction =
  | { type: "start"; messageId: string; requestId: number }
  | { type: "toggle"; messageId: string; requestId: number }
  | { type: "stop" }
  | { type: "finished"; requestId: number }
  | { type: "failed"; requestId: number };

export const idleSpeaking: SpeakingState = Object.freeze({ status: "idle" });

/** Which reply sounds; the end of an older request never silences a newer one. */
export function speakingReducer(state: SpeakingState, action: SpeakingAction): SpeakingState {
  switch (action.type) {
    case "start":
      return { status: "speaking", messageId: action.messageId, requestId: action.requestId };
    case "toggle":
      return state.status === "speaking" && state.messageId === action.messageId
        ? idleSpeaking
        : { status: "speaking", messageId: action.messageId, requestId: action.requestId };
    case "stop":
      // Returning the same object while idle lets React skip a render.
      return state.status === "idle" ? state : idleSpeaking;
    case "finished":
    case "failed":
      // With request 2 speaking, a late failure of request 1 does not match and the state stays.
      return state.status === "speaking" && state.requestId === action.requestId
        ? idleSpeaking
        : state;
  }
}
