/*
 * Shows a load failure's message as an error banner, with a retry button only when the caller
 * passes a handler.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert } from "@web/ui";

/** The banner above a view whose events could not be loaded. */
export function CalendarLoadError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const t = useTr();
  // The alert role makes screen readers announce the banner when it appears.
  return (
    <div role="alert">
      <InlineAlert variant="error" title={t("calendar.eventsLoadError", "Couldn't load events")}>
        <p>{message}</p>
        {onRetry ? (
          <Button variant="outline" size="sm" className="mt-2" onClick={onRetry}>
            {t("calendar.retry", "Try again")}
          </Button>
        ) : null}
      </InlineAlert>
    </div>
  );
}
