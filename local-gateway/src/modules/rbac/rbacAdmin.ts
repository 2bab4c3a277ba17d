/*
 * Joins four sets of resolvers into one module for the workspace gateway and creates the two
 * tables they need besides the existing role tables. One table registers resources, unique by
 * scope, type and identifier. The other is the change log, indexed by scope and time because the
 * history is read for one workspace in time order.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { assignmentAdminResolvers } from "./rbacAssignmentAdmin.ts";
import { dashboardResolvers } from "./rbacDashboard.ts";
import { resourceAdminResolvers } from "./rbacResourceAdmin.ts";
import { roleAdminResolvers } from "./rbacRoleAdmin.ts";

/**
 * The administration of the rbac area's tables for one workspace: roles, their defaults,
 * overrides and members, the resource register and the dashboard's figures.
 */
export const rbacAdminModule: GatewayModule = {
  area: "rbacAdmin",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE rbac_resources (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       identifier TEXT NOT NULL,
       name TEXT,
       resource_type TEXT NOT NULL,
       parent_resource_id TEXT REFERENCES rbac_resources(id) ON DELETE SET NULL,
       owner_id TEXT,
       owner_type TEXT,
       metadata TEXT,
       is_active INTEGER NOT NULL DEFAULT 1,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL,
       UNIQUE (scope_id, resource_type, identifier)
     );
     CREATE TABLE rbac_change_log (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       entity_type TEXT NOT NULL,
       entity_id TEXT NOT NULL,
       change_type TEXT NOT NULL,
       changed_by TEXT NOT NULL,
       changes TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX rbac_change_log_scope ON rbac_change_log (scope_id, created_at);`,
  ],
  // Every set receives the same services, so a change and its log entry go through one database
  // handle.
  resolvers: (services) =>
    mergeResolvers([
      roleAdminResolvers(services),
      assignmentAdminResolvers(services),
      resourceAdminResolvers(services),
      dashboardResolvers(services),
    ]),
};
