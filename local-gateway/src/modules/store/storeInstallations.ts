/*
 * Installs store products into workspaces, removes them and lists what is installed. Both install
 * mutations check the caller, the product and the payment themselves, then hand over to
 * installVersion, which resolves a published version, writes the record and starts the
 * installation steps. They differ in how they refuse: recordAppInstallation throws gateway errors,
 * while installPurchasedApp returns its own refusals as an answer. installVersion checks neither
 * membership nor payment, so a new caller must do so first. Installations move on with time, and
 * the list query settles them before it reads.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import { countInstallation } from "../devportal/index.ts";
import {
  INSTALLATIONS_MIGRATION,
  type InstallationRow,
  installationOf,
  installationRecords,
} from "./installationRecords.ts";
import { settleInstallations, startInstallation } from "./installationSteps.ts";
import { INTEGRATION_TYPES, isPaid, type ProductRow, productRecords } from "./productRecords.ts";
import { linesOf, purchaseRecords } from "./purchaseRecords.ts";
import { integrationInstallation } from "./storeAuthorizationPage.ts";
import { publishInstallationStatusUpdated } from "./storeEvents.ts";

const MAX_PAGE = 200;
const ID_MAX = 200;

/**
 * The caller, who must belong to the workspace. The workspace gateway answers for its token's
 * workspace only; the global one for any the person belongs to.
 */
export function requireWorkspaceMember(context: RequestContext, workspaceId: string) {
  const { userId } = context.requireViewer();
  // Tested before membership, so on the workspace gateway a role in another workspace is not
  // enough to reach it with this token.
  if (context.gateway === "workspace" && context.requireWorkspace().workspaceId !== workspaceId)
    throw gatewayError("FORBIDDEN", "The workspace does not match the workspace token");
  if (!membershipReader(context.services.db).workspaceRole(workspaceId, userId))
    throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
  return userId;
}

/** Every workspace the person belongs to now. */
export function workspacesOf(services: Services, userId: string): string[] {
  // The fixed order matters to myStoreAppInstallations, which joins the workspaces' rows in this
  // order and cuts pages out of the result by offset.
  return services.db
    .prepare<[string], { workspace_id: string }>(
      "SELECT workspace_id FROM workspace_members WHERE user_id = ? ORDER BY workspace_id",
    )
    .all(userId)
    .map((row) => row.workspace_id);
}

/**
 * Reads the organization from the workspace's own row, so an organizationId sent by a client has
 * no say in the record.
 */
export function workspaceOrganizationOf(services: Services, workspaceId: string): string {
  const row = services.db
    .prepare<[string], { organization_id: string }>(
      "SELECT organization_id FROM workspaces WHERE id = ?",
    )
    .get(workspaceId);
  if (!row) throw gatewayError("NOT_FOUND", "The workspace was not found");
  return row.organization_id;
}

/** The version of the product to install, with the manifest the store keeps for it. */
export function publishedVersionOf(
  services: Services,
  product: ProductRow,
  version: string | null,
) {
  // A null version means the product's current one: null with current_version 1.1.0 looks up
  // 1.1.0, while a given 1.0.0 is looked up as it is. If both are null there is no row, and the
  // refusal names the version as (none).
  const wanted = version ?? product.current_version;
  const row = wanted ? productRecords(services.db).versionOf(product.id, wanted) : null;
  // The optional chaining lets a missing row fail the same test as a version that exists but is
  // not PUBLISHED.
  if (row?.status !== "PUBLISHED")
    throw gatewayError(
      "BAD_USER_INPUT",
      `Version ${wanted ?? "(none)"} of ${product.name} is not available`,
    );
  return { version: row.version, manifest: JSON.parse(row.manifest) as unknown };
}

/** Records the installation of a product version, in the name of the workspace's organization. */
export function installVersion(
  services: Services,
  input: {
    workspaceId: string;
    userId: string;
    product: ProductRow;
    /**
     * Null asks for the product's current version.
     */
    version: string | null;
    metadata?: Record<string, unknown> | null;
  },
): InstallationRow {
  // Comes before the write, so an unavailable version throws and leaves an existing installation
  // as it was.
  const { version, manifest } = publishedVersionOf(services, input.product, input.version);
  const records = installationRecords(services.db);
  // Must be asked before record runs, because record writes the very row this looks for. Asked
  // afterwards, a first installation could pass for an update and go uncounted.
  const fresh = !records.activeOf(input.workspaceId, input.product.id);
  const row = records.record({
    workspaceId: input.workspaceId,
    organizationId: workspaceOrganizationOf(services, input.workspaceId),
    productId: input.product.id,
    productName: input.product.name,
    productIcon: input.product.icon,
    productStatus: input.product.status,
    userId: input.userId,
    version,
    manifest,
    metadata: input.metadata ?? null,
    at: new Date(services.now()).toISOString(),
  });
  // A new installation counts toward the listed application's traffic; an update does not.
  if (fresh) countInstallation(services.db, input.product.id, services.now());
  // Needs the recorded row, so it follows the write. It runs for updates as well as for first
  // installations.
  startInstallation(services, row);
  return row;
}

/**
 * A store product a workspace may install: listed, or taken off the store but installed there
 * already (an update). Private nodes have their own road, for administrators.
 */
function installableProduct(services: Services, productId: string, workspaceId: string) {
  // For example, a PUBLISHED product passes for any workspace, while an UNLISTED one passes only
  // where it is already live. A product with an organization is refused even where it is
  // installed, with the same NOT_FOUND as an unknown id, so the answer does not reveal that it
  // exists.
  const product = productRecords(services.db).byId(productId);
  const installed = installationRecords(services.db).activeOf(workspaceId, productId) !== null;
  if (
    !product ||
    product.organization_id !== null ||
    !(product.status === "PUBLISHED" || (product.status === "UNLISTED" && installed))
  )
    throw gatewayError("NOT_FOUND", "The product was not found");
  return { product, installed };
}

/** The ordinary road: every type that is neither a workspace app nor an integration. */
const STORE_ITEM_ROAD: ReadonlySet<string> = new Set([
  "APP",
  "BOTAPP",
  "AGENT",
  "WORKFLOW",
  "TEMPLATE",
  "EXTENSION",
  "THEME",
  "PLUGIN",
  "COMPONENT",
  "WIDGET",
  "NODE",
]);

/**
 * An unknown workspace gives null, which fails the caller's comparison with ACTIVE just as an
 * inactive one does.
 */
function workspaceStatusOf(services: Services, workspaceId: string): string | null {
  return (
    services.db
      .prepare<[string], { status: string }>("SELECT status FROM workspaces WHERE id = ?")
      .get(workspaceId)?.status ?? null
  );
}

/**
 * The default equals the maximum, so a request without a limit gets the largest page. A limit of 0
 * gives no items but still the total.
 */
const INSTALLATION_PAGE: PageRule = {
  defaultLimit: MAX_PAGE,
  max: MAX_PAGE,
  min: 0,
  refusal: "limit and offset must be whole numbers of 0 or more",
};

export const storeInstallationsModule: GatewayModule = {
  area: "storeInstallations",
  gateways: ["global", "workspace"],
  migrations: [INSTALLATIONS_MIGRATION],
  resolvers: (services) => ({
    Query: {
      myStoreAppInstallations: (_parent, args, context) => {
        const filter = (args.filter ?? {}) as Record<string, unknown>;
        const workspaceId = optionalText(filter.workspaceId, "filter.workspaceId", ID_MAX);
        // A named workspace wins. Otherwise the workspace gateway falls back to its token's
        // workspace, and the global one to all the workspaces of the caller.
        const workspaceIds = workspaceId
          ? [workspaceId]
          : context.gateway === "workspace"
            ? [context.requireWorkspace().workspaceId]
            : workspacesOf(services, context.requireViewer().userId);
        // Covers the named workspace and the derived ones alike; a single refusal fails the whole
        // query instead of shortening the list.
        for (const id of workspaceIds) requireWorkspaceMember(context, id);
        // Has to precede the reading of rows, or an installation whose time has come would still
        // be listed as INSTALLING and miss an ACTIVE filter.
        settleInstallations(services);
        const { limit, offset } = pageOf(args, INSTALLATION_PAGE);
        // Filtering happens before paging, so total counts the matching rows across the
        // workspaces. With 5 matches and limit 2, offset 2 returns two rows and hasMore is true (4
        // < 5); offset 4 returns one and hasMore is false (6 < 5 fails).
        const rows = workspaceIds
          .flatMap((id) => installationRecords(services.db).ofWorkspace(id))
          .filter((row) => !filter.status || row.status === filter.status)
          .filter((row) => !filter.productId || row.product_id === filter.productId);
        return {
          items: rows.slice(offset, offset + limit).map(installationOf),
          total: rows.length,
          hasMore: offset + limit < rows.length,
        };
      },
    },
    Mutation: {
      recordAppInstallation: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const workspaceId = requiredText(input.workspaceId, "workspaceId", ID_MAX);
        // Membership comes before the product lookup, so an outsider learns nothing about which
        // products exist or are installed here.
        const userId = requireWorkspaceMember(context, workspaceId);
        const productId = requiredText(input.productId, "productId", ID_MAX);
        const { product, installed } = installableProduct(services, productId, workspaceId);
        // Moving a live installation to another version needs no new purchase.
        if (
          isPaid(product) &&
          !installed &&
          !purchaseRecords(services.db).hasPurchased(userId, product.id)
        )
          throw gatewayError("PURCHASE_REQUIRED", `Buy ${product.name} before installing it`, {
            productId: product.id,
          });
        // Checked before installVersion, so bad metadata leaves no record behind. Absent and null
        // both end up as null.
        if (input.metadata !== undefined && input.metadata !== null && !isRecord(input.metadata))
          throw gatewayError("BAD_USER_INPUT", "metadata must be a JSON object");
        const row = installVersion(services, {
          workspaceId,
          userId,
          product,
          version: optionalText(input.version, "version", 64),
          metadata: (input.metadata as Record<string, unknown> | null | undefined) ?? null,
        });
        // The record is already written and its steps started by now. For an integration type the
        // answer is built from that row and the raw input by integrationInstallation.
        if (!INTEGRATION_TYPES.has(product.type)) return installationOf(row);
        return integrationInstallation(services, row, { userId, productName: product.name }, input);
      },
      installPurchasedApp: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const workspaceId = requiredText(args.workspaceId, "workspaceId", ID_MAX);
        const productId = requiredText(args.productId, "productId", ID_MAX);
        // Fills in the fields a case leaves out. A refusal sets only error, which then serves as
        // message too: an unknown product gives "NOT_FOUND: The product was not found" in both.
        const answer = (fields: {
          success: boolean;
          alreadyInstalled?: boolean;
          installation?: InstallationRow | null;
          error?: string | null;
          message?: string | null;
        }) => ({
          success: fields.success,
          alreadyInstalled: fields.alreadyInstalled ?? false,
          installation: fields.installation ? installationOf(fields.installation) : null,
          error: fields.error ?? null,
          message: fields.message ?? fields.error ?? null,
        });
        // Refusals carry their code in the text: the install dialog maps it to its message.
        const refused = (code: string, text: string) =>
          answer({ success: false, error: `${code}: ${text}` });
        // The role is read directly because requireWorkspaceMember would throw, and this mutation
        // returns its refusals.
        if (!membershipReader(services.db).workspaceRole(workspaceId, userId))
          return refused("PERMISSION_DENIED", "You are not a member of this workspace");
        const product = productRecords(services.db).byId(productId);
        // Stricter than installableProduct: an UNLISTED product is refused here even if the
        // workspace already has it.
        if (!product || product.organization_id !== null || product.status !== "PUBLISHED")
          return refused("NOT_FOUND", "The product was not found");
        if (workspaceStatusOf(services, workspaceId) !== "ACTIVE")
          return refused("WORKSPACE_INACTIVE", "The workspace is not active");
        if (!STORE_ITEM_ROAD.has(product.type))
          return refused("UNSUPPORTED_TYPE", `${product.name} is not installed this way`);
        const records = installationRecords(services.db);
        const live = records.activeOf(workspaceId, product.id);
        // Answered before the quota and payment checks, so repeating a call succeeds in a full
        // workspace and asks for no new order. The existing installation comes back unchanged,
        // whatever version was requested.
        if (live)
          return answer({
            success: true,
            alreadyInstalled: true,
            installation: live,
            message: "Already installed on this workspace",
          });
        // Installations still in progress take up a place too, so several started in a row cannot
        // slip past the limit.
        const liveCount = records
          .ofWorkspace(workspaceId)
          .filter((row) => row.status === "ACTIVE" || row.status === "INSTALLING").length;
        // Counts what exists before this installation: with a limit of 10, the tenth is accepted
        // at 9 live ones and the eleventh refused at 10.
        if (liveCount >= services.config.storeInstallLimit)
          return refused(
            "QUOTA_EXCEEDED",
            `A workspace holds at most ${services.config.storeInstallLimit} store apps`,
          );
        if (isPaid(product)) {
          const orderId = optionalText(args.orderId, "orderId", ID_MAX);
          const purchases = purchaseRecords(services.db);
          const order = orderId ? purchases.orderOf(userId, orderId) : null;
          // A named order must prove the purchase by itself: if it is unpaid, lacks the product or
          // is not the caller's, a different paid order does not make up for it. Without an
          // orderId, any purchase the caller has made of the product will do.
          const paid = orderId
            ? order?.status === "PAID" &&
              linesOf(order).some((line) => line.productId === product.id)
            : purchases.hasPurchased(userId, product.id);
          if (!paid)
            return refused("PERMISSION_DENIED", `No paid order of ${product.name} was found`);
        }
        // An unavailable version is thrown from here as BAD_USER_INPUT and does not come back as a
        // refusal in the answer.
        const row = installVersion(services, {
          workspaceId,
          userId,
          product,
          version: optionalText(args.version, "version", 64),
        });
        return answer({
          success: true,
          installation: row,
          message: `${product.name} is installed`,
        });
      },
      recordAppUninstallation: (_parent, args, context) => {
        const workspaceId = requiredText(args.workspaceId, "workspaceId", ID_MAX);
        const userId = requireWorkspaceMember(context, workspaceId);
        const productId = requiredText(args.productId, "productId", ID_MAX);
        const live = installationRecords(services.db).activeOf(workspaceId, productId);
        // Nothing to remove is an ordinary outcome, so repeating an uninstall answers null and
        // raises no error.
        if (!live) return null;
        const product = productRecords(services.db).byId(productId);
        // Membership is enough to remove an ordinary store product; one owned by an organization
        // also takes administrator rights in the workspace.
        if (
          product?.organization_id &&
          !membershipReader(services.db).administersWorkspace(workspaceId, userId)
        )
          throw gatewayError("FORBIDDEN", "Only workspace administrators remove private nodes");
        const ended = installationRecords(services.db).uninstall(
          live,
          new Date(services.now()).toISOString(),
        );
        // No record was ended, so no event goes out and the answer is the same null as for nothing
        // installed.
        if (!ended) return null;
        // Published after the record has changed, with the status taken from the ended row, so
        // subscribers hear what is stored.
        publishInstallationStatusUpdated(services, {
          id: ended.id,
          productId: ended.product_id,
          workspaceId,
          status: ended.status,
        });
        return installationOf(ended);
      },
    },
  }),
};
