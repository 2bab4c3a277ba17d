import { openExternalLink } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Spinner,
} from "@web/ui";
import { useEffect, useReducer } from "react";
import { permissionText } from "../permissionText.ts";
import { useStore } from "../storeContext.ts";
import { runInstall } from "./installHandlers.ts";
import {
  INITIAL_INSTALL_STATE,
  type InstallableProduct,
  installModalReducer,
} from "./installModel.ts";
import { useInstallableVersions, useInstallTargetWorkspaces } from "./useInstallTargets.ts";

export type InstallAppModalProps = {
  product: InstallableProduct;
  orderId?: string | null;
  onSuccess?: (workspaceId: string, workspaceName: string) => void;
  onError?: (error: Error) => void;
  onClose: () => void;
};

/** Picks a workspace (and a version), asks for consent, and installs by the product's road. */
export function InstallAppModal({
  product,
  orderId,
  onSuccess,
  onError,
  onClose,
}: InstallAppModalProps) {
  const t = useTr();
  const { authToken } = useStore();
  const [state, dispatch] = useReducer(installModalReducer, INITIAL_INSTALL_STATE);
  const { workspaces, loading, error } = useInstallTargetWorkspaces(authToken);
  const versions = useInstallableVersions(product.applicationId, authToken);
  const workspace = workspaces.find((entry) => entry.id === state.selectedWorkspace);
  // The only workspace it can go to is chosen already.
  const selectable = workspaces.filter((entry) => !entry.status || entry.status === "ACTIVE");
  const only = selectable.length === 1 ? selectable[0]?.id : undefined;
  useEffect(() => {
    if (only && !state.selectedWorkspace) dispatch({ type: "selectWorkspace", workspaceId: only });
  }, [only, state.selectedWorkspace]);
  const busy = state.installing;

  const install = () => {
    if (!workspace) return;
    void runInstall({
      product,
      workspace,
      orderId,
      selectedVersion: state.selectedVersion,
      authToken,
      dispatch,
      onSuccess: onSuccess ?? (() => {}),
      onError: onError ?? (() => {}),
      onClose,
      openAuthorization: openExternalLink,
    });
  };

  return (
    <Dialog open onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="install-app-modal">
        <DialogHeader>
          <DialogTitle>
            {t("pages.install.title", "Install {{name}}", { name: product.name })}
          </DialogTitle>
          <DialogDescription>
            {state.step === "workspace"
              ? t("pages.install.chooseWorkspace", "Choose the workspace to install it in.")
              : t("pages.install.consent", "Confirm what the app may do in this workspace.")}
          </DialogDescription>
        </DialogHeader>
        {state.step === "workspace" ? (
          <div className="flex flex-col gap-3">
            {loading ? <Spinner /> : null}
            {error ? (
              <p role="alert" className="text-sm text-danger">
                {error.message}
              </p>
            ) : null}
            <fieldset className="flex flex-col gap-2" disabled={busy}>
              <legend className="sr-only">{t("pages.install.workspace", "Workspace")}</legend>
              {workspaces.map((entry) => {
                const inactive = Boolean(entry.status) && entry.status !== "ACTIVE";
                return (
                  <label
                    key={entry.id}
                    className="flex items-center gap-2 rounded-md border border-border-subtle p-2 text-sm has-[:disabled]:opacity-50"
                  >
                    <input
                      type="radio"
                      name="install-workspace"
                      value={entry.id}
                      checked={state.selectedWorkspace === entry.id}
                      disabled={inactive}
                      onChange={() => dispatch({ type: "selectWorkspace", workspaceId: entry.id })}
                    />
                    {entry.name}
                    {inactive ? (
                      <span className="text-xs text-fg-muted">
                        {t("pages.install.inactive", "Inactive")}
                      </span>
                    ) : null}
                  </label>
                );
              })}
            </fieldset>
            {product.applicationId && versions.versions.length > 0 ? (
              <label className="flex flex-col gap-1 text-sm">
                {t("pages.install.version", "Version")}
                <select
                  value={state.selectedVersion}
                  disabled={busy}
                  onChange={(event) =>
                    dispatch({ type: "selectVersion", version: event.target.value })
                  }
                  className="h-9 rounded-md border border-border-default bg-bg-surface px-2"
                >
                  <option value="">{t("pages.install.latest", "Latest")}</option>
                  {versions.versions.map((entry) => (
                    <option key={entry.version} value={entry.version}>
                      {entry.version}
                    </option>
                  ))}
                </select>
              </label>
            ) : null}
          </div>
        ) : (
          <div className="flex flex-col gap-2 text-sm">
            <p>
              {t("pages.install.consentWorkspace", "{{name}} will be installed in {{workspace}}.", {
                name: product.name,
                workspace: workspace?.name ?? "",
              })}
            </p>
            {(product.permissions ?? []).length > 0 ? (
              <>
                <p>{t("pages.install.permissionsAsked", "It may:")}</p>
                <ul className="list-disc pl-5" data-testid="install-permissions">
                  {(product.permissions ?? []).map((permission) => (
                    <li key={permission}>{permissionText(permission)}</li>
                  ))}
                </ul>
              </>
            ) : (
              <p data-testid="install-permissions">
                {t(
                  "pages.install.noPermissions",
                  "It asks for no permissions: it runs only where a workflow of this workspace uses it.",
                )}
              </p>
            )}
          </div>
        )}
        {state.installError ? (
          <p role="alert" className="text-sm text-danger" data-testid="install-error">
            {state.installError}
          </p>
        ) : null}
        {state.installInfo ? (
          <p role="status" className="text-sm text-fg-muted" data-testid="install-info">
            {state.installInfo}
          </p>
        ) : null}
        <DialogFooter>
          {state.step === "workspace" ? (
            <>
              <Button variant="outline" onClick={onClose} disabled={busy}>
                {t("common.cancel", "Cancel")}
              </Button>
              <Button
                onClick={() => dispatch({ type: "advanceToConsent" })}
                disabled={!workspace || busy}
              >
                {t("common.continue", "Continue")}
              </Button>
            </>
          ) : (
            <>
              <Button
                variant="outline"
                onClick={() => dispatch({ type: "backToWorkspace" })}
                disabled={busy}
              >
                {t("common.back", "Back")}
              </Button>
              <Button onClick={install} disabled={!workspace || busy} data-testid="confirm-install">
                {busy ? <Spinner /> : null}
                {t("pages.install.install", "Install")}
              </Button>
            </>
          )}
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
