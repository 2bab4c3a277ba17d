/*
 * Streams the results of a GraphQL operation from a POST whose response is server-sent events.
 * Subscribing to the observable from `request` runs `open`, which gathers headers, fetches, cuts
 * the stream into blocks and passes them to `handleBlock`. A `complete` or `error` event ends the
 * subscription; a lost connection or a retryable status leads to `scheduleReconnect`, whose timer
 * calls `open` again. The flags `cancelled` (the subscriber left) and `ended` (the stream
 * finished) are checked after waits, so a late step neither reports twice nor reconnects.
 */
import { ApolloLink, type FetchResult, Observable, type Operation } from "@apollo/client";
import { print } from "graphql";
import { CSRF_PREFLIGHT_HEADER } from "../endpoints/gatewayTable.ts";

export type ReconnectSettings = {
  initialDelayMs?: number;
  maxDelayMs?: number;
  factor?: number;
  jitterRatio?: number;
};

type HeaderMap = Record<string, string>;
type HeaderSource = HeaderMap | (() => HeaderMap | Promise<HeaderMap>);

export type SSELinkOptions = {
  url: string;
  /** Sent on every request; a getter is read again at each (re)connect. */
  headers?: HeaderSource;
  debug?: boolean;
  reconnect?: boolean | ReconnectSettings;
};

/**
 * Context an operation may carry: `headers` (from the link chain) and `refreshHeaders`, read at
 * every (re)connect so a reconnect sends the current tokens and context, not the first ones.
 */
export type SSEOperationContext = {
  headers?: Record<string, unknown>;
  refreshHeaders?: () => HeaderMap | Promise<HeaderMap>;
};

/**
 * Statuses that end the subscription at once even with reconnecting on; others, such as 500 or
 * 429, go to the back-off.
 */
const NEVER_RETRIED = new Set([400, 401, 403, 404, 405]);
const DEFAULT_RECONNECT: Required<ReconnectSettings> = {
  initialDelayMs: 1000,
  maxDelayMs: 30000,
  factor: 2,
  jitterRatio: 0.5,
};

/**
 * Lower-casing makes `Authorization` and `authorization` one key, so a later source replaces an
 * earlier one instead of sitting beside it. Values that are not strings are dropped.
 */
const lowerCased = (headers: Record<string, unknown> | undefined): HeaderMap => {
  const result: HeaderMap = {};
  for (const [name, value] of Object.entries(headers ?? {}))
    if (typeof value === "string") result[name.toLowerCase()] = value;
  return result;
};

const isAbort = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { name?: unknown }).name === "AbortError";

type Block = { event: string | null; data: string | null };

/** The event name and data of one event block; of several data lines the last one counts. */
export function parseSseBlock(block: string): Block {
  let event: string | null = null;
  let data: string | null = null;
  for (const line of block.split("\n")) {
    if (line.startsWith("event:")) event = line.slice(6).trim();
    else if (line.startsWith("data:")) data = line.slice(5).trim();
  }
  return { event, data };
}

/** Subscriptions over server-sent events, POSTing the operation and reconnecting with back-off. */
export class SSELink extends ApolloLink {
  private readonly url: string;
  private headers: HeaderMap;
  private headerGetter: (() => HeaderMap | Promise<HeaderMap>) | null;
  private readonly debug: boolean;
  private readonly reconnect: Required<ReconnectSettings> | null;

  constructor(options: SSELinkOptions) {
    super();
    this.url = options.url;
    this.headerGetter = typeof options.headers === "function" ? options.headers : null;
    this.headers = typeof options.headers === "object" ? lowerCased(options.headers) : {};
    this.debug = options.debug === true;
    // Omitted means reconnecting with the defaults; `false` leaves `this.reconnect` null, which
    // `request` reads as a single attempt.
    const reconnect = options.reconnect ?? true;
    this.reconnect =
      reconnect === false
        ? null
        : { ...DEFAULT_RECONNECT, ...(reconnect === true ? {} : definedOnly(reconnect)) };
  }

  setHeaders(headers: HeaderMap): void {
    this.headers = { ...this.headers, ...lowerCased(headers) };
  }

  /**
   * Takes effect at the next connect, since `headersFor` reads the stored headers then; a stream
   * already open keeps what it sent. An empty or missing token removes the stored header.
   */
  setAuthToken(token: string | null | undefined): void {
    const { authorization: _dropped, ...rest } = this.headers;
    this.headers = token ? { ...rest, authorization: `Bearer ${token}` } : rest;
  }

  /**
   * Later spreads win: the defaults, the stored headers, the getter, the operation's own headers,
   * then `refreshHeaders`. The preflight header comes last, so the sources cannot override that
   * key.
   */
  private async headersFor(operation: Operation): Promise<HeaderMap> {
    const context = operation.getContext() as SSEOperationContext;
    return {
      "content-type": "application/json",
      accept: "text/event-stream",
      ...this.headers,
      ...lowerCased(this.headerGetter ? await this.headerGetter() : undefined),
      ...lowerCased(context.headers),
      ...lowerCased(context.refreshHeaders ? await context.refreshHeaders() : undefined),
      [CSRF_PREFLIGHT_HEADER]: "true",
    };
  }

  override request(operation: Operation): Observable<FetchResult> {
    return new Observable<FetchResult>((observer) => {
      let cancelled = false;
      let ended = false;
      let attempt = 0;
      let controller: AbortController | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const settings = this.reconnect;
      const body = JSON.stringify({
        query: print(operation.query),
        variables: operation.variables,
        operationName: operation.operationName,
      });

      const stop = () => {
        ended = true;
        controller?.abort();
      };
      const fail = (error: Error) => {
        if (ended || cancelled) return;
        // Marks the end before telling the observer, so that the aborted fetch finds `ended` set
        // and is not taken for a lost connection.
        stop();
        observer.error(error);
      };
      const complete = () => {
        if (ended || cancelled) return;
        stop();
        observer.complete();
      };
      const scheduleReconnect = () => {
        if (cancelled || ended || !settings) return;
        // With the defaults the base runs 1000, 2000, 4000 ms and so on, and the sixth would be
        // 32000 and is cut to 30000. The cap comes before the jitter of up to half either way, so
        // the first wait lies between 500 and 1500 ms.
        const base = Math.min(
          settings.maxDelayMs,
          settings.initialDelayMs * settings.factor ** attempt,
        );
        const jitter = base * settings.jitterRatio * (Math.random() * 2 - 1);
        const delay = Math.max(0, Math.round(base + jitter));
        attempt += 1;
        if (this.debug)
          console.log(`[SSELink] Connection lost, reconnecting in ${delay}ms (attempt ${attempt})`);
        timer = setTimeout(() => {
          timer = null;
          if (!cancelled && !ended) void open();
        }, delay);
      };

      const handleBlock = (block: string): boolean => {
        const { event, data } = parseSseBlock(block);
        if (event === "complete") {
          complete();
          return false;
        }
        if (event === "error") {
          let message = "Subscription error";
          try {
            const parsed = data ? (JSON.parse(data) as { message?: unknown }) : null;
            if (parsed && typeof parsed.message === "string" && parsed.message)
              message = parsed.message;
          } catch {
            // Keep the generic text.
          }
          fail(new Error(message));
          return false;
        }
        // A block that does not end the stream counts as a working connection, even one without
        // data, so the next loss starts again from the shortest wait.
        attempt = 0;
        if (data !== null && (event === "next" || event === null)) {
          try {
            observer.next(JSON.parse(data) as FetchResult);
          } catch {
            console.error("[SSELink] Failed to parse SSE data:", data);
          }
        }
        return true;
      };

      const open = async () => {
        const current = new AbortController();
        controller = current;
        try {
          const headers = await this.headersFor(operation);
          if (cancelled || ended) return;
          const response = await fetch(this.url, {
            method: "POST",
            credentials: "include",
            headers,
            body,
            signal: current.signal,
          });
          if (!response.ok) {
            if (NEVER_RETRIED.has(response.status) || !settings)
              fail(new Error(`HTTP error! status: ${response.status}`));
            else scheduleReconnect();
            return;
          }
          if (!response.body) {
            if (!settings) fail(new Error("No response body"));
            else scheduleReconnect();
            return;
          }
          const reader = response.body.getReader();
          const decoder = new TextDecoder();
          let buffer = "";
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            // Runs over the old rest plus the new chunk because a CRLF may be split between two
            // reads; `stream: true` does the same for a multi-byte character.
            buffer = (buffer + decoder.decode(value, { stream: true })).replace(/\r\n/g, "\n");
            const pieces = buffer.split("\n\n");
            // The last piece has no blank line after it yet and waits for more input: "a\n\nb"
            // gives the block "a" and keeps "b". What remains when the stream ends is not
            // delivered.
            buffer = pieces.pop() ?? "";
            for (const piece of pieces) {
              if (piece.trim() === "") continue;
              if (!handleBlock(piece)) {
                void reader.cancel().catch(() => undefined);
                return;
              }
              if (cancelled || ended) return;
            }
          }
          if (cancelled || ended) return;
          // The stream closed without a `complete` event: with reconnecting on that counts as a
          // lost connection, otherwise as the normal end.
          if (!settings) complete();
          else scheduleReconnect();
        } catch (error) {
          // An abort comes from the teardown or `stop`, not from the network. Other errors, a
          // throwing header getter included, are retried when reconnecting is on.
          if (cancelled || ended || isAbort(error) || current.signal.aborted) return;
          console.error("[SSELink] Error:", error);
          if (!settings) fail(error instanceof Error ? error : new Error(String(error)));
          else scheduleReconnect();
        }
      };

      void open();
      return () => {
        cancelled = true;
        if (timer !== null) clearTimeout(timer);
        timer = null;
        controller?.abort();
      };
    });
  }
}

/**
 * An explicit `undefined` or a NaN would otherwise overwrite its default when the objects are
 * spread.
 */
function definedOnly(settings: ReconnectSettings): ReconnectSettings {
  return Object.fromEntries(
    Object.entries(settings).filter(
      ([, value]) => typeof value === "number" && Number.isFinite(value),
    ),
  );
}
