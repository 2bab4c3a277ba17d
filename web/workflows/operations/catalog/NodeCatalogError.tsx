/*
 * An alert box with a translated heading, the failure's message exactly as passed in, and a button
 * that hands the retry back to the caller. The alert role lets screen readers announce the box
 * when it appears.
 */
import { Button } from "@web/ui";
import { CircleAlert } from "lucide-react";
import { useSettingsTr } from "../settings/settingsServices.ts";

export function NodeCatalogError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useSettingsTr();
  return (
    <div
      role="alert"
      className="flex items-start gap-3 rounded-md border border-danger/50 bg-danger-subtle p-3"
    >
      <CircleAlert className="size-5 text-danger" aria-hidden="true" />
      <div className="flex-1">
        <p className="font-medium">
          {t("veltrinova.nodes.nodesPage.errorHeading", "Error loading nodes")}
        </p>
        <p className="text-sm">{message}</p>
      </div>
      <Button variant="outline" size="sm" onClick={onRetry}>
        {t("veltrinova.nodes.nodesPage.errorRetry", "Retry")}
      </Button>
    </div>
  );
}
