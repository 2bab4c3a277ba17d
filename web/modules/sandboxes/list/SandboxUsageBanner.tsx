/*
 * Shows how many sandboxes run against the allowed number, as text and as a bar. The component
 * keeps no state: usageFill supplies the bar's width and colour class, and the text shows the raw
 * numbers. The polite live region lets screen readers announce a changed count without
 * interrupting.
 */
import { cn } from "@web/ui";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { usageFill } from "./sandboxListHelpers.ts";

export type SandboxUsageBannerProps = {
  runningCount: number;
  maxConcurrent: number;
  /**
   * The minutes text needs both optional numbers. The typeof test lets a real 0 through, which a
   * plain truthiness test would hide.
   */
  minutesConsumed?: number;
  minutesQuota?: number;
};

export function SandboxUsageBanner({
  runningCount,
  maxConcurrent,
  minutesConsumed,
  minutesQuota,
}: SandboxUsageBannerProps) {
  const tr = useSandboxTr();
  // Just the bar is capped: 13 of 10 still reads as 13 in the text while the fill stays at 100%.
  const { percent, tone } = usageFill(runningCount, maxConcurrent);
  return (
    <div
      aria-live="polite"
      data-testid="sandbox-usage-banner"
      className="flex flex-wrap items-center gap-4 rounded-lg bg-accent-blue/10 px-4 py-3 text-sm"
    >
      <span className="tabular-nums">
        {tr("sandbox.usageBanner.concurrent", "{count} of {max} sandboxes running", {
          count: runningCount,
          max: maxConcurrent,
        })}
      </span>
      <span aria-hidden className="h-2 w-32 overflow-hidden rounded-full bg-bg-sunken">
        <span
          data-testid="sandbox-usage-fill"
          className={cn("block h-full", tone)}
          style={{ width: `${percent}%` }}
        />
      </span>
      {typeof minutesConsumed === "number" && typeof minutesQuota === "number" ? (
        <span className="ml-auto tabular-nums">
          {tr("sandbox.usageBanner.consumed", "{minutes} of {quota} minutes used this month", {
            minutes: minutesConsumed,
            quota: minutesQuota,
          })}
        </span>
      ) : null}
    </div>
  );
}
