import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { createChangeLog } from "./rbacAdminScope.ts";

export type NewResource = {
  scopeId: string;
  identifier: string;
  resourceType: string;
  name?: string | null;
  parentResourceId?: string | null;
  ownerId?: string | null;
  ownerType?: string | null;
  /** Already checked and serialised. */
  metadata?: string | null;
};

/**
 * Writes resources into the register. A rule that names a resource the scope does not know yet
 * registers it, so the resource pages list everything that carries rules of its own.
 */
export function createResourceRegister(services: Services) {
  const db = services.db;
  const recordChange = createChangeLog(services);
  const insert = db.prepare(
    `INSERT INTO rbac_resources
       (id, scope_id, identifier, name, resource_type, parent_resource_id, owner_id, owner_type, metadata, is_active, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  const byKey = db.prepare<[string, string, string], { id: string }>(
    "SELECT id FROM rbac_resources WHERE scope_id = ? AND resource_type = ? AND identifier = ?",
  );
  const byId = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM rbac_resources WHERE id = ? AND scope_id = ?",
  );

  const add = (resource: NewResource, changedBy: string): string => {
    const at = new Date(services.now()).toISOString();
    const id = newId("rsc");
    insert.run(
      id,
      resource.scopeId,
      resource.identifier,
      resource.name ?? null,
      resource.resourceType,
      resource.parentResourceId ?? null,
      resource.ownerId ?? null,
      resource.ownerType ?? null,
      resource.metadata ?? null,
      at,
      at,
    );
    recordChange({
      scopeId: resource.scopeId,
      entityType: "resource",
      entityId: id,
      changeType: "CREATE",
      changedBy,
      changes: { resourceType: resource.resourceType, identifier: resource.identifier },
    });
    return id;
  };

  return {
    add,
    idOf: (scopeId: string, resourceType: string, identifier: string) =>
      byKey.get(scopeId, resourceType, identifier)?.id ?? null,
    /** The registered resource's id, registering (identifier, type) first when it is new. */
    ensure: (scopeId: string, resourceType: string, identifier: string, changedBy: string) =>
      byKey.get(scopeId, resourceType, identifier)?.id ??
      add({ scopeId, resourceType, identifier }, changedBy),
    /** For a rule naming a resource by id or identifier: registers it unless either is known. */
    ensureNamed: (
      scopeId: string,
      resourceType: string,
      idOrIdentifier: string,
      changedBy: string,
    ) =>
      byId.get(idOrIdentifier, scopeId)?.id ??
      byKey.get(scopeId, resourceType, idOrIdentifier)?.id ??
      add({ scopeId, resourceType, identifier: idOrIdentifier }, changedBy),
  };
}
