import { isTurnRefusal } from "../modes/TurnRefusal.ts";
import { proxyResponseOf } from "./callSandboxProxy.ts";
import { READY_TIMEOUT_MESSAGE, STARTUP_TIMEOUT_MESSAGE } from "./sandboxLifecycle.ts";

// The runtime client's classes of failure, which the turn attempt and the acquisition rely on.

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error ?? "");

const codeOf = (error: unknown): string | undefined => {
  const extensions = (error as { extensions?: { code?: unknown } } | null)?.extensions;
  return typeof extensions?.code === "string" ? extensions.code : undefined;
};

/** Codes the service answers when no session or running sandbox could take the request. */
const GONE_CODES = ["SANDBOX_NOT_RUNNING", "SANDBOX_EXPIRED", "SESSION_NOT_FOUND", "NOT_FOUND"];
/** Failures that another sandbox would not mend: the person's access, or their quota. */
const PERSONAL_CODES = [
  "UNAUTHENTICATED",
  "FORBIDDEN",
  "QUOTA_EXHAUSTED",
  "QUOTA_NOT_PROVISIONED",
  "RESOURCE_CAP_EXCEEDED",
  "ASSISTANT_DAILY_LIMIT",
];
const NETWORK_MESSAGES = [
  "failed to fetch",
  "networkerror",
  "network request failed",
  "load failed",
];
const DEAD_MESSAGES = [
  STARTUP_TIMEOUT_MESSAGE.toLowerCase(),
  READY_TIMEOUT_MESSAGE.toLowerCase(),
  "sandbox ended with status",
  "session mode mismatch",
  "opened no session",
];

function bodyCode(errorBody: string): string | undefined {
  try {
    const body = JSON.parse(errorBody) as { code?: unknown };
    return typeof body?.code === "string" ? body.code : undefined;
  } catch {
    return undefined;
  }
}

/** A proxy answer that proves the prompt never reached a session. */
export function isNotDispatchedResponse(response: {
  status?: number | null;
  errorBody?: unknown;
}): boolean {
  if (response.status === 404 || response.status === 409) return true;
  const code = typeof response.errorBody === "string" ? bodyCode(response.errorBody) : undefined;
  return code !== undefined && GONE_CODES.includes(code);
}

function isPersonal(error: unknown): boolean {
  const code = codeOf(error);
  return isTurnRefusal(error) || (code !== undefined && PERSONAL_CODES.includes(code));
}

function isNetworkFailure(error: unknown): boolean {
  const message = messageOf(error).toLowerCase();
  return NETWORK_MESSAGES.some((text) => message.includes(text));
}

/** The sandbox proved unusable: dead, gone, or never became ready. */
function isDeadSandbox(error: unknown): boolean {
  if (isPersonal(error)) return false;
  const message = messageOf(error).toLowerCase();
  if (DEAD_MESSAGES.some((text) => message.includes(text))) return true;
  const code = codeOf(error);
  if (code !== undefined && GONE_CODES.includes(code)) return true;
  const response = proxyResponseOf(error);
  if (!response) return false;
  // A busy session (409) is alive: it refused the prompt, but another sandbox would not help.
  if (response.status === 404 || response.status === 502 || response.status === 503) return true;
  const bodyGone = bodyCode(response.errorBody);
  return bodyGone !== undefined && GONE_CODES.includes(bodyGone);
}

/** A first attempt may move to a fresh runtime after this, as long as the prompt never left. */
export function isFailoverFailure(error: unknown): boolean {
  return isDeadSandbox(error);
}

/** The runtime refused the attachment parts of a prompt (too large, or of a kind it cannot take). */
export function isPartsRefusal(error: unknown): boolean {
  const response = proxyResponseOf(error);
  if (!response) return false;
  if (response.status === 413) return true;
  return (
    (response.status === 400 || response.status === 415 || response.status === 422) &&
    /\b(?:parts?|attachments?|image)\b/i.test(response.errorBody)
  );
}

export type SessionOpenClass = "rethrow" | "replace" | "check-network" | "retry";

/** What a failed session opening in a sandbox trusted from the cache means. */
export function classifySessionOpenFailure(error: unknown, abandoned: boolean): SessionOpenClass {
  if (abandoned || isPersonal(error)) return "rethrow";
  if (isDeadSandbox(error)) return "replace";
  if (isNetworkFailure(error)) return "check-network";
  return "retry";
}
