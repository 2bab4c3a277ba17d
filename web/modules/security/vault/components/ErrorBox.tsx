/*
 * Shows a failure message in an alert box.
 */
import { AlertCircleIcon } from "lucide-react";

/** A page's current failure, announced as it appears. */
export function ErrorBox({ message }: { message: string | null }) {
  // An empty string counts as no failure too, so callers can render the box unconditionally.
  if (!message) return null;
  return (
    <div
      role="alert"
      className="flex items-start gap-2 rounded-md border border-danger bg-danger-subtle p-3 text-sm text-danger"
    >
      <AlertCircleIcon aria-hidden className="mt-0.5 size-4 shrink-0" />
      <span>{message}</span>
    </div>
  );
}
