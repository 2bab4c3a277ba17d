import { cn } from "@web/ui";
import { type StatusDisplay, statusDisplayOf } from "./trafficStatusDisplay.ts";

/** A status's icon and label in its tone. */
export function TrafficStatus({
  table,
  status,
}: {
  table: Record<string, StatusDisplay>;
  status: string;
}) {
  const display = statusDisplayOf(table, status);
  const Icon = display.icon;
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1.5 rounded px-1 text-xs font-medium",
        display.className,
      )}
    >
      <Icon aria-hidden="true" className="size-3.5" />
      {display.label}
    </span>
  );
}
