/*
 * Turns a store template into a workflow by reshaping the mutation's input and handing it to the
 * workflows area's createWorkflowDefinition resolver. Permission and quota are settled first, then
 * the input is checked, a fresh key is made, tag texts are resolved and the source template's
 * identity is merged into the context. The module brings no migrations, since storage belongs to
 * the workflows area.
 */
import { isRecord } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, slugify } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { assertWorkflowRoom, workflowResolver, workflowTagsOf } from "../workflows/index.ts";

const NAME_MAX = 300;

export const storeTemplateImportModule: GatewayModule = {
  area: "storeTemplateImport",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    // The workflows area's own create, so a template's workflow is stored like any other.
    const createWorkflow = (args: Record<string, unknown>, context: RequestContext) =>
      workflowResolver(services, "Mutation", "createWorkflowDefinition")(null, args, context) as {
        id: string;
      };

    // A template names its tags by text; a text the workspace has a tag for is assigned that tag.
    const assignedTags = (workspaceId: string, tags: unknown) => {
      // A value that is not a list goes on unchanged, leaving the create call to deal with it.
      if (!Array.isArray(tags)) return tags;
      const known = workflowTagsOf(services.db, workspaceId);
      // The set is built after the lookup, so two texts resolving to one key leave a single entry,
      // while the order of first mention is kept.
      return [
        ...new Set(tags.map((tag) => (typeof tag === "string" ? known.keyNamedBy(tag) : tag))),
      ];
    };

    return {
      Mutation: {
        importWorkflowTemplate: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "workflow:create");
          // Room is checked before the input is read, so a full workspace gets the quota error
          // even when its input is also malformed.
          assertWorkflowRoom(services.db, workspaceId);
          const input = (args.input ?? {}) as Record<string, unknown>;
          if (!isRecord(input.definitionJson))
            throw gatewayError("BAD_USER_INPUT", "definitionJson must be a JSON object");
          if (input.context !== undefined && input.context !== null && !isRecord(input.context))
            throw gatewayError("BAD_USER_INPUT", "context must be a JSON object");
          const name = requiredText(input.name, "name", NAME_MAX);
          // The slug alone would repeat for two imports under one name; the last eight characters
          // of a new id keep their keys apart, as in "my-alerts-" plus eight characters.
          const workflowKey = `${slugify(name)}-${newId("k").slice(-8)}`;
          const sourceTemplateId = optionalText(input.sourceTemplateId, "sourceTemplateId", 200);
          const sourceTemplateName = optionalText(
            input.sourceTemplateName,
            "sourceTemplateName",
            NAME_MAX,
          );
          // Order within the spreads matters. The new key and name follow the template's
          // definition and so replace its own, and the source fields likewise win over same-named
          // context entries. An empty source field is left out, so it cannot overwrite one already
          // in the context; a null context counts as empty.
          const workflow = createWorkflow(
            {
              input: {
                workflowKey,
                name,
                description: input.description,
                definitionJson: { ...input.definitionJson, key: workflowKey, name },
                tags: assignedTags(workspaceId, input.tags),
                category: input.category,
                icon: input.icon,
                context: {
                  ...((input.context as Record<string, unknown> | null | undefined) ?? {}),
                  ...(sourceTemplateId ? { sourceTemplateId } : {}),
                  ...(sourceTemplateName ? { sourceTemplateName } : {}),
                },
              },
            },
            context,
          );
          return {
            success: true,
            message: `Created ${name} from the template`,
            workflow,
          };
        },
      },
    };
  },
};
