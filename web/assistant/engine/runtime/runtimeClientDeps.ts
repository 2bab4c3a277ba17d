import type { SandboxGraphqlCall } from "../turn/sandboxGraphql.ts";
import type { ProxyDeps, ProxyRequest } from "./callSandboxProxy.ts";
import type { SandboxApiSupport } from "./sandboxApiSupport.ts";
import type { SandboxCapabilities } from "./sandboxCapabilities.ts";
import type { SandboxAuthContext } from "./sandboxTypes.ts";

/** What the runtime client works with; the page-wide client binds the real ones. */
export type RuntimeClientDeps = ProxyDeps & {
  setCapabilities: (sandboxId: string, capabilities: SandboxCapabilities | null) => void;
  /** The ids of the modes the host declares. */
  declaredModes: () => readonly string[];
  isRelayAddress: (address: string) => boolean;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
};

/** The client's memory for the page's life, shared by every turn and panel. */
export type RuntimeClientState = {
  support: SandboxApiSupport;
  ownerScoped: Set<string>;
  stopListeners: Map<string, Set<() => void>>;
  streamBackoffUntil: number;
};

export type RuntimeClientContext = { deps: RuntimeClientDeps; state: RuntimeClientState };

/** A sandbox and who asks about it. */
export type SandboxTarget = {
  sandboxId: string;
  workspaceId: string;
  auth: SandboxAuthContext;
};

export type SessionTarget = SandboxTarget & { sessionId: string; mode: string };

export function graphqlCall(
  query: string,
  operationName: string,
  variables: Record<string, unknown>,
  target: { workspaceId: string; auth: SandboxAuthContext },
  deadlineMs?: number,
): SandboxGraphqlCall {
  return {
    query,
    operationName,
    variables,
    workspaceId: target.workspaceId,
    authContext: target.auth,
    ...(deadlineMs !== undefined ? { deadlineMs } : {}),
  };
}

export function proxyRequest(
  target: SandboxTarget & { mode: string },
  path: string,
  method: ProxyRequest["method"],
  retry: ProxyRequest["retry"],
  body?: unknown,
): ProxyRequest {
  return { ...target, path, method, retry, ...(body !== undefined ? { body } : {}) };
}
