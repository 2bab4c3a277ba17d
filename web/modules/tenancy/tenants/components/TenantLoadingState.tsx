/*
 * Shows a centred spinner with a text that screen readers announce politely; the icon itself is
 * hidden from them.
 */
import { Loader2 } from "lucide-react";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";

/**
 * Only a missing message takes the default; an empty string is kept and leaves the spinner without
 * text.
 */
export function TenantLoadingState({ message }: { message?: string }) {
  const label = useTenantConsoleLabel();
  return (
    <div
      role="status"
      aria-live="polite"
      className="flex flex-col items-center justify-center gap-3 py-16"
    >
      <Loader2
        aria-hidden
        className="size-12 animate-spin text-fg-muted motion-reduce:animate-none"
      />
      <p className="text-sm text-fg-muted">{message ?? label("common.loading", "Loading...")}</p>
    </div>
  );
}
