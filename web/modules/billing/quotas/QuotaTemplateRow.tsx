/*
 * Shows one quota template as a line of the list layout, with the same props, callbacks and
 * buttons as the card. Limit and reusability are folded into one sentence, such as "Number limit:
 * 1,500 GB (Reusable)" where the locale groups by commas. Unlike the card, it leaves out the
 * creation date.
 */
import { Button, cn } from "@web/ui";
import { GaugeIcon } from "lucide-react";
import { QuotaTemplateActions, type QuotaTemplateItemProps } from "./QuotaTemplateCard.tsx";
import { InactiveTag, limitTypeOf, limitValueOf, QuotaTypeTag } from "./quotaTemplateParts.tsx";

export function QuotaTemplateRow(props: QuotaTemplateItemProps) {
  // The whole props object is kept because QuotaTemplateActions takes the rest of it by spread and
  // decides itself whether to show anything.
  const { quota, onView } = props;
  return (
    <div
      data-testid="quota-template-row"
      className={cn(
        "flex flex-wrap items-center gap-3 rounded-lg border bg-bg-surface px-4 py-3",
        quota.isActive
          ? "border-border-default"
          : "border-dashed border-border-strong bg-bg-sunken",
      )}
    >
      <GaugeIcon className="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <div className="flex min-w-0 flex-1 flex-col gap-0.5">
        <div className="flex flex-wrap items-center gap-2">
          <span className="truncate font-medium text-fg-default">{quota.name}</span>
          {quota.isActive ? null : <InactiveTag />}
          <QuotaTypeTag quotaType={quota.quotaType} />
        </div>
        <p className="text-xs text-fg-muted">
          {limitTypeOf(quota)} limit: {limitValueOf(quota)}
          {quota.reusable ? " (Reusable)" : ""}
        </p>
      </div>
      <div className="flex flex-wrap gap-2">
        <Button size="sm" variant="secondary" onClick={onView}>
          View
        </Button>
        <QuotaTemplateActions {...props} />
      </div>
    </div>
  );
}
