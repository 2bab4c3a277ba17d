/*
 * Assembles the security area into one gateway module. When the resolvers are built, a single
 * vault access object is created and handed to each part, and the parts' query and mutation maps
 * are then merged into one map of each kind.
 */
import type { GatewayModule } from "../../schema.ts";
import { auditResolvers } from "./auditResolvers.ts";
import { integrationResolvers } from "./integrationResolvers.ts";
import { SECURITY_MIGRATION } from "./securityTables.ts";
import { PUBLIC_SHARE_FIELDS, shareResolvers } from "./shareResolvers.ts";
import { transferResolvers } from "./transferResolvers.ts";
import { createVaultAccess } from "./vaultAccess.ts";
import { vaultResolvers } from "./vaultResolvers.ts";

/** Vaults and sealed secrets, share links, and integrations with outside secret managers. */
export const securityModule: GatewayModule = {
  area: "security",
  gateways: ["workspace"],
  migrations: [SECURITY_MIGRATION],
  withoutWorkspaceToken: PUBLIC_SHARE_FIELDS,
  resolvers: (services) => {
    const access = createVaultAccess(services);
    const parts = [
      vaultResolvers(services, access),
      shareResolvers(services, access),
      integrationResolvers(services, access),
      auditResolvers(services, access),
      transferResolvers(services, access),
    ];
    // If two parts defined the same field, the later one would silently win, so field names must
    // stay distinct across the parts.
    return {
      Query: Object.assign({}, ...parts.map((part) => part.Query)),
      Mutation: Object.assign({}, ...parts.map((part) => part.Mutation)),
    };
  },
};
