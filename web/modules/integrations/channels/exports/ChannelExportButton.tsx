/*
 * Renders an outline button driven by an export hook's controls; the component keeps no export
 * state of its own. While a job runs, the button is disabled and a spinner replaces the icon. A
 * failure message appears as an alert until the controls clear it.
 */
import { useTr } from "@web/shell";
import { Button, Spinner } from "@web/ui";
import { DownloadIcon } from "lucide-react";
import type { ChannelExportControls } from "./useChannelExportJob.ts";

export type ChannelExportButtonProps = {
  controls: ChannelExportControls;
  label?: string;
};

/** Starts an export as CSV and tells its failure beside the button. */
export function ChannelExportButton({ controls, label }: ChannelExportButtonProps) {
  const tr = useTr();
  // The click handler calls `triggerExport` without arguments, so the format falls back to CSV and
  // the click event is not taken for a format.
  const { triggerExport, isExporting, exportError } = controls;
  return (
    <div className="flex flex-col items-end gap-1">
      <Button
        type="button"
        variant="outline"
        size="sm"
        disabled={isExporting}
        onClick={() => void triggerExport()}
      >
        {isExporting ? <Spinner size="sm" /> : <DownloadIcon aria-hidden="true" />}
        {label ?? tr("channel.exportCsv", "Export CSV")}
      </Button>
      {exportError ? (
        <p role="alert" className="text-xs text-status-error-text">
          {exportError}
        </p>
      ) : null}
    </div>
  );
}
