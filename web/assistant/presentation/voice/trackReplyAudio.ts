import type { ReplySpeechBus, ReplySpeechEvent } from "../speech/stream/replySpeechBus.ts";
import type { VoicePhase, VoiceSessionEvent } from "./reduceVoiceSession.ts";

/** Which reply's audio the voice session follows; one record per controller. */
export type ReplyAudioTracking = {
  /** The reply whose audio is queued or playing. */
  audioReplyId: string | null;
  /** The reply whose audio events are followed. */
  currentAudioId: string | null;
  /** The reply queued, playing or last ended, with its text (final after the end). */
  heard: { id: string; text: string } | null;
};

export type ReplyAudioDeps = {
  bus: Pick<ReplySpeechBus, "peek">;
  sessionId(): string | null;
  phase(): VoicePhase;
  dispatch(event: VoiceSessionEvent): void;
  setAudioReplyId(id: string | null): void;
  onQueued?(replyId: string): void;
  isAbandoned?(replyId: string): boolean;
  defer?(work: () => void): void;
};

export function createReplyAudioTracking(): ReplyAudioTracking {
  return { audioReplyId: null, currentAudioId: null, heard: null };
}

const setAudioReply = (tracking: ReplyAudioTracking, deps: ReplyAudioDeps, id: string | null) => {
  tracking.audioReplyId = id;
  deps.setAudioReplyId(id);
};

/**
 * Turns the playback of the session's replies into session events. An end while the session
 * still thinks waits a microtask, so that another reply starting meanwhile takes precedence.
 */
export function trackReplyAudio(
  event: ReplySpeechEvent,
  tracking: ReplyAudioTracking,
  deps: ReplyAudioDeps,
): void {
  if (event.type !== "audio") return;
  const phase = deps.phase();
  if (phase !== "thinking" && phase !== "speaking") return;
  const id = event.messageId;
  const item = deps.bus.peek(id);
  const ours = item?.channel === "voice" && item.voiceSessionId === deps.sessionId();
  const followed = tracking.currentAudioId === id && tracking.heard?.id === id;

  if (event.state === "retrying") {
    if (!followed) return;
    tracking.currentAudioId = null;
    tracking.heard = null;
    setAudioReply(tracking, deps, id);
    deps.dispatch({ type: "reply-audio-paused" });
    return;
  }
  if (event.state === "ended") {
    if (!followed) return;
    const heard = { id, text: ours && item ? item.text : (tracking.heard?.text ?? "") };
    tracking.heard = heard;
    setAudioReply(tracking, deps, null);
    if (phase === "speaking") {
      // Nothing else ends the spoken reply: its audio has finished.
      deps.dispatch({ type: "speech-ended" });
      return;
    }
    (deps.defer ?? queueMicrotask)(() => {
      if (tracking.heard === heard && deps.phase() === "thinking") {
        deps.dispatch({ type: "reply-audio-ended" });
      }
    });
    return;
  }
  if (!ours || !item || deps.isAbandoned?.(id) === true) return;
  if (event.state === "queued") {
    tracking.currentAudioId = id;
    tracking.heard = { id, text: item.text };
    setAudioReply(tracking, deps, id);
    deps.onQueued?.(id);
    return;
  }
  if (id !== tracking.currentAudioId) return;
  if (event.state === "started") {
    tracking.heard = { id, text: item.text };
    deps.dispatch({ type: "reply-audio-started", replyId: id, partial: !item.final });
  } else if (event.state === "paused") {
    deps.dispatch({ type: "reply-audio-paused" });
  }
}
