/*
 * Stores visibility rules for the resources of a workspace and answers them over GraphQL. Each
 * resolver settles the caller's permission and workspace first, and rules come back through one
 * joined select and ruleRecord. Creating a rule goes through the resource register, which adds an
 * unknown resource within the same transaction. Removing a rule leaves its resource registered.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { createChangeLog, inWorkspace, workspaceCaller } from "./rbacAdminScope.ts";
import { isKnownResourceType } from "./rbacCatalog.ts";
import { createResourceRegister } from "./resourceRegister.ts";

/**
 * One row of SELECT_RULES, not of the rules table alone: resource_identifier and resource_type
 * come from the joined resource.
 */
type RuleRow = {
  id: string;
  scope_id: string;
  resource_id: string;
  resource_identifier: string;
  resource_type: string;
  visibility_type: string;
  /**
   * Null where a rule names no principal, as with the PUBLIC rule in the tests.
   */
  principal_id: string | null;
  created_by: string;
  created_at: string;
};

const ruleRecord = (row: RuleRow) => ({
  id: row.id,
  scopeId: row.scope_id,
  resourceId: row.resource_id,
  resourceIdentifier: row.resource_identifier,
  resourceType: row.resource_type,
  visibilityType: row.visibility_type,
  principalId: row.principal_id,
  createdBy: row.created_by,
  createdAt: row.created_at,
});

/**
 * Both lookups build on this text so that their rows have the same shape. The inner join drops no
 * rule while resource_id refers to an existing resource, and deleting a resource cascades to its
 * rules.
 */
const SELECT_RULES = `SELECT v.id, v.scope_id, v.resource_id, r.identifier AS resource_identifier,
    r.resource_type, v.visibility_type, v.principal_id, v.created_by, v.created_at
  FROM rbac_visibility_rules v JOIN rbac_resources r ON r.id = v.resource_id`;

/** Visibility rules of the registered resources of one workspace. */
export const rbacVisibilityModule: GatewayModule = {
  area: "rbacVisibility",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE rbac_visibility_rules (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       resource_id TEXT NOT NULL REFERENCES rbac_resources(id) ON DELETE CASCADE,
       visibility_type TEXT NOT NULL,
       principal_id TEXT,
       created_by TEXT NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE INDEX rbac_visibility_rules_resource ON rbac_visibility_rules (resource_id);`,
  ],
  // The statements below are prepared while the resolvers are built, so the tables of the
  // migrations must exist by then.
  resolvers: (services) => {
    const db = services.db;
    const register = createResourceRegister(services);
    const recordChange = createChangeLog(services);
    // Rules created within the same millisecond share created_at, and rowid then keeps them in
    // insertion order.
    const ofResource = db.prepare<[string], RuleRow>(
      `${SELECT_RULES} WHERE v.resource_id = ? ORDER BY v.created_at, v.rowid`,
    );
    // Has no workspace filter, so whoever uses it on an id from a request must check the row's
    // scope afterwards.
    const byId = db.prepare<[string], RuleRow>(`${SELECT_RULES} WHERE v.id = ?`);
    const insert = db.prepare(
      `INSERT INTO rbac_visibility_rules (id, scope_id, resource_id, visibility_type, principal_id, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );

    return {
      Query: {
        visibilityRules: (_parent, args, context) => {
          // The workspace id handed back by the permission check, not the raw argument, is what
          // the lookup uses.
          const { workspaceId } = workspaceCaller(context, "rbac:read", args.scopeId);
          const resourceId = register.idOf(
            workspaceId,
            requiredText(args.resourceType, "resourceType", 100),
            requiredText(args.resourceIdentifier, "resourceIdentifier", 200),
          );
          // A null id means the resource was never registered, so it cannot have rules.
          return resourceId ? ofResource.all(resourceId).map(ruleRecord) : [];
        },
      },
      Mutation: {
        createVisibilityRule: (_parent, args, context) => {
          // A missing input becomes an empty object, so the field checks refuse it instead of a
          // property read failing on undefined.
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { workspaceId, userId } = workspaceCaller(
            context,
            "rbac:visibility:create",
            input.scopeId,
          );
          const resourceType = requiredText(input.resourceType, "resourceType", 100);
          // Checked ahead of the transaction, since ensure would otherwise register a resource of
          // an unknown type.
          if (!isKnownResourceType(resourceType)) {
            throw gatewayError("BAD_USER_INPUT", `${resourceType} is not a known resource type`);
          }
          const identifier = requiredText(input.resourceIdentifier, "resourceIdentifier", 200);
          // The schema's enum holds the five kinds.
          const visibilityType = input.visibilityType as string;
          const principalId = optionalText(input.principalId, "principalId", 200);
          const id = newId("vis");
          // The resource, the rule and the log call share one transaction, so a failing insert
          // does not leave a newly registered resource without its rule.
          db.transaction(() => {
            // Returns the existing id or registers the resource first. A second rule on doc-1 of
            // type workflow gets the same id as the first.
            const resourceId = register.ensure(workspaceId, resourceType, identifier, userId);
            insert.run(
              id,
              workspaceId,
              resourceId,
              visibilityType,
              principalId,
              userId,
              new Date(services.now()).toISOString(),
            );
            recordChange({
              scopeId: workspaceId,
              entityType: "visibility_rule",
              entityId: id,
              changeType: "CREATE",
              changedBy: userId,
              changes: { resourceId, visibilityType, principalId },
            });
          })();
          // Read back through the join because identifier and type live on the resource. The row
          // was written just above, which is why the cast holds.
          return ruleRecord(byId.get(id) as RuleRow);
        },
        removeVisibilityRule: (_parent, args, context) => {
          // No scope is passed, as the request carries only a rule id. The workspace comes from
          // the caller's context.
          const { workspaceId, userId } = workspaceCaller(context, "rbac:visibility:delete");
          // A missing rule and one of another workspace end in the same NOT_FOUND, so the answer
          // does not reveal that a foreign id exists.
          const rule = inWorkspace(
            byId.get(typeof args.id === "string" ? args.id : ""),
            workspaceId,
            "visibility rule",
          );
          db.prepare("DELETE FROM rbac_visibility_rules WHERE id = ?").run(rule.id);
          // The details come from the row read before the delete, since the table no longer holds
          // them.
          recordChange({
            scopeId: workspaceId,
            entityType: "visibility_rule",
            entityId: rule.id,
            changeType: "DELETE",
            changedBy: userId,
            changes: { resourceId: rule.resource_id, visibilityType: rule.visibility_type },
          });
          return true;
        },
      },
    };
  },
};
