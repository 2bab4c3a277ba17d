/*
 * Maps the GraphQL operations of the sandboxes area onto a service, an admin part, an export part
 * and the assistant's own runtime. The resolvers hold no sandbox logic: they unpack arguments,
 * pass the request context on and return what the part answers. Two mutations choose between
 * parts: creation looks at the shape of the input, while extending a lifetime looks at the kind
 * stored on the sandbox's row. The admin and export parts are built around the same service
 * instance that the resolvers call.
 */
import type { RequestContext } from "../../context.ts";
import type { GatewayModule } from "../../schema.ts";
import { createSandboxes, sandboxScope } from "../assistantRuntime/index.ts";
import { createSandboxAdmin } from "./sandboxAdmin.ts";
import { createSandboxExports } from "./sandboxExports.ts";
import { createSandboxService } from "./sandboxService.ts";
import { SANDBOX_TABLES } from "./sandboxTables.ts";

type Args = Record<string, unknown>;
/**
 * A missing, null or non-object input becomes an empty object, so the code after it can read
 * fields without a null check. The fields themselves stay unchecked here.
 */
const inputOf = (args: Args): Args =>
  typeof args.input === "object" && args.input !== null ? (args.input as Args) : {};

/** The assistant's generic form keeps its own path: one `ai-assistant` container. */
const isAssistantForm = (input: Args) =>
  input.template === "AI_BUILDER" &&
  Array.isArray(input.containers) &&
  (input.containers[0] as Args | undefined)?.name === "ai-assistant";

/** Sandboxes of a workspace: lifecycle, logs, scripts, activity, limits, templates and export. */
export const sandboxesAreaModule: GatewayModule = {
  area: "sandboxes",
  gateways: ["workspace"],
  migrations: [SANDBOX_TABLES],
  resolvers: (services) => {
    // Filled by the first resolver that needs it and kept for later calls, so building the
    // resolvers alone creates none of the parts. Each call of `resolvers` has its own set.
    let built:
      | {
          service: ReturnType<typeof createSandboxService>;
          admin: ReturnType<typeof createSandboxAdmin>;
          exports: ReturnType<typeof createSandboxExports>;
          assistant: ReturnType<typeof createSandboxes>;
        }
      | undefined;
    const area = () => {
      if (!built) {
        // Created before the others because the admin and export parts take it as an argument.
        const service = createSandboxService(services);
        built = {
          service,
          admin: createSandboxAdmin(services, service),
          exports: createSandboxExports(services, service),
          assistant: createSandboxes(services),
        };
      }
      return built;
    };
    // Looks the row up within the caller's sandbox scope, not by id alone, before its kind decides
    // which part handles the request.
    const kindOf = (context: RequestContext, args: Args) =>
      area().service.rowIn(sandboxScope(context, args.context), args.id).kind;
    return {
      Query: {
        listSandboxes: (_p, args, context) =>
          area().service.mine(context, args.context, args.filter, args.pagination),
        getSandbox: (_p, args, context) => area().service.one(context, args.context, args.id),
        getSandboxLogs: (_p, args, context) =>
          area().service.logs(context, args.context, args.id, args.containerName, args.tailLines),
        sandboxScriptRuns: (_p, args, context) =>
          area().service.runs(context, args.context, args.sandboxId),
        getRecentSandboxActivity: (_p, args, context) =>
          area().service.activity(context, args.context, args.limit),
        getSandboxStats: (_p, args, context) => area().admin.stats(context, args.context),
        getSandboxConfig: (_p, args, context) => area().admin.config(context, args.context),
        listAllSandboxes: (_p, args, context) =>
          area().service.all(context, args.context, args.filter, args.pagination),
        listSandboxTemplates: (_p, args, context) =>
          area().admin.templates(context, args.context, args.template),
        getSandboxTemplate: (_p, args, context) =>
          area().admin.template(context, args.context, args.id),
      },
      Mutation: {
        createSandbox: (_p, args, context) => {
          const input = inputOf(args);
          // Both conditions on the input must hold: template AI_BUILDER with a first container
          // named "ai-assistant" goes to the assistant, while the same template with a first
          // container named "web" goes to the service.
          if (isAssistantForm(input)) {
            const created = area().assistant.create(sandboxScope(context, input.context), input);
            // The two fields come after the spread, so they win over fields of the same name in
            // the assistant's answer.
            return { ...created, kind: "INTERNAL", source: "assistant" };
          }
          return area().service.create(context, input);
        },
        // Assistant runtimes keep their own extension rule; people's sandboxes follow the config.
        extendSandboxTtl: (_p, args, context) =>
          kindOf(context, args) === "USER"
            ? area().service.extend(context, args.context, args.id, args.additionalSeconds)
            : area().assistant.extend(
                sandboxScope(context, args.context),
                args.id,
                args.additionalSeconds,
              ),
        stopSandbox: (_p, args, context) => area().service.stop(context, args.context, args.id),
        deleteSandbox: (_p, args, context) => area().service.remove(context, args.context, args.id),
        // The context travels inside the input here, so there is no separate `args.context` to
        // pass. The other mutations that unwrap an input work the same way.
        runSandboxScript: (_p, args, context) => area().service.runScript(context, inputOf(args)),
        promoteSandboxScriptRun: (_p, args, context) =>
          area().service.promote(context, args.context, args.id),
        updateSandboxConfig: (_p, args, context) =>
          area().admin.updateConfig(context, inputOf(args)),
        exportSandboxes: (_p, args, context) => area().exports.start(context, inputOf(args)),
        createSandboxTemplate: (_p, args, context) =>
          area().admin.createTemplate(context, inputOf(args)),
        updateSandboxTemplate: (_p, args, context) =>
          area().admin.updateTemplate(context, inputOf(args)),
        deleteSandboxTemplate: (_p, args, context) =>
          area().admin.deleteTemplate(context, args.context, args.id),
      },
      Subscription: {
        onSandboxExportJobChanged: {
          subscribe: (_p, args, context: RequestContext) =>
            area().exports.follow(context, args.workspaceId, args.jobId),
        },
      },
    };
  },
};
