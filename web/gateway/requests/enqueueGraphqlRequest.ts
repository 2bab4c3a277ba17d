import { httpStatusMessage, NO_ANSWER_MESSAGE } from "../errors/httpStatusMessage.ts";
import {
  AnswerCache,
  canonicalBody,
  carriesErrorsList,
  type GraphqlBody,
  isCacheableBody,
  isMutationBody,
  operationKindsReady,
} from "./graphqlCacheKey.ts";

export type GraphqlAnswer = { data?: unknown; errors?: unknown[]; extensions?: unknown };

export type EnqueueOptions = {
  batchMax?: number;
  batchInterval?: number;
  keepalive?: boolean;
  /** Sent without cookies or referrer: a visitor's request on a public share page. */
  anonymous?: boolean;
};

export type PendingGraphqlRequest = {
  body: GraphqlBody;
  resolve: (answer: GraphqlAnswer) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
  cacheKey?: string;
  /** The result cache's mark when the read was asked for. */
  askedAt?: number;
  keepalive?: boolean;
};

/** An HTTP or batch failure; `errors` holds the GraphQL errors the answer carried, if any. */
export type GraphqlTransportError = Error & { errors?: unknown[]; statusCode?: number };

export const DEFAULT_BATCH_MAX = 10;
export const DEFAULT_BATCH_INTERVAL_MS = 10;
const RESULT_LIFETIME_MS = 1000;

type Queue = {
  requests: PendingGraphqlRequest[];
  timer: ReturnType<typeof setTimeout> | null;
  batchMax: number;
  batchInterval: number;
};

const queues = new Map<string, Queue>();
const inFlight = new Map<string, Promise<GraphqlAnswer>>();
const results = new AnswerCache();
const servedFromCache = new WeakSet<Promise<GraphqlAnswer>>();

/** True for an answer promise that came from the result cache without touching the network. */
export function isServedFromResultCache(answer: Promise<unknown>): boolean {
  return servedFromCache.has(answer as Promise<GraphqlAnswer>);
}

export function clearTransportResultCache(): void {
  results.clear();
}

/** Header names in lower case, values trimmed, empty ones dropped, sorted by name. */
function normalizeHeaders(
  headers: Record<string, string | null | undefined> | Headers | undefined,
): Record<string, string> {
  const entries: [string, string][] =
    headers instanceof Headers
      ? [...headers.entries()]
      : Object.entries(headers ?? {}).filter(
          (entry): entry is [string, string] => typeof entry[1] === "string",
        );
  const normalized: Record<string, string> = {};
  for (const [name, value] of entries.sort(([a], [b]) =>
    a.toLowerCase().localeCompare(b.toLowerCase()),
  )) {
    const trimmed = value.trim();
    if (trimmed !== "") normalized[name.toLowerCase()] = trimmed;
  }
  return normalized;
}

const hasGraphqlErrors = (answer: unknown): answer is { errors: unknown[] } =>
  typeof answer === "object" &&
  answer !== null &&
  Array.isArray((answer as { errors?: unknown }).errors) &&
  (answer as { errors: unknown[] }).errors.length > 0;

const isAnswerObject = (answer: unknown): answer is GraphqlAnswer =>
  typeof answer === "object" && answer !== null && !Array.isArray(answer);

function transportError(message: string, extra: { errors?: unknown[]; statusCode?: number } = {}) {
  const error: GraphqlTransportError = new Error(message);
  if (extra.errors) error.errors = extra.errors;
  if (extra.statusCode !== undefined) error.statusCode = extra.statusCode;
  return error;
}

async function readAnswer(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text.trim() === "" ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

function keep(request: PendingGraphqlRequest, answer: GraphqlAnswer): void {
  if (request.cacheKey && !carriesErrorsList(answer))
    results.store(request.cacheKey, answer, Date.now() + RESULT_LIFETIME_MS, request.askedAt);
}

/** Sends one POST (a single body, or an array for several) and settles every request in it. */
export async function sendGraphqlBatch(
  endpoint: string,
  headers: Record<string, string>,
  requests: readonly PendingGraphqlRequest[],
  anonymous = false,
): Promise<void> {
  if (requests.length === 0) return;
  const single = requests.length === 1 ? requests[0] : undefined;
  let response: Response;
  try {
    response = await fetch(endpoint, {
      method: "POST",
      headers,
      credentials: anonymous ? "omit" : "include",
      ...(anonymous ? { referrerPolicy: "no-referrer" as const } : {}),
      body: JSON.stringify(single ? single.body : requests.map((request) => request.body)),
      ...(single?.signal ? { signal: single.signal } : {}),
      ...(single?.keepalive ? { keepalive: true } : {}),
    });
  } catch (error) {
    for (const request of requests) request.reject(error);
    return;
  }
  const answer = await readAnswer(response);
  const statusText = httpStatusMessage(response);
  // Reads kept or still travelling from before a change would answer the reload after it with
  // the old state: a later identical read goes out afresh.
  if (requests.some((request) => isMutationBody(request.body))) {
    results.clear();
    inFlight.clear();
  }

  if (single) {
    if (!response.ok && !hasGraphqlErrors(answer)) {
      single.reject(transportError(statusText, { statusCode: response.status }));
    } else if (!isAnswerObject(answer)) {
      // An OK status with no GraphQL answer in it is no answer at all.
      single.reject(transportError(NO_ANSWER_MESSAGE, { statusCode: response.status }));
    } else {
      if (response.ok) keep(single, answer);
      single.resolve(answer);
    }
    return;
  }

  if (Array.isArray(answer)) {
    requests.forEach((request, index) => {
      const element: unknown = answer[index];
      if (isAnswerObject(element)) {
        if (response.ok) keep(request, element);
        request.resolve(element);
      } else {
        // A short (or holed) batch answer: this request got nothing back, so it must not hang.
        request.reject(transportError(NO_ANSWER_MESSAGE, { statusCode: response.status }));
      }
    });
    return;
  }
  const firstMessage = hasGraphqlErrors(answer)
    ? (answer.errors[0] as { message?: unknown } | null)?.message
    : undefined;
  const failure = hasGraphqlErrors(answer)
    ? transportError(
        typeof firstMessage === "string" && firstMessage !== "" ? firstMessage : statusText,
        { errors: answer.errors, statusCode: response.status },
      )
    : transportError(statusText, { statusCode: response.status });
  for (const request of requests) request.reject(failure);
}

function flush(
  queueKey: string,
  endpoint: string,
  headers: Record<string, string>,
  anonymous: boolean,
): void {
  const queue = queues.get(queueKey);
  if (!queue) return;
  queues.delete(queueKey);
  if (queue.timer !== null) clearTimeout(queue.timer);
  void sendGraphqlBatch(endpoint, headers, queue.requests, anonymous);
}

/**
 * Hands one operation to the page-wide transport: batched with others for the same address and
 * headers, shared with an identical read in flight, or answered from the short result cache.
 */
export function enqueueGraphqlRequest(
  endpoint: string,
  headers: Record<string, string | null | undefined> | Headers | undefined,
  body: GraphqlBody,
  signal?: AbortSignal | null,
  options: EnqueueOptions = {},
): Promise<GraphqlAnswer> {
  // A document whose kind needs the parser waits for it once; without it, it is never shared.
  const ready = operationKindsReady([body]);
  if (!ready) return enqueueRead(endpoint, headers, body, signal, options);
  const enqueue = () => enqueueRead(endpoint, headers, body, signal, options);
  return ready.then(enqueue, enqueue);
}

function enqueueRead(
  endpoint: string,
  headers: Record<string, string | null | undefined> | Headers | undefined,
  body: GraphqlBody,
  signal: AbortSignal | null | undefined,
  options: EnqueueOptions,
): Promise<GraphqlAnswer> {
  const normalized = normalizeHeaders(headers);
  const anonymous = options.anonymous === true;
  const queueKey = `${endpoint}|${JSON.stringify(normalized)}${anonymous ? "|anonymous" : ""}`;
  const keepalive = options.keepalive === true;
  // A keep-alive request outlives the page on its own: never served from, kept in or joined to
  // what others asked.
  const cacheKey =
    !keepalive && isCacheableBody(body) ? `${queueKey}|${canonicalBody(body)}` : undefined;
  const batchMax = keepalive
    ? 1
    : Math.max(1, Math.floor(options.batchMax ?? DEFAULT_BATCH_MAX) || 1);
  const batchInterval = Math.max(0, options.batchInterval ?? DEFAULT_BATCH_INTERVAL_MS);

  if (signal?.aborted) return Promise.reject(signal.reason);

  if (cacheKey) {
    const cached = results.fresh(cacheKey, Date.now());
    if (cached) {
      const served = Promise.resolve(cached.value as GraphqlAnswer);
      servedFromCache.add(served);
      return served;
    }
    const travelling = signal ? undefined : inFlight.get(cacheKey);
    if (travelling) return travelling;
  }

  let settled = false;
  let onAbort: (() => void) | null = null;
  const promise = new Promise<GraphqlAnswer>((resolve, reject) => {
    const finish = () => {
      settled = true;
      if (onAbort) signal?.removeEventListener("abort", onAbort);
      if (cacheKey && inFlight.get(cacheKey) === promise) inFlight.delete(cacheKey);
    };
    const request: PendingGraphqlRequest = {
      body,
      resolve: (answer) => {
        if (settled) return;
        finish();
        resolve(answer);
      },
      reject: (error) => {
        if (settled) return;
        finish();
        reject(error);
      },
      ...(signal ? { signal } : {}),
      ...(cacheKey ? { cacheKey, askedAt: results.mark() } : {}),
      ...(keepalive ? { keepalive } : {}),
    };

    if (signal) {
      onAbort = () => {
        const queue = queues.get(queueKey);
        if (queue) {
          queue.requests = queue.requests.filter((entry) => entry !== request);
          if (queue.requests.length === 0) {
            if (queue.timer !== null) clearTimeout(queue.timer);
            queues.delete(queueKey);
          }
        }
        request.reject(signal.reason);
      };
      signal.addEventListener("abort", onAbort, { once: true });
    }

    if (batchMax === 1) {
      void sendGraphqlBatch(endpoint, normalized, [request], anonymous);
      return;
    }
    let queue = queues.get(queueKey);
    if (!queue) {
      queue = { requests: [], timer: null, batchMax, batchInterval };
      queues.set(queueKey, queue);
    }
    queue.requests.push(request);
    if (queue.requests.length >= queue.batchMax) flush(queueKey, endpoint, normalized, anonymous);
    else if (queue.timer === null)
      queue.timer = setTimeout(
        () => flush(queueKey, endpoint, normalized, anonymous),
        queue.batchInterval,
      );
  });
  if (cacheKey && !signal && !settled) inFlight.set(cacheKey, promise);
  return promise;
}
