import { isRelayAddress } from "../turn/relayAddress.ts";
import { sandboxGraphql, sandboxGraphqlWithRetry } from "../turn/sandboxGraphql.ts";
import {
  callSandboxProxy,
  callSandboxProxyStatus,
  type ProxyErrorFactory,
  type ProxyRequest,
} from "./callSandboxProxy.ts";
import type { RuntimeClientDeps, RuntimeClientState } from "./runtimeClientDeps.ts";
import { assistantRuntimeStore } from "./runtimeStore.ts";
import { createSandboxApiSupport } from "./sandboxApiSupport.ts";
import { sandboxLifecycle } from "./sandboxLifecycle.ts";
import { sandboxSessions } from "./sandboxSessions.ts";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The client of the person's assistant runtimes: sandbox operations and the service's paths. */
export function createSandboxRuntimeClient(deps: RuntimeClientDeps) {
  const state: RuntimeClientState = {
    support: createSandboxApiSupport(),
    ownerScoped: new Set(),
    stopListeners: new Map(),
    streamBackoffUntil: 0,
  };
  const context = { deps, state };
  return {
    ...sandboxLifecycle(context),
    ...sandboxSessions(context),
    callSandboxProxy: <T = unknown>(request: ProxyRequest) => callSandboxProxy<T>(request, deps),
    callSandboxProxyStatus: (request: ProxyRequest) => callSandboxProxyStatus(request, deps),
    /** Told before the sandbox is asked to stop; answers the removal. */
    onSandboxStop(sandboxId: string, listener: () => void): () => void {
      const listeners = state.stopListeners.get(sandboxId) ?? new Set();
      listeners.add(listener);
      state.stopListeners.set(sandboxId, listeners);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && state.stopListeners.get(sandboxId) === listeners) {
          state.stopListeners.delete(sandboxId);
        }
      };
    },
    sandboxApiSupport: state.support,
  };
}

export type SandboxRuntimeClient = ReturnType<typeof createSandboxRuntimeClient>;

/** The host's fields that sandboxes are chosen and labelled by. */
export type RuntimeHost = {
  product: string;
  writeApproval?: string;
  modes?: readonly { id: string }[];
};

/** What the app binds of the engine's neighbours: the coded proxy error and the host. */
export type SandboxRuntimeBindings = Pick<RuntimeClientDeps, "proxyError"> & {
  host: () => RuntimeHost;
};

const noProxyError: ProxyErrorFactory = () => undefined;

let bindings: SandboxRuntimeBindings = {
  proxyError: noProxyError,
  host: () => ({ product: "" }),
};

/** Binds the page-wide client's neighbours; unset members keep theirs. Returns the undo. */
export function bindSandboxRuntime(next: Partial<SandboxRuntimeBindings>): () => void {
  const previous = bindings;
  bindings = { ...bindings, ...next };
  const bound = bindings;
  return () => {
    if (bindings === bound) bindings = previous;
  };
}

export const declaredModeIds = (host: RuntimeHost): string[] =>
  (host.modes ?? []).map((mode) => mode.id);

/** The host the app bound, for callers that have no panel configuration at hand. */
export const boundRuntimeHost = (): RuntimeHost => bindings.host();

let pageClient: SandboxRuntimeClient | null = null;

/** The one client of the page: its support memory, owner scopes and back-off are page-wide. */
export function sandboxRuntime(): SandboxRuntimeClient {
  pageClient ??= createSandboxRuntimeClient({
    graphql: sandboxGraphql,
    graphqlWithRetry: sandboxGraphqlWithRetry,
    proxyError: (message, status, body) => bindings.proxyError(message, status, body),
    setCapabilities: assistantRuntimeStore.setCapabilities,
    declaredModes: () => declaredModeIds(bindings.host()),
    isRelayAddress: (address) => isRelayAddress(address),
    now: Date.now,
    sleep,
  });
  return pageClient;
}
