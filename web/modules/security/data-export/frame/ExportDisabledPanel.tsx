/*
 * Renders a centred notice, an icon above a translated title and explanation, with no action to
 * take. It needs nothing but the label hook, neither props nor the module context, so it can stand
 * in as a gate's fallback in front of all the module's routes.
 */
import { DownloadIcon } from "lucide-react";
import { useExportLabel } from "./useExportLabel.ts";

/** What every route shows while the workspace's export flag is off. */
export function ExportDisabledPanel() {
  const label = useExportLabel();
  return (
    <div className="flex min-h-64 flex-col items-center justify-center gap-3 p-6 text-center">
      <DownloadIcon aria-hidden className="size-8 text-fg-muted" />
      <h2 className="text-lg font-semibold">
        {label("export.routes.disabled.title", "Data Export Unavailable")}
      </h2>
      <p className="max-w-md text-sm text-fg-muted">
        {label(
          "export.routes.disabled.description",
          "The Data Export feature is currently disabled for this workspace. Contact your administrator to enable it.",
        )}
      </p>
    </div>
  );
}
