/*
 * Finds, creates, awaits, extends and stops assistant sandboxes through the workspace gateway.
 * pickReusableSandbox holds the reuse test, and sandboxLifecycle binds the network operations to
 * one context. A new sandbox has to be running before its service can answer, so
 * awaitSandboxRunning comes before awaitAssistantReady, which also stores the reported
 * capabilities. Newer server fields are tried first, and one the server lacks is noted in the
 * shared `support`, so later calls go straight to the older form. The shared `ownerScoped` set,
 * filled by listing and creating, helps decide which form stops and extensions use.
 */
import { messageOf } from "@web/ui";
import { modeConfirmsWrites } from "../modes/modeIds.ts";
import { modeOfSandbox } from "../modes/modeOfSandbox.ts";
import { isUnsupportedFieldError } from "../turn/isUnsupportedFieldError.ts";
import { callSandboxProxy, PROXY_DEADLINE_MS } from "./callSandboxProxy.ts";
import {
  graphqlCall,
  proxyRequest,
  type RuntimeClientContext,
  type SandboxTarget,
} from "./runtimeClientDeps.ts";
import { parseSandboxCapabilities } from "./sandboxCapabilities.ts";
import {
  AUTH_STRATEGY,
  FALLBACK_TTL_SECONDS,
  isProvisionedMode,
  provisioningInput,
  SANDBOX_TEMPLATE,
  sandboxDefinition,
} from "./sandboxDefinition.ts";
import {
  CREATE_SANDBOX,
  EXTEND_MY_ASSISTANT_SANDBOX_TTL,
  EXTEND_SANDBOX_TTL,
  GET_ACTIVE_SANDBOXES,
  GET_SANDBOX_STATUS,
  PROVISION_ASSISTANT_SANDBOX,
  STOP_ASSISTANT_SANDBOX,
  STOP_MY_ASSISTANT_SANDBOX,
  WAIT_FOR_ASSISTANT_READY,
  WAIT_FOR_SANDBOX_RUNNING,
} from "./sandboxDocuments.ts";
import {
  type ActiveSandbox,
  contextInputFor,
  ENDED_SANDBOX_STATUSES,
  REUSABLE_SANDBOX_STATUSES,
  type SandboxAuthContext,
  type WriteApproval,
} from "./sandboxTypes.ts";

export const RUNNING_WAIT_MS = 300_000;
export const READY_WAIT_MS = 90_000;
/**
 * Sent as the longest time one wait query may be held open; the client asks again until its own
 * limit runs out.
 */
export const SERVER_HOLD_SECONDS = 25;
export const STATUS_POLL_MS = 2000;
const READY_MIN_GAP_MS = 400;
/**
 * Below one second the floored timeoutSeconds would be 0, so the wait gives up instead of asking.
 */
const READY_MIN_LEFT_MS = 1000;

/**
 * The failure classes match this text and the next one in lower case to tell a dead sandbox, so an
 * error thrown with other wording would no longer lead to a fresh sandbox.
 */
export const STARTUP_TIMEOUT_MESSAGE = "Sandbox startup timed out";
export const READY_TIMEOUT_MESSAGE = "Assistant service did not become healthy before timeout";
export const EMPTY_CREATE_MESSAGE = "createSandbox returned empty response";

/**
 * Compared with a lower-cased message, so entries have to be lower case.
 */
const STILL_STARTING = [
  "proxy error: 502",
  "proxy error: 503",
  "proxy error: 404",
  "service not available",
  "starting",
];

export type SandboxQuery = {
  workspaceId: string;
  product: string;
  mode: string;
  imageTag: string;
  auth: SandboxAuthContext;
  deadIds: ReadonlySet<string>;
  writeApproval?: WriteApproval;
  /** The host's own mode ids; the bound host's when not given. */
  declaredModes?: readonly string[];
};

export type SandboxCreation = {
  product: string;
  mode: string;
  workspaceId: string;
  imageTag: string;
  ttlSeconds: number;
  auth: SandboxAuthContext;
  writeApproval?: WriteApproval;
};

/** The metadata fits the requested mode and the product's write flow. */
function writeFlowFits(
  metadata: Record<string, unknown>,
  mode: string,
  writeApproval: WriteApproval,
) {
  // Missing metadata passes here: only an explicit `confirmWrites: true` rules a sandbox out for a
  // mode that does not confirm writes.
  if (!modeConfirmsWrites(mode)) return metadata.confirmWrites !== true;
  if (metadata.confirmWrites === false) return false;
  // Anything but "proposal-v1" counts as legacy, so a sandbox with no stored flow fits a "legacy"
  // query and fails a "proposal-v1" one.
  const stored = metadata.writeApproval === "proposal-v1" ? "proposal-v1" : "legacy";
  return stored === writeApproval;
}

/**
 * All conditions must hold. The creator is compared only when the caller has a user id, and a
 * missing assistantMode is let through because modeOfSandbox has already matched the mode.
 */
function isReusable(sandbox: ActiveSandbox, query: SandboxQuery, declared: readonly string[]) {
  const metadata = sandbox.metadata ?? {};
  return (
    !query.deadIds.has(sandbox.id) &&
    REUSABLE_SANDBOX_STATUSES.includes(sandbox.status) &&
    sandbox.template === SANDBOX_TEMPLATE &&
    modeOfSandbox(sandbox, declared) === query.mode &&
    (!query.auth.userId || sandbox.createdBy === query.auth.userId) &&
    metadata.authStrategy === AUTH_STRATEGY &&
    metadata.assistantProduct === query.product &&
    (metadata.assistantMode === undefined || metadata.assistantMode === query.mode) &&
    writeFlowFits(metadata, query.mode, query.writeApproval ?? "legacy")
  );
}

/** The first sandbox of the list that may serve the query; the image tag is not compared. */
export function pickReusableSandbox(
  list: readonly ActiveSandbox[],
  query: SandboxQuery,
  declared: readonly string[] = [],
): ActiveSandbox | null {
  // The gateway's order decides between several fits; nothing here ranks them by status or age.
  return list.find((sandbox) => isReusable(sandbox, query, declared)) ?? null;
}

type StatusWait = { status?: string; errorMessage?: string | null };
type ReadyWait = { waited?: boolean; ready?: boolean; health?: unknown };

function checkStatus(wait: StatusWait) {
  const status = wait.status ?? "";
  if (ENDED_SANDBOX_STATUSES.includes(status)) {
    throw new Error(wait.errorMessage || `Sandbox ended with status ${status}`);
  }
}

/**
 * Either sign is enough: the field named in the extensions, or "ttl" or "lifetime" in the message
 * in any letter case.
 */
function isRefusedLifetime(error: unknown): boolean {
  const extensions = (error as { extensions?: Record<string, unknown> } | null)?.extensions;
  return extensions?.field === "ttlSeconds" || /ttl|lifetime/i.test(messageOf(error));
}

export function sandboxLifecycle({ deps, state }: RuntimeClientContext) {
  const { support } = state;

  /** Remembers which listed sandboxes the person owns, so stops and extensions go owner-scoped. */
  const remember = (list: readonly ActiveSandbox[], auth: SandboxAuthContext) => {
    for (const sandbox of list) {
      const owner = sandbox.metadata?.assistantOwnerUserId;
      if (auth.userId && owner === auth.userId) state.ownerScoped.add(sandbox.id);
    }
  };

  const listActive = async (query: SandboxQuery): Promise<ActiveSandbox[]> => {
    const data = await deps.graphqlWithRetry<{ getActiveSandboxes?: ActiveSandbox[] | null }>(
      graphqlCall(
        GET_ACTIVE_SANDBOXES,
        "GetActiveSandboxes",
        { context: contextInputFor(query.workspaceId) },
        query,
      ),
    );
    // A null or missing list counts as empty, so the search simply finds nothing.
    const list = Array.isArray(data.getActiveSandboxes) ? data.getActiveSandboxes : [];
    remember(list, query.auth);
    return list;
  };

  async function findReusableSandbox(query: SandboxQuery) {
    const declared = query.declaredModes ?? deps.declaredModes();
    const found = pickReusableSandbox(await listActive(query), query, declared);
    return found ? { id: found.id, status: found.status } : null;
  }

  function notifyStop(sandboxId: string) {
    // Iterates over a copy, since a listener may remove itself from the set while it runs.
    for (const listener of [...(state.stopListeners.get(sandboxId) ?? [])]) {
      try {
        listener();
      } catch {
        // One listener's failure never keeps the sandbox running.
      }
    }
  }

  /** Tries the owner-scoped form first, falling back once the server turns out not to know it. */
  async function ownerScopedFirst(
    name: "stopMyAssistantSandbox" | "extendMyAssistantSandboxTTL",
    field: string,
    useOwn: boolean,
    own: () => Promise<unknown>,
    older: () => Promise<unknown>,
  ) {
    // `useOwn` is false for a sandbox not known to be the person's; the older form is then used
    // and the server's support stays unlearned.
    if (useOwn && support.usable(name)) {
      try {
        await own();
        support.mark(name, "supported");
        return;
      } catch (error) {
        // Only an unknown field leads to the older form. A refusal or network fault is rethrown,
        // or a real failure would be recorded as missing support for the page's life.
        if (!isUnsupportedFieldError(error, field)) throw error;
        support.mark(name, "unsupported");
      }
    }
    await older();
  }

  async function stopAssistantSandbox(
    target: SandboxTarget,
    options: { ownerScoped?: boolean } = {},
  ) {
    // Listeners hear of the stop before the request goes out, and they are told even when the
    // request then fails.
    notifyStop(target.sandboxId);
    const variables = { id: target.sandboxId, context: contextInputFor(target.workspaceId) };
    await ownerScopedFirst(
      "stopMyAssistantSandbox",
      "stopMyAssistantSandbox",
      options.ownerScoped === true || state.ownerScoped.has(target.sandboxId),
      () =>
        deps.graphqlWithRetry(
          graphqlCall(STOP_MY_ASSISTANT_SANDBOX, "StopMyAssistantSandbox", variables, target),
        ),
      () =>
        deps.graphqlWithRetry(
          graphqlCall(STOP_ASSISTANT_SANDBOX, "StopAssistantSandbox", variables, target),
        ),
    );
  }

  async function extendAssistantSandboxTtl(target: SandboxTarget, additionalSeconds: number) {
    const variables = {
      id: target.sandboxId,
      additionalSeconds,
      context: contextInputFor(target.workspaceId),
    };
    await ownerScopedFirst(
      "extendMyAssistantSandboxTTL",
      "extendMyAssistantSandboxTtl",
      state.ownerScoped.has(target.sandboxId),
      () =>
        deps.graphqlWithRetry(
          graphqlCall(
            EXTEND_MY_ASSISTANT_SANDBOX_TTL,
            "ExtendMyAssistantSandboxTtl",
            variables,
            target,
            PROXY_DEADLINE_MS,
          ),
        ),
      () =>
        deps.graphqlWithRetry(
          graphqlCall(EXTEND_SANDBOX_TTL, "ExtendSandboxTtl", variables, target, PROXY_DEADLINE_MS),
        ),
    );
  }

  /** Stops the person's other sandboxes of the mode before a turn creates one; a failed stop is dropped. */
  async function stopStaleAssistantSandboxes(query: SandboxQuery): Promise<string[]> {
    let list: ActiveSandbox[];
    try {
      list = await listActive(query);
    } catch {
      // Without a list there is nothing to stop; the failure is swallowed so that it cannot block
      // the creation that follows.
      return [];
    }
    const declared = query.declaredModes ?? deps.declaredModes();
    // Looser than the reuse test: product, write flow and deadIds are not compared, so sandboxes
    // that could not be reused are stopped as well.
    const stale = list.filter(
      (sandbox) =>
        !ENDED_SANDBOX_STATUSES.includes(sandbox.status) &&
        modeOfSandbox(sandbox, declared) === query.mode &&
        (!query.auth.userId || sandbox.createdBy === query.auth.userId),
    );
    // The two modes here are the provisioned ones; with the proposal flow their stops go
    // owner-scoped even if the listing named no owner.
    const ownerScoped =
      query.writeApproval === "proposal-v1" &&
      (query.mode === "assistant" || query.mode === "api-calls");
    const stopped = await Promise.all(
      stale.map(async (sandbox) => {
        // Caught per sandbox, because one rejection would otherwise reject the whole Promise.all
        // and lose the ids already stopped.
        try {
          await stopAssistantSandbox(
            { sandboxId: sandbox.id, workspaceId: query.workspaceId, auth: query.auth },
            { ownerScoped },
          );
          return sandbox.id;
        } catch {
          return null;
        }
      }),
    );
    return stopped.filter((id): id is string => id !== null);
  }

  // One attempt with the given lifetime, which overrides the one in `creation` because that is
  // spread first. Returns undefined when the gateway answers without an id.
  async function createOnce(
    creation: SandboxCreation,
    ttlSeconds: number,
  ): Promise<string | undefined> {
    const writeApproval = creation.writeApproval ?? "legacy";
    if (isProvisionedMode(creation.mode)) {
      const input = provisioningInput({ ...creation, ttlSeconds, writeApproval });
      const data = await deps.graphqlWithRetry<{
        provisionAssistantSandbox?: { id?: string } | null;
      }>(
        graphqlCall(PROVISION_ASSISTANT_SANDBOX, "ProvisionAssistantSandbox", { input }, creation),
      );
      return data.provisionAssistantSandbox?.id;
    }
    const input = sandboxDefinition({
      ...creation,
      ttlSeconds,
      writeApproval,
      owner: {
        userId: creation.auth.userId ?? null,
        organizationId: creation.auth.organizationId ?? null,
      },
      nowMs: deps.now(),
    });
    const data = await deps.graphqlWithRetry<{ createSandbox?: { id?: string } | null }>(
      graphqlCall(CREATE_SANDBOX, "CreateSandbox", { input }, creation),
    );
    return data.createSandbox?.id;
  }

  /**
   * A new sandbox for the mode. The reading and acting modes go through the gateway's own
   * provisioning, which carries no credentials and picks the image; other modes are defined here.
   */
  async function createAssistantSandbox(creation: SandboxCreation): Promise<string> {
    let id: string | undefined;
    try {
      id = await createOnce(creation, creation.ttlSeconds);
    } catch (error) {
      // A refused lifetime gets one more try: 1800 refused leads to 600, while a creation that
      // already asked for 600 rethrows instead of repeating itself.
      if (!isRefusedLifetime(error) || creation.ttlSeconds === FALLBACK_TTL_SECONDS) throw error;
      id = await createOnce(creation, FALLBACK_TTL_SECONDS);
    }
    if (!id) throw new Error(EMPTY_CREATE_MESSAGE);
    // Provisioned sandboxes are the person's own: stop and extend them owner-scoped.
    if (isProvisionedMode(creation.mode)) state.ownerScoped.add(id);
    return id;
  }

  async function awaitSandboxRunning(target: SandboxTarget, limitMs: number = RUNNING_WAIT_MS) {
    const started = deps.now();
    // Both loops draw on this one budget, so falling back to polling does not start the time anew.
    const left = () => limitMs - (deps.now() - started);
    const context = contextInputFor(target.workspaceId);
    while (support.usable("waitForSandboxRunning") && left() > 0) {
      try {
        const data = await deps.graphqlWithRetry<{ waitForSandboxRunning?: StatusWait | null }>(
          graphqlCall(
            WAIT_FOR_SANDBOX_RUNNING,
            "WaitForSandboxRunning",
            { id: target.sandboxId, timeoutSeconds: SERVER_HOLD_SECONDS, context },
            target,
          ),
        );
        support.mark("waitForSandboxRunning", "supported");
        const wait = data.waitForSandboxRunning ?? {};
        if (wait.status === "RUNNING") return;
        checkStatus(wait);
      } catch (error) {
        if (!isUnsupportedFieldError(error, "waitForSandboxRunning")) throw error;
        support.mark("waitForSandboxRunning", "unsupported");
      }
    }
    while (left() > 0) {
      const data = await deps.graphqlWithRetry<{ sandbox?: { status?: string } | null }>(
        graphqlCall(
          GET_SANDBOX_STATUS,
          "GetSandboxStatus",
          { id: target.sandboxId, context },
          target,
        ),
      );
      const status = data.sandbox?.status;
      if (status === "RUNNING") return;
      // A null sandbox is passed on as STOPPED with a message of its own, which checkStatus throws
      // if that status counts as ended.
      checkStatus(
        data.sandbox ? { status } : { status: "STOPPED", errorMessage: "Sandbox not found" },
      );
      // Cut to the time left: with 500 ms to go the pause is 500, not 2000, and a spent budget
      // gives 0 instead of a negative.
      await deps.sleep(Math.min(STATUS_POLL_MS, Math.max(0, left())));
    }
    throw new Error(STARTUP_TIMEOUT_MESSAGE);
  }

  function keepCapabilities(sandboxId: string, health: unknown) {
    deps.setCapabilities(sandboxId, parseSandboxCapabilities(health));
  }

  // Resolves with the health answer once its capabilities are stored. `onBoot` may fire on several
  // rounds of one wait, so the listener has to bear repeats.
  async function awaitAssistantReady(
    target: SandboxTarget & { mode: string },
    limitMs: number = READY_WAIT_MS,
    onBoot?: () => void,
  ): Promise<unknown> {
    const started = deps.now();
    const left = () => limitMs - (deps.now() - started);
    const context = contextInputFor(target.workspaceId);
    // Unlike the running wait, running out of time throws inside this loop, so polling starts only
    // when the server lacks the field.
    while (support.usable("waitForAssistantReady")) {
      const remaining = left();
      if (remaining < READY_MIN_LEFT_MS) throw new Error(READY_TIMEOUT_MESSAGE);
      const askedAt = deps.now();
      try {
        const data = await deps.graphqlWithRetry<{ waitForAssistantReady?: ReadyWait | null }>(
          graphqlCall(
            WAIT_FOR_ASSISTANT_READY,
            "WaitForAssistantReady",
            {
              id: target.sandboxId,
              timeoutSeconds: Math.min(SERVER_HOLD_SECONDS, Math.floor(remaining / 1000)),
              context,
            },
            target,
          ),
        );
        support.mark("waitForAssistantReady", "supported");
        const wait = data.waitForAssistantReady ?? {};
        if (wait.waited === true || wait.ready !== true) onBoot?.();
        if (wait.ready === true && wait.health !== undefined && wait.health !== null) {
          keepCapabilities(target.sandboxId, wait.health);
          return wait.health;
        }
        const took = deps.now() - askedAt;
        // Keeps a server that answers at once from being asked in a tight loop: with enough time
        // left, an answer after 100 ms is followed by a 400 ms sleep, one after 25 s by none.
        if (took < READY_MIN_GAP_MS && left() > 0)
          await deps.sleep(Math.min(READY_MIN_GAP_MS, left()));
      } catch (error) {
        if (!isUnsupportedFieldError(error, "waitForAssistantReady")) throw error;
        support.mark("waitForAssistantReady", "unsupported");
      }
    }
    while (left() > 0) {
      try {
        const health = await callSandboxProxy(
          proxyRequest(target, "/health", "GET", "transport"),
          deps,
        );
        keepCapabilities(target.sandboxId, health);
        return health;
      } catch (error) {
        const message = messageOf(error).toLowerCase();
        // Only messages that speak of a starting service are waited out; others end the wait at
        // once. The match is by text, so "proxy error: 404" counts as starting here.
        if (!STILL_STARTING.some((text) => message.includes(text))) throw error;
        onBoot?.();
        await deps.sleep(Math.min(STATUS_POLL_MS, Math.max(0, left())));
      }
    }
    throw new Error(READY_TIMEOUT_MESSAGE);
  }

  return {
    findReusableSandbox,
    stopStaleAssistantSandboxes,
    createAssistantSandbox,
    awaitSandboxRunning,
    awaitAssistantReady,
    stopAssistantSandbox,
    extendAssistantSandboxTtl,
    // One health check with no loop around it: a failure rejects and leaves the stored
    // capabilities as they were.
    refreshCapabilities: async (target: SandboxTarget & { mode: string }) => {
      const health = await callSandboxProxy(
        proxyRequest(target, "/health", "GET", "transport"),
        deps,
      );
      keepCapabilities(target.sandboxId, health);
      return parseSandboxCapabilities(health);
    },
  };
}
