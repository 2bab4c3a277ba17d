/*
 * Installs one store product for a list of workspaces and answers with a result per target instead
 * of failing the whole request on a refusal. The resolver lets through just the workspace the
 * caller's token stands for; `installOne` then looks the product up and returns either null for
 * success or a refusal text, and the counts are taken from those results.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import type { GatewayModule } from "../../schema.ts";
import { productRecords } from "./productRecords.ts";
import { installVersion } from "./storeInstallations.ts";

const WORKSPACE_APP_TYPES: ReadonlySet<string> = new Set([
  "NODE",
  "CONSOLE",
  "DASHBOARD",
  "PARSER",
  "DATASINK",
  "MODULE",
]);

/** Installs one store workspace app where the caller stands; the refusal text carries its code. */
function installOne(services: Services, userId: string, workspaceId: string, productId: unknown) {
  const product =
    typeof productId === "string" ? productRecords(services.db).byId(productId) : null;
  // A missing product, an unpublished one and one owned by an organization share one answer, so
  // the caller cannot tell which it was.
  if (product?.status !== "PUBLISHED" || product.organization_id !== null)
    return "NOT_FOUND: The app was not found";
  if (!WORKSPACE_APP_TYPES.has(product.type))
    return `UNSUPPORTED_TYPE: ${product.name} is not a workspace app`;
  // Refusals are returned, but an error thrown here is not caught, so it ends the whole mutation,
  // including the targets after this one.
  installVersion(services, { workspaceId, userId, product, version: null });
  return null;
}

export const storeWorkspaceAppsModule: GatewayModule = {
  area: "storeWorkspaceApps",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => ({
    Mutation: {
      installWorkspaceApps: (_parent, args, context) => {
        const { workspaceId, userId } = context.requireWorkspace();
        const input = (args.input ?? {}) as Record<string, unknown>;
        const manifest = isRecord(input.manifest) ? input.manifest : {};
        // Anything but a list counts as no targets, which gives zero for both counts and an empty
        // result list.
        const targets = Array.isArray(args.workspaceIds) ? (args.workspaceIds as string[]) : [];
        const results = targets.map((target) => {
          // With the caller's own workspace and one other as targets, the first may install and
          // the second is refused, giving a successCount of 1 and a failedCount of 1.
          const error =
            target === workspaceId
              ? installOne(services, userId, target, manifest.productId)
              : "PERMISSION_DENIED: The workspace does not match the workspace token";
          return { success: error === null, workspaceId: target, error };
        });
        const successCount = results.filter((result) => result.success).length;
        return { successCount, failedCount: results.length - successCount, results };
      },
    },
  }),
};
