import { isRecord } from "@common";
export type AuthRefusal = {
  refusal: "denied" | "provisioning-gated" | "session";
  authFailure: string | null;
};

type Bag = Record<string, unknown>;

/** The `authFailure` values that say the session itself could not be verified. */
const SESSION_FAILURES = new Set([
  "SESSION_UNVERIFIED",
  "SESSION_EXPIRED",
  "SESSION_REVOKED",
  "TOKEN_EXPIRED",
  "TOKEN_INVALID",
  "WORKSPACE_TOKEN_INVALID",
  "WORKSPACE_TOKEN_MISMATCH",
  "WORKSPACE_CONTEXT_MISSING",
]);

/** Extensions of the error, its `result` and `networkError`, and of each entry of their errors. */
export function extensionsOf(error: unknown): Bag[] {
  if (!isRecord(error)) return [];
  const found: Bag[] = [];
  // A client's network error carries the server's answer one step further down.
  const network = isRecord(error.networkError) ? error.networkError : null;
  for (const layer of [error, error.result, network, network?.result].filter(isRecord)) {
    if (isRecord(layer.extensions)) found.push(layer.extensions);
    for (const key of ["errors", "graphQLErrors"]) {
      const list = layer[key];
      if (!Array.isArray(list)) continue;
      for (const entry of list)
        if (isRecord(entry) && isRecord(entry.extensions)) found.push(entry.extensions);
    }
  }
  return found;
}

/** Whether a failure refuses the person, the assistant's provisioning, or the session. */
export function classifyAuthRefusal(error: unknown): AuthRefusal | null {
  let denied = false;
  let gated = false;
  let authFailure: string | null = null;
  for (const extensions of extensionsOf(error)) {
    if (extensions.code === "FORBIDDEN" || extensions.code === "PERMISSION_DENIED") denied = true;
    if (extensions.i18nKey === "assistant.errors.assistantProvisioningNotPermitted") gated = true;
    if (!authFailure && typeof extensions.authFailure === "string" && extensions.authFailure)
      authFailure = extensions.authFailure;
  }
  if (!denied && !gated && !authFailure) return null;
  if (authFailure && SESSION_FAILURES.has(authFailure)) return { refusal: "session", authFailure };
  return { refusal: gated ? "provisioning-gated" : "denied", authFailure };
}
