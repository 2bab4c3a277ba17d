/*
 * Draws an add-on as a card or as a row, each in an administration and a browsing form. The
 * exported components choose the price mode, badge, cart controls and actions, then hand them to a
 * card or row frame that handles the layout. Cart state arrives through props, which the adapter
 * at the end builds from the store's operations, so nothing here subscribes to the store.
 * Administration prices strictly and offers cart controls only for active add-ons; browsing prices
 * leniently and can show a purchase as blocked.
 */
import { Button, cn } from "@web/ui";
import { CheckIcon, PackageIcon } from "lucide-react";
import type { ReactNode } from "react";
import { groupPlanFeatures } from "../../plans/planFeatures.ts";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import { formatBillingAmount } from "../../shared/billingMoney.ts";
import { toneBadgeClasses } from "../../shared/billingTones.ts";
import { type AddonPriceMode, resolveAddonPrice } from "../addonPricing.ts";
import type { Addon } from "../addonRecords.ts";
import { AddonCartControls, type AddonCartProps } from "./AddonCartControls.tsx";

/**
 * A card lists at most this many quotas and sums up the rest in one "more" line; a row shows only
 * the count.
 */
const CARD_QUOTA_LINES = 4;

/**
 * Including the cart props here lets a component pass its whole `props` on as `cart`.
 */
export type AddonItemProps = AddonCartProps & {
  addon: Addon;
  onView: () => void;
  displayCurrency: string;
};
/**
 * Editing and toggling receive the add-on, while `onView` takes no argument, so the caller has to
 * bind it to one.
 */
export type AddonAdminProps = AddonItemProps & {
  onEdit: (addon: Addon) => void;
  onToggle: (addon: Addon) => void;
  canManage: boolean;
  isToggling: boolean;
};
/**
 * Both blocking props are required, so a browsing caller must state whether the purchase is
 * blocked and what to say.
 */
export type AddonBrowseProps = AddonItemProps & { purchaseBlocked: boolean; blockedLabel: string };

/**
 * Formats in the currency that was picked, which need not be the one asked for: an add-on at 9 USD
 * without a EUR entry is shown in USD on a EUR page.
 */
export function addonPriceText(addon: Addon, currency: string, mode: AddonPriceMode): string {
  const picked = resolveAddonPrice(addon, currency, mode);
  return formatBillingAmount(picked.price, picked.currency);
}

export const quotaCountText = (addon: Addon) => {
  // Counts grouped lines rather than raw features, using the same grouping as the card's list, so
  // row and card agree on the number.
  const count = groupPlanFeatures(addon.features).length;
  return `${count} quota${count === 1 ? "" : "s"}`;
};

function AdminActions({ addon, onEdit, onToggle, canManage, isToggling }: AddonAdminProps) {
  // Without the right to manage, both buttons are left out rather than disabled. With it, only the
  // toggle is disabled while a change is running; editing stays available.
  if (!canManage) return null;
  return (
    <>
      <Button size="sm" variant="outline" onClick={() => onEdit(addon)}>
        Edit
      </Button>
      <Button
        size="sm"
        variant="ghost"
        disabled={isToggling}
        onClick={() => onToggle(addon)}
        className={addon.isActive ? "text-danger" : "text-success"}
      >
        {addon.isActive ? "Deactivate" : "Activate"}
      </Button>
    </>
  );
}

/** "In Cart (n)" while in the cart; the administration variant marks inactive add-ons instead. */
function AddonBadge({
  addon,
  cart,
  admin,
}: {
  addon: Addon;
  cart: AddonCartProps;
  admin: boolean;
}) {
  // This test comes first, so in administration an inactive add-on that is still in the cart reads
  // "Inactive" and not its quantity.
  if (admin && !addon.isActive)
    return <span className={toneBadgeClasses("neutral")}>Inactive</span>;
  if (!cart.isInCart) return null;
  return <span className={toneBadgeClasses("info")}>In Cart ({cart.cartQuantity})</span>;
}

/**
 * Works out the price text itself from `mode`, unlike the row frame, which is given finished text.
 */
function AddonCardFrame({
  addon,
  displayCurrency,
  mode,
  badge,
  controls,
  actions,
}: {
  addon: Addon;
  displayCurrency: string;
  mode: AddonPriceMode;
  badge: ReactNode;
  controls: ReactNode;
  actions: ReactNode;
}) {
  const lines = groupPlanFeatures(addon.features);
  // Zero or negative for short lists, which is why the extra line is drawn only above 0. Six
  // quotas give four lines and "+2 more quotas"; with none, the whole list is left out.
  const more = lines.length - CARD_QUOTA_LINES;
  // The badge is positioned absolutely and takes up no space, so the heading's right padding is
  // what keeps a long name from running under it.
  return (
    <article
      aria-label={addon.name}
      data-testid="addon-card"
      className={cn(
        "relative flex flex-col gap-3 rounded-xl border bg-bg-surface p-4",
        addon.isActive ? "border-border-default" : "border-dashed border-border-strong",
      )}
    >
      {badge ? <span className="absolute top-3 right-3">{badge}</span> : null}
      <div className="flex items-start gap-3 pr-20">
        <PackageIcon aria-hidden="true" className="mt-1 size-5 shrink-0 text-fg-muted" />
        <div className="min-w-0">
          <h3 className="font-semibold break-words">{addon.name}</h3>
          <p className="text-xs text-fg-muted">{durationLabel(addon.duration)}</p>
        </div>
      </div>
      <p className="text-xl font-semibold tabular-nums">
        {addonPriceText(addon, displayCurrency, mode)}
        <span className="text-sm font-normal text-fg-muted">
          {" "}
          / {durationPeriodWord(addon.duration)}
        </span>
      </p>
      {lines.length > 0 ? (
        <ul className="flex flex-col gap-1 text-sm">
          {lines.slice(0, CARD_QUOTA_LINES).map((line) => (
            <li key={line.quotaId} className="flex items-center gap-2">
              <CheckIcon aria-hidden="true" className="size-4 shrink-0 text-success" />
              <span className="min-w-0 flex-1 truncate">{line.name}</span>
              <span className="tabular-nums text-fg-muted">{line.totalValue.toLocaleString()}</span>
            </li>
          ))}
          {more > 0 ? <li className="text-xs text-fg-muted">+{more} more quotas</li> : null}
        </ul>
      ) : null}
      <div className="mt-auto flex flex-wrap items-center gap-2">
        {controls}
        {actions}
      </div>
    </article>
  );
}

/**
 * An inactive add-on loses its cart controls here, but it can still be viewed and, with the right
 * to manage, edited or activated again.
 */
export function AddonAdminCard(props: AddonAdminProps) {
  const { addon } = props;
  return (
    <AddonCardFrame
      addon={addon}
      displayCurrency={props.displayCurrency}
      mode="strict"
      badge={<AddonBadge addon={addon} cart={props} admin />}
      controls={
        addon.isActive ? (
          <AddonCartControls addon={addon} cart={props} addLabel="Add to Cart" />
        ) : null
      }
      actions={
        <>
          <Button size="sm" variant="secondary" onClick={props.onView}>
            View Details
          </Button>
          <AdminActions {...props} />
        </>
      }
    />
  );
}

/**
 * Lenient pricing shows an explicit 0 as the price, where the administration card would fall back
 * to the base price. A blocked add-on keeps its controls, which are told of the block and its
 * label.
 */
export function AddonBrowseCard(props: AddonBrowseProps) {
  const { addon } = props;
  return (
    <AddonCardFrame
      addon={addon}
      displayCurrency={props.displayCurrency}
      mode="lenient"
      badge={<AddonBadge addon={addon} cart={props} admin={false} />}
      controls={
        <AddonCartControls
          addon={addon}
          cart={props}
          addLabel="Add to Cart"
          blocked={props.purchaseBlocked}
          blockedLabel={props.blockedLabel}
        />
      }
      actions={
        <Button size="sm" variant="secondary" onClick={props.onView}>
          View Details
        </Button>
      }
    />
  );
}

/**
 * Takes the price as text, so the caller settles mode and currency. The quota count under the name
 * is worked out here.
 */
function AddonRowFrame({
  addon,
  badge,
  price,
  controls,
  actions,
}: {
  addon: Addon;
  badge: ReactNode;
  price: string;
  controls: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div
      data-testid="addon-row"
      className="flex flex-wrap items-center gap-3 rounded-lg border border-border-default bg-bg-surface px-4 py-3"
    >
      <PackageIcon aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
      <div className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex flex-wrap items-center gap-2 font-medium">
          {addon.name}
          {badge}
        </span>
        <span className="text-xs text-fg-muted">{quotaCountText(addon)}</span>
      </div>
      <span className="tabular-nums">
        {price}{" "}
        <span className="text-xs text-fg-muted">per {durationPeriodWord(addon.duration)}</span>
      </span>
      {controls}
      <div className="flex flex-wrap gap-2">{actions}</div>
    </div>
  );
}

/**
 * Follows the administration card's rules with shorter labels; a change to when controls or
 * actions appear belongs in both.
 */
export function AddonAdminRow(props: AddonAdminProps) {
  const { addon } = props;
  return (
    <AddonRowFrame
      addon={addon}
      badge={<AddonBadge addon={addon} cart={props} admin />}
      price={addonPriceText(addon, props.displayCurrency, "strict")}
      controls={
        addon.isActive ? <AddonCartControls addon={addon} cart={props} addLabel="Add" /> : null
      }
      actions={
        <>
          <Button size="sm" variant="secondary" onClick={props.onView}>
            View
          </Button>
          <AdminActions {...props} />
        </>
      }
    />
  );
}

/**
 * Must use the same price mode as the browsing card, or one add-on could show two prices depending
 * on the layout.
 */
export function AddonBrowseRow(props: AddonBrowseProps) {
  const { addon } = props;
  return (
    <AddonRowFrame
      addon={addon}
      badge={<AddonBadge addon={addon} cart={props} admin={false} />}
      price={addonPriceText(addon, props.displayCurrency, "lenient")}
      controls={
        <AddonCartControls
          addon={addon}
          cart={props}
          addLabel="Add"
          blocked={props.purchaseBlocked}
          blockedLabel={props.blockedLabel}
        />
      }
      actions={
        <Button size="sm" variant="secondary" onClick={props.onView}>
          View
        </Button>
      }
    />
  );
}

/** The cart props of one add-on, from the cart store's operations. */
export function cartPropsOf(
  addon: Addon,
  cart: {
    /**
     * Naming only the operations used here lets the full store state or a small stand-alone object
     * be passed.
     */
    getCartItem: (id: string) => { quantity: number } | undefined;
    addToCart: (addon: Addon) => void;
    updateQuantity: (id: string, quantity: number) => void;
    removeFromCart: (id: string) => void;
  },
): AddonCartProps {
  // Read once per call, so the result is a snapshot: the caller has to build the props again after
  // the cart changes. An add-on that is not held gives quantity 0.
  const item = cart.getCartItem(addon.id);
  return {
    isInCart: item !== undefined,
    cartQuantity: item?.quantity ?? 0,
    // The wrapper passes on exactly one argument, so the store's default quantity of 1 applies and
    // a further argument from the caller cannot become the quantity.
    onAddToCart: (chosen) => cart.addToCart(chosen),
    onUpdateQuantity: cart.updateQuantity,
    onRemoveFromCart: cart.removeFromCart,
  };
}
