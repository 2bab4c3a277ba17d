/*
 * Shows a failed tour load as a bordered message and offers a retry button only when the caller
 * passes a handler; the component itself loads nothing.
 */
import { useToursTranslate } from "@web/shell";
import { Button } from "@web/ui";
import { TriangleAlertIcon } from "lucide-react";

/** The panel's load failure, with a retry when one is given. */
export function ToursLoadError({ onRetry }: { onRetry?: () => void }) {
  const tr = useToursTranslate();
  // The alert role lets assistive technology announce the message when it appears, without moving
  // focus.
  return (
    <div
      role="alert"
      data-slot="tours-load-error"
      className="flex flex-col items-start gap-2 rounded-card border border-danger bg-danger-subtle p-3 text-sm text-danger"
    >
      <p className="flex items-center gap-2">
        <TriangleAlertIcon aria-hidden="true" className="size-4 shrink-0" />
        {tr("tours.loadError", "Guided tours could not be loaded. Try again.")}
      </p>
      {onRetry ? (
        <Button type="button" size="sm" variant="outline" onClick={onRetry}>
          {tr("tours.retry", "Retry tours")}
        </Button>
      ) : null}
    </div>
  );
}
