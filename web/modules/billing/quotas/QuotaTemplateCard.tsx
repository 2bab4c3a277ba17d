/*
 * Shows one quota template as a card and supplies the Edit and Activate/Deactivate buttons, which
 * the row layout reuses. Nothing here holds state or calls the server: the template, the
 * permission flag and the callbacks arrive as props, and a click only runs the callback it was
 * given. An inactive template is marked twice, by a dashed, sunken frame and by a tag in the
 * corner.
 */
import { Button, cn, formatDate } from "@web/ui";
import { GaugeIcon } from "lucide-react";
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import {
  InactiveTag,
  limitTypeOf,
  limitValueOf,
  QuotaTypeTag,
  ReusableTag,
} from "./quotaTemplateParts.tsx";

/**
 * One prop shape serves both the card and the row, so the list page can build it once and pick
 * either layout. isToggling tells whether a switch is running in the list, not whether this
 * template is the one being switched.
 */
export type QuotaTemplateItemProps = {
  quota: QuotaTemplate;
  onView: () => void;
  onEdit: () => void;
  onToggle: () => void;
  canManage: boolean;
  isToggling: boolean;
};

/** Edit and the switch, for managers; the switch waits while any switch runs. */
export function QuotaTemplateActions({
  quota,
  onEdit,
  onToggle,
  canManage,
  isToggling,
}: Omit<QuotaTemplateItemProps, "onView">) {
  // Viewers get no buttons at all rather than disabled ones.
  if (!canManage) return null;
  return (
    <>
      <Button size="sm" variant="outline" onClick={onEdit}>
        Edit
      </Button>
      <Button
        size="sm"
        variant="ghost"
        disabled={isToggling}
        onClick={onToggle}
        className={quota.isActive ? "text-danger" : "text-success"}
      >
        {quota.isActive ? "Deactivate" : "Activate"}
      </Button>
    </>
  );
}

export function QuotaTemplateCard(props: QuotaTemplateItemProps) {
  // The props object is kept whole because it is spread into QuotaTemplateActions below; a prop
  // added there reaches it through this spread without another edit here.
  const { quota, onView } = props;
  return (
    <article
      data-testid="quota-template-card"
      aria-label={quota.name}
      className={cn(
        "relative flex flex-col gap-3 rounded-xl border bg-bg-surface p-4",
        quota.isActive
          ? "border-border-default"
          : "border-dashed border-border-strong bg-bg-sunken",
      )}
    >
      {quota.isActive ? null : (
        <span className="absolute top-3 right-3">
          <InactiveTag />
        </span>
      )}
      <div className="flex items-start gap-3 pr-16">
        <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-bg-sunken">
          <GaugeIcon className="size-4 text-fg-muted" aria-hidden="true" />
        </span>
        <div className="flex min-w-0 flex-col gap-1">
          <h3 className="truncate font-semibold text-fg-default">{quota.name}</h3>
          <div className="flex flex-wrap gap-1">
            <QuotaTypeTag quotaType={quota.quotaType} />
            {quota.reusable ? <ReusableTag /> : null}
          </div>
        </div>
      </div>
      <dl className="grid grid-cols-[auto_1fr] gap-x-2 gap-y-1 text-sm">
        <dt className="text-fg-muted">Limit Type:</dt>
        <dd>{limitTypeOf(quota)}</dd>
        <dt className="text-fg-muted">Value:</dt>
        <dd className="tabular-nums">{limitValueOf(quota)}</dd>
      </dl>
      <p className="text-xs text-fg-muted">Created {formatDate(quota.createdAt, "short")}</p>
      <div className="mt-auto flex flex-wrap gap-2">
        <Button size="sm" variant="secondary" onClick={onView}>
          View Details
        </Button>
        <QuotaTemplateActions {...props} />
      </div>
    </article>
  );
}
