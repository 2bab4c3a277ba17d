/*
 * Lists an organization's private nodes for a workspace, and installs or removes apps there.
 * Installing takes one of three routes: a developer app when an app id is given, a published store
 * integration, or else a private node of the workspace's organization. The route decides who may
 * act: integrations need membership of the workspace, while private nodes need an administrator.
 * Both the listing and the private route load nodes through the same helper, which makes sure the
 * organization's nodes exist before reading them.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import { installDeveloperApp } from "../devportal/index.ts";
import { installationOf, installationRecords } from "./installationRecords.ts";
import { INTEGRATION_TYPES, type ProductRow, productRecords } from "./productRecords.ts";
import { integrationInstallation } from "./storeAuthorizationPage.ts";
import {
  installVersion,
  requireWorkspaceMember,
  workspaceOrganizationOf,
} from "./storeInstallations.ts";

const ID_MAX = 200;

/**
 * All three conditions matter: an organization's own integration, or one not yet published, fails
 * here and goes on to the administrator-only private route.
 */
const isStoreIntegration = (row: ProductRow) =>
  INTEGRATION_TYPES.has(row.type) && row.status === "PUBLISHED" && row.organization_id === null;

/** A store integration, for any member of the workspace; consent sends them to the provider page. */
function installIntegration(
  context: RequestContext,
  input: Record<string, unknown>,
  workspaceId: string,
  product: ProductRow,
) {
  // Membership is settled before anything is installed, and the user id it returns is recorded
  // with the installation.
  const userId = requireWorkspaceMember(context, workspaceId);
  const row = installVersion(context.services, { workspaceId, userId, product, version: null });
  return integrationInstallation(
    context.services,
    row,
    { userId, productName: product.name },
    input,
  );
}

/** The caller, who must administer the workspace to change its private nodes. */
function requireAdministrator(context: RequestContext, workspaceId: string): string {
  // Membership comes first, so an outsider is turned away by that check and only a member reaches
  // the administrator one.
  const userId = requireWorkspaceMember(context, workspaceId);
  if (!membershipReader(context.services.db).administersWorkspace(workspaceId, userId))
    throw gatewayError(
      "FORBIDDEN",
      "Only workspace administrators install and remove private nodes",
    );
  return userId;
}

/**
 * Writes as well as reads: the private nodes are ensured on each call, so a listing or an install
 * works even when nothing prepared the organization earlier.
 */
function privateNodesOf(services: Services, workspaceId: string) {
  const organizationId = workspaceOrganizationOf(services, workspaceId);
  const products = productRecords(services.db);
  products.ensurePrivateNodes(organizationId, new Date(services.now()).toISOString());
  return { organizationId, rows: products.privateNodesOf(organizationId) };
}

export const storePrivateNodesModule: GatewayModule = {
  area: "storePrivateNodes",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => ({
    Query: {
      organizationPrivateNodes: (_parent, args, context) => {
        const workspaceId = requiredText(args.workspaceId, "workspaceId", ID_MAX);
        // Has to precede `privateNodesOf`, which writes to the database for the workspace's
        // organization.
        const userId = requireWorkspaceMember(context, workspaceId);
        const { organizationId, rows } = privateNodesOf(services, workspaceId);
        // `flatMap` lets a row vanish by returning an empty array: a node with no current version,
        // or whose version record is missing, is left out of the list.
        const nodes = rows.flatMap((row) => {
          const latest = row.current_version
            ? productRecords(services.db).versionOf(row.id, row.current_version)
            : null;
          if (!latest) return [];
          const manifest = JSON.parse(latest.manifest) as Record<string, unknown>;
          // Null when the workspace has no active installation. With 1.0.0 installed and 1.1.0
          // current, `updateAvailable` is true; without an installation it is false.
          const live = installationRecords(services.db).activeOf(workspaceId, row.id);
          return [
            {
              applicationId: row.id,
              name: row.name,
              slug: row.slug,
              shortDescription: row.description,
              iconUrl: row.icon,
              versionId: latest.id,
              version: latest.version,
              nodeType: typeof manifest.nodeType === "string" ? manifest.nodeType : null,
              nodeVersion: typeof manifest.version === "string" ? manifest.version : null,
              publishedAt: row.published_at,
              installed: live !== null,
              installedVersion: live?.version ?? null,
              installationId: live?.id ?? null,
              updateAvailable: live !== null && live.version !== latest.version,
            },
          ];
        });
        return {
          workspaceId,
          organizationId,
          canManage: membershipReader(services.db).administersWorkspace(workspaceId, userId),
          nodes,
        };
      },
    },
    Mutation: {
      installApp: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Only a missing or null app id falls through; this route hands over the whole input
        // before workspace and application ids are required.
        if (input.appId !== undefined && input.appId !== null)
          return installDeveloperApp(context, input);
        const workspaceId = requiredText(input.workspaceId, "workspaceId", ID_MAX);
        const applicationId = requiredText(input.applicationId, "applicationId", ID_MAX);
        const integration = productRecords(services.db).byId(applicationId);
        if (integration && isStoreIntegration(integration))
          return installIntegration(context, input, workspaceId, integration);
        const userId = requireAdministrator(context, workspaceId);
        // Searches the nodes of this workspace's organization rather than all products, so another
        // organization's node id answers NOT_FOUND.
        const product = privateNodesOf(services, workspaceId).rows.find(
          (row) => row.id === applicationId,
        );
        if (!product) throw gatewayError("NOT_FOUND", "The private node was not found");
        const row = installVersion(services, {
          workspaceId,
          userId,
          product,
          version: requiredText(input.version, "version", 64),
        });
        return installationOf(row);
      },
      uninstallApp: (_parent, args, context) => {
        const records = installationRecords(services.db);
        const row = records.byId(requiredText(args.id, "id", ID_MAX));
        const product = row ? productRecords(services.db).byId(row.product_id) : null;
        // Only products owned by an organization can be removed here; an installed store
        // integration gets the same answer as an unknown id.
        if (!row || !product?.organization_id)
          throw gatewayError("NOT_FOUND", "The installation was not found");
        // The workspace comes from the stored row, not from the client, so the caller must
        // administer the workspace that really holds the installation.
        requireAdministrator(context, row.workspace_id);
        return records.uninstall(row, new Date(services.now()).toISOString()) !== null;
      },
    },
  }),
};
