/*
 * Answers four paths: audit batches, trace exports and analytics calls, which are recorded in the
 * store, and the page script that makes those analytics calls. The three posting paths work alike:
 * check the method, read a bounded JSON body, turn it into named entries, record them, then
 * answer. Each body is checked in full before anything is recorded, so one bad entry refuses the
 * whole request. Refusals are thrown as HttpFailure and left to the caller to answer.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { isRecord } from "@common";
import type { Services } from "./context.ts";
import { HttpFailure, readJson, sendJson } from "./httpJson.ts";
import { recordTelemetry } from "./modules/telemetry/telemetry.ts";

export const FE_EVENTS_PATH = "/api/fe-events";
export const TRACES_PATH = "/v1/traces";
export const ANALYTICS_SCRIPT_PATH = "/analytics/script.js";
export const ANALYTICS_EVENTS_PATH = "/analytics/events";

/**
 * The byte and count limits are inclusive: a body or list of exactly the limit passes.
 */
export const MAX_AUDIT_BODY_BYTES = 256 * 1024;
export const MAX_AUDIT_EVENTS = 100;
export const MAX_TRACE_BODY_BYTES = 512 * 1024;
export const MAX_TRACE_SPANS = 1000;
export const MAX_ANALYTICS_BODY_BYTES = 16 * 1024;
const MAX_NAME = 200;

/**
 * The body is the value as it was sent, except for traces, where it pairs the span with its
 * service name.
 */
type Entry = { name: string; body: unknown };

/**
 * Blank text and text over 200 characters give null. Trimming serves only the blank test: " a " is
 * accepted and kept with its spaces, which also count towards the length.
 */
const nameOf = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" && value.length <= MAX_NAME ? value : null;

function allowOnly(request: IncomingMessage, response: ServerResponse, method: string): void {
  if (request.method === method) return;
  // The header is set on the response before the throw because the failure carries only a status,
  // a message and a code.
  response.setHeader("allow", method);
  throw new HttpFailure(405, `Use ${method} here`, "METHOD_NOT_ALLOWED");
}

/**
 * A JSON body of at most `maxBytes`. JSON alone is taken: a cross-site form cannot send it
 * without the preflight the CORS rules answer.
 */
async function readBoundedJson(request: IncomingMessage, maxBytes: number): Promise<unknown> {
  // Parameters and letter case are dropped, so "Application/JSON; charset=utf-8" passes; a missing
  // header gives undefined and is refused.
  const type = request.headers["content-type"]?.split(";")[0]?.trim().toLowerCase();
  if (type !== "application/json") {
    throw new HttpFailure(415, "Send the body as application/json", "UNSUPPORTED_MEDIA_TYPE");
  }
  // A declared length over the limit is refused before any of the body is read. Without the header
  // this is NaN, which skips the check, so the same limit is handed to the reader below as well.
  const declared = Number(request.headers["content-length"]);
  if (Number.isFinite(declared) && declared > maxBytes) {
    throw new HttpFailure(413, "Request body too large", "PAYLOAD_TOO_LARGE");
  }
  return readJson(request, maxBytes);
}

const badRequest = (message: string) => new HttpFailure(400, message, "BAD_REQUEST");

/** Audit batches of the page's audit sink: `{events: [{name, ...}]}`. */
function auditEntries(body: unknown): Entry[] {
  // A body that is not an object leaves this undefined and so meets the same refusal as a missing
  // list.
  const events = isRecord(body) ? body.events : undefined;
  if (!Array.isArray(events) || events.length === 0 || events.length > MAX_AUDIT_EVENTS) {
    throw badRequest(`events must hold 1 to ${MAX_AUDIT_EVENTS} events`);
  }
  return events.map((event) => {
    const name = isRecord(event) ? nameOf(event.name) : null;
    // Throwing inside the map drops the entries built so far, so a batch is taken whole or not at
    // all.
    if (!name) throw badRequest("Every event needs a name");
    return { name, body: event };
  });
}

/**
 * OTLP attributes are a list of key and value pairs, not an object: [{key: "service.name", value:
 * {stringValue: "shop"}}] gives "shop". The first entry with the key counts; a missing list, a
 * missing key or a value of another type gives null.
 */
const stringAttribute = (attributes: unknown, key: string): string | null => {
  if (!Array.isArray(attributes)) return null;
  const found = attributes.find((entry) => isRecord(entry) && entry.key === key);
  const value = isRecord(found) && isRecord(found.value) ? found.value.stringValue : null;
  return typeof value === "string" ? value : null;
};

/** The spans of an OTLP/JSON trace export, each with the service that sent it. */
function traceEntries(body: unknown): Entry[] {
  const resourceSpans = isRecord(body) ? body.resourceSpans : undefined;
  // An empty list passes and yields no entries; unlike an audit batch, an export may be empty.
  if (!Array.isArray(resourceSpans)) throw badRequest("resourceSpans must be a list");
  const entries: Entry[] = [];
  for (const resource of resourceSpans) {
    if (!isRecord(resource) || !Array.isArray(resource.scopeSpans)) {
      throw badRequest("Every resourceSpans entry needs scopeSpans");
    }
    // Read once for each resource and shared by the spans below it. A resource without a service
    // name is not refused; its spans carry null.
    const serviceName = stringAttribute(
      isRecord(resource.resource) ? resource.resource.attributes : undefined,
      "service.name",
    );
    for (const scope of resource.scopeSpans) {
      if (!isRecord(scope) || !Array.isArray(scope.spans)) {
        throw badRequest("Every scopeSpans entry needs spans");
      }
      for (const span of scope.spans) {
        const name = isRecord(span) ? nameOf(span.name) : null;
        if (!name) throw badRequest("Every span needs a name");
        entries.push({ name, body: { serviceName, span } });
        // The count runs across all resources and scopes. Checked after the push, it lets the
        // 1000th span through and throws at the 1001st, without walking the rest.
        if (entries.length > MAX_TRACE_SPANS) {
          throw badRequest(`An export holds at most ${MAX_TRACE_SPANS} spans`);
        }
      }
    }
  }
  return entries;
}

const ANALYTICS_TYPES = new Set(["pageview", "event", "identify"]);

/** One call of the stand-in analytics script. */
function analyticsEntry(body: unknown): Entry {
  if (!isRecord(body) || typeof body.type !== "string" || !ANALYTICS_TYPES.has(body.type)) {
    throw badRequest("type must be pageview, event or identify");
  }
  // A pageview or identify call is recorded under its type, and any name it sends plays no part in
  // that; an event must bring a usable name of its own.
  const name = body.type === "event" ? nameOf(body.name) : body.type;
  if (!name) throw badRequest("An event needs a name");
  return { name, body };
}

/**
 * The analytics service's page script, played locally: `window.rybbit` posts each call, with the
 * site id of its script element and the page's path, back to this gateway.
 */
export const ANALYTICS_SCRIPT = `(function () {
  var script = document.currentScript;
  if (!script || !script.src) return;
  var endpoint = new URL(${JSON.stringify(ANALYTICS_EVENTS_PATH)}, script.src).href;
  var siteId = script.getAttribute("data-site-id") || "";
  function send(call) {
    call.siteId = siteId;
    call.path = window.location.pathname;
    try {
      fetch(endpoint, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(call),
        credentials: "omit",
        keepalive: true,
      }).catch(function () {});
    } catch (error) {}
  }
  window.rybbit = {
    pageview: function () { send({ type: "pageview" }); },
    event: function (name, properties) { send({ type: "event", name: name, properties: properties }); },
    identify: function (userId, properties) { send({ type: "identify", userId: userId, properties: properties }); },
  };
})();
`;

/**
 * Stand-ins for the audit-event endpoint, the trace collector and the analytics service; answers
 * false for any other path.
 */
export async function handleTelemetryRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // The clock is read once per request, so the entries of one batch are recorded with the same
  // time.
  const record = (kind: "audit" | "trace" | "analytics", entries: Entry[]) =>
    recordTelemetry(services.db, kind, entries, new Date(services.now()));
  // The pathname leaves out the query string, so a query does not change which case is taken.
  switch (url.pathname) {
    case FE_EVENTS_PATH:
      allowOnly(request, response, "POST");
      // The calls run from the inside out: read, check, record. The 204 is written only after
      // that, so a failure on the way leaves the response unsent for the caller's error answer.
      record("audit", auditEntries(await readBoundedJson(request, MAX_AUDIT_BODY_BYTES)));
      response.writeHead(204).end();
      return true;
    case TRACES_PATH:
      allowOnly(request, response, "POST");
      record("trace", traceEntries(await readBoundedJson(request, MAX_TRACE_BODY_BYTES)));
      // OTLP/HTTP's answer to a fully accepted export.
      sendJson(response, 200, {});
      return true;
    case ANALYTICS_EVENTS_PATH:
      allowOnly(request, response, "POST");
      // The script posts one call per request, so the single entry is wrapped in a list for the
      // shared recorder.
      record("analytics", [
        analyticsEntry(await readBoundedJson(request, MAX_ANALYTICS_BODY_BYTES)),
      ]);
      response.writeHead(204).end();
      return true;
    case ANALYTICS_SCRIPT_PATH:
      // Any other method gets 405, HEAD included.
      allowOnly(request, response, "GET");
      // The no-store header makes a page fetch the script afresh on each load, and nosniff holds
      // browsers to the declared type.
      response.writeHead(200, {
        "content-type": "text/javascript; charset=utf-8",
        "cache-control": "no-store",
        "x-content-type-options": "nosniff",
      });
      response.end(ANALYTICS_SCRIPT);
      return true;
    default:
      // Nothing has been written or read at this point, so the caller can still offer the request
      // to another handler.
      return false;
  }
}
