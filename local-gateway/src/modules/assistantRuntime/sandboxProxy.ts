/*
 * Relays a GraphQL mutation to the assistant service of one sandbox. The workspace claim is
 * settled first, then ownership, and only then the path and method, so a stranger learns nothing
 * from a malformed request. The sandbox may already have ended here; serveAssistantRequest
 * receives the row either way.
 */
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";
import { serveAssistantRequest } from "./assistantService.ts";
import { sandboxScope } from "./sandboxScope.ts";
import { ownSandbox, sandboxStoreOf } from "./sandboxStore.ts";

/**
 * Counted in UTF-16 units; a path of exactly 2048 still passes.
 */
const PATH_MAX = 2048;
const METHODS = new Set(["GET", "POST"]);

/** The gateway's proxy to the assistant service in one of the caller's own sandboxes. */
export const sandboxProxyModule: GatewayModule = {
  area: "assistantRuntimeProxy",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => ({
    Mutation: {
      proxySandboxRequest: (_parent, args, context) => {
        const scope = sandboxScope(context, args.context);
        const sandbox = ownSandbox(sandboxStoreOf(services), scope, args.sandboxId);
        // A non-string becomes "", which fails the leading slash check below.
        const path = typeof args.path === "string" ? args.path : "";
        if (!path.startsWith("/") || path.length > PATH_MAX)
          throw gatewayError("BAD_USER_INPUT", "path must be an absolute path of the service");
        const method = String(args.method ?? "").toUpperCase();
        if (!METHODS.has(method))
          throw gatewayError("BAD_USER_INPUT", "method must be GET or POST");
        return serveAssistantRequest(context, scope, sandbox, { path, method, body: args.body });
      },
    },
  }),
};
