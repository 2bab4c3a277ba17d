/*
 * Draws a buyer's plan as a card or a row, and the Enterprise offer in the same two shapes. The
 * components keep no state: the caller passes the price as finished text together with the
 * callbacks for subscribing and details. Quota, seat and feature wording comes from the helpers in
 * planBrowsing, so card and row describe a plan in the same terms. The Enterprise shapes take an
 * offer instead of a plan and share one contact link.
 */
import { Badge, Button, cn } from "@web/ui";
import { ArrowRightIcon, BuildingIcon, CheckIcon, LayersIcon, SparklesIcon } from "lucide-react";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import type { Plan } from "../planRecords.ts";
import { type EnterpriseOffer, enterpriseContactLink } from "./enterpriseOffer.ts";
import { keyFeatureCount, perSeatText, planKeyQuotas, seatMinimumText } from "./planBrowsing.ts";

/**
 * Shared by card and row, so a caller can build one set of props and use it for either.
 */
type PlanViewProps = {
  plan: Plan;
  /**
   * Text ready to show, with the currency already in it. Nothing here converts or formats an
   * amount.
   */
  price: string;
  /**
   * Read by the card alone, for its stronger border and the "Most popular" badge; the row ignores
   * it.
   */
  highlighted?: boolean;
  onSubscribe: () => void;
  onDetails: () => void;
};

/**
 * Lists the key quotas and closes with a line such as "+3 more — see details" when others is 3.
 * That closing line sits inside the list, so a plan without key quotas shows neither. The seat
 * minimum is left out when its helper returns nothing. The test id holds the plan's id, so each
 * card can be found separately.
 */
export function PlanBrowseCard({
  plan,
  price,
  highlighted,
  onSubscribe,
  onDetails,
}: PlanViewProps) {
  // Splits the plan's quotas into those shown line by line and a number standing for the rest.
  const { keys, others } = planKeyQuotas(plan);
  return (
    <article
      data-testid={`plan-card-${plan.id}`}
      aria-label={plan.name}
      className={cn(
        "flex flex-col gap-4 rounded-xl border bg-bg-surface p-5",
        highlighted ? "border-action-primary-bg shadow-md" : "border-border",
      )}
    >
      {highlighted ? (
        <Badge className="self-start">
          <SparklesIcon aria-hidden="true" className="size-3" />
          Most popular
        </Badge>
      ) : null}
      <div>
        <h3 className="text-lg font-semibold">{plan.name}</h3>
        <p className="text-sm text-fg-muted">{durationLabel(plan.duration)}</p>
      </div>
      <div>
        <p className="text-2xl font-semibold">
          {price}
          <span className="text-sm font-normal text-fg-muted">
            {" "}
            / {durationPeriodWord(plan.duration)}
            {perSeatText(plan)}
          </span>
        </p>
        {seatMinimumText(plan) ? (
          <p className="text-sm text-fg-muted">{seatMinimumText(plan)}</p>
        ) : null}
      </div>
      {keys.length > 0 ? (
        <ul className="flex flex-col gap-1 text-sm">
          {keys.map((quota) => (
            <li key={quota.key} className="flex items-center gap-2">
              <CheckIcon aria-hidden="true" className="size-4 text-success" />
              <span className="flex-1">{quota.label}</span>
              <span className="font-medium">{quota.value}</span>
            </li>
          ))}
          {others > 0 ? <li className="text-fg-muted">+{others} more — see details</li> : null}
        </ul>
      ) : null}
      <div className="mt-auto flex flex-wrap gap-2">
        <Button onClick={onSubscribe}>
          Subscribe
          <ArrowRightIcon aria-hidden="true" className="size-4" />
        </Button>
        <Button variant="outline" onClick={onDetails}>
          View details
        </Button>
      </div>
    </article>
  );
}

/**
 * Takes up less room than the card by giving the number of key quotas instead of naming them. The
 * seat minimum joins the period as a clause, so it is set in lower case after a comma, and the
 * comma goes away with it when there is no minimum. The root is a list item and needs a list
 * around it, unlike the card, which is an article.
 */
export function PlanBrowseRow({ plan, price, onSubscribe, onDetails }: PlanViewProps) {
  // The count shown below covers the key quotas alone; the number of others is not added to it.
  const { keys } = planKeyQuotas(plan);
  return (
    <li
      data-testid={`plan-row-${plan.id}`}
      className="flex flex-wrap items-center gap-4 rounded-lg border border-border bg-bg-surface p-4"
    >
      <LayersIcon aria-hidden="true" className="size-5 text-fg-muted" />
      <div className="min-w-40 flex-1">
        <p className="font-semibold">{plan.name}</p>
        <p className="text-sm text-fg-muted">{keyFeatureCount(keys.length)}</p>
      </div>
      <p className="font-semibold">
        {price}{" "}
        <span className="text-sm font-normal text-fg-muted">
          per {durationPeriodWord(plan.duration)}
          {perSeatText(plan)}
          {seatMinimumText(plan) ? `, ${seatMinimumText(plan)?.toLowerCase()}` : ""}
        </span>
      </p>
      <div className="flex gap-2">
        <Button size="sm" onClick={onSubscribe}>
          Subscribe
        </Button>
        <Button size="sm" variant="outline" onClick={onDetails}>
          View
        </Button>
      </div>
    </li>
  );
}

/**
 * Used by both Enterprise shapes, so they agree on when contact is offered. The button is rendered
 * as a real link through asChild.
 */
function ContactLink({ offer }: { offer: EnterpriseOffer }) {
  const href = enterpriseContactLink(offer);
  // Without an address there is no link at all, rather than a button that leads nowhere. The rest
  // of the offer still shows.
  if (!href) return null;
  return (
    <Button asChild variant="outline">
      <a href={href}>Contact Us</a>
    </Button>
  );
}

/**
 * Shows the offer's highlights where a plan card has its quotas, and fixed wording in place of a
 * price. Each highlight's text is also its React key, so the texts within one offer have to differ
 * from each other.
 */
export function EnterpriseOfferCard({ offer }: { offer: EnterpriseOffer }) {
  return (
    <article
      aria-label="Enterprise"
      className="flex flex-col gap-4 rounded-xl border border-border bg-bg-surface p-5"
    >
      <div className="flex items-center gap-2">
        <h3 className="text-lg font-semibold">Enterprise</h3>
        <Badge variant="secondary">Contact Us</Badge>
      </div>
      <p className="text-sm text-fg-muted">Custom contract</p>
      <p className="text-2xl font-semibold">Custom pricing</p>
      <ul className="flex flex-col gap-1 text-sm">
        {offer.highlights.map((highlight) => (
          <li key={highlight} className="flex items-center gap-2">
            <CheckIcon aria-hidden="true" className="size-4 text-success" />
            {highlight}
          </li>
        ))}
      </ul>
      <div className="mt-auto">
        <ContactLink offer={offer} />
      </div>
    </article>
  );
}

/**
 * Uses the offer's one-line summary where the card lists the highlights. Like the plan row it is a
 * list item, so it belongs in the same list as the plans.
 */
export function EnterpriseOfferRow({ offer }: { offer: EnterpriseOffer }) {
  return (
    <li className="flex flex-wrap items-center gap-4 rounded-lg border border-border bg-bg-surface p-4">
      <BuildingIcon aria-hidden="true" className="size-5 text-fg-muted" />
      <div className="min-w-40 flex-1">
        <p className="flex items-center gap-2 font-semibold">
          Enterprise <Badge variant="secondary">Contact Us</Badge>
        </p>
        <p className="text-sm text-fg-muted">{offer.summary}</p>
      </div>
      <p className="text-right font-semibold">
        Custom pricing
        <span className="block text-sm font-normal text-fg-muted">contract-based</span>
      </p>
      <ContactLink offer={offer} />
    </li>
  );
}
