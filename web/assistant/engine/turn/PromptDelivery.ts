/*
 * Sends one prompt and works out whether it arrived when the sending fails. A failure that proves
 * the prompt never left puts the state back to not-sent, so another attempt is allowed. Otherwise
 * the state is indeterminate, and a lost answer or a gateway status leads to polling the session
 * for the prompt until a deadline. Finding it turns the failure into success; not finding it
 * rethrows the original error.
 */
import { createdAt, type RuntimeMessage, textOf } from "./runtimeMessage.ts";

/**
 * Only "not-sent" allows a dispatch. "sending" leads to any of the other three, and
 * "indeterminate" can still become "admitted" through a read-back.
 */
export type DeliveryState = "not-sent" | "sending" | "admitted" | "indeterminate";

/** The runtime proxy's answer as a failed submission carries it. */
export type AssistantProxyResponse = { status?: number | null; errorBody?: unknown };

export type DispatchRequest = {
  prompt: string;
  isAbandoned: () => boolean;
  /** The session's messages created since the given epoch milliseconds. */
  readMessages: (sinceMs: number) => Promise<RuntimeMessage[]>;
  /**
   * Only whether it resolves or rejects matters; the value is ignored.
   */
  send: () => Promise<unknown>;
};

export type PromptDeliveryOptions = {
  /** The runtime client's test that a proxy answer proves the prompt never left. */
  notDispatched?: (response: AssistantProxyResponse) => boolean;
};

export const CANCELLED_MESSAGE = "Cancelled";
export const ALREADY_DELIVERED_MESSAGE = "The assistant turn may already have been delivered.";
/**
 * Counted from the start of the dispatch, not from the failure: a send that fails after 4 s leaves
 * 6 s for reading back, and one that fails after 10 s leaves none.
 */
export const READ_BACK_MS = 10_000;
const READ_BACK_STEP_MS = 250;
/**
 * A gateway gives these answers in place of the runtime, so they leave open whether the prompt got
 * through.
 */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

function proxyResponseOf(error: unknown): AssistantProxyResponse | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const response = (error as { assistantProxyResponse?: unknown }).assistantProxyResponse;
  return typeof response === "object" && response !== null
    ? (response as AssistantProxyResponse)
    : undefined;
}

const statusOf = (response: AssistantProxyResponse | undefined) =>
  typeof response?.status === "number" ? response.status : undefined;

/**
 * An empty string counts as no body.
 */
const hasErrorBody = (response: AssistantProxyResponse | undefined) =>
  response?.errorBody !== undefined && response.errorBody !== null && response.errorBody !== "";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Hands one turn's prompt to the runtime at most once, reading the session back when unsure. */
export class PromptDelivery {
  #state: DeliveryState = "not-sent";
  readonly #notDispatched: (response: AssistantProxyResponse) => boolean;

  constructor(options: PromptDeliveryOptions = {}) {
    this.#notDispatched = options.notDispatched ?? (() => false);
  }

  get state(): DeliveryState {
    return this.#state;
  }

  get canFailover(): boolean {
    return this.#state === "not-sent";
  }

  async dispatch(request: DispatchRequest): Promise<void> {
    // Checked before the state, so an abandoned turn reports Cancelled even when its prompt was
    // sent earlier.
    if (request.isAbandoned()) throw new Error(CANCELLED_MESSAGE);
    if (this.#state !== "not-sent") throw new Error(ALREADY_DELIVERED_MESSAGE);
    const startedAt = Date.now();
    // Set before the first await, so a second dispatch made meanwhile is refused.
    this.#state = "sending";
    try {
      await request.send();
      this.#state = "admitted";
      return;
    } catch (failure) {
      if (this.#provesNotSent(failure)) {
        this.#state = "not-sent";
        throw failure;
      }
      // Set before the read-back, so that it stays in place if that throws or is cancelled.
      this.#state = "indeterminate";
      const status = statusOf(proxyResponseOf(failure));
      if (status !== undefined && !GATEWAY_STATUSES.has(status)) throw failure;
      await this.#readBack(request, startedAt, failure);
    }
  }

  /**
   * A 4xx counts as a refusal only together with an error body: a 413 with one returns true, a
   * bare 413 false. The client's own test comes first and can accept any status.
   */
  #provesNotSent(failure: unknown): boolean {
    if ((failure as { assistantPromptNotDispatched?: unknown })?.assistantPromptNotDispatched) {
      return true;
    }
    const response = proxyResponseOf(failure);
    if (!response) return false;
    if (this.#notDispatched(response)) return true;
    const status = statusOf(response);
    return hasErrorBody(response) && status !== undefined && status >= 400 && status <= 499;
  }

  async #readBack(request: DispatchRequest, startedAt: number, failure: unknown): Promise<void> {
    const deadline = startedAt + READ_BACK_MS;
    const cancelIfAbandoned = () => {
      if (request.isAbandoned()) throw new Error(CANCELLED_MESSAGE, { cause: failure });
    };
    while (Date.now() < deadline) {
      cancelIfAbandoned();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Ends a listing that hangs. It resolves to an empty list, so the deadline looks like a
      // prompt not found.
      const atDeadline = new Promise<RuntimeMessage[]>((resolve) => {
        timer = setTimeout(() => resolve([]), Math.max(0, deadline - Date.now()));
      });
      // Calling the listing inside then() turns a synchronous throw into a rejection, and either
      // kind of failure counts as an empty list.
      const listed = await Promise.race([
        Promise.resolve()
          .then(() => request.readMessages(startedAt))
          .catch(() => [] as RuntimeMessage[]),
        atDeadline,
      ]).finally(() => clearTimeout(timer));
      // The turn may have been abandoned during the listing; cancelling then wins even over a
      // prompt that was found.
      cancelIfAbandoned();
      if (listed.some((message) => isTheUserPrompt(message, request.prompt, startedAt))) {
        this.#state = "admitted";
        return;
      }
      cancelIfAbandoned();
      const left = deadline - Date.now();
      // The last pause is cut to the time left: with 100 ms to go it sleeps 100, not 250.
      if (left > 0) await sleep(Math.min(READ_BACK_STEP_MS, left));
    }
    throw failure;
  }
}

/**
 * The creation time must be strictly later than the start, so an identical earlier prompt is not
 * mistaken for this one. A message without a time does not match.
 */
function isTheUserPrompt(message: RuntimeMessage, prompt: string, startedAt: number): boolean {
  const created = createdAt(message);
  return (
    message.info?.role === "user" &&
    created !== undefined &&
    created > startedAt &&
    textOf(message) === prompt
  );
}
