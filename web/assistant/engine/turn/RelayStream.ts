/*
 * Keeps one event stream open to a relay and turns its events into two outputs: wake results for a
 * single waiting caller, and a live reply state for listeners. Minting an address leads to a
 * connection, whose events pass through one handler that updates the live state before deciding
 * whether to wake. Losing a connection drops the source, wakes the waiter and normally schedules
 * another mint, until the list of delays is used up. A connection counter tells current callbacks
 * from stale ones. Construction starts the first mint; close() ends everything.
 */
import { isRecord } from "@common";
import {
  emptyLiveReplyState,
  type LiveReplyState,
  reduceRelayEvent,
  settleLiveState,
  startLiveGeneration,
} from "./liveReplyState.ts";

export type RelayStatus = "minting" | "connecting" | "open" | "unavailable" | "closed";
export type WakeResult = "wake" | "idle" | "timeout" | "abort";
export type RelayMark = "streamOpen" | "streamIdle" | "streamRemint";

/** The part of `EventSource` the stream uses. */
export type RelayEventSource = {
  readonly readyState: number;
  addEventListener: (type: string, listener: (event: Event) => void) => void;
  close: () => void;
};

export type RelayStreamOptions = {
  mint: () => Promise<{ url: string; expiresAt?: number } | null | undefined>;
  mark?: (name: RelayMark, detail?: { reason: string }) => void;
  /** Told when the stream gives up before it ever opened, so later turns stop minting a while. */
  onUnavailable?: () => void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  createEventSource?: (url: string) => RelayEventSource;
  remintDelaysMs?: readonly number[];
  minWakeGapMs?: number;
};

export const MIN_WAKE_GAP_MS = 250;
export const DEFAULT_REMINT_DELAYS_MS: readonly number[] = [250, 1000, 3000];
const CLOSED_SOURCE = 2;
const LIVE_EVENTS = ["message.updated", "message.part.updated", "message.part.delta"];
/**
 * EventSource hands a named event only to listeners registered for that name, so a relay event
 * missing from this list would never reach the handler.
 */
const RELAY_EVENTS = [
  "open",
  "relay.closed",
  "stream.end",
  ...LIVE_EVENTS,
  "session.error",
  "session.idle",
  "error",
];

type Waiter = {
  resolve: (result: WakeResult) => void;
  timer: unknown;
  gapTimer: unknown;
  signal: AbortSignal | undefined;
  onAbort: () => void;
};

const defaultEventSource = (url: string): RelayEventSource => new EventSource(url);

function parseData(event: Event): unknown {
  const data = (event as MessageEvent).data;
  if (typeof data !== "string") return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

const reasonOf = (data: unknown): string | undefined =>
  isRecord(data) && typeof data.reason === "string" && data.reason !== "" ? data.reason : undefined;

const swallow = (run: () => void) => {
  try {
    run();
  } catch {
    // Listener failures stay with the listener.
  }
};

/**
 * Follows a session's relay: wakes the reply loop when messages change, keeps the live text of
 * the reply, and mints a new address when the relay closes or the session goes idle.
 */
export class RelayStream {
  #status: RelayStatus = "minting";
  #reachedOpen = false;
  #projection = false;
  #generation = 0;
  readonly #remintReasons: string[] = [];
  #live: LiveReplyState = emptyLiveReplyState();
  #liveEnded = false;

  readonly #options: RelayStreamOptions;
  readonly #now: () => number;
  readonly #setTimer: (run: () => void, ms: number) => unknown;
  readonly #clearTimer: (timer: unknown) => void;
  readonly #remintDelays: readonly number[];
  readonly #minWakeGap: number;

  #shutDown = false;
  #source: RelayEventSource | null = null;
  /**
   * Raised on connect and on drop, so ids are not consecutive: the first source gets 1, dropping
   * it gives 2, the next source gets 3. Listeners and pending mints compare against it to notice
   * that they are stale.
   */
  #connection = 0;
  #openedConnection = -1;
  #idleRemintPending = false;
  #remintTimer: unknown = null;
  #pendingWake: "wake" | "idle" | null = null;
  #waiter: Waiter | null = null;
  #lastWakeAt: number | null = null;
  readonly #liveListeners = new Set<() => void>();
  readonly #idleListeners = new Set<() => boolean | undefined>();

  constructor(options: RelayStreamOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    this.#setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.#clearTimer =
      options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    this.#remintDelays = options.remintDelaysMs ?? DEFAULT_REMINT_DELAYS_MS;
    this.#minWakeGap = options.minWakeGapMs ?? MIN_WAKE_GAP_MS;
    void this.#mint();
  }

  get status(): RelayStatus {
    return this.#status;
  }
  get reachedOpen(): boolean {
    return this.#reachedOpen;
  }
  get projection(): boolean {
    return this.#projection;
  }
  get generation(): number {
    return this.#generation;
  }
  get remintReasons(): readonly string[] {
    return [...this.#remintReasons];
  }
  get live(): LiveReplyState {
    return this.#live;
  }
  get liveEnded(): boolean {
    return this.#liveEnded;
  }

  waitWake(longestMs: number, signal?: AbortSignal): Promise<WakeResult> {
    // Returns before touching a kept wake or a parked remint, so both stay for the next call.
    if (signal?.aborted) return Promise.resolve("abort");
    // After an idle close with nobody waiting, no address is minted until someone waits again;
    // this call is that moment.
    if (this.#idleRemintPending) {
      this.#idleRemintPending = false;
      this.#remint("session-idle");
    }
    if (this.#waiter) this.#settle(this.#waiter, "abort");
    return new Promise<WakeResult>((resolve) => {
      const waiter: Waiter = {
        resolve,
        timer: null,
        gapTimer: null,
        signal,
        onAbort: () => this.#settle(waiter, "abort"),
      };
      waiter.timer = this.#setTimer(() => this.#settle(waiter, "timeout"), longestMs);
      signal?.addEventListener("abort", waiter.onAbort, { once: true });
      // Must be set before the kept wake is delivered, because #deliver would otherwise find no
      // waiter and store it again. Going through #deliver also keeps the minimum gap for kept
      // wakes.
      this.#waiter = waiter;
      const kept = this.#pendingWake;
      if (kept) {
        this.#pendingWake = null;
        this.#deliver(kept);
      }
    });
  }

  onLive(listener: () => void): () => void {
    if (this.#liveEnded) return () => {};
    this.#liveListeners.add(listener);
    return () => this.#liveListeners.delete(listener);
  }

  onIdle(listener: () => boolean | undefined): () => void {
    this.#idleListeners.add(listener);
    return () => this.#idleListeners.delete(listener);
  }

  endLive(): void {
    this.#liveEnded = true;
    this.#liveListeners.clear();
  }

  close(): void {
    // Set first, so that a mint still in flight is discarded when it answers and events from the
    // old source are ignored.
    this.#shutDown = true;
    this.endLive();
    this.#idleListeners.clear();
    this.#stopRemintTimer();
    this.#dropSource();
    if (this.#waiter) this.#settle(this.#waiter, "abort");
    if (this.#status !== "unavailable") this.#status = "closed";
  }

  async #mint(): Promise<void> {
    this.#status = "minting";
    const noted = this.#connection;
    let answer: { url: string } | null | undefined;
    try {
      answer = await this.#options.mint();
    } catch {
      answer = null;
    }
    // The await may outlast close() or a dropped source; connecting then would open a stream
    // nobody owns.
    if (this.#shutDown || this.#connection !== noted) return;
    if (!answer || typeof answer.url !== "string" || answer.url === "") {
      this.#becomeUnavailable();
      return;
    }
    this.#connect(answer.url);
  }

  #connect(url: string): void {
    let source: RelayEventSource;
    try {
      source = (this.#options.createEventSource ?? defaultEventSource)(url);
    } catch {
      this.#becomeUnavailable();
      return;
    }
    this.#connection += 1;
    const id = this.#connection;
    this.#source = source;
    this.#status = "connecting";
    for (const name of RELAY_EVENTS) {
      source.addEventListener(name, (event) => {
        if (id === this.#connection && !this.#shutDown) this.#handle(id, name, event);
      });
    }
  }

  #handle(id: number, name: string, event: Event): void {
    if (name === "open") {
      // The browser fires its own open event, without data, once the HTTP connection stands. Only
      // the relay's open message, which carries a string, counts.
      if (typeof (event as MessageEvent).data === "string") this.#opened(id, parseData(event));
      return;
    }
    if (name === "error") {
      this.#connectionError(id);
      return;
    }
    if (this.#status !== "open") return;
    const data = parseData(event);
    if (name === "relay.closed") {
      this.#lost(reasonOf(data) ?? "relay-closed");
      return;
    }
    if (name === "stream.end") {
      // The prefix keeps these reasons apart from the bare session-idle and client-closed that
      // #lost treats specially, so a stream end goes to #remint.
      this.#lost(`stream-end:${reasonOf(data) ?? "unknown"}`);
      return;
    }
    // The live state changes before the wake, so a caller woken by this event already reads the
    // new text.
    if (this.#projection && !this.#liveEnded && LIVE_EVENTS.includes(name)) {
      this.#replaceLive(reduceRelayEvent(this.#live, { event: name, data }));
    }
    this.#wakeFor(name, data);
  }

  #opened(id: number, data: unknown): void {
    if (!isRecord(data) || data.subscribed !== true) {
      this.#lost("not-subscribed");
      return;
    }
    this.#status = "open";
    this.#openedConnection = id;
    this.#reachedOpen = true;
    this.#projection = typeof data.projection === "number" && data.projection >= 1;
    this.#mark("streamOpen");
  }

  #connectionError(id: number): void {
    // A source that is closed for good and never got the relay's open message is treated as
    // unusable, with no remint. Other errors go through #lost, which drops the source instead of
    // leaving the browser to retry the old address.
    if (this.#source?.readyState === CLOSED_SOURCE && this.#openedConnection !== id) {
      this.#dropSource();
      this.#deliver("wake");
      this.#becomeUnavailable();
      return;
    }
    this.#lost("error");
  }

  #wakeFor(name: string, data: unknown): void {
    if (name === "message.updated" || name === "session.error") {
      this.#deliver("wake");
      return;
    }
    if (name === "message.part.updated") {
      const part = isRecord(data) ? data : {};
      // With a projection, a text part still being written does not wake; one whose time has an
      // end does, as does a tool part.
      const endedText = part.type === "text" && isRecord(part.time) && part.time.end !== undefined;
      if (!this.#projection || part.type === "tool" || endedText) this.#deliver("wake");
      return;
    }
    // message.part.delta ends here: it can feed the live state but wakes nobody.
    if (name !== "session.idle") return;
    if (!this.#projection) {
      this.#deliver("wake");
      return;
    }
    this.#mark("streamIdle");
    let consumed = false;
    for (const listener of [...this.#idleListeners]) {
      swallow(() => {
        if (listener() === true) consumed = true;
      });
    }
    // A consumed idle settles no waiter but counts as a wake, so following wakes wait out the gap
    // from here.
    if (consumed) this.#lastWakeAt = this.#now();
    else this.#deliver("idle");
  }

  #replaceLive(next: LiveReplyState): void {
    if (next === this.#live) return;
    this.#live = next;
    for (const listener of [...this.#liveListeners]) swallow(listener);
  }

  #lost(reason: string): void {
    // Dropping comes first: it raises the connection id, so late events of this source are
    // ignored.
    this.#dropSource();
    this.#replaceLive(settleLiveState(this.#live));
    // Read before #deliver, which may settle the waiter and clear the field.
    const waiting = this.#waiter !== null;
    this.#deliver("wake");
    if (reason === "client-closed") {
      this.#shutDown = true;
      this.#status = "closed";
    } else if (reason === "session-idle" && !waiting) {
      this.#status = "closed";
      this.#idleRemintPending = true;
    } else {
      this.#remint(reason);
    }
  }

  #remint(reason: string): void {
    if (this.#shutDown || this.#status === "unavailable") return;
    // With the default delays, three losses are followed by mints after 250, 1000 and 3000 ms, and
    // the fourth closes the stream for good. A successful open does not refill the allowance, and
    // an empty list allows no remint.
    if (this.#remintReasons.length >= this.#remintDelays.length) {
      this.#shutDown = true;
      this.#status = "closed";
      return;
    }
    const delay = this.#remintDelays[this.#remintReasons.length] ?? 0;
    this.#remintReasons.push(reason);
    this.#status = "minting";
    this.#stopRemintTimer();
    this.#remintTimer = this.#setTimer(() => {
      this.#remintTimer = null;
      this.#mark("streamRemint", { reason });
      this.#generation += 1;
      // Assigned directly, so live listeners are not called for the new generation until a later
      // change of the state.
      this.#live = startLiveGeneration(this.#live);
      void this.#mint();
    }, delay);
  }

  #becomeUnavailable(): void {
    this.#status = "unavailable";
    swallow(() => this.#options.onUnavailable?.());
  }

  #dropSource(): void {
    if (this.#source) swallow(() => this.#source?.close());
    this.#source = null;
    this.#connection += 1;
  }

  #stopRemintTimer(): void {
    if (this.#remintTimer === null) return;
    this.#clearTimer(this.#remintTimer);
    this.#remintTimer = null;
  }

  #mark(name: RelayMark, detail?: { reason: string }): void {
    swallow(() => this.#options.mark?.(name, detail));
  }

  /** The wake-up rule: idle settles at once, wakes keep their gap, and none is lost meanwhile. */
  #deliver(kind: "wake" | "idle"): void {
    const waiter = this.#waiter;
    if (!waiter) {
      // One slot holds what arrived while nobody waited: a later wake never replaces a stored
      // idle, while idle does replace a wake.
      if (this.#pendingWake !== "idle") this.#pendingWake = kind;
      return;
    }
    if (kind === "idle") {
      this.#settle(waiter, "idle");
      return;
    }
    // With a gap of 250 and the last wake at 1000, a wake at 1100 has since = 100 and settles
    // after another 150 ms. More wakes in that time find gapTimer set and add nothing. The first
    // wake sees Infinity and passes at once.
    const since = this.#lastWakeAt === null ? Infinity : this.#now() - this.#lastWakeAt;
    if (since >= this.#minWakeGap) this.#settle(waiter, "wake");
    else if (waiter.gapTimer === null) {
      waiter.gapTimer = this.#setTimer(
        () => this.#settle(waiter, "wake"),
        this.#minWakeGap - since,
      );
    }
  }

  #settle(waiter: Waiter, result: WakeResult): void {
    // Timers, abort and events race to settle; the first wins, and a late one finds another waiter
    // or none and does nothing.
    if (this.#waiter !== waiter) return;
    this.#waiter = null;
    this.#clearTimer(waiter.timer);
    if (waiter.gapTimer !== null) this.#clearTimer(waiter.gapTimer);
    waiter.signal?.removeEventListener("abort", waiter.onAbort);
    if (result === "wake" || result === "idle") this.#lastWakeAt = this.#now();
    waiter.resolve(result);
  }
}
