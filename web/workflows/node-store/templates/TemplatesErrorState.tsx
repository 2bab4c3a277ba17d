/*
 * Renders a failure as an alert panel with a retry button. It holds no state and starts no request
 * itself: the caller passes a message ready to show, and a press of the button does nothing but
 * call onRetry.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { AlertCircle } from "lucide-react";

const key = (suffix: string) => `veltrinova.templates.templatesPage.${suffix}`;

export function TemplatesErrorState({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}) {
  const t = useTr();
  return (
    <div
      role="alert"
      className="flex flex-col items-start gap-2 rounded-card border border-danger/30 bg-danger-subtle p-4 text-danger"
    >
      <p className="flex items-center gap-2 font-medium">
        <AlertCircle aria-hidden className="size-4" />
        {t(key("errorStateTitle"), "Error loading templates")}
      </p>
      <p className="text-sm">{message}</p>
      <Button type="button" size="sm" variant="outline" onClick={onRetry}>
        {t(key("errorStateRetry"), "Retry")}
      </Button>
    </div>
  );
}
