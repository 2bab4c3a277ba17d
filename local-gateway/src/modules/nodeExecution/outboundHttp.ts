/*
 * Sends one HTTP request on behalf of a run and returns the answer both as raw bytes and as text
 * or parsed JSON. Each hop is judged by `refusalOf` before `fetch` is called, so a redirect target
 * passes the same checks as the first address. One `AbortController` joins the run's cancel
 * signal, the time limit and the size cap, and ends whichever phase is under way. Failures to send
 * and broken rules surface as `OutboundRefusal`, with a message that names the reason.
 */
import type { Services } from "../../context.ts";
import { healthCheckUrl } from "../../healthCheck.ts";

/** The largest answer a node reads; more fails it. */
export const ANSWER_MAX_BYTES = 5 * 1024 * 1024;
export const REDIRECTS_MAX = 5;
export const DEFAULT_TIMEOUT_MS = 30_000;

export class OutboundRefusal extends Error {}

export type OutboundRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  /**
   * One budget for the whole exchange: redirects and reading the body share it, and it does not
   * restart per hop.
   */
  timeoutMs: number;
  signal: AbortSignal;
};

export type OutboundAnswer = {
  status: number;
  headers: Record<string, string>;
  /** JSON read when the answer says it is JSON, else its text. */
  body: unknown;
  /** The answer as it came, for a reader of binary documents. */
  bytes: Buffer;
  /**
   * The address that finally answered, which differs from the requested one after a redirect.
   */
  url: string;
};

const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "::1", "[::1]", "0.0.0.0"]);

const portOf = (url: URL) => Number(url.port || (url.protocol === "https:" ? 443 : 80));

/** Why the address may not be called from a run; null when it may. */
export function refusalOf(services: Services, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not a web address`;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:")
    return `only http and https addresses can be called, not ${url.protocol.replace(":", "")}`;
  const host = url.hostname.toLowerCase();
  // With no list, any host passes this check; an empty list is still a list and refuses every
  // host. Entries are compared with the lower-cased host name without its port.
  const allowed = services.config.httpAllow;
  if (allowed && !allowed.includes(host))
    return `${host} is not among the hosts this gateway may call (LOCAL_GATEWAY_HTTP_ALLOW)`;
  // The gateway never calls itself: a run could otherwise reach its own API with nobody's rights.
  // Its health check alone holds nothing of anyone's, so a sample run may call that.
  const own = new URL(services.publicBase());
  // The public address and the listening port can differ, so both count as the gateway's own. A
  // port of 0 names no real port and is dropped.
  const ownPorts = new Set([portOf(own), services.config.port].filter((port) => port > 0));
  const local = LOCAL_HOSTS.has(host) || host === own.hostname.toLowerCase();
  if (local && ownPorts.has(portOf(url)) && !isHealthCheck(url, own))
    return "the gateway's own address cannot be called";
  return null;
}

const isHealthCheck = (url: URL, own: URL) =>
  url.pathname === new URL(healthCheckUrl(own.href)).pathname && url.search === "";

const headerRecord = (headers: Headers) => {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
};

async function readCapped(response: Response, controller: AbortController): Promise<Buffer> {
  // A missing length counts as 0 and an unreadable one becomes NaN; neither exceeds the cap, so
  // the running count below decides.
  const declared = Number(response.headers.get("content-length") ?? "0");
  if (declared > ANSWER_MAX_BYTES) {
    controller.abort();
    throw new OutboundRefusal(`the answer is larger than ${ANSWER_MAX_BYTES / 1024 / 1024} MB`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  if (!response.body) return Buffer.alloc(0);
  for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
    size += chunk.length;
    if (size > ANSWER_MAX_BYTES) {
      controller.abort();
      throw new OutboundRefusal(`the answer is larger than ${ANSWER_MAX_BYTES / 1024 / 1024} MB`);
    }
    chunks.push(Buffer.from(chunk));
  }
  return Buffer.concat(chunks);
}

/**
 * One request from a run, by the run's rules: http and https only, the allowed hosts, never the
 * gateway itself, at most five redirects (each checked again), a time limit and a size cap.
 */
export async function sendOutbound(
  services: Services,
  request: OutboundRequest,
): Promise<OutboundAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error("timeout")), request.timeoutMs);
  const stop = () => controller.abort(request.signal.reason);
  // An already aborted signal fires no further event, so the listener alone would miss it.
  if (request.signal.aborted) stop();
  request.signal.addEventListener("abort", stop, { once: true });
  try {
    let url = request.url;
    let method = request.method;
    let body = request.body;
    for (let hop = 0; ; hop += 1) {
      const refusal = refusalOf(services, url);
      if (refusal) throw new OutboundRefusal(refusal);
      let response: Response;
      try {
        // Redirects are followed by hand, since `fetch` would otherwise go to the next address
        // without `refusalOf` seeing it.
        response = await fetch(url, {
          method,
          headers: request.headers,
          body: body ?? undefined,
          redirect: "manual",
          signal: controller.signal,
        });
      } catch (error) {
        // Cancelling the run aborts the controller too, so this test must come before the time
        // limit's.
        if (request.signal.aborted) throw new OutboundRefusal("the run was cancelled");
        if (controller.signal.aborted)
          throw new OutboundRefusal(
            `no answer came within ${Math.round(request.timeoutMs / 100) / 10} seconds`,
          );
        const cause = (error as { cause?: { code?: string; message?: string } }).cause;
        throw new OutboundRefusal(
          `the request to ${new URL(url).host} could not be sent (${cause?.code ?? cause?.message ?? (error as Error).message})`,
        );
      }
      const location = response.headers.get("location");
      if (response.status >= 300 && response.status < 400 && location) {
        await response.body?.cancel();
        // Hops 0 to 4 may redirect; a redirect on hop 5, the sixth request, is refused.
        if (hop >= REDIRECTS_MAX)
          throw new OutboundRefusal(`the address redirected more than ${REDIRECTS_MAX} times`);
        url = new URL(location, url).href;
        // Statuses such as 307 and 308 fall past this and repeat the same method and body.
        if (
          response.status === 303 ||
          ((response.status === 301 || response.status === 302) && method === "POST")
        ) {
          method = "GET";
          body = null;
        }
        continue;
      }
      const bytes = await readCapped(response, controller).catch((error: unknown) => {
        if (error instanceof OutboundRefusal) throw error;
        if (controller.signal.aborted)
          throw new OutboundRefusal(
            `the answer did not arrive whole within ${Math.round(request.timeoutMs / 100) / 10} seconds`,
          );
        throw error;
      });
      const text = bytes.toString("utf8");
      const type = response.headers.get("content-type") ?? "";
      let parsed: unknown = text;
      // Also matches types such as `application/problem+json`. An empty body stays an empty
      // string, and malformed JSON falls back to its text instead of failing the request.
      if (/\bjson\b/i.test(type) && text.trim() !== "") {
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = text;
        }
      }
      return {
        status: response.status,
        headers: headerRecord(response.headers),
        body: parsed,
        bytes,
        url,
      };
    }
  } finally {
    // Runs on success and failure alike, so neither the timer nor a listener on the run's
    // longer-lived signal is left behind.
    clearTimeout(timer);
    request.signal.removeEventListener("abort", stop);
  }
}
