/*
 * Lets a workspace's administrators set sandbox limits, read usage figures and manage templates,
 * and lets readers see the limits and templates. Operations first resolve a scope from the
 * request, then work on that scope's workspace. Limits fall back to their stored values field by
 * field, while a template is written whole. Both writes are upserts followed by a fresh read, so
 * the reply shows what the database holds.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { sandboxScope } from "../assistantRuntime/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  containersOf,
  MAX_TTL_LIMIT_SECONDS,
  MIN_TTL_SECONDS,
  podResourcesOf,
  quantityBytes,
  quantityCores,
  storageOf,
  templateTypeOf,
} from "./sandboxRules.ts";
import { configOf, configShape, type SandboxService } from "./sandboxService.ts";
import type { TemplateRow } from "./sandboxTables.ts";

const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);

/**
 * The permission is checked against the resolved workspace id, not the raw claim, so callers must
 * use the returned scope for their queries. Plain reads go through the sandbox service's reader
 * instead.
 */
function admin(context: RequestContext, claimed: unknown) {
  const scope = sandboxScope(context, claimed);
  requireScopePermission(context, scope.workspaceId, "sandbox:admin");
  return scope;
}

/**
 * Both ends are inclusive. Nothing is converted: the string "60", a fraction, NaN, null and
 * undefined are all refused, so callers with optional fields must handle absence first.
 */
function boundedInt(value: unknown, field: string, min: number, max: number): number {
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number from ${min} to ${max}`, {
      field,
    });
  return value as number;
}

/** The workspace's limits, statistics and templates. */
export function createSandboxAdmin(services: Services, sandboxes: SandboxService) {
  const { db } = services;

  const updateConfig = (context: RequestContext, input: Record<string, unknown>) => {
    const scope = admin(context, input.context);
    const current = configOf(services, scope.workspaceId);
    // The maximum is settled first because it bounds the default below. Null counts as absent and
    // keeps the stored value.
    const maxTtl =
      input.maxTtlSeconds === undefined || input.maxTtlSeconds === null
        ? current.max_ttl_seconds
        : boundedInt(input.maxTtlSeconds, "maxTtlSeconds", MIN_TTL_SECONDS, MAX_TTL_LIMIT_SECONDS);
    // A stored default is lowered to fit a new maximum: 3600 with a maximum of 1800 becomes 1800.
    // A default sent in the request is refused when it is above the maximum, not lowered.
    const defaultTtl =
      input.defaultTtlSeconds === undefined || input.defaultTtlSeconds === null
        ? Math.min(current.default_ttl_seconds, maxTtl)
        : boundedInt(input.defaultTtlSeconds, "defaultTtlSeconds", MIN_TTL_SECONDS, maxTtl);
    const perUser =
      input.maxConcurrentPerUser === undefined || input.maxConcurrentPerUser === null
        ? current.max_per_user
        : boundedInt(input.maxConcurrentPerUser, "maxConcurrentPerUser", 1, 1000);
    const perWorkspace =
      input.maxConcurrentPerWorkspace === undefined || input.maxConcurrentPerWorkspace === null
        ? current.max_per_workspace
        : boundedInt(input.maxConcurrentPerWorkspace, "maxConcurrentPerWorkspace", 1, 10000);
    // The merged values are compared, so changing one limit is checked against the stored other.
    // With 5 per user stored, sending only 3 per workspace fails.
    if (perUser > perWorkspace)
      throw bad("maxConcurrentPerUser cannot exceed maxConcurrentPerWorkspace");
    // The first change inserts the workspace's row and later ones overwrite it. All four limits
    // are written, including those carried over from the current settings.
    db.prepare(
      `INSERT INTO sandbox_configs (workspace_id, default_ttl_seconds, max_ttl_seconds, max_per_user,
         max_per_workspace, updated_ms) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(workspace_id) DO UPDATE SET default_ttl_seconds = excluded.default_ttl_seconds,
         max_ttl_seconds = excluded.max_ttl_seconds, max_per_user = excluded.max_per_user,
         max_per_workspace = excluded.max_per_workspace, updated_ms = excluded.updated_ms`,
    ).run(scope.workspaceId, defaultTtl, maxTtl, perUser, perWorkspace, services.now());
    return configShape(configOf(services, scope.workspaceId));
  };

  const stats = (context: RequestContext, claimed: unknown) => {
    const scope = admin(context, claimed);
    const rows = sandboxes.workspaceRows(scope.workspaceId);
    const counted = (action: string) =>
      db
        .prepare<[string, string], { n: number }>(
          "SELECT COUNT(*) AS n FROM sandbox_activity WHERE workspace_id = ? AND action = ?",
        )
        .get(scope.workspaceId, action)?.n ?? 0;
    // Each row is observed once, and the result keeps the order of the rows, because the loop
    // below pairs the two by index.
    const statuses = rows.map((row) => sandboxes.observe(row));
    const count = (...wanted: string[]) => statuses.filter((s) => wanted.includes(s)).length;
    let cpu = 0;
    let memory = 0;
    // Sums what running sandboxes request, not what they measurably use. Bytes become MiB, so
    // 536870912 adds 512, and a memory request that yields no byte count adds 0.
    rows.forEach((row, index) => {
      if (statuses[index] !== "RUNNING" || !row.resources) return;
      const resources = JSON.parse(row.resources) as Record<string, string>;
      cpu += quantityCores(resources.cpuRequest);
      memory += (quantityBytes(resources.memoryRequest) ?? 0) / 1024 ** 2;
    });
    const deleted = counted("delete");
    // The groups overlap, so the figures do not add up to a total: a PENDING sandbox is both
    // active and provisioning, and a STOPPING one both active and stopped. The created total is
    // derived: 7 present rows and 3 delete entries give 10.
    return {
      activeSandboxes: count("PENDING", "PROVISIONING", "RUNNING", "STOPPING"),
      totalCreated: rows.length + deleted,
      totalDeleted: deleted,
      runningNow: count("RUNNING"),
      provisioningNow: count("PENDING", "PROVISIONING"),
      stoppedNow: count("STOPPING", "STOPPED"),
      expiredCount: count("EXPIRED"),
      failedCount: count("ERROR", "FAILED"),
      totalCpuUsed: Math.round(cpu * 1000) / 1000,
      totalMemoryUsed: Math.round(memory),
    };
  };

  // Unpacks the parts kept together as JSON in the body column and turns the 0 or 1 default flag
  // into a boolean. The workspace id and timestamps are left out of the reply.
  const templateShape = (row: TemplateRow) => {
    const body = JSON.parse(row.body) as Record<string, unknown>;
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      template: row.template,
      isDefault: row.is_default === 1,
      containers: body.containers,
      resources: body.resources,
      storage: body.storage,
      allowedImages: body.allowedImages,
      ttlSeconds: row.ttl_seconds,
    };
  };

  // A malformed id, an unknown id and another workspace's template give the same error, so a
  // caller cannot tell that an id exists elsewhere.
  const templateIn = (workspaceId: string, id: unknown) => {
    const row =
      typeof id === "string"
        ? db.prepare<[string], TemplateRow>("SELECT * FROM sandbox_templates WHERE id = ?").get(id)
        : undefined;
    if (!row || row.workspace_id !== workspaceId)
      throw gatewayError("NOT_FOUND", "Template not found");
    return row;
  };

  // An update replaces the template and keeps only its id and creation time from the old row.
  // Leaving out isDefault therefore clears the flag, and leaving out allowedImages stores an empty
  // list.
  const writeTemplate = (
    context: RequestContext,
    input: Record<string, unknown>,
    update: boolean,
  ) => {
    const scope = admin(context, input.context);
    const existing = update ? templateIn(scope.workspaceId, input.id) : null;
    const allowed = Array.isArray(input.allowedImages) ? input.allowedImages : [];
    if (allowed.length > 50) throw bad("At most 50 allowed images");
    const body = {
      containers: containersOf(input.containers),
      resources: podResourcesOf(input.resources),
      storage: storageOf(input.storage, false),
      allowedImages: allowed.map((image) => requiredText(image, "allowedImages", 512)),
    };
    // Validation finishes before the transaction starts, so refused input leaves the current
    // default untouched.
    const row: TemplateRow = {
      id: existing?.id ?? newId("sbt"),
      workspace_id: scope.workspaceId,
      name: requiredText(input.name, "name", 200),
      description: optionalText(input.description, "description", 1000),
      template: templateTypeOf(input.template),
      is_default: input.isDefault === true ? 1 : 0,
      body: JSON.stringify(body),
      ttl_seconds: boundedInt(
        input.ttlSeconds,
        "ttlSeconds",
        MIN_TTL_SECONDS,
        MAX_TTL_LIMIT_SECONDS,
      ),
      created_ms: existing?.created_ms ?? services.now(),
      updated_ms: services.now(),
    };
    // The clearing covers the whole workspace, so it must run before the write or it would wipe
    // the new flag too. Sharing a transaction restores the former default if the write fails.
    db.transaction(() => {
      // One default per workspace.
      if (row.is_default)
        db.prepare("UPDATE sandbox_templates SET is_default = 0 WHERE workspace_id = ?").run(
          scope.workspaceId,
        );
      db.prepare(
        `INSERT INTO sandbox_templates (id, workspace_id, name, description, template, is_default,
           body, ttl_seconds, created_ms, updated_ms)
         VALUES (@id, @workspace_id, @name, @description, @template, @is_default, @body,
           @ttl_seconds, @created_ms, @updated_ms)
         ON CONFLICT(id) DO UPDATE SET name = excluded.name, description = excluded.description,
           template = excluded.template, is_default = excluded.is_default, body = excluded.body,
           ttl_seconds = excluded.ttl_seconds, updated_ms = excluded.updated_ms`,
      ).run(row);
    })();
    return templateShape(templateIn(scope.workspaceId, row.id));
  };

  return {
    config: (context: RequestContext, claimed: unknown) =>
      configShape(configOf(services, sandboxes.reader(context, claimed).workspaceId)),
    updateConfig,
    stats,
    // A filter that is empty or not a string lists every template. The id breaks ties between
    // equal creation times, which keeps the order stable.
    templates: (context: RequestContext, claimed: unknown, template: unknown) => {
      const scope = sandboxes.reader(context, claimed);
      const rows = db
        .prepare<[string], TemplateRow>(
          "SELECT * FROM sandbox_templates WHERE workspace_id = ? ORDER BY created_ms, id",
        )
        .all(scope.workspaceId)
        .filter((row) => typeof template !== "string" || !template || row.template === template);
      return { items: rows.map(templateShape) };
    },
    template: (context: RequestContext, claimed: unknown, id: unknown) => {
      const scope = sandboxes.reader(context, claimed);
      return templateShape(templateIn(scope.workspaceId, id));
    },
    createTemplate: (context: RequestContext, input: Record<string, unknown>) =>
      writeTemplate(context, input, false),
    updateTemplate: (context: RequestContext, input: Record<string, unknown>) =>
      writeTemplate(context, input, true),
    // The lookup proves the template belongs to this workspace, which the delete by id alone does
    // not check. Deleting the default promotes no other template.
    deleteTemplate: (context: RequestContext, claimed: unknown, id: unknown) => {
      const scope = admin(context, claimed);
      const row = templateIn(scope.workspaceId, id);
      db.prepare("DELETE FROM sandbox_templates WHERE id = ?").run(row.id);
      return true;
    },
  };
}
