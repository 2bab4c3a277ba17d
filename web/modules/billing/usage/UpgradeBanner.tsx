/*
 * Banner that tells how close a resource is to its limit and links to an upgrade. The two numbers
 * become a percentage, the percentage a severity, and the severity picks the colours and the
 * heading; a caller can override the severity, title, link and texts. Dismissing hides the banner
 * for as long as it is mounted, and with a key also on later mounts, through local storage.
 */
import { readLocal, writeLocal } from "@web/gateway";
import { buttonVariants, cn } from "@web/ui";
import { type ReactNode, useState } from "react";
import { formatPromptBytes } from "../quota-refusals/upgradePromptContent.ts";

export type UpgradeBannerSeverity = "info" | "warning" | "critical";

/**
 * Each entry is optional and replaces one built-in English text. The usage builders receive
 * numbers already formatted as strings, not raw values.
 */
export type UpgradeBannerTranslations = {
  usageBytes?: (current: string, limit: string) => string;
  usageCount?: (current: string, limit: string) => string;
  reachedTemplate?: (resource: string) => string;
  approachingTemplate?: (resource: string) => string;
  upgrade?: string;
  dismissAriaLabel?: string;
};

/**
 * Every prop is optional. Without two finite numbers the banner has neither usage line nor bar,
 * and its severity defaults to info.
 */
export type UpgradeBannerProps = {
  title?: string;
  message?: string;
  resource?: string;
  current?: number;
  limit?: number;
  /** The numbers are byte sizes, not counts. */
  bytes?: boolean;
  upgradeHref?: string;
  dismissible?: boolean;
  /** Remembers a dismissal on this device under "upgradeBanner:" and the key. */
  dismissKey?: string;
  severity?: UpgradeBannerSeverity;
  className?: string;
  renderCta?: (props: { href: string }) => ReactNode;
  onDismiss?: () => void;
  translations?: UpgradeBannerTranslations;
};

/**
 * Part of the stored key: changing it would make dismissals already saved on a device stop
 * counting.
 */
const DISMISSED_PREFIX = "upgradeBanner:";

const TONE: Record<UpgradeBannerSeverity, { box: string; bar: string }> = {
  critical: { box: "border-danger/35 bg-danger-subtle text-danger", bar: "bg-danger" },
  warning: { box: "border-warning/35 bg-warning-subtle text-warning", bar: "bg-warning" },
  info: { box: "border-info/35 bg-info-subtle text-info", bar: "bg-primary" },
};

/**
 * Rejects NaN and the infinities as well as undefined, so the division and formatting below see
 * finite numbers only.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** The share of the limit in use, 0–100, or null without two numbers and a positive limit. */
export function bannerPercentage(current?: number, limit?: number): number | null {
  if (!isNumber(current) || !isNumber(limit) || limit <= 0) return null;
  // Clamped because the result is used as a CSS width: 150 of 100 gives 100, and a negative use
  // gives 0. 9 of 10 gives 90.
  return Math.min(100, Math.max(0, (current / limit) * 100));
}

// Fixed at 80 %, apart from the meter's own warning setting.
export function bannerSeverity(percentage: number | null): UpgradeBannerSeverity {
  if (percentage === null) return "info";
  // Critical is tested first, since 100 would also pass the check for 80. Both bounds are
  // inclusive, so exactly 80 is a warning and 79.9 is info.
  if (percentage >= 100) return "critical";
  return percentage >= 80 ? "warning" : "info";
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Warns of an approaching or reached limit, with an upgrade link and an optional dismissal. */
export function UpgradeBanner({
  title,
  message,
  resource = "resource",
  current,
  limit,
  bytes = false,
  upgradeHref = "/billing/plans",
  dismissible = false,
  dismissKey,
  severity,
  className,
  renderCta,
  onDismiss,
  translations = {},
}: UpgradeBannerProps) {
  // The initialiser runs once per mount, so storage isn't read on every render, and a key that
  // changes later isn't looked up until the banner is mounted again.
  const [dismissed, setDismissed] = useState(
    () => dismissKey !== undefined && readLocal(`${DISMISSED_PREFIX}${dismissKey}`) === "1",
  );
  // Has to stay below the useState call: hooks must run on every render, including those that draw
  // nothing.
  if (dismissed) return null;

  const percentage = bannerPercentage(current, limit);
  // An explicit severity wins over the computed one and steers colours and heading alike, while
  // the bar keeps the real percentage.
  const level = severity ?? bannerSeverity(percentage);
  // Order of choice: the caller's title, then the translation, then English. Info and warning
  // share the "approaching" wording; only critical says the limit is reached.
  const heading =
    title ??
    (level === "critical"
      ? (translations.reachedTemplate?.(resource) ?? `${capitalised(resource)} limit reached`)
      : (translations.approachingTemplate?.(resource) ?? `Approaching ${resource} limit`));
  // Needs just two finite numbers, not a positive limit, so a limit of 0 still gets a usage line
  // although it gets no bar.
  let usageLine: string | null = null;
  if (isNumber(current) && isNumber(limit)) {
    // Counts follow the runtime's locale: 1500 reads "1,500" in US English but may be grouped
    // differently elsewhere.
    const show = bytes ? formatPromptBytes : (value: number) => value.toLocaleString();
    const builder = bytes ? translations.usageBytes : translations.usageCount;
    const [a, b] = [show(current), show(limit)];
    // English is used only when there is no builder; a builder that returns an empty string
    // removes the line, as the markup skips empty text.
    usageLine = builder?.(a, b) ?? `${a} of ${b} used`;
  }
  // The mark is stored first, then the banner hides, and the caller is told last. Without a key
  // nothing is stored, so the next mount shows the banner again.
  const dismiss = () => {
    if (dismissKey !== undefined) writeLocal(`${DISMISSED_PREFIX}${dismissKey}`, "1");
    setDismissed(true);
    onDismiss?.();
  };

  return (
    <div
      role="status"
      data-testid="upgrade-banner"
      data-severity={level}
      className={cn("flex items-start gap-3 rounded-lg border p-3", TONE[level].box, className)}
    >
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <p className="text-sm font-semibold">{heading}</p>
        {message ? <p className="text-sm text-fg-default">{message}</p> : null}
        {usageLine ? <p className="text-xs text-fg-muted">{usageLine}</p> : null}
        {percentage !== null ? (
          <div className="h-1 overflow-hidden rounded-full bg-bg-sunken">
            <div
              data-testid="upgrade-banner-bar"
              className={cn("h-full rounded-full", TONE[level].bar)}
              style={{ width: `${percentage}%` }}
            />
          </div>
        ) : null}
      </div>
      {renderCta ? (
        renderCta({ href: upgradeHref })
      ) : (
        <a href={upgradeHref} className={buttonVariants({ size: "sm" })}>
          {translations.upgrade ?? "Upgrade"}
        </a>
      )}
      {dismissible ? (
        <button
          type="button"
          onClick={dismiss}
          aria-label={translations.dismissAriaLabel ?? "Dismiss"}
          className={cn(buttonVariants({ variant: "ghost", size: "icon-sm" }), "text-lg")}
        >
          ×
        </button>
      ) : null}
    </div>
  );
}
