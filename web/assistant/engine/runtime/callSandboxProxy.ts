/*
 * Sends a request to a sandbox inside a GraphQL call and unwraps the inner status and body. Two
 * layers can fail separately: an error of the GraphQL call passes through untouched, while a bad
 * inner answer becomes an Error by way of proxyFailure. callSandboxProxyStatus leaves judging the
 * status to its caller, and callSandboxProxy builds on it and throws. proxyResponseOf later reads
 * the inner answer back from such an error.
 */
import { isRecord } from "@common";
import type { SandboxGraphqlCall } from "../turn/sandboxGraphql.ts";
import { PROXY_SANDBOX_REQUEST } from "./sandboxDocuments.ts";
import { contextInputFor, type SandboxAuthContext } from "./sandboxTypes.ts";

/** A GET through the proxy, or a lifetime extension, gives up after this long. */
export const PROXY_DEADLINE_MS = 30_000;

/**
 * "transport" picks the runner that retries, "never" the plain one. The choice is the caller's and
 * does not follow from the method.
 */
export type ProxyRetry = "transport" | "never";
export type ProxyMethod = "GET" | "POST";

export type ProxyRequest = {
  sandboxId: string;
  workspaceId: string;
  path: string;
  method: ProxyMethod;
  body?: unknown;
  mode: string;
  auth: SandboxAuthContext;
  retry: ProxyRetry;
};

/**
 * status is null when the answer carried something other than a number.
 */
export type ProxyAnswer = { status: number | null; body: unknown };

/** The inner answer a failed proxy call carries, for prompt delivery and the message read. */
export type AssistantProxyResponse = { status: number | null; errorBody: string };

export type ProxyFailure = Error & { assistantProxyResponse: AssistantProxyResponse };

/** The presentation layer's coded proxy error, when the body names a code. */
export type ProxyErrorFactory = (
  message: string,
  status: number | null,
  body: unknown,
) => Error | undefined;

export type GraphqlRunner = <T>(call: SandboxGraphqlCall) => Promise<T>;

export type ProxyDeps = {
  graphql: GraphqlRunner;
  graphqlWithRetry: GraphqlRunner;
  proxyError: ProxyErrorFactory;
};

/**
 * Gives text for any body without throwing: a string stays as it is, null or undefined becomes
 * empty text, and an object JSON cannot write, such as a cyclic one, falls back to String.
 */
function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  if (body === undefined || body === null) return "";
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/**
 * The body's own error text wins if it is not empty. Otherwise status 502 gives "Proxy error: 502"
 * and a null status "Proxy error: unknown".
 */
export function proxyFailure(status: number | null, body: unknown, deps: ProxyDeps): ProxyFailure {
  const errorText = isRecord(body) && typeof body.error === "string" ? body.error : "";
  const message = errorText || `Proxy error: ${status ?? "unknown"}`;
  const error = (deps.proxyError(message, status, body) ?? new Error(message)) as ProxyFailure;
  // Attached to a coded error and a plain one alike, so proxyResponseOf works whichever the
  // factory produced.
  error.assistantProxyResponse = { status, errorBody: bodyText(body) };
  return error;
}

type ProxyData = { proxySandboxRequest?: { status?: unknown; body?: unknown } | null };

/** The inner status and body as they came, whatever the status. */
export async function callSandboxProxyStatus(
  request: ProxyRequest,
  deps: ProxyDeps,
): Promise<ProxyAnswer | null> {
  const call: SandboxGraphqlCall = {
    query: PROXY_SANDBOX_REQUEST,
    operationName: "ProxySandboxRequest",
    variables: {
      sandboxId: request.sandboxId,
      path: request.path,
      method: request.method,
      body: request.body ?? null,
      mode: request.mode,
      context: contextInputFor(request.workspaceId),
    },
    workspaceId: request.workspaceId,
    authContext: request.auth,
    ...(request.method === "GET" ? { deadlineMs: PROXY_DEADLINE_MS } : {}),
  };
  const run = request.retry === "transport" ? deps.graphqlWithRetry : deps.graphql;
  const data = await run<ProxyData>(call);
  const answer = data.proxySandboxRequest;
  // Null means there was no inner answer at all, unlike an answer whose status is null.
  if (!answer) return null;
  return { status: typeof answer.status === "number" ? answer.status : null, body: answer.body };
}

/** The inner body; a missing answer or a status of 400 or more fails with the body's error. */
export async function callSandboxProxy<T = unknown>(
  request: ProxyRequest,
  deps: ProxyDeps,
): Promise<T> {
  const answer = await callSandboxProxyStatus(request, deps);
  if (!answer) throw proxyFailure(null, undefined, deps);
  // A null status counts as failure too; 399 still passes and 400 does not.
  if (answer.status === null || answer.status >= 400) {
    throw proxyFailure(answer.status, answer.body, deps);
  }
  // The cast checks nothing, so the caller answers for T matching the body.
  return answer.body as T;
}

/**
 * Gives null for errors that did not come from the proxy. Only the presence of a record is
 * checked, not its fields.
 */
export function proxyResponseOf(error: unknown): AssistantProxyResponse | null {
  if (!isRecord(error) && !(error instanceof Error)) return null;
  const response = (error as { assistantProxyResponse?: unknown }).assistantProxyResponse;
  return isRecord(response) ? (response as AssistantProxyResponse) : null;
}
