/*
 * Picks the subscription that a purchase is attached to, and draws only what the choice requires.
 * Loading gives a skeleton, an empty list a warning, a single subscription nothing at all, and
 * several a popover list. The selected id belongs to the parent: both the automatic choice and a
 * click report through onSelect and show only once the id comes back as a prop.
 */
import { billingToneClasses } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { cn, Popover, PopoverContent, PopoverTrigger, Skeleton } from "@web/ui";
import { AlertTriangleIcon, CheckIcon, ChevronDownIcon } from "lucide-react";
import { useEffect, useState } from "react";

export type SelectableSubscription = {
  id: string;
  plan?: { name?: string | null; product?: { name?: string | null } | null } | null;
};

export type SubscriptionSelectorProps = {
  subscriptions: readonly SelectableSubscription[];
  selectedSubscriptionId?: string | null;
  onSelect: (subscriptionId: string) => void;
  isLoading?: boolean;
};

/**
 * Builds "product - plan", for example "Suite - Pro", or the plan name alone when there is no
 * product name. Missing, null and empty plan names all become "Subscription".
 */
export function subscriptionLabel(subscription: SelectableSubscription): string {
  const plan = subscription.plan?.name || "Subscription";
  const product = subscription.plan?.product?.name;
  return product ? `${product} - ${plan}` : plan;
}

/** The subscription an add-on is attached to; a single one is taken without asking. */
export function SubscriptionSelector({
  subscriptions,
  selectedSubscriptionId,
  onSelect,
  isLoading = false,
}: SubscriptionSelectorProps) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  // Set only when there is exactly one entry; it drives both the automatic choice and the empty
  // render further down.
  const only = subscriptions.length === 1 ? subscriptions[0] : undefined;
  // Reporting happens in an effect because calling the parent's setter during render is not
  // allowed in React. It sits above the early returns, so it also runs while isLoading is true,
  // and it stops reporting once the parent passes a selected id.
  useEffect(() => {
    if (only && !selectedSubscriptionId) onSelect(only.id);
  }, [only, selectedSubscriptionId, onSelect]);

  // Checked before the empty list, so that a list still loading does not show the warning.
  if (isLoading) return <Skeleton className="h-10 w-full" />;
  if (subscriptions.length === 0) {
    const tone = billingToneClasses.warning;
    return (
      <div
        className={cn(
          "flex items-center gap-2 rounded-lg border p-3 text-sm",
          tone.bg,
          tone.border,
          tone.text,
        )}
      >
        <AlertTriangleIcon aria-hidden="true" className={cn("size-4", tone.icon)} />
        No active subscription. Subscribe to a plan first.
      </div>
    );
  }
  if (only) return null;
  // Undefined when the id is unset or not in the list; the trigger then shows the prompt in the
  // warning colour.
  const selected = subscriptions.find((entry) => entry.id === selectedSubscriptionId);
  return (
    <div className="flex items-center gap-2 text-sm">
      <span>{tr("billing.checkout.attachTo", "Attach to:")}</span>
      <Popover open={open} onOpenChange={setOpen}>
        <PopoverTrigger className="flex items-center gap-1 rounded-md border border-border px-2 py-1">
          {selected ? (
            subscriptionLabel(selected)
          ) : (
            <span className={billingToneClasses.warning.text}>
              {tr("billing.checkout.selectSubscription", "Select subscription")}
            </span>
          )}
          <ChevronDownIcon
            aria-hidden="true"
            className={cn("size-4 transition-transform", open && "rotate-180")}
          />
        </PopoverTrigger>
        <PopoverContent align="start" className="w-64 p-1">
          <div role="listbox" aria-label="Subscriptions">
            {subscriptions.map((entry) => (
              <button
                key={entry.id}
                type="button"
                role="option"
                aria-selected={entry.id === selectedSubscriptionId}
                onClick={() => {
                  onSelect(entry.id);
                  // The popover is controlled, so it has to be closed explicitly after a choice.
                  setOpen(false);
                }}
                className="flex w-full items-center justify-between gap-2 rounded-md p-2 text-left hover:bg-bg-sunken"
              >
                {subscriptionLabel(entry)}
                {entry.id === selectedSubscriptionId ? (
                  <CheckIcon aria-hidden="true" className="size-4" />
                ) : null}
              </button>
            ))}
          </div>
        </PopoverContent>
      </Popover>
    </div>
  );
}
