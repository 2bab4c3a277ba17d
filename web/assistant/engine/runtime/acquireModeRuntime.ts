/*
 * Finds a chat mode a sandbox that runs and answers, trying three sources in order: the one the
 * store remembers, one of the person's active sandboxes, then a new one. The first two go through
 * the same probe, which either marks the id verified or adds it to the shared dead set that the
 * later search is given. A turn drives the displayed stage and timing marks, while a warm-up
 * record receives steps and boot and create signals and can cancel the work. Store, dead set and
 * verification cache change along the way, so a throw can leave them partly updated.
 */
import { isKnownModeId } from "../modes/modeIds.ts";
import type { TurnTimings } from "../turn/assistantActionHooks.ts";
import type { PrewarmRecord } from "./prewarmMemory.ts";
import type { ProcessingStage, RuntimeStore } from "./runtimeStore.ts";
import {
  declaredModeIds,
  type RuntimeHost,
  type SandboxRuntimeClient,
} from "./SandboxRuntimeClient.ts";
import { ASSISTANT_IMAGE_TAG, CREATION_TTL_SECONDS } from "./sandboxDefinition.ts";
import { READY_WAIT_MS, RUNNING_WAIT_MS } from "./sandboxLifecycle.ts";
import {
  BOOTING_SANDBOX_STATUSES,
  normalizeWriteApproval,
  type SandboxAuthContext,
} from "./sandboxTypes.ts";
import type { SandboxVerification } from "./sandboxVerification.ts";

export const API_CALLS_SIGN_IN_MESSAGE =
  "API Calls mode requires an authenticated session. Please sign in again.";

/** Stops a warm-up; turns never see it. */
export class PrewarmCancelled extends Error {
  /**
   * "cancelled" means the signal was aborted or the active workspace changed; "no-create" means
   * nothing could be reused and the record forbids creating.
   */
  readonly reason: "cancelled" | "no-create";

  constructor(reason: "cancelled" | "no-create") {
    super(`Warm-up ${reason}`);
    this.name = "PrewarmCancelled";
    this.reason = reason;
  }
}

/**
 * The flags describe the whole search, not just the sandbox returned. If the remembered sandbox
 * fails its probe and a new one is created, sandboxProbed, deadSandboxProbe and sandboxIsNew are
 * all true.
 */
export type RuntimeAcquisition = {
  sandboxId: string;
  sandboxIsNew: boolean;
  sandboxProbed: boolean;
  sandboxAdopted: boolean;
  deadSandboxProbe: boolean;
  trustedFromCache: boolean;
};

export type AcquisitionClient = Pick<
  SandboxRuntimeClient,
  | "findReusableSandbox"
  | "stopStaleAssistantSandboxes"
  | "createAssistantSandbox"
  | "awaitSandboxRunning"
  | "awaitAssistantReady"
  | "openSession"
  | "readSession"
  | "readSessionMessages"
>;

/** What acquisition works with; the chat panel owns the dead set and the verification cache. */
export type AcquisitionDeps = {
  client: AcquisitionClient;
  store: RuntimeStore;
  host: () => RuntimeHost;
  activeWorkspaceId: () => string | null;
  deadSandboxes: Set<string>;
  sandboxVerification: SandboxVerification;
  timings: Pick<TurnTimings, "mark" | "facts">;
  retireSandbox: (sandboxId: string) => void;
};

export type TurnRef = { conversationId: string; assistantMessageId: string };

/**
 * Reads the host afresh on each call and passes the dead set by reference, so ids condemned by an
 * earlier probe are already in the query.
 */
export const sandboxQueryOf = (
  deps: AcquisitionDeps,
  mode: string,
  workspaceId: string,
  auth: SandboxAuthContext,
) => {
  const host = deps.host();
  return {
    workspaceId,
    product: host.product,
    mode,
    imageTag: ASSISTANT_IMAGE_TAG,
    auth,
    deadIds: deps.deadSandboxes,
    writeApproval: normalizeWriteApproval(host.writeApproval),
    declaredModes: declaredModeIds(host),
  };
};

/** A running, ready sandbox for the mode: the remembered one, a found one, else a new one. */
export async function acquireModeRuntime(
  deps: AcquisitionDeps,
  mode: string,
  workspaceId: string,
  auth: SandboxAuthContext,
  turn: TurnRef | null,
  trustCache: boolean,
  record: PrewarmRecord | null,
): Promise<RuntimeAcquisition> {
  const { client, store, deadSandboxes, sandboxVerification } = deps;
  const result: RuntimeAcquisition = {
    sandboxId: "",
    sandboxIsNew: false,
    sandboxProbed: false,
    sandboxAdopted: false,
    deadSandboxProbe: false,
    trustedFromCache: false,
  };

  const stage = (status: "provisioning" | "connecting", name: ProcessingStage) => {
    if (turn) store.setStage(turn.conversationId, status, turn.assistantMessageId, name);
    if (record) {
      record.step = name;
      try {
        record.onStep?.(name);
      } catch {
        // A joined turn's listener never stops the warm-up.
      }
    }
  };
  const mark = (name: string) => {
    if (turn) deps.timings.mark(turn.assistantMessageId, name);
  };
  const boot = () => {
    mark("bootAdopted");
    record?.beginBoot();
  };
  // Without a record this is false, so a turn is not cancelled here even when the active workspace
  // changes.
  const cancelledNow = () =>
    record !== null && (record.signal.aborted || deps.activeWorkspaceId() !== workspaceId);
  const cancellationCheck = () => {
    if (cancelledNow()) throw new PrewarmCancelled("cancelled");
  };
  const target = (sandboxId: string) => ({ sandboxId, workspaceId, auth });

  const verify = async (sandboxId: string): Promise<boolean> => {
    // The dead set outranks a fresh cache entry. A cache hit returns without any request and
    // leaves sandboxProbed false.
    if (trustCache && !deadSandboxes.has(sandboxId) && sandboxVerification.isFresh(sandboxId)) {
      result.trustedFromCache = true;
      return true;
    }
    result.sandboxProbed = true;
    let booted = false;
    try {
      await client.awaitSandboxRunning(target(sandboxId), RUNNING_WAIT_MS);
      // The callback can fire once per unready probe, so the flag limits it: two failed probes
      // before a good one still call boot once here.
      await client.awaitAssistantReady({ ...target(sandboxId), mode }, READY_WAIT_MS, () => {
        if (booted) return;
        booted = true;
        boot();
      });
    } catch {
      // Checked before the id is condemned, so a wait that fails after cancellation does not put a
      // possibly healthy sandbox in the dead set.
      if (cancelledNow()) throw new PrewarmCancelled("cancelled");
      sandboxVerification.invalidate(sandboxId);
      deadSandboxes.add(sandboxId);
      record?.dead.push(sandboxId);
      result.deadSandboxProbe = true;
      return false;
    }
    cancellationCheck();
    sandboxVerification.markVerified(sandboxId);
    if (booted) result.sandboxAdopted = true;
    return true;
  };

  // 1. The sandbox the store remembers for the mode.
  let sandboxId: string | null = null;
  const remembered = store.sandboxOf(mode);
  if (remembered) {
    store.setSandbox(mode, remembered.sandboxId, "provisioning");
    stage("provisioning", "reusingEnvironment");
    if (await verify(remembered.sandboxId)) sandboxId = remembered.sandboxId;
    else store.setSandbox(mode, null);
  }

  // 2. One of the person's active sandboxes.
  if (!sandboxId) {
    stage("provisioning", "lookingForEnvironment");
    const query = sandboxQueryOf(deps, mode, workspaceId, auth);
    const found = await client.findReusableSandbox(query);
    cancellationCheck();
    if (found) {
      store.setSandbox(mode, found.id, "provisioning");
      stage("provisioning", "reusingEnvironment");
      // A sandbox found still booting counts as adopted even if the readiness wait never reports a
      // boot.
      const booting = BOOTING_SANDBOX_STATUSES.includes(found.status);
      if (booting) boot();
      if (await verify(found.id)) {
        sandboxId = found.id;
        if (booting) result.sandboxAdopted = true;
      } else {
        store.setSandbox(mode, null);
      }
    }
  }

  // 3. A new one.
  if (!sandboxId) {
    // Stands ahead of the stale stop and the creation, so a warm-up that may not create ends
    // without either.
    if (record && !record.mayCreate) throw new PrewarmCancelled("no-create");
    mark("provisionStarted");
    if (mode === "api-calls" && !auth.accessToken) throw new Error(API_CALLS_SIGN_IN_MESSAGE);
    stage("provisioning", "startingEnvironment");
    store.setSandbox(mode, null);
    const query = sandboxQueryOf(deps, mode, workspaceId, auth);
    // Only a turn stops stale sandboxes. Their ids leave the cache and join the dead set, and each
    // known mode still pointing at one is cleared.
    if (turn) {
      const stopped = await client.stopStaleAssistantSandboxes(query);
      for (const id of stopped) {
        sandboxVerification.invalidate(id);
        deadSandboxes.add(id);
      }
      for (const known of store.sandboxModes()) {
        const entry = store.sandboxOf(known);
        if (isKnownModeId(known) && entry && stopped.includes(entry.sandboxId))
          store.clearSandbox(known);
      }
    }
    mark("createRequested");
    const release = record?.beginCreate();
    let created: string;
    try {
      created = await client.createAssistantSandbox({
        product: query.product,
        mode,
        workspaceId,
        imageTag: query.imageTag,
        ttlSeconds: CREATION_TTL_SECONDS,
        auth,
        writeApproval: query.writeApproval,
      });
    } finally {
      // Runs when creation throws too, so a begun create does not stay open.
      release?.();
    }
    result.sandboxIsNew = true;
    cancellationCheck();
    store.setSandbox(mode, created, "provisioning");
    // Failures here reach the caller instead of returning false as in the probe, because no
    // further source is left to try.
    await client.awaitSandboxRunning(target(created), RUNNING_WAIT_MS);
    cancellationCheck();
    mark("sandboxRunning");
    await client.awaitAssistantReady({ ...target(created), mode }, READY_WAIT_MS);
    cancellationCheck();
    mark("serviceReady");
    sandboxVerification.markVerified(created);
    sandboxId = created;
  }

  // All three paths end here; until now the entry was at most "provisioning".
  store.setSandbox(mode, sandboxId, "running");
  result.sandboxId = sandboxId;
  return result;
}
