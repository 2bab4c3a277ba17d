/*
 * Draws a tenant's status as a coloured pill with a dot, its look and label taken from one table.
 */
import { cn } from "@web/ui";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";

/**
 * Keys must be upper case, because the status is converted before the lookup. `text` is the
 * default for the label under `key`.
 */
const LOOKS: Record<string, { key: string; text: string; pill: string; dot: string }> = {
  ACTIVE: {
    key: "tenants.status.active",
    text: "Active",
    pill: "border-success/40 bg-success-subtle text-success",
    dot: "bg-success motion-safe:animate-pulse",
  },
  SUSPENDED: {
    key: "tenants.status.suspended",
    text: "Suspended",
    pill: "border-warning/40 bg-warning-subtle text-warning",
    dot: "bg-warning",
  },
  INACTIVE: {
    key: "tenants.status.inactive",
    text: "Inactive",
    pill: "border-border-default bg-bg-sunken text-fg-muted",
    dot: "bg-fg-subtle",
  },
};

const MUTED = "border-border-default bg-bg-sunken text-fg-muted";

export function TenantStatusBadge({ status }: { status: string }) {
  const label = useTenantConsoleLabel();
  // "active" and "ACTIVE" both find the first entry. Any other status, such as "PENDING", finds
  // none and gets the muted pill, with the raw status as the label's default text.
  const look = LOOKS[status.toUpperCase()];
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1.5 rounded-full border px-2 py-0.5 text-xs font-medium",
        look?.pill ?? MUTED,
      )}
    >
      <span aria-hidden className={cn("size-1.5 rounded-full", look?.dot ?? "bg-fg-subtle")} />
      {look ? label(look.key, look.text) : label("tenants.status.unknown", status)}
    </span>
  );
}
