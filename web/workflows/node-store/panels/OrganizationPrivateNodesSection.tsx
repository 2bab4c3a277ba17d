/*
 * Lists the private nodes of the user's organization and lets managers install, update or remove
 * them. useOrganizationPrivateNodes supplies the list, the rights, the busy node's id and both
 * actions; the section turns the result of an action into a toast, while the row decides which
 * buttons to show. An update goes through the same install call as a first installation. The busy
 * id is shared by the whole list: its own row shows a spinner, and the buttons that start an
 * action are disabled in the others.
 */
import { useTr } from "@web/shell";
import { Button, badgeVariants, Spinner, toast } from "@web/ui";
import { Building2 } from "lucide-react";
import { type ReactNode, useState } from "react";
import { type OrganizationPrivateNode, useOrganizationPrivateNodes } from "../data/index.ts";
import { StoreNodeIcon } from "./StoreNodeIcon.tsx";

const KEY = "veltrinova.builder.organizationPrivateNodes.";

export type OrganizationPrivateNodeRowProps = {
  node: OrganizationPrivateNode;
  canManage: boolean;
  /**
   * True for the row whose node is being worked on; a spinner then replaces its buttons.
   */
  busy: boolean;
  /**
   * True on every row while one node in the list is busy, so that a second action cannot be
   * started meanwhile.
   */
  disabled: boolean;
  onInstall(node: OrganizationPrivateNode): void;
  onUninstall(node: OrganizationPrivateNode): void;
};

/**
 * Builds the line under the node's name; parts that do not apply add an empty string. Installed
 * 1.0.0, an available 2.0.0 and the description "Books entries" give "v1.0.0 → v2.0.0 · Books
 * entries".
 */
function versionLine(node: OrganizationPrivateNode): string {
  // Falls back to the published version when the node is not installed or carries no installed
  // version.
  const shown = node.installed && node.installedVersion ? node.installedVersion : node.version;
  return [
    `v${shown}`,
    node.updateAvailable ? ` → v${node.version}` : "",
    node.shortDescription ? ` · ${node.shortDescription}` : "",
  ].join("");
}

/** One private node of the organization, with its install, update and uninstall for managers. */
export function OrganizationPrivateNodeRow({
  node,
  canManage,
  busy,
  disabled,
  onInstall,
  onUninstall,
}: OrganizationPrivateNodeRowProps) {
  const tr = useTr();
  // Kept per row, so asking about one node leaves the other rows as they are.
  const [confirming, setConfirming] = useState(false);
  // Anything but true counts as not installed, a missing value included.
  const installed = node.installed === true;
  let actions: ReactNode = null;
  // The order of the branches matters. Busy comes first, so the spinner replaces even an open
  // uninstall question, and the confirming branch must precede the plain installed one or the
  // question would not appear. Without canManage no branch matches and actions stays null.
  if (canManage && busy) {
    actions = <Spinner size="sm" />;
  } else if (canManage && installed && confirming) {
    actions = (
      <>
        <Button
          type="button"
          size="sm"
          variant="destructive"
          data-testid="org-private-node-uninstall-confirm"
          disabled={disabled}
          onClick={() => {
            // Closes the question before the request starts, so after a failed uninstall the row
            // returns to its normal buttons.
            setConfirming(false);
            onUninstall(node);
          }}
        >
          {tr(`${KEY}confirmUninstallButton`, "Remove")}
        </Button>
        <Button type="button" size="sm" variant="ghost" onClick={() => setConfirming(false)}>
          {tr(`${KEY}cancelButton`, "Cancel")}
        </Button>
      </>
    );
  } else if (canManage && installed) {
    // Update depends on updateAvailable, while Uninstall is offered for an installed node either
    // way. The first press on Uninstall only opens the question.
    actions = (
      <>
        {node.updateAvailable ? (
          <Button
            type="button"
            size="sm"
            data-testid="org-private-node-update"
            disabled={disabled}
            onClick={() => onInstall(node)}
          >
            {tr(`${KEY}updateButton`, "Update")}
          </Button>
        ) : null}
        <Button
          type="button"
          size="sm"
          variant="outline"
          data-testid="org-private-node-uninstall"
          disabled={disabled}
          onClick={() => setConfirming(true)}
        >
          {tr(`${KEY}uninstallButton`, "Uninstall")}
        </Button>
      </>
    );
  } else if (canManage) {
    actions = (
      <Button
        type="button"
        size="sm"
        data-testid="org-private-node-install"
        disabled={disabled}
        onClick={() => onInstall(node)}
      >
        {tr(`${KEY}installButton`, "Install")}
      </Button>
    );
  }
  return (
    <li
      data-testid="org-private-node"
      data-application-id={node.applicationId}
      className="flex items-center gap-3 rounded-md px-2 py-2"
    >
      <StoreNodeIcon name={node.name} icon={node.iconUrl} />
      <div className="flex min-w-0 flex-1 flex-col">
        <span className="flex min-w-0 items-center gap-2">
          <span className="truncate text-sm font-medium text-fg-default">{node.name}</span>
          {installed ? (
            <span
              data-testid="org-private-node-status"
              className={badgeVariants({ variant: node.updateAvailable ? "warning" : "success" })}
            >
              {node.updateAvailable
                ? tr(`${KEY}updateBadge`, "Update")
                : tr(`${KEY}installedBadge`, "Installed")}
            </span>
          ) : null}
        </span>
        <span className="truncate text-xs text-fg-muted">{versionLine(node)}</span>
      </div>
      {actions ? <div className="flex shrink-0 items-center gap-1">{actions}</div> : null}
    </li>
  );
}

/** The private nodes the person's organization published, above the store's categories. */
export function OrganizationPrivateNodesSection() {
  const tr = useTr();
  const { nodes, canManage, loading, error, busyApplicationId, install, uninstall } =
    useOrganizationPrivateNodes();

  // Without nodes there is no heading either: the section renders nothing, or a single error line
  // once loading has ended. When there are nodes, the list is shown and an error is not mentioned.
  if (nodes.length === 0) {
    return error && !loading ? (
      <p data-testid="org-private-nodes-error" className="text-xs text-fg-muted">
        {tr(`${KEY}loadError`, "Your organization's private nodes could not be loaded.")}
      </p>
    ) : null;
  }

  const installNode = async (node: OrganizationPrivateNode) => {
    // Taken from the node as it was before the install, so true means that this call is an update.
    // It selects the wording of both the success and the failure toast.
    const wasInstalled = node.installed === true;
    // Failure has to arrive as a result with success false and an error text, since a rejected
    // promise would bypass both toasts.
    const result = await install(node);
    if (result.success) {
      // Names the published version, not the installed one: after an update from 1.0.0 to 2.0.0
      // the toast says v2.0.0.
      toast.success(
        wasInstalled
          ? tr(`${KEY}updateSuccessToast`, "Node updated")
          : tr(`${KEY}installSuccessToast`, "Node installed"),
        { description: `${node.name} v${node.version} is in your workflow builder.` },
      );
    } else {
      toast.error(
        wasInstalled
          ? tr(`${KEY}updateErrorToast`, "Update failed")
          : tr(`${KEY}installErrorToast`, "Installation failed"),
        { description: result.error },
      );
    }
  };

  // Runs only after the row's confirming button, so it asks nothing more. The toast waits for the
  // result, because the removal can still fail.
  const uninstallNode = async (node: OrganizationPrivateNode) => {
    const result = await uninstall(node);
    if (result.success) {
      toast.success(tr(`${KEY}uninstallSuccessToast`, "Node uninstalled"), {
        description: `${node.name} was removed from this workspace.`,
      });
    } else {
      toast.error(tr(`${KEY}uninstallErrorToast`, "Uninstall failed"), {
        description: result.error,
      });
    }
  };

  // applicationId is both the React key and the value compared with busyApplicationId, so it must
  // be unique within nodes; two rows with the same id would both show the spinner.
  return (
    <section data-testid="org-private-nodes" className="flex flex-col gap-1">
      <div className="flex items-start gap-2 px-2">
        <Building2 aria-hidden className="mt-0.5 size-4 shrink-0 text-fg-muted" />
        <div className="min-w-0">
          <h3 className="text-sm font-semibold text-fg-default">
            {tr(`${KEY}title`, "Your organization")}
          </h3>
          <p className="text-xs text-fg-muted">
            {canManage
              ? tr(
                  `${KEY}subtitleAdmin`,
                  "Private nodes your organization published for its workspaces.",
                )
              : tr(
                  `${KEY}subtitleMember`,
                  "Private nodes your organization published. Ask a workspace admin to install one.",
                )}
          </p>
        </div>
      </div>
      <ul className="flex flex-col">
        {nodes.map((node) => (
          <OrganizationPrivateNodeRow
            key={node.applicationId}
            node={node}
            canManage={canManage}
            busy={busyApplicationId === node.applicationId}
            disabled={busyApplicationId !== null}
            onInstall={installNode}
            onUninstall={uninstallNode}
          />
        ))}
      </ul>
    </section>
  );
}
