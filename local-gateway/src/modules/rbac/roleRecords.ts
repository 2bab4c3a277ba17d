/*
 * Reads roles and their default permissions from the store. The lookups by scope and by id hand
 * back raw rows, and a caller passes a row to `record` to get the schema's shape, at the cost of
 * one more query for the role's grants.
 */
import type { Db } from "../../store.ts";

export type PermissionLevel = "ADMIN" | "EDITOR" | "VIEWER" | "NONE";

export type RoleRow = {
  id: string;
  scope_id: string;
  name: string;
  description: string | null;
  is_system: number;
  priority: number;
  template_key: string | null;
  product_slug: string | null;
  parent_id: string | null;
};

export type RoleRecord = {
  id: string;
  scopeId: string;
  name: string;
  description: string | null;
  isSystem: boolean;
  priority: number;
  templateKey: string | null;
  productSlug: string | null;
  parentId: string | null;
  defaultPermissions: { id: string; resourceType: string; level: PermissionLevel }[];
};

const COLUMNS =
  "id, scope_id, name, description, is_system, priority, template_key, product_slug, parent_id";

/** Reads roles as the schema answers them, by scope or by id. */
export function createRoleRecords(db: Db) {
  // Higher priority numbers come first, and the id settles equal names so that the order stays
  // fixed.
  const ofScope = db.prepare<[string], RoleRow>(
    `SELECT ${COLUMNS} FROM rbac_roles WHERE scope_id = ? ORDER BY priority DESC, name, id`,
  );
  const byId = db.prepare<[string], RoleRow>(`SELECT ${COLUMNS} FROM rbac_roles WHERE id = ?`);
  const grants = db.prepare<
    [string],
    { position: number; resource_type: string; level: PermissionLevel }
  >(
    "SELECT position, resource_type, level FROM rbac_role_grants WHERE role_id = ? ORDER BY position",
  );
  // A grant's id is built from role and position: position 2 of role rol_1 becomes rol_1.2.
  const record = (row: RoleRow): RoleRecord => ({
    id: row.id,
    scopeId: row.scope_id,
    name: row.name,
    description: row.description,
    isSystem: row.is_system === 1,
    priority: row.priority,
    templateKey: row.template_key,
    productSlug: row.product_slug,
    parentId: row.parent_id,
    defaultPermissions: grants.all(row.id).map((grant) => ({
      id: `${row.id}.${grant.position}`,
      resourceType: grant.resource_type,
      level: grant.level,
    })),
  });
  return {
    ofScope: (scopeId: string) => ofScope.all(scopeId),
    // Undefined for an unknown id. There is no scope filter, so the caller must compare scope_id
    // itself.
    byId: (id: string) => byId.get(id),
    record,
  };
}
