/*
 * Installs one store product into the current workspace and returns the outcome as a value. The
 * product decides between two mutations, through its purchase or as a direct record. After either
 * one the steps run in a fixed order: tracking, waiting for the installation to turn active,
 * reloading the available nodes, then refetching the installations. A throw along the way becomes
 * the failure result.
 */
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { isJsonObject } from "./isJsonObject.ts";
import { refetchNodeInstallations } from "./refetchNodeInstallations.ts";
import { mutateStore } from "./sendToStore.ts";
import { INSTALL_PURCHASED_NODE_DOCUMENT, InstallWorkflowNodeDocument } from "./storeDocuments.ts";
import { storeProductNodeType } from "./storeProductNodeType.ts";
import { storeServices } from "./storeServices.ts";
import type { StoreAppInstallation, StoreProduct } from "./storeTypes.ts";
import { untilInstallationActive } from "./untilInstallationActive.ts";
import { refreshAvailableNodes } from "./useRefreshAvailableNodes.ts";
import { type StoreContext, useStoreContext } from "./useStoreContext.ts";

const INSTALL_FAILED = "Installation failed";

export type InstallOptions = { version?: string; manifest?: unknown };

/**
 * A successful install can still carry a null installation, when the purchase answer names none;
 * the wait for activation then returns at once.
 */
export type InstallResult =
  { success: true; installation: StoreAppInstallation | null } | { success: false; error: string };

type PurchasedAnswer = {
  installPurchasedApp?: {
    success?: boolean | null;
    installation?: StoreAppInstallation | null;
    error?: string | null;
    message?: string | null;
  } | null;
};

export type InstallRecordAnswer = { recordAppInstallation?: StoreAppInstallation | null };

/** A bought paid product installs through its purchase; every other one is recorded directly. */
export const takesPurchasedRoad = (product: StoreProduct): boolean =>
  product.isPurchased === true && product.pricingModel !== "FREE";

/**
 * Sends the product and workspace, plus a version only when the caller chose one. A manifest is
 * not part of this request, unlike on the direct road.
 */
async function installPurchased(
  product: StoreProduct,
  options: InstallOptions | undefined,
  { workspaceId }: StoreContext,
): Promise<StoreAppInstallation | null> {
  console.log(`[useInstallNode] Installing purchased node: ${product.id}`);
  const data = await mutateStore<PurchasedAnswer>(INSTALL_PURCHASED_NODE_DOCUMENT, {
    productId: product.id,
    workspaceId,
    ...(options?.version ? { version: options.version } : {}),
  });
  const answer = data?.installPurchasedApp;
  // Only a literal true counts as success. The || also replaces an empty error text with the
  // general message, which ?? would let through.
  if (answer?.success !== true) throw new Error(answer?.error || INSTALL_FAILED);
  console.log(
    "[useInstallNode] Purchased node installation successful. Node registration handled by backend.",
  );
  return answer.installation ?? null;
}

/**
 * Records the installation directly, with the tenant id as the organization. The version falls
 * back to the product's manifest version.
 */
async function installFree(
  product: StoreProduct,
  options: InstallOptions | undefined,
  { workspaceId, tenantId }: StoreContext,
): Promise<StoreAppInstallation> {
  console.log(`[useInstallNode] Installing free node: ${product.id}`);
  // The caller's manifest wins over the product's own; null falls through just as undefined does.
  const manifest = options?.manifest ?? product.manifest;
  // A missing manifest is allowed, but text in its place stops here, before a request is sent.
  if (manifest != null && !isJsonObject(manifest))
    throw new Error("Node manifest must be a JSON object");
  const data = await mutateStore<InstallRecordAnswer>(InstallWorkflowNodeDocument, {
    input: {
      productId: product.id,
      workspaceId,
      organizationId: tenantId,
      version: options?.version ?? product.manifestVersion,
      manifest,
    },
  });
  const installation = data?.recordAppInstallation;
  if (!installation) throw new Error(INSTALL_FAILED);
  console.log(
    "[useInstallNode] Free node installation successful. Node registration handled by backend.",
  );
  return installation;
}

export type InstallNode = (
  product: StoreProduct,
  options?: InstallOptions,
) => Promise<InstallResult>;

/** Installs a store node into the workspace; the backend registers it and the catalogue reloads. */
export function useInstallNode(): { installNode: InstallNode; installing: string | null } {
  const context = useStoreContext();
  // The id of the product being installed, or null; it holds one id, so views can mark a single
  // product as busy.
  const [installing, setInstalling] = useState<string | null>(null);

  const installNode = useCallback<InstallNode>(
    async (product, options) => {
      setInstalling(product.id);
      try {
        const installation = takesPurchasedRoad(product)
          ? await installPurchased(product, options, context)
          : await installFree(product, options, context);
        // Runs only after the mutation has succeeded, so failed installs are not tracked.
        storeServices().trackNodeInstalled(context.bus, {
          workspaceId: context.workspaceId,
          // The node type the product installs; a product whose manifest names none is its slug.
          nodeType: storeProductNodeType(product) ?? product.slug ?? undefined,
          source: "store",
        });
        // Reloading sooner could miss a node that is not usable yet. The wait polls 40 times at
        // 250 ms, ten seconds plus request time, and running out of attempts raises no error, so
        // the reloads below still follow.
        await untilInstallationActive(installation, context.workspaceId);
        const refreshed = await refreshAvailableNodes();
        // An unsuccessful refresh result only skips the log line; the install still counts as
        // successful.
        if (refreshed.success)
          console.log(`[useInstallNode] Available nodes refreshed. Total: ${refreshed.totalNodes}`);
        await refetchNodeInstallations();
        return { success: true, installation };
      } catch (failure) {
        console.error("[useInstallNode] Installation failed:", failure);
        return { success: false, error: messageOf(failure, INSTALL_FAILED) };
      } finally {
        setInstalling(null);
      }
    },
    [context],
  );

  return { installNode, installing };
}
