/*
 * Shows what is recorded about one installed app and offers the ways onward from it.
 * InstallationPage finds the installation and handles loading, errors and a missing record, then
 * calls the function given as its children with the row, so the code here can rely on having one.
 * The row decides the layout: an integration gets a notice that its settings live elsewhere, other
 * apps get next steps and a settings button. The links are built from the store's base path and
 * the row's ids.
 */
import { joinModulePath, useShellLabel, useTr } from "@web/shell";
import { Badge, Button, NextStepsCard, ShowMore } from "@web/ui";
import { Package, Settings, Store } from "lucide-react";
import { useNavigate } from "react-router";
import {
  installationDetailName,
  installationExternalId,
  installationType,
  isIntegrationInstall,
  type StoreAppInstallation,
} from "../core/installations.ts";
import { useStore } from "../core/storeContext.ts";
import { InstallationPage } from "./InstallationPage.tsx";

/**
 * A missing or empty date gives an empty string instead of "Invalid Date". A present one is
 * written in the browser's own locale and time zone, so two users can see different text for the
 * same moment.
 */
const dateTime = (value: string | null | undefined) =>
  value ? new Date(value).toLocaleString() : "";

/**
 * Lays the row's plain fields out as label and value pairs; the nested data is left to the
 * metadata block of the page below.
 */
function Facts({ row }: { row: StoreAppInstallation }) {
  const t = useTr();
  const facts: [string, string][] = [
    [
      t("pages.appDetail.version", "Version"),
      row.version || t("common.notProvided", "Not provided"),
    ],
    [t("pages.appDetail.installedAt", "Installed at"), dateTime(row.installedAt)],
    [t("pages.appDetail.updatedAt", "Updated at"), dateTime(row.updatedAt)],
    [t("pages.appDetail.workspaceId", "Workspace ID"), row.workspaceId],
    [
      t("pages.appDetail.organizationId", "Organization ID"),
      row.organizationId || t("common.notApplicable", "N/A"),
    ],
    [t("pages.appDetail.installedBy", "Installed by"), row.installedById ?? ""],
  ];
  // The translated label is also the React key, so two facts must not end up with the same label
  // in any language.
  return (
    <dl className="grid grid-cols-1 gap-2 text-sm sm:grid-cols-2">
      {facts.map(([label, value]) => (
        <div key={label}>
          <dt className="text-xs text-fg-muted">{label}</dt>
          <dd className="break-all">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The full record of one installation. */
export function AppDetailPage() {
  const t = useTr();
  const label = useShellLabel();
  const navigate = useNavigate();
  const { basePath } = useStore();
  // Takes a path relative to the store, without the base path: "installed" leads to the installed
  // list wherever the store is mounted.
  const to = (sub: string) => navigate(joinModulePath(basePath, sub));
  // The settings page is offered only where isIntegrationInstall is false, both in the steps and
  // in the buttons at the bottom; an integration gets a button back to the list in that place.
  // Keep the two checks in step when changing either. The product button is shown for both kinds.
  // In the metadata block, missing values are turned into null because JSON.stringify drops
  // undefined properties: a row that was never uninstalled still prints "uninstalledAt": null.
  return (
    <InstallationPage
      title={label("pages.appDetail.title", "Installed App Details")}
      subtitle={label("pages.appDetail.subtitle", "Inspect installation status and metadata")}
      purpose="The full record of one app installed into a workspace — its status, version, who installed it and when, plus its runtime metadata. Come here to confirm an app is healthy, dig into a failed install, or jump to its configuration before troubleshooting."
      loadingText={t("pages.appDetail.loading", "Loading installation…")}
      notFoundTitle={t("pages.appDetail.notFound", "Installation not found")}
      notFoundDescription={t(
        "pages.appDetail.notFoundDescription",
        "This installation may have been uninstalled or never existed. Head back to your installed apps to find another.",
      )}
      backToInstalled={t("pages.appDetail.backToInstalled", "Back to installed apps")}
    >
      {(row) => (
        <>
          {isIntegrationInstall(row) ? (
            <div
              role="status"
              className="rounded-lg border border-warning bg-warning-subtle p-4 text-sm"
            >
              <p className="font-medium">
                {t(
                  "pages.appDetail.integrationConfigTitle",
                  "Configuration is managed on the third-party's side",
                )}
              </p>
              <p>
                {t(
                  "pages.appDetail.integrationConfigDescription",
                  "{{appName}} is an external integration connected via OAuth. All settings (webhooks, scopes, data mapping) are configured in the third-party dashboard — not here. To revoke access, use {{uninstall}}.",
                  {
                    appName: installationDetailName(row),
                    uninstall: t("pages.appDetail.uninstall", "Uninstall"),
                  },
                )}
              </p>
              {installationExternalId(row) ? (
                <p>
                  {t("pages.appDetail.installationId", "Installation ID: {{id}}", {
                    id: installationExternalId(row),
                  })}
                </p>
              ) : null}
            </div>
          ) : (
            <NextStepsCard
              storageKey="store-app-detail"
              steps={[
                {
                  id: "configure",
                  label: t("pages.appDetail.manageConfig", "Manage configuration"),
                  description: t(
                    "pages.appDetail.manageConfigDescription",
                    "Adjust this installation's settings for the workspace.",
                  ),
                  icon: <Settings aria-hidden />,
                  // Encoding keeps the id a single path segment: an id such as "a/b" becomes
                  // "a%2Fb" and does not add a level to the route. The bottom button builds the
                  // same path, so a route change must reach both.
                  onClick: () => to(`installed/${encodeURIComponent(row.id)}/settings`),
                  done: false,
                },
                {
                  id: "view-product",
                  label: t("pages.appDetail.openProductPage", "Open the product page"),
                  description: t(
                    "pages.appDetail.openProductPageDescription",
                    "See the latest version, changelog and reviews.",
                  ),
                  icon: <Store aria-hidden />,
                  // Uses the product's id, not the installation's: several installations can lead
                  // to the same product page.
                  onClick: () => to(`marketplace/product/${encodeURIComponent(row.productId)}`),
                  done: false,
                },
                {
                  id: "back",
                  label: t("pages.appDetail.backToInstalled", "Back to installed apps"),
                  description: t(
                    "pages.appDetail.backToInstalledDescription",
                    "Return to the full list of apps in your workspaces.",
                  ),
                  icon: <Package aria-hidden />,
                  // The steps are shortcuts more than a checklist: done is fixed at false, so
                  // pressing one does not tick it off.
                  onClick: () => to("installed"),
                  done: false,
                },
              ]}
            />
          )}
          <section className="flex flex-col gap-3 rounded-lg border border-border-subtle p-4">
            <h2 className="text-lg font-semibold">{installationDetailName(row)}</h2>
            <p className="text-sm">Workspace: {row.workspaceName || row.workspaceId}</p>
            <span className="flex gap-2">
              {installationType(row) ? (
                <Badge variant="outline">{installationType(row)}</Badge>
              ) : null}
              <Badge variant="secondary">{row.status}</Badge>
            </span>
            <Facts row={row} />
            <h3 className="font-medium">
              {t("pages.appDetail.runtimeMetadata", "Runtime metadata")}
            </h3>
            <ShowMore collapsedHeight={120} label={t("pages.appDetail.metadata", "metadata")}>
              <pre className="overflow-x-auto text-xs">
                {JSON.stringify(
                  {
                    metadata: row.metadata ?? null,
                    context: row.context ?? null,
                    uninstalledAt: row.uninstalledAt ?? null,
                    uninstalledById: row.uninstalledById ?? null,
                  },
                  null,
                  2,
                )}
              </pre>
            </ShowMore>
            <div className="flex flex-wrap gap-2">
              {isIntegrationInstall(row) ? (
                <Button variant="outline" onClick={() => to("installed")}>
                  {label("pages.appDetail.backToInstalled", "Back to installed apps")}
                </Button>
              ) : (
                <Button onClick={() => to(`installed/${encodeURIComponent(row.id)}/settings`)}>
                  {label("pages.appDetail.manageConfig", "Manage configuration")}
                </Button>
              )}
              <Button
                variant="outline"
                onClick={() => to(`marketplace/product/${encodeURIComponent(row.productId)}`)}
              >
                {label("pages.appDetail.viewProduct", "View Product")}
              </Button>
            </div>
          </section>
        </>
      )}
    </InstallationPage>
  );
}
