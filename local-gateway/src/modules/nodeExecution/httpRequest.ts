/*
 * Runs the HTTP request node and lends its timeout and continue-on-error rules to the other nodes
 * that call out. A request is put together from the node's settings, its mapped input and the
 * connection's credentials, and is then sent through the shared outbound helper. Keys are
 * registered as secrets while the credentials are read, which comes before the first log line. Bad
 * settings, refused requests and non-2xx answers end as node failures, and unexpected errors are
 * thrown on.
 */
import { isRecord } from "@common";
import { connectionForRun } from "../connections/index.ts";
import { addNodeExecutor, executionFailure, type NodeExecutionCall } from "../runs/index.ts";
import {
  DEFAULT_TIMEOUT_MS,
  type OutboundAnswer,
  OutboundRefusal,
  sendOutbound,
} from "./outboundHttp.ts";
import { settingOf } from "./settingValues.ts";

export const HTTP_ERROR = "HTTP_ERROR";
/**
 * Kept apart from HTTP_ERROR, so a server that answered outside 2xx can be told from a request
 * that could not be made or was refused.
 */
export const HTTP_STATUS_ERROR = "HTTP_STATUS";

const METHODS = new Set(["GET", "POST", "PUT", "PATCH", "DELETE", "HEAD", "OPTIONS"]);
const BODY_START = 300;

/**
 * Numbers are accepted as text; every other type reads as "", which callers take as not set.
 */
const trimmedText = (value: unknown) =>
  typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";

/** Name → text pairs of a settings object; anything else is left out. */
function pairsOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const pairs: Record<string, string> = {};
  for (const [name, member] of Object.entries(value)) {
    if (name.trim() === "" || member === undefined || member === null) continue;
    // Values that are not strings become JSON text, so a query of `{ page: 2 }` gives "2".
    pairs[name.trim()] = typeof member === "string" ? member : JSON.stringify(member);
  }
  return pairs;
}

/** The node's timeout: its error settings' `timeout.ms`, else `timeout` seconds, else 30 s. */
export function timeoutOf(settings: Record<string, unknown>): number {
  const errorConfig = isRecord(settings.errorConfig) ? settings.errorConfig : {};
  const timeout = isRecord(errorConfig.timeout) ? errorConfig.timeout.ms : undefined;
  if (typeof timeout === "number" && timeout > 0) return Math.min(timeout, 10 * 60_000);
  // Seconds become milliseconds under the same ten-minute cap: 90 gives 90,000 and 900 is cut to
  // 600,000. Zero or less falls through to the default.
  if (typeof settings.timeout === "number" && settings.timeout > 0)
    return Math.min(settings.timeout * 1000, 10 * 60_000);
  return DEFAULT_TIMEOUT_MS;
}

/** Whether the node goes on after a failed answer, handing the answer on. */
export function continuesOnError(settings: Record<string, unknown>): boolean {
  const errorConfig = isRecord(settings.errorConfig) ? settings.errorConfig : {};
  return (
    settings.continueOnError === true ||
    errorConfig.continueOnError === true ||
    errorConfig.onError === "continue"
  );
}

/** The request as its settings give it, with what the node's own mapping hands it laid over. */
function requestOf(call: NodeExecutionCall) {
  // Only a mapped input may add headers and query values; where names match, they replace those of
  // the settings.
  const given = call.mapped && isRecord(call.input) ? call.input : {};
  const pick = (name: string) => settingOf(call, name);
  return {
    method: (trimmedText(pick("method")) || "GET").toUpperCase(),
    url: trimmedText(pick("url")),
    headers: { ...pairsOf(call.settings.headers), ...pairsOf(given.headers) },
    query: { ...pairsOf(call.settings.query), ...pairsOf(given.query) },
    body: pick("body"),
  };
}

type Credential = { baseUrl: string | null; headers: Record<string, string> };

/** The connection's base address and the header its key goes in (API key, bearer or basic). */
function credentialOf(call: NodeExecutionCall): Credential | { refusal: string } {
  const chosen = Array.isArray(call.settings.connections) ? call.settings.connections : [];
  // The first entry that is an object decides, and the single `connectionId` setting is read only
  // when there is none.
  const entry = chosen.find(isRecord);
  const connectionId = entry
    ? trimmedText(entry.connectionId)
    : trimmedText(call.settings.connectionId);
  // Having no connection is not a failure: the request goes out with its own address and headers.
  if (!connectionId) return { baseUrl: null, headers: {} };
  const connection = connectionForRun(
    call.services,
    call.run.workspaceId,
    call.run.triggeredById,
    connectionId,
  );
  if ("refusal" in connection) return connection;
  const fields = connection.credentials;
  const key =
    trimmedText(fields.apiKey) || trimmedText(fields.token) || trimmedText(fields.accessToken);
  // Registered before any header is built from it, and before the caller logs anything.
  if (key) call.secret(key);
  const scheme = trimmedText(fields.scheme).toLowerCase();
  const headers: Record<string, string> = {};
  if (key && scheme === "bearer") headers.Authorization = `Bearer ${key}`;
  else if (key && scheme === "basic") {
    const pair = Buffer.from(`${trimmedText(fields.username)}:${key}`).toString("base64");
    // The encoded pair does not contain the key as plain text, so it has to be registered as a
    // secret of its own.
    call.secret(pair);
    headers.Authorization = `Basic ${pair}`;
  } else if (key) headers[trimmedText(fields.headerName) || "X-API-Key"] = key;
  return { baseUrl: trimmedText(fields.baseUrl) || null, headers };
}

function addressOf(url: string, baseUrl: string | null, query: Record<string, string>) {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url);
  // Slashes at the seam are reduced to one: a base ending in "/v1/" and a url of "/orders" give
  // "/v1/orders". An absolute url ignores the base.
  const joined =
    absolute || !baseUrl ? url : `${baseUrl.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
  // Throws on a relative address without a base; the caller turns that into a failure.
  const address = new URL(joined);
  // `set` replaces a parameter of the same name that the address already carries.
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
  return address.href;
}

const bodyStartOf = (answer: OutboundAnswer) => {
  const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
  const trimmed = text.replace(/\s+/g, " ").trim();
  return trimmed.length > BODY_START ? `${trimmed.slice(0, BODY_START)}…` : trimmed;
};

/** Sends one request and hands on `{status, headers, body}`; a non-2xx answer fails the node. */
export async function executeHttpRequest(call: NodeExecutionCall) {
  const request = requestOf(call);
  if (!METHODS.has(request.method))
    return executionFailure(`${request.method} is not an HTTP method it can send`, HTTP_ERROR);
  const credential = credentialOf(call);
  if ("refusal" in credential) return executionFailure(credential.refusal, HTTP_ERROR);
  if (!request.url && !credential.baseUrl)
    return executionFailure("it has no address to call: set its URL", HTTP_ERROR);
  let url: string;
  try {
    url = addressOf(request.url, credential.baseUrl, request.query);
  } catch {
    return executionFailure(`"${request.url}" is not a web address`, HTTP_ERROR);
  }
  // Credential headers are spread last, so they win over a request header spelled the same way.
  const headers: Record<string, string> = { ...request.headers, ...credential.headers };
  let body: string | null = null;
  if (request.method !== "GET" && request.method !== "HEAD" && request.body !== undefined) {
    // An empty object or null sends no body, and so adds no content type either.
    const empty = isRecord(request.body) && Object.keys(request.body).length === 0;
    if (typeof request.body === "string") body = request.body;
    else if (request.body !== null && !empty) {
      body = JSON.stringify(request.body);
      // Header names are compared without case, so a "Content-Type" from the settings keeps its
      // value.
      const named = Object.keys(headers).some((name) => name.toLowerCase() === "content-type");
      if (!named) headers["content-type"] = "application/json";
    }
  }
  call.log("INFO", `${request.method} ${url}`);
  try {
    const answer = await sendOutbound(call.services, {
      method: request.method,
      url,
      headers,
      body,
      timeoutMs: timeoutOf(call.settings),
      signal: call.signal,
    });
    // Only the host is logged here, not the whole address that answered.
    call.log("INFO", `${answer.status} from ${new URL(answer.url).host}`);
    const output = { status: answer.status, headers: answer.headers, body: answer.body };
    if (answer.status >= 200 && answer.status < 300) return { output };
    if (continuesOnError(call.settings)) return { output };
    const start = bodyStartOf(answer);
    return executionFailure(
      `${url} answered ${answer.status}${start ? `: ${start}` : ""}`,
      HTTP_STATUS_ERROR,
    );
  } catch (error) {
    // A refusal is reported on the node; anything else is left to the caller.
    if (error instanceof OutboundRefusal) return executionFailure(error.message, HTTP_ERROR);
    throw error;
  }
}

addNodeExecutor(["internal:http", "http/request"], executeHttpRequest);
