/*
 * Turns a relay stream's live state and the latest message listing into one text and writes it to
 * an overlay entry for the turn's message. Live events and listings may come in any order, but
 * nothing is rendered until `arm` supplies the floor. Live events are throttled, while arming and
 * refreshing render at once. Both paths share the last written text and its time, so equal text is
 * not written twice. `end` is final: it drops the overlay entry and closes the live source.
 */
import type { LiveReplyState } from "./liveReplyState.ts";
import { overlayLiveParts } from "./overlayLiveParts.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";

/** Where a streaming reply's live text is shown instead of its stored content. */
export type LiveTextOverlay = {
  setLive: (messageId: string, conversationId: string, text: string) => void;
  clearLive: (messageId: string) => void;
};

/** What the renderer needs of the relay stream. */
export type LiveSource = {
  readonly live: LiveReplyState;
  onLive: (listener: () => void) => () => void;
  endLive: () => void;
};

export type StreamRendererOptions = {
  stream: LiveSource;
  conversationId: string;
  /** The turn id: the reply message the live text belongs to. */
  messageId: string;
  overlay: LiveTextOverlay;
  /**
   * An empty result means there is nothing to show yet; it is not written to the overlay.
   */
  build: (messages: RuntimeMessage[], floor: number) => string;
  onLiveState?: (live: LiveReplyState, floor: number) => void;
  onRendered?: (text: string, live: LiveReplyState, floor: number) => void;
  onFirstDelta?: () => void;
  onFirstVisible?: () => void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  throttleMs?: number;
};

export type StreamRenderer = {
  arm: (floor: number) => void;
  refresh: (messages: readonly RuntimeMessage[]) => void;
  end: () => void;
  readonly armed: boolean;
  readonly ended: boolean;
};

export const STREAM_RENDER_THROTTLE_MS = 100;

const holdsLiveText = (live: LiveReplyState) =>
  [...live.parts.values()].some((part) => part.live && part.text !== "");

const swallow = (run: () => void) => {
  try {
    run();
  } catch {
    // A listener's failure must not stop the reply from showing.
  }
};

/** Shows a turn's live text in its reply bubble, at most once per `throttleMs`. */
export function createStreamRenderer(options: StreamRendererOptions): StreamRenderer {
  const now = options.now ?? Date.now;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const throttleMs = options.throttleMs ?? STREAM_RENDER_THROTTLE_MS;
  const { stream, overlay, messageId, conversationId } = options;

  let floor: number | null = null;
  let ended = false;
  // The last listing, kept so that a live event can be laid over it without a new read.
  let messages: readonly RuntimeMessage[] = [];
  let lastWritten: string | null = null;
  let lastWriteAt: number | null = null;
  let timer: unknown = null;
  let sawFirstDelta = false;
  let sawFirstVisible = false;

  const cancelTimer = () => {
    if (timer === null) return;
    clearTimer(timer);
    timer = null;
  };

  // Reads the stream's state at the moment of the call, so a delayed render shows the newest text,
  // not the text that set the timer.
  const built = (at: number) => options.build(overlayLiveParts(messages, stream.live, at), at);

  const render = () => {
    if (floor === null || ended) return;
    // This render already covers what a pending timer would have shown.
    cancelTimer();
    const text = built(floor);
    if (text !== "" && text !== lastWritten) {
      overlay.setLive(messageId, conversationId, text);
      lastWritten = text;
      // Moves only on a real write, so a rendering without new text does not delay the next live
      // event.
      lastWriteAt = now();
    }
    const at = floor;
    swallow(() => options.onRendered?.(text, stream.live, at));
    if (text !== "" && !sawFirstVisible) {
      sawFirstVisible = true;
      options.onFirstVisible?.();
    }
  };

  // Live text alone is not enough: the built text must be non-empty too, so that text which
  // `build` leaves out does not count as the first delta.
  const checkFirstDelta = () => {
    if (sawFirstDelta || floor === null || !holdsLiveText(stream.live)) return;
    if (built(floor) === "") return;
    sawFirstDelta = true;
    options.onFirstDelta?.();
  };

  const onLive = () => {
    if (floor === null || ended) return;
    const at = floor;
    swallow(() => options.onLiveState?.(stream.live, at));
    checkFirstDelta();
    // Before any write the wait counts as over. After a write 40 ms ago, with the default
    // throttle, the timer gets the remaining 60 ms, and events until then add no second one.
    const waited = lastWriteAt === null ? throttleMs : now() - lastWriteAt;
    if (waited >= throttleMs) render();
    else if (timer === null) {
      timer = setTimer(() => {
        timer = null;
        render();
      }, throttleMs - waited);
    }
  };

  // Subscribed from the start, though events before `arm` are ignored; their text remains in the
  // stream's state, which `arm` reads.
  const leave = stream.onLive(onLive);

  return {
    arm(at) {
      if (ended) return;
      floor = at;
      checkFirstDelta();
      render();
    },
    refresh(listed) {
      messages = listed;
      render();
    },
    end() {
      if (ended) return;
      // Set before the cleanup, so a late event, refresh or second call cannot write the overlay
      // entry again after it is cleared.
      ended = true;
      cancelTimer();
      leave();
      overlay.clearLive(messageId);
      stream.endLive();
    },
    get armed() {
      return floor !== null;
    },
    get ended() {
      return ended;
    },
  };
}
