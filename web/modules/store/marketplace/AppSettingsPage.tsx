import { useShellLabel, useTr } from "@web/shell";
import { installationDetailName } from "../core/installations.ts";
import { InstallationPage } from "./InstallationPage.tsx";

/** A read-only snapshot of one installation's configuration. */
export function AppSettingsPage() {
  const t = useTr();
  const label = useShellLabel();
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
    >
      {(row) => (
        <section className="flex flex-col gap-3 rounded-lg border border-border-subtle p-4">
          <h2 className="text-lg font-semibold">{installationDetailName(row)}</h2>
          <pre className="overflow-x-auto rounded bg-bg-sunken p-3 text-xs">
            {JSON.stringify(
              {
                manifest: row.manifest ?? null,
                metadata: row.metadata ?? null,
                context: row.context ?? null,
              },
              null,
              2,
            )}
          </pre>
        </section>
      )}
    </InstallationPage>
  );
}
