/*
 * Draws a centred alert for a load that failed, with a title, a description, a retry button and a
 * secondary back button. It keeps no state and adds no wording of its own: the caller passes texts
 * that are already translated, and both handlers.
 */
import { Button } from "@web/ui";
import { AlertTriangle } from "lucide-react";

export function BuilderLoadErrorPanel({
  title,
  description,
  retryLabel,
  onRetry,
  backLabel,
  onBack,
  testId,
}: {
  title: string;
  description: string;
  retryLabel: string;
  onRetry: () => void;
  backLabel: string;
  onBack: () => void;
  /**
   * Tells apart the panels that share this layout, such as not found and load error.
   */
  testId: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      className="flex h-full min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center"
    >
      <AlertTriangle className="size-8 text-fg-danger" aria-hidden="true" />
      <h2 className="text-lg font-semibold text-fg-default">{title}</h2>
      <p className="max-w-md text-sm text-fg-muted">{description}</p>
      <div className="flex gap-2">
        <Button onClick={onRetry}>{retryLabel}</Button>
        <Button variant="secondary" onClick={onBack}>
          {backLabel}
        </Button>
      </div>
    </div>
  );
}
