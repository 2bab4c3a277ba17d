/*
 * Shows one alert that says which of the two services failed, with a retry button inside the text.
 * It holds no state: the page decides when to draw it and what a retry does.
 */
import { useWorkspacesTr } from "@web/shell";
import { AlertTriangle } from "lucide-react";

export function PartialFailureBanner({
  workspaceFailed,
  globalFailed,
  onRetry,
}: {
  workspaceFailed: boolean;
  globalFailed: boolean;
  onRetry: () => void;
}) {
  const tr = useWorkspacesTr();
  // The general sentence comes first, then the workspace one, then the global one, and the page
  // test expects that order. With both flags false only the general sentence remains.
  const sentences = [tr("dashboard.error.partialData", "Some data may be unavailable.")];
  if (workspaceFailed) {
    sentences.push(tr("dashboard.error.workspaceDown", "Workspace services may be down."));
  }
  if (globalFailed)
    sentences.push(tr("dashboard.error.globalDown", "Global services may be down."));
  return (
    <div
      role="alert"
      data-testid="dashboard-partial-failure"
      className="flex items-start gap-2 rounded-md border border-danger bg-danger-subtle p-3 text-sm text-fg-default"
    >
      <AlertTriangle aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-danger" />
      <p>
        {sentences.join(" ")}{" "}
        <button
          type="button"
          onClick={onRetry}
          className="font-medium underline underline-offset-2 hover:no-underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
        >
          {tr("dashboard.error.tryRefreshing", "Try refreshing")}
        </button>
      </p>
    </div>
  );
}
