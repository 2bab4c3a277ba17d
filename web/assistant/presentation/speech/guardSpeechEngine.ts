import { inertSpeechStream } from "./inertSpeechStream.ts";
import type { SpeechEngine, SpeechFailure, SpeechHandlers, SpeechStream } from "./SpeechEngine.ts";

/**
 * One live request at a time, and exactly one closing callback for each: a new request or a
 * cancel ends the live one with `cancelled`, callbacks of a superseded request are dropped, and
 * whatever the inner engine throws becomes `unknown`.
 */
export function guardSpeechEngine(inner: SpeechEngine): SpeechEngine {
  let current: { handlers: SpeechHandlers } | null = null;

  const cancel = () => {
    const live = current;
    current = null;
    try {
      inner.cancel();
    } catch {
      // Stopping never fails for the caller.
    }
    live?.handlers.onError?.("cancelled");
  };

  /** Handlers that reach the caller only while this request is live, and close it once. */
  function begin(handlers: SpeechHandlers) {
    cancel();
    const record = { handlers };
    current = record;
    const live = () => current === record;
    const finish = (reason?: SpeechFailure) => {
      if (!live()) return;
      current = null;
      if (reason) handlers.onError?.(reason);
      else handlers.onEnd?.();
    };
    const forwarded: SpeechHandlers = {
      onStart: () => live() && handlers.onStart?.(),
      onChunkStart: (index) => live() && handlers.onChunkStart?.(index),
      onChunkEnd: (index) => live() && handlers.onChunkEnd?.(index),
      onRetract: (indices) => live() && handlers.onRetract?.(indices),
      onPause: () => live() && handlers.onPause?.(),
      onDeviceFallback: () => live() && handlers.onDeviceFallback?.(),
      onEnd: () => finish(),
      onError: (reason) => finish(reason ?? "unknown"),
    };
    return { live, finish, forwarded };
  }

  const guarded: SpeechEngine = {
    id: inner.id,
    isSupported: () => inner.isSupported(),
    listVoices: () => inner.listVoices(),
    subscribeVoices: (listener) => inner.subscribeVoices(listener),
    speak(chunks, options, handlers) {
      const { finish, forwarded } = begin(handlers);
      const { onChunkEnd: _end, onRetract: _retract, onPause: _pause, ...finished } = forwarded;
      try {
        inner.speak(chunks, options, finished);
      } catch {
        finish("unknown");
      }
    },
    cancel,
  };
  if (inner.headersChanged) guarded.headersChanged = () => inner.headersChanged?.();
  if (inner.wouldSpeakOnAvatar) {
    guarded.wouldSpeakOnAvatar = (options) => inner.wouldSpeakOnAvatar?.(options) ?? false;
  }
  const open = inner.open?.bind(inner);
  if (open) {
    guarded.open = (options, handlers) => {
      const { live, finish, forwarded } = begin(handlers);
      let stream: SpeechStream;
      try {
        stream = open(options, forwarded);
      } catch {
        finish("unknown");
        return inertSpeechStream;
      }
      return {
        append: (texts) => live() && stream.append(texts),
        end: () => {
          if (live()) stream.end();
        },
        retract: () => {
          if (live()) stream.retract();
        },
        cancel: () => {
          if (live()) cancel();
        },
      };
    };
  }
  return guarded;
}
