/*
 * Shows how much of the monthly run quota is used and, once the level leaves "ok", adds an upgrade
 * link whose clicks are reported. The share is computed first, the level follows from the share,
 * and the level picks the colours. A quota without a limit takes a separate path with a plain
 * count and neither bar nor link.
 */
import { cn } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { headerServices, type RunsQuota } from "./headerServices.ts";

export type RunsMeterLevel = "ok" | "warning" | "critical";

/** Share of the limit used, 0–100; a limit of 0 counts as used up. */
export function runsShare(used: number, limit: number): number {
  // Also keeps the division below from yielding Infinity, or NaN for 0 of 0.
  if (limit <= 0) return 100;
  // 40 of 50 gives 80, and 60 of 50 would give 120 but is capped at 100, so the bar cannot outgrow
  // its track. Rounding can reach 100 just before the limit: 199 of 200 is 99.5 and becomes 100.
  return Math.min(100, Math.round((used / limit) * 100));
}

export function runsMeterLevel(quota: RunsQuota): RunsMeterLevel {
  // A null limit means the same as the noLimit flag. It has to be ruled out first, since runsShare
  // needs a number.
  if (quota.noLimit || quota.limit === null) return "ok";
  const share = runsShare(quota.used, quota.limit);
  // Works on the rounded share, so 159 of 200, at 79.5, already counts as 80 and gives "warning".
  return share >= 100 ? "critical" : share >= 80 ? "warning" : "ok";
}

/**
 * The Record type demands an entry per level, so a new level fails type checking until both tables
 * have a colour for it.
 */
const LEVEL_TEXT: Record<RunsMeterLevel, string> = {
  ok: "text-muted-foreground",
  warning: "text-amber-600 dark:text-amber-400",
  critical: "text-destructive",
};
const LEVEL_BAR: Record<RunsMeterLevel, string> = {
  ok: "bg-primary",
  warning: "bg-amber-500",
  critical: "bg-destructive",
};

export type RunsMeterProps = {
  quota: RunsQuota;
  className?: string;
  variant?: "stacked" | "pill";
};

export function RunsMeter({ quota, className, variant = "stacked" }: RunsMeterProps) {
  const t = useBuilderTr();
  const services = headerServices();
  const workspaceId = services.useWorkspaceId();
  const reportUpgradeClick = services.useReportQuotaUpgradeClick();
  const level = runsMeterLevel(quota);
  // Formatted for display only; the singular test, the meter values and the bar width use the raw
  // numbers.
  const used = quota.used.toLocaleString();
  // Repeats the test from runsMeterLevel because the code below needs the limit narrowed to a
  // number. It comes after the hooks, which must run on both paths.
  if (quota.noLimit || quota.limit === null) {
    return (
      <span
        data-testid="veltrinova-runs-meter"
        data-level={level}
        className={cn("text-muted-foreground text-xs", className)}
      >
        {quota.used === 1
          ? t("veltrinova.billing.runsMeter.unlimitedOne", "{{used}} run this month", { used })
          : t("veltrinova.billing.runsMeter.unlimited", "{{used}} runs this month", { used })}
      </span>
    );
  }
  // The visible text may show more used than allowed, but the value given to assistive technology
  // is capped: 60 of 50 is reported as 50, within the meter's stated maximum.
  const limit = quota.limit.toLocaleString();
  const label = t(
    "veltrinova.billing.runsMeter.label",
    "{{used}} of {{limit}} runs used this month",
    {
      used,
      limit,
    },
  );
  const pill = variant === "pill";
  return (
    <div
      data-testid="veltrinova-runs-meter"
      data-level={level}
      className={cn(
        "flex items-center gap-2 text-xs",
        pill ? "rounded-full border px-2 py-0.5" : "flex-col items-start",
        className,
      )}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the meter groups its short text with a drawn bar */}
      <div
        role="meter"
        aria-label={label}
        title={label}
        aria-valuemin={0}
        aria-valuemax={quota.limit}
        aria-valuenow={Math.min(quota.used, quota.limit)}
        className={cn("flex gap-1.5", pill ? "items-center" : "w-full flex-col")}
      >
        <span className={LEVEL_TEXT[level]}>
          {t("veltrinova.billing.runsMeter.short", "Runs {{used}} / {{limit}}", { used, limit })}
        </span>
        <span className={cn("h-1 overflow-hidden rounded-full bg-muted", pill ? "w-12" : "w-32")}>
          <span
            data-testid="veltrinova-runs-meter-bar"
            className={cn("block h-full", LEVEL_BAR[level])}
            style={{ width: `${runsShare(quota.used, quota.limit)}%` }}
          />
        </span>
      </div>
      {level !== "ok" ? (
        <a
          href="/billing/plans"
          className="font-medium text-primary underline-offset-2 hover:underline"
          onClick={() =>
            reportUpgradeClick({
              workspaceId,
              surface: "runs-meter",
              quotaKey: "veltrinova.runs.monthly",
            })
          }
        >
          {t("veltrinova.billing.runsMeter.upgrade", "Upgrade")}
        </a>
      ) : null}
    </div>
  );
}
