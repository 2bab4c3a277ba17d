/*
 * Shows store installations as a table and starts their removal. The installations hook owns the
 * rows, the loading and error state and the set of removals in progress; the page keeps just the
 * row waiting for confirmation. Pressing Uninstall stores that row, the dialog opens because it is
 * set, and confirming clears it and hands the row to the removal calls. Status events for the
 * active workspace trigger a refetch, so the table follows changes through the hook and not
 * through local edits.
 */
import { joinModulePath, useTr } from "@web/shell";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  IllustratedEmptyState,
  ListStates,
  PurposeNote,
  Spinner,
} from "@web/ui";
import { useState } from "react";
import { useNavigate } from "react-router";
import {
  installationDisplayName,
  installationExternalId,
  installationIcon,
  installationTone,
  installationType,
  isIntegrationInstall,
  type StoreAppInstallation,
  uninstallKey,
  useInstallations,
} from "../core/installations.ts";
import { useStore } from "../core/storeContext.ts";
import { isImageAddress } from "../core/storeRecords.ts";
import { useInstallationStatusUpdated } from "../core/storeSubscriptions.ts";

/**
 * The const assertion keeps "numeric" and "short" as literal types, which the date formatter's
 * options demand; widened to string they would not type-check. The call passes undefined as the
 * locale, so wording and order follow the browser's language, and the day follows its time zone.
 */
const DATE = { year: "numeric", month: "short", day: "numeric" } as const;

/**
 * The picture appears when the icon passes the image check and has not failed to load; otherwise
 * the tile shows the name's first letter, so "calendar" gives "C". An empty name gives an empty
 * tile, since charAt(0) of an empty string is empty and does not throw.
 */
function AppCell({ row }: { row: StoreAppInstallation }) {
  const name = installationDisplayName(row);
  const icon = installationIcon(row);
  const type = installationType(row);
  // Asked for integrations only; for other installs it stays undefined and the ID line is left
  // out. The line shows the first 16 characters, so a 36-character id loses its last 20 on screen,
  // while the title attribute keeps the whole value.
  const externalId = isIntegrationInstall(row) ? installationExternalId(row) : undefined;
  // Set by the image's error event and kept per cell, so one failed picture does not switch the
  // other rows to letters.
  const [broken, setBroken] = useState(false);
  return (
    <div className="flex items-center gap-3">
      {isImageAddress(icon) && !broken ? (
        <img src={icon} alt="" className="size-9 rounded" onError={() => setBroken(true)} />
      ) : (
        <span className="flex size-9 items-center justify-center rounded bg-bg-sunken font-semibold">
          {name.charAt(0).toUpperCase()}
        </span>
      )}
      <div className="min-w-0">
        <p className="truncate font-medium">{name}</p>
        {type ? <Badge variant="outline">{type}</Badge> : null}
        {externalId ? (
          <p className="text-xs text-fg-muted" title={externalId}>
            ID: {externalId.slice(0, 16)}…
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** Every store app installed in the person's workspaces; the active workspace's changes reload it. */
export function InstalledAppsPage() {
  const t = useTr();
  const navigate = useNavigate();
  const { basePath, workspaceId } = useStore();
  const list = useInstallations();
  // The row the dialog asks about, or null when the dialog is closed. Holding the whole row lets
  // the dialog name the app and its workspace without looking them up again.
  const [confirming, setConfirming] = useState<StoreAppInstallation | null>(null);
  useInstallationStatusUpdated({
    workspaceId,
    // The event's payload is not read: it prompts a refetch, which brings the current rows. The
    // void operator marks the promise as not awaited.
    onData: () => void list.refetch(),
  });
  // Takes a path relative to the module's base. Callers encode ids before building it, because an
  // id with a slash would otherwise split into two path segments.
  const to = (sub: string) => navigate(joinModulePath(basePath, sub));

  const uninstall = async (row: StoreAppInstallation) => {
    // Closes the dialog before the requests start. The row came in as an argument, so clearing the
    // state does not lose it, and progress then shows on the row's own button.
    setConfirming(null);
    const applicationId = row.manifest?.applicationId;
    if (isIntegrationInstall(row) && typeof applicationId === "string")
      await list.uninstallByApplication(applicationId, row.workspaceId);
    await list.uninstall(row);
  };

  // The spinner is asked for only while there are no rows: a reload with 12 rows on screen keeps
  // the table. An error message sits above the list and does not hide loaded rows. The load-more
  // button stays outside the list states and is disabled while a load runs, so a second press
  // cannot ask for another page meanwhile.
  return (
    <main className="mx-auto flex w-full max-w-7xl flex-col gap-6 p-6" data-testid="installed-apps">
      <header>
        <h1 className="text-2xl font-semibold">{t("pages.installed.title", "Installed Apps")}</h1>
        <PurposeNote>
          {t(
            "pages.installed.purpose",
            "Every store app installed in your workspaces: open one, configure it, or uninstall it.",
          )}
        </PurposeNote>
      </header>
      {list.error ? (
        <p role="alert" className="text-sm text-danger">
          {list.error.message}
        </p>
      ) : null}
      <ListStates
        loading={list.loading && list.installations.length === 0}
        loadingState={<Spinner />}
        empty={list.installations.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-generic"
            title={t("pages.installed.empty", "No apps installed yet")}
            description={t(
              "pages.installed.emptyHint",
              "Install apps from the marketplace to see them here.",
            )}
            action={
              <Button onClick={() => to("marketplace")}>
                {t("nav.marketplace", "Marketplace")}
              </Button>
            }
          />
        }
      >
        <div className="overflow-x-auto rounded-lg border border-border-subtle">
          <table className="w-full text-left text-sm">
            <thead className="bg-bg-sunken text-xs text-fg-muted">
              <tr>
                <th className="p-3">{t("pages.installed.app", "App")}</th>
                <th className="p-3">{t("pages.installed.workspace", "Workspace")}</th>
                <th className="p-3">{t("pages.installed.status", "Status")}</th>
                <th className="p-3">{t("pages.installed.version", "Version")}</th>
                <th className="p-3">{t("pages.installed.installedAt", "Installed")}</th>
                <th className="p-3">
                  <span className="sr-only">{t("pages.installed.actions", "Actions")}</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {list.installations.map((row) => {
                // The set is looked up with uninstallKey and not with row.id, so the key must be
                // built here as it is where the hook fills the set. While the key is present the
                // button is disabled, which keeps the dialog from being opened again for this row.
                const busy = list.uninstallingIds.has(uninstallKey(row));
                const integration = isIntegrationInstall(row);
                // An installation's status and its product's listing are separate: an ACTIVE row
                // whose product is UNLISTED shows both badges. The Uninstall button disappears
                // once the status is UNINSTALLED, but the row stays as long as the hook returns
                // it. A missing or empty workspace name falls back to the workspace id.
                return (
                  <tr
                    key={row.id}
                    className="border-t border-border-subtle"
                    data-testid="installed-row"
                  >
                    <td className="p-3">
                      <AppCell row={row} />
                    </td>
                    <td className="p-3">
                      <p>{row.workspaceName || row.workspaceId}</p>
                      {row.workspaceType ? (
                        <p className="text-xs text-fg-muted">{row.workspaceType}</p>
                      ) : null}
                    </td>
                    <td className="p-3">
                      <span className="flex flex-wrap gap-1">
                        <Badge
                          variant={installationTone(row.status)}
                          data-testid="installed-status"
                        >
                          {row.status}
                        </Badge>
                        {row.productStatus === "UNLISTED" ? (
                          <Badge variant="warning">
                            {t("pages.installed.delisted", "Delisted")}
                          </Badge>
                        ) : null}
                      </span>
                    </td>
                    <td className="p-3">
                      {row.version ? `v${row.version}` : t("common.notApplicable", "—")}
                    </td>
                    <td className="p-3">
                      {row.installedAt
                        ? new Date(row.installedAt).toLocaleDateString(undefined, DATE)
                        : ""}
                    </td>
                    <td className="p-3">
                      <span className="flex flex-wrap justify-end gap-2">
                        <Button
                          size="sm"
                          variant="outline"
                          title={
                            integration
                              ? t("pages.installed.viewDetails", "View installation details")
                              : undefined
                          }
                          onClick={() => to(`installed/${encodeURIComponent(row.id)}`)}
                        >
                          {t("pages.installed.details", "Details")}
                        </Button>
                        {!integration ? (
                          <Button
                            size="sm"
                            variant="outline"
                            onClick={() => to(`installed/${encodeURIComponent(row.id)}/settings`)}
                          >
                            {t("pages.installed.configure", "Configure")}
                          </Button>
                        ) : null}
                        <Button
                          size="sm"
                          variant="outline"
                          onClick={() =>
                            to(`marketplace/product/${encodeURIComponent(row.productId)}`)
                          }
                        >
                          {t("pages.installed.product", "Product")}
                        </Button>
                        {row.status !== "UNINSTALLED" ? (
                          <Button
                            size="sm"
                            variant="destructive"
                            disabled={busy}
                            onClick={() => setConfirming(row)}
                          >
                            {busy ? <Spinner /> : null}
                            {t("pages.installed.uninstall", "Uninstall")}
                          </Button>
                        ) : null}
                      </span>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      </ListStates>
      {list.hasMore ? (
        <Button variant="outline" onClick={() => void list.loadMore()} disabled={list.loading}>
          {t("pages.marketplace.loadMore", "Load more")}
        </Button>
      ) : null}
      <ConfirmAlertDialog
        open={confirming !== null}
        onOpenChange={(open) => {
          // Handles closing alone, because opening happens by setting a row. Cancelling therefore
          // clears the row and starts no request. While no row is set, the name and workspace in
          // the description are empty strings.
          if (!open) setConfirming(null);
        }}
        title={t("pages.installed.uninstallTitle", "Uninstall app?")}
        description={t(
          "pages.installed.uninstallMessage",
          "{{name}} will be removed from {{workspace}}.",
          {
            name: confirming ? installationDisplayName(confirming) : "",
            workspace: confirming?.workspaceName || confirming?.workspaceId || "",
          },
        )}
        cancelLabel={t("common.cancel", "Cancel")}
        confirmLabel={t("pages.installed.uninstall", "Uninstall")}
        onConfirm={() => confirming && void uninstall(confirming)}
        closeOnConfirm
        className="sm:max-w-lg"
      />
    </main>
  );
}
