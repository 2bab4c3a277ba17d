/*
 * Turns a dependency check into the texts, rows and buttons of a NodeSetupDialog. Three flags, for
 * missing, paid and unavailable nodes, decide the description, the primary label and which notices
 * appear below the list. Paid nodes block the primary button, while skipping and cancelling stay
 * possible until an installation runs. User actions leave through the callbacks, and the
 * installing state comes back in through props.
 */
import { Button, InlineAlert } from "@web/ui";
import { PackageX } from "lucide-react";
import type { InstallProgress, NodeDependencyCheck } from "../data/index.ts";
import { installingNodesLabel } from "./installingNodesLabel.ts";
import { NodeDependencyList } from "./NodeDependencyList.tsx";
import { NodeSetupDialog } from "./NodeSetupDialog.tsx";
import { PaidNodesNotice } from "./PaidNodesNotice.tsx";

export type MissingNodesInstallModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  workflowName?: string;
  /**
   * Without a check no list is drawn and the flags are false, so the modal falls back to the "not
   * available" text and "Open in Builder".
   */
  nodeCheckResult?: NodeDependencyCheck;
  /**
   * Called by the primary button whether it reads "Install Missing Nodes" or "Open in Builder", so
   * the caller has to work out from its own check which of the two applies.
   */
  onConfirm: () => void;
  /**
   * Leaving this out removes the "Open Without Installing" button.
   */
  onSkip?: () => void;
  installing?: boolean;
  installProgress?: InstallProgress;
  /**
   * Joined with commas into one error message, so the entries should be names fit for display. An
   * empty list shows no alert.
   */
  installErrors?: readonly string[];
};

/**
 * The order of the checks is the rule: a needed purchase outranks running progress, and progress
 * outranks the plain labels. One missing and one paid node therefore give "Purchase Required Nodes
 * First", on a button that is disabled for the same reason.
 */
function primaryLabel(flags: { missing: boolean; paid: boolean }, progress?: InstallProgress) {
  if (flags.paid) return "Purchase Required Nodes First";
  if (progress) return installingNodesLabel(progress);
  return flags.missing ? "Install Missing Nodes" : "Open in Builder";
}

/**
 * The node types an opening workflow lacks, with installing them offered. It only shows and
 * reports: its caller classifies, installs and opens. Its texts are fixed English.
 */
export function MissingNodesInstallModal({
  open,
  onOpenChange,
  workflowName,
  nodeCheckResult,
  onConfirm,
  onSkip,
  installing = false,
  installProgress,
  installErrors = [],
}: MissingNodesInstallModalProps) {
  const missing = (nodeCheckResult?.missing.length ?? 0) > 0;
  const paid = (nodeCheckResult?.missingPaid.length ?? 0) > 0;
  // The extra optional step allows for a check whose unavailable list is absent, which then counts
  // as empty. The flag matters just when nothing is missing or paid, for the "Nothing to install"
  // box.
  const unavailable = (nodeCheckResult?.unavailable?.length ?? 0) > 0;
  // Progress reaches the label only while installing, so a value left over from a finished run
  // cannot keep "Installing nodes" on the button.
  const progress = installing ? installProgress : undefined;
  return (
    <NodeSetupDialog
      open={open}
      onOpenChange={onOpenChange}
      testId="missing-nodes-modal"
      icon={<PackageX aria-hidden="true" className="size-5 text-warning" />}
      title={workflowName ? `Missing nodes for "${workflowName}"` : "Missing workflow nodes"}
      description={
        missing || paid
          ? "This workflow uses nodes that are not installed in your workspace. Install them now, or open the workflow and install them later."
          : "This workflow uses nodes that are not available in your workspace. You can still open the workflow — the affected steps will need attention before it can run."
      }
      installProgress={installProgress}
      installingLabel="Installing:"
      busy={installing}
      secondaryActions={
        <>
          {onSkip ? (
            <Button type="button" variant="outline" disabled={installing} onClick={onSkip}>
              Open Without Installing
            </Button>
          ) : null}
          <Button
            type="button"
            variant="outline"
            disabled={installing}
            onClick={() => onOpenChange(false)}
          >
            Cancel
          </Button>
        </>
      }
      primaryLabel={primaryLabel({ missing, paid }, progress)}
      primaryDisabled={installing || paid}
      onPrimary={onConfirm}
    >
      {nodeCheckResult ? (
        <NodeDependencyList
          heading="Node Dependencies"
          groups={[
            { tone: "installed", entries: nodeCheckResult.installed, badge: "Installed" },
            { tone: "missing", entries: nodeCheckResult.missing, badge: "Not installed" },
            {
              tone: "unavailable",
              entries: nodeCheckResult.unavailable,
              badge: "Not available in store",
            },
            { tone: "paid", entries: nodeCheckResult.missingPaid, badge: "Purchase required" },
          ]}
        />
      ) : null}
      {installErrors.length > 0 ? (
        <InlineAlert variant="error" title="Some nodes could not be installed">
          {`${installErrors.join(", ")}. Try again, or open the workflow without installing.`}
        </InlineAlert>
      ) : null}
      {unavailable && !missing && !paid ? (
        <div className="rounded-card border border-border-subtle bg-bg-sunken p-3 text-sm">
          <p className="font-medium text-fg-default">Nothing to install</p>
          <p className="text-fg-muted">
            These nodes are not published to the store, so they cannot be installed from here. Open
            the workflow to review the steps that use them.
          </p>
        </div>
      ) : null}
      {paid ? (
        <PaidNodesNotice
          title="Purchase required before installing"
          description={`The nodes marked "Purchase required" must be purchased from the store before this workflow can use them.`}
          goToStoreLabel="Go to Store"
        />
      ) : null}
    </NodeSetupDialog>
  );
}
