import { cn } from "@web/ui";
import {
  connectionStatusBadgeClass,
  connectionStatusDotClass,
} from "../records/connectionStatusTone.ts";
import { useConnectionStatusLabel } from "../records/useIntegrationLabels.ts";

export type ConnectionStatusBadgeProps = {
  status: string;
  /** `sm` (the default) or anything else for the larger badge. */
  size?: string;
  showDot?: boolean;
};

/** A connection's status as a pill in its tone; an active one's dot pulses where motion is allowed. */
export function ConnectionStatusBadge({
  status,
  size = "sm",
  showDot = true,
}: ConnectionStatusBadgeProps) {
  const label = useConnectionStatusLabel();
  const small = size === "sm";
  return (
    <span
      data-status={status}
      className={cn(
        connectionStatusBadgeClass(status),
        "gap-1.5",
        small ? "text-xs" : "px-2.5 py-1 text-sm",
      )}
    >
      {showDot ? (
        <span
          aria-hidden
          className={cn(
            connectionStatusDotClass(status),
            small ? "size-1.5" : "size-2",
            status === "active" && "motion-safe:animate-pulse",
          )}
        />
      ) : null}
      {label(status)}
    </span>
  );
}
