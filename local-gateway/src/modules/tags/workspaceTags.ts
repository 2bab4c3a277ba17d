import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { entityTagAssignments, WORKSPACE_ENTITY } from "./tagRows.ts";
import { assignTagTo, workspaceTagOf } from "./tagService.ts";

/** The token's workspace's own tags: read by its members, replaced whole by its editors. */
export const workspaceTagsModule: GatewayModule = {
  area: "workspaceTags",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const db = services.db;

    // Another workspace's id reads as missing, whether or not the caller belongs to it.
    const ownWorkspace = (context: RequestContext, input: unknown, permission: string) => {
      const { workspaceId } = context.requireWorkspace();
      const fields = (input ?? {}) as Record<string, unknown>;
      if (requiredText(fields.entityId, "entityId", 100) !== workspaceId)
        throw gatewayError("NOT_FOUND", "Workspace not found");
      requireScopePermission(context, workspaceId, permission);
      return { workspaceId, fields };
    };
    const tagsOf = (workspaceId: string) =>
      entityTagAssignments(db, workspaceId, WORKSPACE_ENTITY, workspaceId);

    return {
      Query: {
        getWorkspaceTags: (_parent, args, context) =>
          tagsOf(ownWorkspace(context, args.input, "tag:read").workspaceId),
      },
      Mutation: {
        // One unknown tag refuses the whole list; tags kept keep their assignment.
        replaceWorkspaceTags: (_parent, args, context) => {
          const { workspaceId, fields } = ownWorkspace(context, args.input, "workspace:update");
          if (!Array.isArray(fields.tagIds))
            throw gatewayError("BAD_USER_INPUT", "tagIds must be a list");
          const tags = [...new Set(fields.tagIds as unknown[])].map((id) =>
            workspaceTagOf(db, workspaceId, id),
          );
          const wanted = new Set(tags.map((tag) => tag.id));
          const entity = { workspaceId, entityType: WORKSPACE_ENTITY, entityId: workspaceId };
          const by = context.requireViewer().userId;
          const at = new Date(services.now()).toISOString();
          const remove = db.prepare("DELETE FROM tag_assignments WHERE id = ?");
          db.transaction(() => {
            for (const assignment of tagsOf(workspaceId))
              if (!wanted.has(assignment.tagId)) remove.run(assignment.id);
            for (const tag of tags) assignTagTo(db, entity, tag, { source: "MANUAL" }, by, at);
          })();
          const byTag = new Map(tagsOf(workspaceId).map((row) => [row.tagId, row]));
          return tags.map((tag) => byTag.get(tag.id));
        },
      },
    };
  },
};
