/*
 * Draws the full-area screen that the module's error boundary falls back to, with a title, an
 * explanation and a reload button. Its texts come from the nearest translate context, which the
 * boundary's fallback supplies.
 */
import { Button, HeroBackdrop, IllustratedEmptyState } from "@web/ui";
import { RefreshCwIcon } from "lucide-react";
import { useWorkflowsTr } from "./WorkflowsTrContext.tsx";

/** The module's error screen; nothing is retried on its own, the button reloads the window. */
export function WorkflowsModuleError({
  onReload = () => window.location.reload(),
}: {
  /**
   * Replaces the full window reload when given; a reload discards all in-memory state, including
   * whatever made the render fail.
   */
  onReload?: () => void;
}) {
  const t = useWorkflowsTr();
  return (
    <div className="relative flex min-h-[60vh] items-center justify-center overflow-hidden p-6">
      <HeroBackdrop intensity="subtle" />
      <IllustratedEmptyState
        className="relative"
        illustration="empty-generic"
        title={t("workflows.error.title", "Workflows hit a snag")}
        description={t(
          "workflows.error.loadFailed",
          "Something went wrong loading this module. Please refresh the page.",
        )}
        action={
          <Button type="button" onClick={onReload}>
            <RefreshCwIcon aria-hidden className="size-4" />
            {t("workflows.error.refresh", "Refresh page")}
          </Button>
        }
      />
    </div>
  );
}
