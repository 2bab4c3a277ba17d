/*
 * Draws a plan's features as a button with their count and, when open, a grid with one tile per
 * quota. The raw features are first merged by quota, and both the count and the tiles come from
 * that merged list. The open state lives in the parent, which is called on each click to flip it.
 */
import { cn } from "@web/ui";
import { ChevronDownIcon, ChevronUpIcon, ListChecksIcon } from "lucide-react";
import {
  type ChangeFeature,
  featureCount,
  formatLimitValue,
  humanizeLimitKey,
  mergeFeaturesByQuota,
} from "./planChange.ts";

export type PlanFeatureListProps = {
  features: readonly ChangeFeature[];
  isExpanded: boolean;
  onToggle: () => void;
  /**
   * Changes colours only: "current" is muted, while the default "available" uses the link and
   * action colours.
   */
  variant?: "available" | "current";
};

/**
 * Values caught here skip formatLimitValue, so the tile draws ∞ and gives screen readers the word
 * "Unlimited".
 */
const isUnlimited = (value: unknown) => value === -1 || value === Number.POSITIVE_INFINITY;

export function PlanFeatureList({
  features,
  isExpanded,
  onToggle,
  variant = "available",
}: PlanFeatureListProps) {
  const merged = mergeFeaturesByQuota(features);
  // Also reached when features were passed in but none has a usable quota, since the merge drops
  // those.
  if (merged.length === 0)
    return <p className="text-xs italic text-fg-muted">No features defined</p>;
  const Chevron = isExpanded ? ChevronUpIcon : ChevronDownIcon;
  return (
    <div className="flex flex-col gap-2">
      <button
        type="button"
        aria-expanded={isExpanded}
        className={cn(
          "inline-flex items-center gap-1 self-start text-sm",
          variant === "current" ? "text-fg-muted" : "text-link",
        )}
        onClick={(event) => {
          // Keeps the click from also reaching a click handler on a surrounding element, which
          // would otherwise react to opening the list.
          event.stopPropagation();
          onToggle();
        }}
      >
        <ListChecksIcon aria-hidden="true" className="size-4" />
        {featureCount(merged.length)}
        <Chevron aria-hidden="true" className="size-4" />
      </button>
      {isExpanded ? (
        <ul className="grid gap-2 sm:grid-cols-2">
          {merged.map((feature) => (
            <li
              key={feature.quotaId}
              className={cn(
                "rounded-lg p-2 text-xs",
                variant === "current" ? "bg-bg-sunken text-fg-muted" : "bg-action-primary-bg/10",
              )}
            >
              <p className="font-medium">{feature.quota.name}</p>
              {Object.entries(feature.limits).map(([key, value]) => (
                <p key={key}>
                  {humanizeLimitKey(key)}:{" "}
                  {isUnlimited(value) ? (
                    <span>
                      <span aria-hidden="true">∞</span>
                      <span className="sr-only">Unlimited</span>
                    </span>
                  ) : (
                    formatLimitValue(value)
                  )}
                </p>
              ))}
              {feature.quota.reusable ? (
                <span className="mt-1 inline-block rounded bg-success-subtle px-1 text-success">
                  Reusable
                </span>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
