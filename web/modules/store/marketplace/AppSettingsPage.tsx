/*
 * Prints an installation's stored configuration as formatted JSON, with no control that edits it.
 * InstallationPage looks the installation up and calls the function below once there is a row, so
 * the snapshot is built straight from that row without a request of its own. The two buttons lead
 * to the installation's detail page and to its product's page, under the store's base path.
 */
import { joinModulePath, useShellLabel, useTr } from "@web/shell";
import { Button, ShowMore } from "@web/ui";
import { useNavigate } from "react-router";
import { installationDetailName } from "../core/installations.ts";
import { useStore } from "../core/storeContext.ts";
import { InstallationPage } from "./InstallationPage.tsx";

/** A read-only snapshot of one installation's configuration. */
export function AppSettingsPage() {
  const t = useTr();
  const label = useShellLabel();
  const navigate = useNavigate();
  const { basePath } = useStore();
  // Paths given here are relative to the store; ids are encoded by the callers so that a slash in
  // one cannot split it into two segments.
  const to = (sub: string) => navigate(joinModulePath(basePath, sub));
  // Missing values are filled in before printing, so that each block and key still appears:
  // JSON.stringify would leave out undefined properties. A row with only an id and the status
  // "ACTIVE" shows {} as its manifest, then empty metadata and context, "version": null and
  // "status": "ACTIVE". The headings serve as React keys and must differ from each other in each
  // language. The section takes its accessible name from the h2 through the app-settings-snapshot
  // id, so the two must be renamed together.
  return (
    <InstallationPage
      title={label("pages.appSettings.title", "App Settings")}
      subtitle={label("pages.appSettings.subtitle", "Review current installation configuration")}
      purpose="A read-only snapshot of how this app is configured in the workspace — its manifest, runtime metadata and context. Use it to verify what an installation is actually running (handy when an app behaves unexpectedly) before changing anything inside the product itself."
      loadingText={t("pages.appSettings.loading", "Loading settings…")}
      notFoundTitle={t("pages.appSettings.notFound", "Installation not found")}
      notFoundDescription={t(
        "pages.appSettings.notFoundDescription",
        "There's no configuration to show — this installation may have been removed. Return to your installed apps to pick another.",
      )}
      backToInstalled={t("pages.appSettings.backToInstalled", "Back to installed apps")}
    >
      {(row) => (
        <section
          aria-labelledby="app-settings-snapshot"
          className="flex flex-col gap-3 rounded-lg border border-border-subtle p-4"
        >
          <h2 id="app-settings-snapshot" className="text-lg font-semibold">
            {label("pages.appSettings.configSnapshot", "Configuration snapshot")}
          </h2>
          <p className="text-sm text-fg-muted">
            {installationDetailName(row)} ·{" "}
            {label(
              "pages.appSettings.configDescription",
              "Store-level configuration for this installation is read-only here.",
            )}
          </p>
          <ShowMore
            collapsedHeight={140}
            label={t("pages.appSettings.configDetails", "configuration details")}
          >
            <div className="grid gap-3 md:grid-cols-2">
              {(
                [
                  [t("pages.appSettings.manifest", "Manifest"), row.manifest ?? {}],
                  [
                    t("pages.appSettings.metadataContext", "Metadata & Context"),
                    {
                      metadata: row.metadata ?? {},
                      context: row.context ?? {},
                      version: row.version ?? null,
                      status: row.status ?? null,
                    },
                  ],
                ] as const
              ).map(([heading, value]) => (
                <div key={heading} className="flex min-w-0 flex-col gap-1">
                  <h3 className="text-sm font-medium">{heading}</h3>
                  <pre className="overflow-x-auto rounded bg-bg-sunken p-3 text-xs">
                    {JSON.stringify(value, null, 2)}
                  </pre>
                </div>
              ))}
            </div>
          </ShowMore>
          <div className="flex flex-wrap gap-2">
            <Button onClick={() => to(`installed/${encodeURIComponent(row.id)}`)}>
              {label("pages.appSettings.viewInstallation", "View Installation")}
            </Button>
            <Button
              variant="outline"
              onClick={() => to(`marketplace/product/${encodeURIComponent(row.productId)}`)}
            >
              {label("pages.appDetail.viewProduct", "View Product")}
            </Button>
          </div>
        </section>
      )}
    </InstallationPage>
  );
}
