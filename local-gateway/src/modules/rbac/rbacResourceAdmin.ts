/*
 * Builds the GraphQL resolvers that list, register, change and deactivate a workspace's resources,
 * and that report the known resource types and their actions. Root resolvers first call
 * workspaceCaller with the right they need and take the workspace id from it; single resources are
 * then loaded through ownResource, which ties the row to that workspace. Input is checked before a
 * write. Updates and deactivations write their own change log entry, while new rows go through the
 * shared resource register. Rows leave in camelCase through resourceRecord, except for the short
 * form used for children.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { createChangeLog, inWorkspace, jsonObjectText, workspaceCaller } from "./rbacAdminScope.ts";
import { actionDefinitionsOf, isKnownResourceType, resourceTypeNames } from "./rbacCatalog.ts";
import { createResourceRegister } from "./resourceRegister.ts";

/**
 * Serves as both the default page size and the largest one, so a caller who sends no pagination
 * gets at most 1000 resources.
 */
const MAX_RESOURCES = 1000;

/**
 * A row as stored, with snake_case column names. The flag is_active is 0 or 1, and metadata is
 * JSON text or null.
 */
type ResourceRow = {
  id: string;
  scope_id: string;
  identifier: string;
  name: string | null;
  resource_type: string;
  parent_resource_id: string | null;
  owner_id: string | null;
  owner_type: string | null;
  metadata: string | null;
  is_active: number;
  created_at: string;
  updated_at: string;
};

/**
 * Turns a stored row into the shape the API returns. Metadata is parsed here, so the column must
 * hold valid JSON or null; jsonObjectText prepares that text on the write paths below.
 */
const resourceRecord = (row: ResourceRow) => ({
  id: row.id,
  scopeId: row.scope_id,
  identifier: row.identifier,
  name: row.name,
  resourceType: row.resource_type,
  parentResourceId: row.parent_resource_id,
  ownerId: row.owner_id,
  ownerType: row.owner_type,
  metadata: row.metadata === null ? null : (JSON.parse(row.metadata) as unknown),
  isActive: row.is_active === 1,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** The register of resources, resource types and their actions. */
export function resourceAdminResolvers(services: Services): ResolverMap {
  const db = services.db;
  const recordChange = createChangeLog(services);
  // The id breaks ties between rows created at the same instant. Without it, pages cut out by
  // offset could repeat or skip rows.
  const ofScope = db.prepare<[string], ResourceRow>(
    "SELECT * FROM rbac_resources WHERE scope_id = ? ORDER BY created_at, id",
  );
  // Looks in all workspaces, so a row found here must pass through inWorkspace before a caller may
  // see or change it.
  const byId = db.prepare<[string], ResourceRow>("SELECT * FROM rbac_resources WHERE id = ?");
  // Has no workspace condition of its own. It relies on parentFor, which accepts only parents from
  // the same workspace.
  const childrenOf = db.prepare<[string], ResourceRow>(
    "SELECT * FROM rbac_resources WHERE parent_resource_id = ? ORDER BY created_at, id",
  );
  const register = createResourceRegister(services);

  // Loads a resource by an id taken from the request. Ids that are not strings never reach the
  // query, and a resource of another workspace is answered as not found.
  const ownResource = (workspaceId: string, id: unknown) =>
    inWorkspace(byId.get(typeof id === "string" ? id : ""), workspaceId, "resource");
  /** A parent of this workspace whose own parents never lead back to the resource. */
  const parentFor = (workspaceId: string, value: unknown, resourceId: string | null) => {
    // Absent, null and empty all mean no parent, which is how an update moves a resource to the
    // top level.
    if (value === undefined || value === null || value === "") return null;
    const parent = ownResource(workspaceId, value);
    const seen = new Set<string>();
    // Climbs from the proposed parent to the top. If b sits under a and a is to move under b, the
    // walk visits b, then a, which is the resource itself, and refuses. The seen set ends the walk
    // even if stored rows already form a loop. On registration resourceId is null, so the
    // comparison cannot match.
    for (
      let at: string | null = parent.id;
      at && !seen.has(at);
      at = byId.get(at)?.parent_resource_id ?? null
    ) {
      if (at === resourceId)
        throw gatewayError("BAD_USER_INPUT", "A resource cannot sit under itself");
      seen.add(at);
    }
    return parent.id;
  };

  return {
    RbacResource: {
      // Runs one query for each resource whose children are requested. Inactive children are
      // included, with isActive telling them apart.
      children: (resource) =>
        childrenOf.all((resource as { id: string }).id).map((row) => ({
          id: row.id,
          identifier: row.identifier,
          name: row.name,
          resourceType: row.resource_type,
          isActive: row.is_active === 1,
        })),
    },
    Query: {
      resourceTypes: (_parent, args, context) => {
        workspaceCaller(context, "rbac:read");
        const product = optionalText(args.product, "product", 100);
        // Only an explicit false leaves unmapped types out; a missing or null argument counts as
        // true.
        return resourceTypeNames(product, args.includeUnmapped !== false);
      },
      actionDefinitions: (_parent, args, context) => {
        workspaceCaller(context, "rbac:read");
        return actionDefinitionsOf(requiredText(args.resourceType, "resourceType", 100));
      },
      resources: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:read", args.scopeId);
        const filter = (args.filter ?? {}) as Record<string, unknown>;
        const { limit, offset } = pageOf(args.pagination, {
          defaultLimit: MAX_RESOURCES,
          max: MAX_RESOURCES,
        });
        // Loads all rows of the workspace and filters them in memory. The slice must come after
        // the filters, so that limit and offset count matching rows: with five rows, three of them
        // matching, offset 2 returns the third match.
        return ofScope
          .all(workspaceId)
          .filter((row) => !filter.resourceType || row.resource_type === filter.resourceType)
          .filter(
            (row) => !filter.parentResourceId || row.parent_resource_id === filter.parentResourceId,
          )
          .filter(
            (row) =>
              filter.isActive === undefined ||
              filter.isActive === null ||
              row.is_active === (filter.isActive ? 1 : 0),
          )
          .slice(offset, offset + limit)
          .map(resourceRecord);
      },
      resource: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:read");
        return resourceRecord(ownResource(workspaceId, args.id));
      },
      resourceTree: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:read", args.scopeId);
        const type = optionalText(args.resourceType, "resourceType", 100);
        const rows = ofScope.all(workspaceId);
        const ids = new Set(rows.map((row) => row.id));
        // Returns only the roots; deeper levels come from the children resolver. A row whose
        // parent is not among this workspace's rows also counts as a root, so it does not vanish
        // from the tree. The type filter applies to roots alone, so a matching child under a root
        // of another type is not lifted up.
        return rows
          .filter((row) => !row.parent_resource_id || !ids.has(row.parent_resource_id))
          .filter((row) => !type || row.resource_type === type)
          .map(resourceRecord);
      },
    },
    Mutation: {
      registerResource: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { workspaceId, userId } = workspaceCaller(
          context,
          "rbac:resource:create",
          input.scopeId,
        );
        const resourceType = requiredText(input.resourceType, "resourceType", 100);
        if (!isKnownResourceType(resourceType)) {
          throw gatewayError("BAD_USER_INPUT", `${resourceType} is not a known resource type`);
        }
        const identifier = requiredText(input.identifier, "identifier", 200);
        // The check includes the type, so "orders" may exist once as a workflow and once as a
        // node.
        if (register.idOf(workspaceId, resourceType, identifier)) {
          throw gatewayError("CONFLICT", "A resource of this type already has this identifier");
        }
        // The arguments are evaluated first, so a bad parent, an overlong name or unusable
        // metadata throws before anything is stored.
        const id = register.add(
          {
            scopeId: workspaceId,
            identifier,
            resourceType,
            name: optionalText(input.name, "name", 200),
            parentResourceId: parentFor(workspaceId, input.parentResourceId, null),
            ownerId: optionalText(input.ownerId, "ownerId", 200),
            ownerType: optionalText(input.ownerType, "ownerType", 100),
            metadata: jsonObjectText(input.metadata, "metadata"),
          },
          userId,
        );
        // Reads the row back, since the register sets the id and the remaining columns.
        return resourceRecord(byId.get(id) as ResourceRow);
      },
      updateResource: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(context, "rbac:resource:update");
        const row = ownResource(workspaceId, args.id);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // The in tests separate a field that was left out, which keeps its value, from one sent as
        // null, which goes through its parser and can clear the value. For example, the input {
        // name: "Nightly", parentResourceId: null } renames and detaches but leaves owner and
        // metadata alone.
        const next: ResourceRow = {
          ...row,
          name: "name" in input ? optionalText(input.name, "name", 200) : row.name,
          parent_resource_id:
            "parentResourceId" in input
              ? parentFor(workspaceId, input.parentResourceId, row.id)
              : row.parent_resource_id,
          owner_id: "ownerId" in input ? optionalText(input.ownerId, "ownerId", 200) : row.owner_id,
          owner_type:
            "ownerType" in input ? optionalText(input.ownerType, "ownerType", 100) : row.owner_type,
          metadata: "metadata" in input ? jsonObjectText(input.metadata, "metadata") : row.metadata,
          updated_at: new Date(services.now()).toISOString(),
        };
        // Identifier, type and workspace are not among the updated columns, so they stay as
        // registered. The parameter names match the keys of ResourceRow.
        db.prepare(
          `UPDATE rbac_resources SET name = @name, parent_resource_id = @parent_resource_id,
             owner_id = @owner_id, owner_type = @owner_type, metadata = @metadata, updated_at = @updated_at
           WHERE id = @id`,
        ).run(next);
        recordChange({
          scopeId: workspaceId,
          entityType: "resource",
          entityId: row.id,
          changeType: "UPDATE",
          changedBy: userId,
        });
        return resourceRecord(next);
      },
      // Switches the resource off without deleting it or touching its children. It asks for the
      // update right, and repeating it on an inactive resource again returns true and logs another
      // entry.
      deactivateResource: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(context, "rbac:resource:update");
        const row = ownResource(workspaceId, args.id);
        db.prepare("UPDATE rbac_resources SET is_active = 0, updated_at = ? WHERE id = ?").run(
          new Date(services.now()).toISOString(),
          row.id,
        );
        recordChange({
          scopeId: workspaceId,
          entityType: "resource",
          entityId: row.id,
          changeType: "DEACTIVATE",
          changedBy: userId,
        });
        return true;
      },
    },
  };
}
