/*
 * Keeps sandboxes as rows in `assistant_sandboxes` and lets callers create, read, stop, extend and
 * delete them and run scripts on their volumes. No timer here moves a sandbox along: its status is
 * worked out from stored start, stop and expiry times when a row is read, and `observe` then
 * writes moves not yet noted to the activity and logs. Actions on an existing sandbox pass through
 * `acting`, which checks workspace, permission and creator before it returns the row. Answers
 * about sandboxes are built by `shape`, which is no pure read, as it can spend the agent's secret.
 */
import type { RequestContext, Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import {
  isEnded,
  type SandboxRow,
  type SandboxStatus,
  sandboxScope,
  statusOf,
} from "../assistantRuntime/index.ts";
import { readAuthApp, registerAuthApp } from "../authApps/index.ts";
import {
  assertMeteredRoom,
  recordMeteredUsage,
  SANDBOX_MINUTES_QUOTA_NAME,
} from "../billing/index.ts";
import { personName } from "../notifications/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  appendLog,
  prepareSandboxFolder,
  removeSandboxFolder,
  tailLog,
  volumeOf,
} from "./sandboxFolders.ts";
import {
  type Container,
  containersOf,
  MAX_TTL_LIMIT_SECONDS,
  MIN_TTL_SECONDS,
  type PodResources,
  podResourcesOf,
  quantityBytes,
  type SandboxSpec,
  type Storage,
  storageOf,
  templateTypeOf,
  userMetadataOf,
} from "./sandboxRules.ts";
import type { ActivityRow, SandboxConfigRow, ScriptRunRow } from "./sandboxTables.ts";
import { INTERPRETERS, type Interpreter, runConfined } from "./scriptRunner.ts";
import { copyVolumeToFolder } from "./volumeCopy.ts";

const CONFIG_DEFAULTS = {
  defaultTtlSeconds: 10800,
  maxTtlSeconds: 86400,
  maxConcurrentPerUser: 3,
  maxConcurrentPerWorkspace: 10,
};
/**
 * Only reported by `configShape`. `create` does not fill them in, because `podResourcesOf`
 * requires all four quantities from the caller.
 */
const POD_DEFAULTS = {
  cpuRequest: "250m",
  cpuLimit: "2",
  memoryRequest: "512Mi",
  memoryLimit: "2Gi",
};
/**
 * Passed to `sealSecret` in `create` and to `openSecret` in `shape`; both calls must go on using
 * the same value.
 */
const SECRET_PURPOSE = "sandbox-agent-secret";
const SCRIPT_MAX = 65536;
const DEFAULT_MEMORY_BYTES = 1024 ** 3;
const MAX_SCRIPT_LOG_LINES = 200;

const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);
const iso = (ms: number | null | undefined) =>
  ms === null || ms === undefined ? null : new Date(ms).toISOString();

/** True when the caller holds the permission in the workspace; never throws. */
function holds(context: RequestContext, scope: WorkspaceScope, permission: string): boolean {
  try {
    requireScopePermission(context, scope.workspaceId, permission);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads the workspace's limits. With no row stored it answers the defaults in the form of a row
 * without inserting one, so such a workspace follows later changes to the defaults.
 */
export function configOf(services: Services, workspaceId: string): SandboxConfigRow {
  const row = services.db
    .prepare<[string], SandboxConfigRow>("SELECT * FROM sandbox_configs WHERE workspace_id = ?")
    .get(workspaceId);
  return (
    row ?? {
      workspace_id: workspaceId,
      default_ttl_seconds: CONFIG_DEFAULTS.defaultTtlSeconds,
      max_ttl_seconds: CONFIG_DEFAULTS.maxTtlSeconds,
      max_per_user: CONFIG_DEFAULTS.maxConcurrentPerUser,
      max_per_workspace: CONFIG_DEFAULTS.maxConcurrentPerWorkspace,
      updated_ms: 0,
    }
  );
}

/**
 * `updatedAt` is never null: for `updated_ms` 0, `0 || null` is null, `iso` passes that on, and
 * the fallback gives 1970-01-01T00:00:00.000Z.
 */
export function configShape(row: SandboxConfigRow) {
  return {
    id: `sandbox-config-${row.workspace_id}`,
    workspaceId: row.workspace_id,
    defaultTtlSeconds: row.default_ttl_seconds,
    maxTtlSeconds: row.max_ttl_seconds,
    maxConcurrentPerUser: row.max_per_user,
    maxConcurrentPerWorkspace: row.max_per_workspace,
    defaultCpuRequest: POD_DEFAULTS.cpuRequest,
    defaultCpuLimit: POD_DEFAULTS.cpuLimit,
    defaultMemoryRequest: POD_DEFAULTS.memoryRequest,
    defaultMemoryLimit: POD_DEFAULTS.memoryLimit,
    updatedAt: iso(row.updated_ms || null) ?? new Date(0).toISOString(),
    allowedTemplates: ["MISC_SHELL", "CUSTOM"],
  };
}

/**
 * Adds the columns this service needs beyond `SandboxRow`. `specOf` copes with a null `spec`,
 * `shape` fills in a null `source` or `ttl_seconds`, and `noted_status` is the last status written
 * down for the row.
 */
type FullRow = SandboxRow & {
  kind: string;
  source: string | null;
  spec: string | null;
  ttl_seconds: number | null;
  agent_app_id: string | null;
  agent_secret: string | null;
  noted_status: string | null;
};

/** What a row holds of its containers and volume; assistant runtimes carry one container. */
type AreaStatus = SandboxStatus | "ERROR";

/** The clock's status, unless the sandbox failed to be set up. */
function areaStatusOf(row: FullRow, now: number): AreaStatus {
  return specOf(row).failure ? "ERROR" : statusOf(row, now);
}

/** Ended sandboxes may be deleted; a failed one counts as ended. */
const hasEnded = (status: AreaStatus) => status === "ERROR" || isEnded(status);

/**
 * Parses the stored spec, or builds one from the row's own `image` and `env` when none is stored.
 * Each call parses afresh, so changing the result changes neither the row nor the database.
 */
export function specOf(row: FullRow): SandboxSpec {
  if (row.spec) return JSON.parse(row.spec) as SandboxSpec;
  return {
    mode: "DEPLOYMENT",
    containers: [
      {
        name: "ai-assistant",
        image: row.image,
        ports: [{ containerPort: 8080 }],
        env: JSON.parse(row.env) as Container["env"],
        resources: null,
      },
    ],
    storage: { mode: "NONE", retainOnDelete: false },
  };
}

export function createSandboxService(services: Services) {
  const { db } = services;
  const byId = db.prepare<[string], FullRow>("SELECT * FROM assistant_sandboxes WHERE id = ?");
  const ofWorkspace = db.prepare<[string], FullRow>(
    "SELECT * FROM assistant_sandboxes WHERE workspace_id = ? ORDER BY created_ms DESC, id",
  );
  const insertActivity = db.prepare(
    `INSERT INTO sandbox_activity (id, workspace_id, sandbox_id, sandbox_name, actor_id, action,
       status, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const note = (row: FullRow, actorId: string, action: string, status: string, at: number) =>
    insertActivity.run(
      newId("sba"),
      row.workspace_id,
      row.id,
      row.name,
      actorId,
      action,
      status,
      at,
    );

  /** Writes the clock's moves (start, expiry) to the activity and the logs once each. */
  const observe = (row: FullRow): AreaStatus => {
    const status = areaStatusOf(row, services.now());
    // Failed sandboxes and rows of a kind other than USER are not noted. Returning on an equal
    // status is what keeps a move from being written twice.
    if (status === "ERROR" || row.kind !== "USER" || row.noted_status === status) return status;
    const seen = row.noted_status;
    // Tells whether the start was reached, even if the sandbox has ended since. With `running_ms`
    // 5000 and `stopped_ms` 3000 the bound is 3000, so no start is noted; stopped at 8000 and seen
    // at 9000, it is.
    const started = row.running_ms <= Math.min(services.now(), row.stopped_ms ?? Infinity);
    if ((seen === "PENDING" || seen === "PROVISIONING") && started) {
      note(row, row.created_by, "start", "RUNNING", row.running_ms);
      for (const container of specOf(row).containers)
        appendLog(services, row.id, container.name, [`Container ${container.name} is ready`]);
    }
    // Not an `else`: a sandbox that nobody read between creation and expiry gets both moves noted
    // in this one call, each with its own time.
    if (status === "EXPIRED") {
      note(row, row.created_by, "expire", "EXPIRED", row.expires_ms);
      for (const container of specOf(row).containers)
        appendLog(services, row.id, container.name, ["The sandbox's lifetime ended"]);
    }
    // Stored after the notes, and also set on the row in hand, so a second `observe` of the same
    // object, as when `page` filters and then shapes, writes nothing.
    db.prepare("UPDATE assistant_sandboxes SET noted_status = ? WHERE id = ?").run(status, row.id);
    row.noted_status = status;
    return status;
  };

  const reader = (context: RequestContext, claimed: unknown) => {
    const scope = sandboxScope(context, claimed);
    requireScopePermission(context, scope.workspaceId, "sandbox:read");
    return scope;
  };

  // A sandbox of another workspace gets the same NOT_FOUND as an unknown id, so the answer does
  // not reveal that it exists.
  const rowIn = (scope: WorkspaceScope, id: unknown): FullRow => {
    const row = typeof id === "string" ? byId.get(id) : undefined;
    if (!row || row.workspace_id !== scope.workspaceId)
      throw gatewayError("NOT_FOUND", "Sandbox not found");
    return row;
  };

  /** Stop, extend, delete, logs and scripts: the creator's, or an administrator's. */
  const acting = (context: RequestContext, claimed: unknown, id: unknown) => {
    const scope = reader(context, claimed);
    const row = rowIn(scope, id);
    if (row.created_by !== scope.userId && !holds(context, scope, "sandbox:admin"))
      throw gatewayError("FORBIDDEN", "Only its creator or a sandbox administrator may do that");
    return { scope, row };
  };

  // Builds the answer for one sandbox, with two side effects: `observe` may write activity, and a
  // read by the creator clears the stored agent secret. `viewerId` therefore has to be the real
  // caller; for null or another user `clientSecret` stays null.
  const shape = (row: FullRow, viewerId: string | null) => {
    const status = observe(row);
    const spec = specOf(row);
    const resources = row.resources ? (JSON.parse(row.resources) as Partial<PodResources>) : {};
    let agentApp = null;
    if (row.agent_app_id) {
      const app = readAuthApp(db, row.agent_app_id);
      let clientSecret: string | null = null;
      // The creator's first read hands the secret out; it is forgotten at once.
      if (viewerId === row.created_by && row.agent_secret) {
        // Opened before the column is cleared: if opening throws, the sealed secret is still
        // stored and a later read can try again.
        clientSecret = openSecret(services.signingKey, SECRET_PURPOSE, row.agent_secret);
        db.prepare("UPDATE assistant_sandboxes SET agent_secret = NULL WHERE id = ?").run(row.id);
      }
      if (app) agentApp = { appId: app.id, clientId: app.client_id, clientSecret };
    }
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      template: row.template,
      mode: spec.mode,
      status,
      kind: row.kind,
      source: row.source ?? (row.kind === "USER" ? "manual" : "assistant"),
      metadata: JSON.parse(row.metadata) as unknown,
      ttlSeconds: row.ttl_seconds ?? Math.round((row.expires_ms - row.created_ms) / 1000),
      expiresAt: iso(row.expires_ms),
      createdBy: row.created_by,
      createdAt: iso(row.created_ms),
      updatedAt: iso(Math.max(row.created_ms, row.stopped_ms ?? 0)),
      errorMessage: spec.failure ?? null,
      resources,
      containers: spec.containers.map((container) => ({
        ...container,
        resources: container.resources,
      })),
      storage: spec.storage,
      containerStatuses: spec.containers.map((container) => ({
        name: container.name,
        ready: status === "RUNNING",
        restartCount: 0,
      })),
      agentApp,
    };
  };

  // Uses `areaStatusOf` instead of `observe`, so checking the limits writes nothing. Assistant
  // runtimes and ended or failed sandboxes take up no place.
  const activeOf = (rows: FullRow[]) =>
    rows.filter((row) => row.kind === "USER" && !hasEnded(areaStatusOf(row, services.now())));

  // Checks the input and the limits before the first write, so a request refused there leaves no
  // auth app, row or folder. Then come app, row, folder and log, in that order. A folder that
  // cannot be made does not undo the row: the sandbox is kept as ERROR. The answer is a short form
  // without the agent's secret, which `shape` hands out later.
  const create = (context: RequestContext, input: Record<string, unknown>) => {
    const scope = sandboxScope(context, input.context);
    requireScopePermission(context, scope.workspaceId, "sandbox:create");
    const config = configOf(services, scope.workspaceId);
    const name = requiredText(input.name, "name", 200);
    const template = templateTypeOf(input.template);
    if ((input.mode ?? "DEPLOYMENT") !== "DEPLOYMENT") throw bad("mode must be DEPLOYMENT");
    const ttl = input.ttlSeconds ?? config.default_ttl_seconds;
    // The fixed 86400 seconds win over a larger workspace setting: 100000 configured still gives
    // 86400. A default `ttl` is checked like a given one.
    const maxTtl = Math.min(config.max_ttl_seconds, MAX_TTL_LIMIT_SECONDS);
    if (!Number.isInteger(ttl) || (ttl as number) < MIN_TTL_SECONDS || (ttl as number) > maxTtl)
      throw gatewayError(
        "BAD_USER_INPUT",
        `ttlSeconds must be from ${MIN_TTL_SECONDS} to ${maxTtl}`,
        { field: "ttlSeconds", maxTtlSeconds: maxTtl },
      );
    const containers = containersOf(input.containers);
    const resources = podResourcesOf(input.resources);
    const storage = storageOf(input.storage, true);
    const metadata = userMetadataOf(input.metadata);
    const description = optionalText(input.description, "description", 500);

    // No `await` stands between this count and the insert, so another request in this process
    // cannot slip in and pass on the same count.
    const running = activeOf(ofWorkspace.all(scope.workspaceId));
    const mine = running.filter((row) => row.created_by === scope.userId).length;
    const limit = (count: number, max: number) =>
      gatewayError(
        "FAILED_PRECONDITION",
        `Concurrency limit reached: ${count} of ${max} sandboxes running`,
        { running: count, max },
      );
    // An equal count already refuses, as the new sandbox would be one more: with a limit of 3, the
    // caller's fourth fails.
    if (mine >= config.max_per_user) throw limit(mine, config.max_per_user);
    if (running.length >= config.max_per_workspace)
      throw limit(running.length, config.max_per_workspace);

    const now = services.now();
    const id = newId("sbx");
    let agentAppId: string | null = null;
    let sealed: string | null = null;
    // Only this template gets an auth app. It is registered before the row is written because the
    // row carries its id and its sealed secret.
    if (template === "MISC_SHELL") {
      const { row, clientSecret } = registerAuthApp(
        db,
        { ownerId: scope.userId, name: `Sandbox agent ${name}`.slice(0, 200), type: "SERVICE" },
        now,
      );
      agentAppId = row.id;
      sealed = sealSecret(services.signingKey, SECRET_PURPOSE, clientSecret);
    }
    // `containersOf` refuses an empty list, so a first container exists. Its image and env also
    // fill the row's own columns, while `spec` keeps the full list.
    const first = containers[0] as Container;
    // `running_ms` lies ahead by the configured start time, and no code has to run at that moment.
    // `noted_status` begins at PENDING so that `observe` can recognise the later start. With a
    // `ttl` of 600 the expiry is 600000 ms after creation, start-up included.
    const row: FullRow = {
      id,
      workspace_id: scope.workspaceId,
      created_by: scope.userId,
      name,
      description,
      template,
      assistant_mode: "",
      image: first.image,
      env: JSON.stringify(first.env),
      resources: JSON.stringify(resources),
      metadata: JSON.stringify(metadata),
      provisioned: 0,
      created_ms: now,
      running_ms: now + services.config.sandboxStartMs,
      expires_ms: now + (ttl as number) * 1000,
      stopped_ms: null,
      kind: "USER",
      source: "manual",
      spec: JSON.stringify({ mode: "DEPLOYMENT", containers, storage } satisfies SandboxSpec),
      ttl_seconds: ttl as number,
      agent_app_id: agentAppId,
      agent_secret: sealed,
      noted_status: "PENDING",
    };
    db.prepare(
      `INSERT INTO assistant_sandboxes (id, workspace_id, created_by, name, description, template,
         assistant_mode, image, env, resources, metadata, provisioned, created_ms, running_ms,
         expires_ms, stopped_ms, kind, source, spec, ttl_seconds, agent_app_id, agent_secret,
         noted_status)
       VALUES (@id, @workspace_id, @created_by, @name, @description, @template, @assistant_mode,
         @image, @env, @resources, @metadata, @provisioned, @created_ms, @running_ms, @expires_ms,
         @stopped_ms, @kind, @source, @spec, @ttl_seconds, @agent_app_id, @agent_secret,
         @noted_status)`,
    ).run(row);
    try {
      prepareSandboxFolder(services, id);
      for (const container of containers) {
        // No container engine here: say so in the log instead of pretending to pull.
        appendLog(services, id, container.name, [
          `Sandbox ${name} created`,
          `Image ${container.image} is not pulled: the local gateway runs no containers`,
        ]);
      }
    } catch (failure) {
      // Without its volume the sandbox cannot run: it stays, failed, until it is deleted.
      const code = (failure as NodeJS.ErrnoException).code ?? "unknown error";
      // Keeps containers and storage and adds only `failure`, which makes `areaStatusOf` answer
      // ERROR whatever the clock says.
      const spec: SandboxSpec = {
        ...specOf(row),
        failure: `The sandbox's volume could not be prepared (${code})`,
      };
      db.prepare(
        "UPDATE assistant_sandboxes SET spec = ?, noted_status = 'ERROR' WHERE id = ?",
      ).run(JSON.stringify(spec), id);
      note(row, scope.userId, "create", "ERROR", now);
      return { id, name, status: "ERROR", kind: "USER", source: "manual" };
    }
    note(row, scope.userId, "create", "PENDING", now);
    return { id, name, status: "PENDING", kind: "USER", source: "manual" };
  };

  // Ends a sandbox by storing a stop time, from which later reads work out the status. `observe`
  // runs first, so a start already due is noted before the stop.
  const stop = (context: RequestContext, claimed: unknown, id: unknown) => {
    const { scope, row } = acting(context, claimed, id);
    const status = observe(row);
    if (status !== "PENDING" && status !== "PROVISIONING" && status !== "RUNNING")
      throw bad(`A sandbox that is ${status} cannot be stopped`);
    const now = services.now();
    db.prepare("UPDATE assistant_sandboxes SET stopped_ms = ? WHERE id = ?").run(now, row.id);
    const spec = specOf(row);
    const lines = ["Stop requested"];
    // The copy is made under the creator's id even when an administrator stops the sandbox. The
    // lines it returns go to each container's log after the stop message.
    if (spec.storage.mode !== "NONE" && spec.storage.filesFolderId) {
      lines.push(
        ...copyVolumeToFolder(
          services,
          {
            workspaceId: row.workspace_id,
            userId: row.created_by,
            volume: volumeOf(services, row.id),
          },
          spec.storage.filesFolderId,
        ),
      );
    }
    for (const container of spec.containers) appendLog(services, row.id, container.name, lines);
    note(row, scope.userId, "stop", "STOPPING", now);
    return true;
  };

  const extend = (
    context: RequestContext,
    claimed: unknown,
    id: unknown,
    additionalSeconds: unknown,
  ) => {
    const { scope, row } = acting(context, claimed, id);
    const status = observe(row);
    if (status !== "PENDING" && status !== "PROVISIONING" && status !== "RUNNING")
      throw bad(`A sandbox that is ${status} cannot be extended`);
    if (!Number.isInteger(additionalSeconds) || (additionalSeconds as number) < 1)
      throw bad("additionalSeconds must be a whole number above 0");
    const now = services.now();
    // With 1 hour left, 90000 seconds asked and a limit of 86400, the sum would be 93600 seconds
    // from now, so the expiry is cut to 86400 from now. The caller still gets `true`.
    const maxTtl = configOf(services, scope.workspaceId).max_ttl_seconds;
    // The lifetime left never exceeds the workspace's longest.
    const extended = Math.min(
      row.expires_ms + (additionalSeconds as number) * 1000,
      now + maxTtl * 1000,
    );
    // The cap can lie at or before the present expiry; writing it then would shorten the lifetime
    // or change nothing, so the request is refused.
    if (extended <= row.expires_ms)
      throw gatewayError(
        "BAD_USER_INPUT",
        `The sandbox already has the longest lifetime allowed (${maxTtl} seconds)`,
        { maxTtlSeconds: maxTtl },
      );
    db.prepare("UPDATE assistant_sandboxes SET expires_ms = ? WHERE id = ?").run(extended, row.id);
    note(row, scope.userId, "extend", status, now);
    return true;
  };

  const remove = (context: RequestContext, claimed: unknown, id: unknown) => {
    const { scope, row } = acting(context, claimed, id);
    const status = observe(row);
    if (!hasEnded(status)) throw bad(`A sandbox that is ${status} cannot be deleted`);
    const storage: Storage = specOf(row).storage;
    note(row, scope.userId, "delete", status, services.now());
    // One transaction, so a failure cannot leave the row gone while its agent app is still active.
    db.transaction(() => {
      if (row.agent_app_id)
        db.prepare("UPDATE auth_apps SET active = 0 WHERE id = ?").run(row.agent_app_id);
      db.prepare("DELETE FROM assistant_sandboxes WHERE id = ?").run(row.id);
    })();
    // The folder goes only after the commit, so a failed delete keeps the files. It is spared only
    // when the storage is PERSISTENT and `retainOnDelete` is set, and the logs beside the volume
    // then stay too.
    if (!(storage.mode === "PERSISTENT" && storage.retainOnDelete))
      removeSandboxFolder(services, row.id);
    return true;
  };

  const logs = (
    context: RequestContext,
    claimed: unknown,
    id: unknown,
    container: unknown,
    tailLines: unknown,
  ) => {
    const { row } = acting(context, claimed, id);
    const names = specOf(row).containers.map((entry) => entry.name);
    if (typeof container !== "string" || !names.includes(container))
      throw gatewayError("NOT_FOUND", "No such container in this sandbox");
    // Has to precede the read below, so that a start or expiry line due by now is in the answer.
    observe(row);
    // Anything but an integer means 100 lines; `tailLog` then holds the number between 1 and 1000,
    // so 0 gives 1 and 5000 gives 1000.
    return tailLog(
      services,
      row.id,
      container,
      Number.isInteger(tailLines) ? (tailLines as number) : 100,
    );
  };

  const runShape = (run: ScriptRunRow) => ({
    id: run.id,
    status: run.status,
    exitCode: run.exit_code,
    interpreter: run.interpreter,
    label: run.label,
    createdAt: iso(run.created_ms),
    promotedAt: iso(run.promoted_ms),
    durationMs: run.duration_ms,
    stdout: run.stdout,
    stderr: run.stderr,
  });

  const runs = (context: RequestContext, claimed: unknown, sandboxId: unknown) => {
    const { row } = acting(context, claimed, sandboxId);
    return db
      .prepare<[string], ScriptRunRow>(
        "SELECT * FROM sandbox_script_runs WHERE sandbox_id = ? ORDER BY created_ms DESC, rowid DESC",
      )
      .all(row.id)
      .map(runShape);
  };

  // Runs a script on the sandbox's volume with the first container's environment and memory limit,
  // and waits for it to end. The run is stored as `running` beforehand, so `runs` can show it
  // meanwhile, and is then updated with the outcome. Usage, log and activity follow, whether the
  // script succeeded or not.
  const runScript = async (context: RequestContext, input: Record<string, unknown>) => {
    const { scope, row } = acting(context, input.context, input.sandboxId);
    if (observe(row) !== "RUNNING") throw bad("The sandbox must be running to execute a script");
    const interpreter = input.interpreter;
    if (
      typeof interpreter !== "string" ||
      !(INTERPRETERS as readonly string[]).includes(interpreter)
    )
      throw bad(`interpreter must be one of ${INTERPRETERS.join(", ")}`);
    const script = typeof input.script === "string" ? input.script : "";
    if (!script.trim()) throw bad("script is required");
    // Counts UTF-8 bytes, not characters: 40000 letters `é` are 80000 bytes and too long, though
    // the string's length is below 65536.
    if (Buffer.byteLength(script) > SCRIPT_MAX)
      throw bad(`A script has at most ${SCRIPT_MAX} bytes`);
    const label = optionalText(input.label, "label", 200);
    const spec = specOf(row);
    const first = spec.containers[0] as Container;
    const now = services.now();
    // Asked before the insert, so if this throws no run is left behind.
    assertMeteredRoom(db, row.workspace_id, SANDBOX_MINUTES_QUOTA_NAME, now);
    const id = newId("sbr");
    db.prepare(
      `INSERT INTO sandbox_script_runs (id, sandbox_id, created_by, interpreter, label, script,
         status, created_ms) VALUES (?, ?, ?, ?, ?, ?, 'running', ?)`,
    ).run(id, row.id, scope.userId, interpreter, label, script, now);
    prepareSandboxFolder(services, row.id);
    // A memory limit of `512Mi` becomes 536870912 bytes; without one the run gets 1 GiB. A
    // `sizeGi` of 10 becomes 10737418240 bytes, and a sandbox without storage passes undefined.
    // `row` was read before this wait, so the steps after it work from that older copy.
    const outcome = await runConfined({
      interpreter: interpreter as Interpreter,
      script,
      volume: volumeOf(services, row.id),
      env: first.env,
      memoryBytes: quantityBytes(first.resources?.limitsMemory) ?? DEFAULT_MEMORY_BYTES,
      timeoutMs: services.config.scriptTimeoutMs,
      storageBytes:
        spec.storage.mode === "NONE" || !spec.storage.sizeGi
          ? undefined
          : spec.storage.sizeGi * 1024 ** 3,
    });
    db.prepare(
      `UPDATE sandbox_script_runs SET status = ?, exit_code = ?, stdout = ?, stderr = ?,
         duration_ms = ? WHERE id = ?`,
    ).run(outcome.status, outcome.exitCode, outcome.stdout, outcome.stderr, outcome.durationMs, id);
    recordMeteredUsage(db, {
      workspaceId: row.workspace_id,
      quotaName: SANDBOX_MINUTES_QUOTA_NAME,
      amount: outcome.durationMs,
      sourceId: id,
      userId: scope.userId,
      at: services.now(),
    });
    // Standard output comes first, then errors, whatever order they were written in. Empty lines
    // are dropped and at most 200 lines logged; the run's own row is not cut here.
    const outputLines = `${outcome.stdout}${outcome.stderr}`.split("\n").filter(Boolean);
    appendLog(services, row.id, first.name, [
      `Script ${id} (${interpreter}) ended ${outcome.status}${outcome.exitCode === null ? "" : ` with exit code ${outcome.exitCode}`}`,
      ...outputLines.slice(0, MAX_SCRIPT_LOG_LINES),
    ]);
    // Stamped with the time the run began, not the time it ended.
    note(row, scope.userId, "run", outcome.status, now);
    return runShape(
      db
        .prepare<[string], ScriptRunRow>("SELECT * FROM sandbox_script_runs WHERE id = ?")
        .get(id) as ScriptRunRow,
    );
  };

  // Marks a succeeded run as promoted. The run names its sandbox, and `acting` is asked about that
  // one, so a run from another workspace, or one whose sandbox was deleted, ends in NOT_FOUND.
  const promote = (context: RequestContext, claimed: unknown, runId: unknown) => {
    const scope = reader(context, claimed);
    const run =
      typeof runId === "string"
        ? db
            .prepare<[string], ScriptRunRow>("SELECT * FROM sandbox_script_runs WHERE id = ?")
            .get(runId)
        : undefined;
    if (!run) throw gatewayError("NOT_FOUND", "Script run not found");
    const { row } = acting(context, claimed, run.sandbox_id);
    if (run.status !== "succeeded") throw bad("Only a run that succeeded can be promoted");
    // The `IS NULL` condition makes the check and the write one step: a second call changes 0 rows
    // and is refused, and the first promotion time stays.
    const changed = db
      .prepare(
        "UPDATE sandbox_script_runs SET promoted_ms = ? WHERE id = ? AND promoted_ms IS NULL",
      )
      .run(services.now(), run.id);
    if (changed.changes === 0) throw bad("This run was promoted already");
    note(row, scope.userId, "promote", "succeeded", services.now());
    return true;
  };

  const activity = (context: RequestContext, claimed: unknown, limit: unknown) => {
    const scope = reader(context, claimed);
    // Brings the workspace's sandboxes up to date first; otherwise an expiry nobody had read yet
    // would be absent. Such entries carry the time of the move, so one noticed late still sorts
    // into its true place.
    for (const row of ofWorkspace.all(scope.workspaceId)) observe(row);
    const count = pageOf({ limit }, { defaultLimit: 50, max: 200, lenient: true }).limit;
    const items = db
      .prepare<[string, number], ActivityRow>(
        "SELECT * FROM sandbox_activity WHERE workspace_id = ? ORDER BY created_ms DESC, rowid DESC LIMIT ?",
      )
      .all(scope.workspaceId, count);
    const total = db
      .prepare<[string], { n: number }>(
        "SELECT COUNT(*) AS n FROM sandbox_activity WHERE workspace_id = ?",
      )
      .get(scope.workspaceId)?.n;
    return {
      items: items.map((item) => ({
        id: item.id,
        action: item.action,
        sandboxName: item.sandbox_name,
        sandboxId: item.sandbox_id,
        actorId: item.actor_id,
        actorName: personName(services, item.actor_id),
        status: item.status,
        createdAt: iso(item.created_ms),
      })),
      total: total ?? 0,
    };
  };

  // Raw caller input, hence `unknown`: `page` ignores a filter that is empty or not text.
  type Filter = { search?: unknown; template?: unknown; status?: unknown; kind?: unknown };
  const page = (
    rows: FullRow[],
    viewerId: string,
    filter: Filter,
    pagination: { limit?: unknown; offset?: unknown },
    defaultLimit: number,
  ) => {
    const search = typeof filter.search === "string" ? filter.search.trim().toLowerCase() : "";
    const matching = rows.filter((row) => {
      if (typeof filter.kind === "string" && filter.kind && row.kind !== filter.kind) return false;
      if (
        typeof filter.template === "string" &&
        filter.template &&
        row.template !== filter.template
      )
        return false;
      // Status comes from the clock, so it is tested on rows in memory and not in SQL. Only rows
      // that passed kind and template are observed.
      const status = observe(row);
      if (typeof filter.status === "string" && filter.status && status !== filter.status)
        return false;
      if (search && !`${row.name} ${row.description ?? ""}`.toLowerCase().includes(search))
        return false;
      return true;
    });
    const { limit, offset } = pageOf(pagination, { defaultLimit, max: 100, lenient: true });
    // Only the rows of this page are shaped, which matters because shaping can spend an agent's
    // secret: rows left out keep theirs. With 45 matches, offset 20 and limit 20 give 40 < 45, so
    // there is more; offset 40 gives 60 < 45, so there is not.
    return {
      items: matching.slice(offset, offset + limit).map((row) => shape(row, viewerId)),
      total: matching.length,
      hasMore: offset + limit < matching.length,
    };
  };

  // Null or a plain value becomes an empty record, so a missing filter sets no conditions.
  const record = (value: unknown): Record<string, unknown> =>
    typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

  return {
    create,
    stop,
    extend,
    remove,
    logs,
    runs,
    runScript,
    promote,
    activity,
    rowIn,
    reader,
    observe,
    shape,
    // Checks no permission and observes nothing; the caller has to do both, as the export does
    // with `reader` and `observe`.
    workspaceRows: (workspaceId: string) => ofWorkspace.all(workspaceId),
    one: (context: RequestContext, claimed: unknown, id: unknown) => {
      const scope = reader(context, claimed);
      return shape(rowIn(scope, id), scope.userId);
    },
    // The kind falls back to USER only when null or absent; an empty text switches the kind filter
    // off and lists the caller's other rows too.
    mine: (context: RequestContext, claimed: unknown, filter: unknown, pagination: unknown) => {
      const scope = reader(context, claimed);
      const given = record(filter);
      const rows = ofWorkspace
        .all(scope.workspaceId)
        .filter((row) => row.created_by === scope.userId);
      return page(
        rows,
        scope.userId,
        { ...given, kind: given.kind ?? "USER" },
        record(pagination),
        20,
      );
    },
    // Needs `sandbox:admin` on top of reading. No kind is assumed, so assistant runtimes are
    // listed too. The viewer is the administrator, so other people's agent secrets stay unspent.
    all: (context: RequestContext, claimed: unknown, filter: unknown, pagination: unknown) => {
      const scope = reader(context, claimed);
      requireScopePermission(context, scope.workspaceId, "sandbox:admin");
      return page(
        ofWorkspace.all(scope.workspaceId),
        scope.userId,
        record(filter),
        record(pagination),
        25,
      );
    },
    isAdmin: holds,
  };
}

export type SandboxService = ReturnType<typeof createSandboxService>;
export type { FullRow };
