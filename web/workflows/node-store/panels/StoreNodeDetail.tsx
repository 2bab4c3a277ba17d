/*
 * Draws one product's detail and decides which store action it offers. The product, its
 * installation and the durable functions setting are turned into flags, which choose between a
 * built-in note, update and uninstall, buying, or installing with a version picker. The work
 * behind the buttons is left to useStoreNodeActions and useNodeUninstall, whose progress flags
 * come back here to disable the buttons. The uninstall hook also holds the dialog's state, which
 * this component only draws.
 */
import { Button, formatCurrency, Spinner } from "@web/ui";
import { BadgeCheck } from "lucide-react";
import { useState } from "react";
import { type StoreProduct, useNodeInstallations } from "../data/index.ts";
import { classifyStoreNodeRow, storeProductNodeType } from "./classifyStoreNodeRow.ts";
import { StoreAddToCanvas } from "./StoreAddToCanvas.tsx";
import { StoreBackButton } from "./StoreBackButton.tsx";
import { StoreNodeDescription } from "./StoreNodeDescription.tsx";
import { StoreNodeIcon } from "./StoreNodeIcon.tsx";
import { storePanelServices } from "./storePanelServices.ts";
import { hasStoreUpdate } from "./storeProductRows.ts";
import { UninstallNodeDialog } from "./UninstallNodeDialog.tsx";
import { useInstallableVersions } from "./useInstallableVersions.ts";
import { useNodeUninstall } from "./useNodeUninstall.ts";
import { useStoreNodeActions } from "./useStoreNodeActions.ts";

export type StoreNodeDetailProps = { node: StoreProduct; onBack(): void };

/**
 * A missing pricing model reads as free, whatever price is set. A paid product without a price is
 * shown at 0, and one without a currency in USD, so a price of 12 alone is formatted as 12 US
 * dollars. An empty currency string takes the fallback too, because of the || operator.
 */
function priceText(node: StoreProduct): string {
  if (!node.pricingModel || node.pricingModel === "FREE") return "Free";
  return formatCurrency(node.price ?? 0, node.currency || "USD");
}

/** One store node: its description, the block that adds it to the canvas, and its store actions. */
export function StoreNodeDetail({ node, onBack }: StoreNodeDetailProps) {
  const installations = useNodeInstallations();
  const durableFunctionsEnabled = storePanelServices().useDurableFunctionsEnabled();
  const versions = useInstallableVersions(node.id);
  // Empty stands for the "Latest" option; any other value is the version string of a loaded
  // version.
  const [pickedVersion, setPickedVersion] = useState("");

  // The set decides whether the node counts as installed; the map only adds details, which may be
  // absent. An installed node can therefore lack a recorded version, and the header then leaves
  // that part out.
  const installed = installations.installedAppIds.has(node.id);
  const installation = installations.installationsMap.get(node.id);
  // Can be missing: the canvas block is then left out even for an installed node, and the
  // uninstall dialog gets an empty string.
  const nodeType = storeProductNodeType(node);
  const actions = useStoreNodeActions(node, installation);
  const uninstall = useNodeUninstall(node, installation, nodeType);
  const { isPrebuilt } = classifyStoreNodeRow(node, installed, { durableFunctionsEnabled });
  const update = hasStoreUpdate(node, installations);
  const paid = Boolean(node.pricingModel) && node.pricingModel !== "FREE";
  // Only an explicit true counts as bought, so a paid product whose isPurchased is null or absent
  // still has to be purchased.
  const mustBuy = paid && node.isPurchased !== true;
  // One flag for all the store buttons: while any action runs the others are blocked, so an update
  // can't be started in the middle of an uninstall.
  const busy = actions.installing || actions.updating || actions.creating || uninstall.uninstalling;
  // The pick goes back to "Latest" only when the installation reports success. After a failure it
  // stays, so a second click tries the same version again.
  const install = async () => {
    if (await actions.install(pickedVersion, versions)) setPickedVersion("");
  };

  // The order of the action branches matters: built in, installed, to be bought, installable. A
  // paid node that is already installed shows Uninstall and not Buy, even with isPurchased false.
  // The version select needs at least two versions, as a single one leaves nothing to choose. The
  // canvas block has its own condition: installed or built in, with a known node type.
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
        {isPrebuilt ? (
          // A built-in node comes with every workspace: there is nothing to install.
          <p className="text-xs text-fg-muted">Built in: ready to use in every workflow.</p>
        ) : installed ? (
          <div className="flex flex-wrap gap-2">
            {update ? (
              <Button type="button" size="sm" disabled={busy} onClick={actions.update}>
                {actions.updating ? <Spinner size="sm" /> : null}
                {`Update to v${node.manifestVersion}`}
              </Button>
            ) : null}
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={busy || uninstall.dialog.open}
              onClick={uninstall.open}
            >
              Uninstall
            </Button>
          </div>
        ) : mustBuy ? (
          <Button type="button" size="sm" disabled={busy} onClick={actions.buy}>
            {actions.creating ? <Spinner size="sm" /> : null}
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
              {actions.installing ? <Spinner size="sm" /> : null}
              Install
            </Button>
          </div>
        )}
      </div>

      {(installed || isPrebuilt) && nodeType ? <StoreAddToCanvas nodeType={nodeType} /> : null}

      {node.description ? <StoreNodeDescription text={node.description} /> : null}

      {uninstall.dialog.open ? (
        <UninstallNodeDialog
          nodeName={node.name}
          nodeType={nodeType ?? ""}
          isUsed={uninstall.dialog.check.isUsed}
          workflows={uninstall.dialog.check.workflows}
          loading={uninstall.dialog.loading}
          onConfirm={uninstall.confirm}
          onCancel={uninstall.cancel}
        />
      ) : null}
    </div>
  );
}
