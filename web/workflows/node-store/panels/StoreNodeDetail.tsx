import { useTr } from "@web/shell";
import { Button, formatCurrency, Spinner, toast } from "@web/ui";
import { BadgeCheck } from "lucide-react";
import { useRef, useState } from "react";
import {
  refetchNodeInstallations,
  type StoreProduct,
  useCreateOrder,
  useInstallNode,
  useNodeInstallations,
  useRefreshAvailableNodes,
  useStoreContext,
  useUninstallNode,
  useUpdateNode,
} from "../data/index.ts";
import { classifyStoreNodeRow, storeProductNodeType } from "./classifyStoreNodeRow.ts";
import { loadNodeUsage, type NodeUsageCheck } from "./loadNodeUsage.ts";
import { openStoreCheckout } from "./openStoreCheckout.ts";
import { removeNodeFromWorkflows } from "./removeNodeFromWorkflows.ts";
import { StoreAddToCanvas } from "./StoreAddToCanvas.tsx";
import { StoreBackButton } from "./StoreBackButton.tsx";
import { StoreNodeDescription } from "./StoreNodeDescription.tsx";
import { StoreNodeIcon } from "./StoreNodeIcon.tsx";
import { storeOrderInput } from "./storeOrderInput.ts";
import { storePanelServices } from "./storePanelServices.ts";
import { hasStoreUpdate } from "./storeProductRows.ts";
import { UninstallNodeDialog } from "./UninstallNodeDialog.tsx";
import { useInstallableVersions } from "./useInstallableVersions.ts";

export type StoreNodeDetailProps = { node: StoreProduct; onBack(): void };

const KEY = "veltrinova.builder.storeNodeDetail.";
const FALLBACK_VERSION = "1.0.0";

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : "");

function priceText(node: StoreProduct): string {
  if (!node.pricingModel || node.pricingModel === "FREE") return "Free";
  return formatCurrency(node.price ?? 0, node.currency || "USD");
}

type UninstallState = { open: boolean; loading: boolean; check: NodeUsageCheck };
const CLOSED: UninstallState = {
  open: false,
  loading: false,
  check: { isUsed: false, workflows: [] },
};

/** One store node: its description, the block that adds it to the canvas, and its store actions. */
export function StoreNodeDetail({ node, onBack }: StoreNodeDetailProps) {
  const tr = useTr();
  const { workspaceId } = useStoreContext();
  const installations = useNodeInstallations();
  const { installNode, installing } = useInstallNode();
  const { updateNode, updating } = useUpdateNode();
  const { uninstallNode, loading: uninstalling } = useUninstallNode();
  const { createOrder, creating } = useCreateOrder();
  const { refreshAvailableNodes } = useRefreshAvailableNodes();
  const durableFunctionsEnabled = storePanelServices().useDurableFunctionsEnabled();
  const versions = useInstallableVersions(node.id);
  const [pickedVersion, setPickedVersion] = useState("");
  const [uninstall, setUninstall] = useState<UninstallState>(CLOSED);
  // One confirmation at a time: the dialog stays clickable while the removal runs.
  const confirming = useRef(false);

  const installed = installations.installedAppIds.has(node.id);
  const installation = installations.installationsMap.get(node.id);
  const nodeType = storeProductNodeType(node);
  const { isPrebuilt } = classifyStoreNodeRow(node, installed, { durableFunctionsEnabled });
  const update = hasStoreUpdate(node, installations);
  const paid = Boolean(node.pricingModel) && node.pricingModel !== "FREE";
  const mustBuy = paid && node.isPurchased !== true;
  const busy = installing === node.id || updating === node.id || creating || uninstalling;

  // The catalogue first, then the installations: the panel's rows read both.
  const reload = async () => {
    await refreshAvailableNodes();
    await refetchNodeInstallations();
  };

  const install = async () => {
    const entry = pickedVersion
      ? versions.find((each) => each.version === pickedVersion)
      : undefined;
    const result = pickedVersion
      ? await installNode(node, {
          version: pickedVersion,
          ...(entry ? { manifest: entry.manifest } : {}),
        })
      : await installNode(node);
    if (result.success) {
      // The installation itself reloaded the catalogue and the installations.
      toast.success(tr(`${KEY}installSuccessToast`, "Node installed!"), {
        description: `${node.name} is now available in your workflow builder.`,
      });
      setPickedVersion("");
    } else {
      toast.error(tr(`${KEY}installErrorToast`, "Installation failed"), {
        description: result.error || tr(`${KEY}installErrorFallback`, "Please try again."),
      });
    }
  };

  const runUpdate = async () => {
    if (!installation?.installationId) {
      toast.error(tr(`${KEY}cannotUpdateToast`, "Cannot update node"), {
        description: tr(
          `${KEY}cannotUpdateDescription`,
          "Installation ID not found. Please reinstall.",
        ),
      });
      return;
    }
    const result = await updateNode(node, installation.installationId);
    if (result.success) {
      toast.success(tr(`${KEY}updateSuccessToast`, "Node updated!"), {
        description: `${node.name} updated to v${node.manifestVersion ?? ""}.`,
      });
    } else {
      toast.error(tr(`${KEY}updateErrorToast`, "Update failed"), {
        description: result.error || tr(`${KEY}updateErrorFallback`, "Please try again."),
      });
    }
  };

  const buy = async () => {
    toast.info(tr(`${KEY}creatingOrderToast`, "Creating order"), {
      description: `Preparing checkout for ${node.name}...`,
    });
    try {
      const result = await createOrder(storeOrderInput(node));
      if (result.success && result.order.id) {
        openStoreCheckout(result.order.id);
        return;
      }
      throw new Error(
        result.success ? "Failed to create order" : result.error || "Failed to create order",
      );
    } catch (failure) {
      toast.error(tr(`${KEY}checkoutErrorToast`, "Failed to start checkout"), {
        description: messageOf(failure) || tr(`${KEY}checkoutErrorFallback`, "Please try again."),
      });
    }
  };

  const usageVersion = installation?.installedVersion || node.manifestVersion || FALLBACK_VERSION;
  const uninstallFailed = (failure: unknown) =>
    toast.error(tr(`${KEY}uninstallErrorToast`, "Uninstall failed"), {
      description: messageOf(failure) || tr(`${KEY}uninstallErrorFallback`, "Please try again."),
    });

  const openUninstall = async () => {
    setUninstall({ ...CLOSED, open: true, loading: true });
    try {
      const check = nodeType ? await loadNodeUsage(nodeType, usageVersion) : CLOSED.check;
      setUninstall({ open: true, loading: false, check });
    } catch (failure) {
      // Without an answer nobody can say the node is unused: no uninstall on a guess.
      console.error("[StoreNodeDetail] Node usage check failed:", failure);
      setUninstall(CLOSED);
      uninstallFailed(failure);
    }
  };

  const confirmUninstall = async () => {
    if (!workspaceId || confirming.current) return;
    confirming.current = true;
    const { check } = uninstall;
    try {
      if (check.isUsed && check.workflows.length > 0) {
        const removal = await removeNodeFromWorkflows({
          nodeType: nodeType ?? "",
          version: usageVersion,
          workflowIds: check.workflows.map((workflow) => workflow.id),
        });
        if (!removal.success) throw new Error("Failed to remove node from workflows");
      }
      const removed = await uninstallNode({ productId: node.id, workspaceId });
      if (!removed) throw new Error("Uninstall failed");
      toast.success(tr(`${KEY}uninstallSuccessToast`, "Node uninstalled"), {
        description: `${node.name} has been removed from your workspace.`,
      });
      setUninstall(CLOSED);
      await reload();
    } catch (failure) {
      uninstallFailed(failure);
    } finally {
      confirming.current = false;
    }
  };

  return (
    <div data-testid="store-node-detail" className="flex flex-col gap-4">
      <StoreBackButton onClick={onBack} />
      <header className="flex items-start gap-3">
        <StoreNodeIcon name={node.name} icon={node.icon} className="size-12" />
        <div className="flex min-w-0 flex-1 flex-col gap-0.5">
          <h2 className="truncate text-base font-semibold text-fg-default">{node.name}</h2>
          {node.publisher?.name ? (
            <p className="flex items-center gap-1 text-xs text-fg-muted">
              {node.publisher.name}
              {node.publisher.isVerified ? (
                <BadgeCheck
                  role="img"
                  aria-label="Verified publisher"
                  className="size-3.5 text-info"
                />
              ) : null}
            </p>
          ) : null}
          <p className="text-xs text-fg-muted">
            {[node.manifestVersion ? `v${node.manifestVersion}` : "", priceText(node)]
              .filter(Boolean)
              .join(" · ")}
            {installed && installation?.installedVersion
              ? ` · installed v${installation.installedVersion}`
              : ""}
          </p>
        </div>
      </header>

      <div className="flex flex-col gap-2">
        {installed ? (
          <div className="flex flex-wrap gap-2">
            {update ? (
              <Button type="button" size="sm" disabled={busy} onClick={runUpdate}>
                {updating === node.id ? <Spinner size="sm" /> : null}
                {`Update to v${node.manifestVersion}`}
              </Button>
            ) : null}
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={busy || uninstall.open}
              onClick={openUninstall}
            >
              Uninstall
            </Button>
          </div>
        ) : mustBuy ? (
          <Button type="button" size="sm" disabled={busy} onClick={buy}>
            {creating ? <Spinner size="sm" /> : null}
            {`Buy · ${priceText(node)}`}
          </Button>
        ) : (
          <div className="flex flex-wrap items-center gap-2">
            {versions.length > 1 ? (
              <label className="flex items-center gap-1 text-xs text-fg-muted">
                Version
                <select
                  value={pickedVersion}
                  onChange={(event) => setPickedVersion(event.target.value)}
                  className="rounded-input border border-border-default bg-bg-surface px-2 py-1 text-xs text-fg-default"
                >
                  <option value="">Latest</option>
                  {versions.map((each) => (
                    <option key={each.id} value={each.version}>
                      {`v${each.version}`}
                    </option>
                  ))}
                </select>
              </label>
            ) : null}
            <Button type="button" size="sm" disabled={busy} onClick={install}>
              {installing === node.id ? <Spinner size="sm" /> : null}
              Install
            </Button>
          </div>
        )}
      </div>

      {(installed || isPrebuilt) && nodeType ? <StoreAddToCanvas nodeType={nodeType} /> : null}

      {node.description ? <StoreNodeDescription text={node.description} /> : null}

      {uninstall.open ? (
        <UninstallNodeDialog
          nodeName={node.name}
          nodeType={nodeType ?? ""}
          isUsed={uninstall.check.isUsed}
          workflows={uninstall.check.workflows}
          loading={uninstall.loading}
          onConfirm={confirmUninstall}
          onCancel={() => setUninstall(CLOSED)}
        />
      ) : null}
    </div>
  );
}
