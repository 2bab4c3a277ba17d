import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { storeWorkflowTags, workflowTagsOf, workflowVersionReader } from "../workflows/index.ts";

/** The only entity kind the stand-in keeps tags for: a workflow, named by its key. */
const WORKFLOW_ENTITY = "VELTRINOVA_WORKFLOW";

const keysOf = (tags: string) =>
  (JSON.parse(tags) as unknown[]).filter((tag): tag is string => typeof tag === "string");

/**
 * Tags of workflow-service entities, over the plain tag texts every version of a workflow keeps;
 * a tag of the tag service is kept as its key.
 * A change writes all versions alike and leaves the revision alone: tags are not part of the
 * definition, so tagging never makes an open builder's next save stale.
 */
export const entityTagsModule: GatewayModule = {
  area: "entityTags",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const db = services.db;
    const versions = workflowVersionReader(db);
    const writeTags = (tags: string[], workspaceId: string, key: string) =>
      storeWorkflowTags(services, workspaceId, key, JSON.stringify(tags));

    /** The caller's workspace and the workflow the input names; another workspace's is unknown. */
    const entityFor = (context: RequestContext, input: unknown, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      const fields = (input ?? {}) as Record<string, unknown>;
      const entityType = requiredText(fields.entityType, "entityType", 100);
      if (entityType !== WORKFLOW_ENTITY) {
        throw gatewayError("BAD_USER_INPUT", `Entities of type ${entityType} carry no tags here`);
      }
      const key = requiredText(fields.entityId, "entityId", 200);
      const row = versions.newest(scope.workspaceId, key, "creation");
      if (!row) throw gatewayError("NOT_FOUND", "The workflow was not found");
      return { workspaceId: scope.workspaceId, key, row, fields };
    };

    /**
     * The text of the workspace tag with this id: a tag of the tag service, or one its workflows
     * carry already; ids the workspace does not know are refused.
     */
    const workspaceTag = (workspaceId: string, value: unknown) => {
      const tagId = requiredText(value, "tagId", 100);
      const known = workflowTagsOf(db, workspaceId);
      const serviceKey = known.keyOfId(tagId);
      if (serviceKey) return serviceKey;
      for (const key of versions.tagKeysOf(workspaceId)) if (known.of(key).id === tagId) return key;
      throw gatewayError("NOT_FOUND", "The tag was not found");
    };

    return {
      Query: {
        veltrinovaEntityTags: (_parent, args, context) => {
          const { workspaceId, key, row } = entityFor(context, args.input, "workflow:read");
          const known = workflowTagsOf(db, workspaceId);
          return keysOf(row.tags).map((text) => {
            const tag = known.of(text);
            return {
              id: `${key}:${tag.id}`,
              tagId: tag.id,
              entityType: WORKFLOW_ENTITY,
              entityId: key,
              source: "MANUAL",
              assignedAt: row.created_at,
              tagInfo: tag,
            };
          });
        },
      },
      Mutation: {
        tagVeltrinovaEntity: (_parent, args, context) => {
          const { workspaceId, key, row, fields } = entityFor(
            context,
            args.input,
            "workflow:update",
          );
          const tag = workspaceTag(workspaceId, fields.tagId);
          const tags = keysOf(row.tags);
          if (!tags.includes(tag)) writeTags([...tags, tag], workspaceId, key);
          return true;
        },
        untagVeltrinovaEntity: (_parent, args, context) => {
          const { workspaceId, key, row, fields } = entityFor(
            context,
            args.input,
            "workflow:update",
          );
          const tagId = requiredText(fields.tagId, "tagId", 100);
          const tags = keysOf(row.tags);
          const known = workflowTagsOf(db, workspaceId);
          const kept = tags.filter((tag) => known.of(tag).id !== tagId);
          if (kept.length !== tags.length) writeTags(kept, workspaceId, key);
          return true;
        },
      },
    };
  },
};
