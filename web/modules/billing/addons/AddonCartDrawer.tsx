/*
 * Renders the add-on cart into the document body: nothing while closed and empty, a pill with
 * count and total while closed with items, a modal sheet while open. Items and the open flag come
 * from the shared cart store, while prices are worked out on each render from the held add-on
 * records, the display currency and the variant, so a currency change reprices the cart without
 * touching the store. Line totals are summed by currency into one text that the pill and the sheet
 * share. The sheet's buttons write to the store, and that change renders the drawer again.
 */
import { useAssistantLauncherClearance } from "@web/shared";
import { useTr } from "@web/shell";
import { Button, cn, dialogLayerClassName } from "@web/ui";
import {
  MinusIcon,
  PackageIcon,
  PlusIcon,
  ShoppingCartIcon,
  Trash2Icon,
  XIcon,
} from "lucide-react";
import { useRef } from "react";
import { createPortal } from "react-dom";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { durationPeriodWord } from "../shared/billingLabels.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { useAddonCartStore } from "./addonCartStore.ts";
import { type AddonPriceMode, resolveAddonPrice } from "./addonPricing.ts";

export type AddonCartDrawerProps = {
  /**
   * The preferred currency, not a guaranteed one: a line without a usable price in it is shown and
   * totalled in its own base currency.
   */
  displayCurrency: string;
  /** `strict` on the administration list, `lenient` on the browse page. */
  variant?: AddonPriceMode;
};

// Above the mobile tab bar and the device's safe area, whichever is taller.
const BOTTOM_OFFSET =
  "calc(1.5rem + max(var(--mobile-tabbar-height, 0px), var(--safe-area-bottom, 0px), env(safe-area-inset-bottom, 0px)))";

/** The closed cart: a pill at the bottom corner, which the assistant's button keeps clear of. */
function AddonCartPill({ onClick, text }: { onClick: () => void; text: string }) {
  const pill = useRef<HTMLButtonElement>(null);
  // Calling the hook here rather than in the drawer ties it to the pill's lifetime: it starts when
  // the pill mounts and ends when the cart opens or empties.
  useAssistantLauncherClearance(pill);
  return (
    <button
      ref={pill}
      type="button"
      onClick={onClick}
      data-testid="addon-cart-button"
      style={{ bottom: BOTTOM_OFFSET }}
      className="fixed left-6 z-40 flex items-center gap-2 rounded-full bg-action-primary-bg px-4 py-3 text-sm font-medium text-action-primary-text shadow-lg sm:right-6 sm:left-auto"
    >
      <ShoppingCartIcon aria-hidden="true" className="size-4" />
      {text}
    </button>
  );
}

/**
 * Only exactly 1 is singular, so 0 gives "0 items" and 2 gives "2 items". The wording is fixed
 * English and does not pass through `tr`.
 */
export const cartCountLabel = (count: number) => `${count} item${count === 1 ? "" : "s"}`;

/** Totals per currency: a line whose price fell back to another currency is not summed into it. */
export function cartTotals(lines: readonly { price: number; currency: string }[]) {
  // A Map keeps insertion order, so currencies come out in the order the cart first meets them:
  // lines of 8 EUR, 3 USD and 2 EUR give 10 EUR, then 3 USD. No lines give an empty array, which
  // the caller has to handle.
  const totals = new Map<string, number>();
  for (const line of lines)
    totals.set(line.currency, (totals.get(line.currency) ?? 0) + line.price);
  return [...totals.entries()].map(([currency, amount]) => ({ currency, amount }));
}

/** The add-on cart: a floating button while closed, a sheet or card while open. */
export function AddonCartDrawer({ displayCurrency, variant = "strict" }: AddonCartDrawerProps) {
  const tr = useTr();
  const navigate = useBillingNavigate();
  // No selector is passed, so a change to any part of the store renders the drawer again.
  const { items, isCartOpen, toggleCart, closeCart, removeFromCart, updateQuantity, clearCart } =
    useAddonCartStore();
  // The variant governs more than the price fallback: lenient also translates the title and the
  // total caption and leaves out the package icon on each line.
  const browse = variant === "lenient";
  const title = browse ? tr("billing.addons.yourCart", "Your Cart") : "Your Cart";
  const totalCaption = browse ? tr("billing.addons.total", "Total") : "Total";
  // Counts units, not lines: two of one add-on and one of another give 3.
  const count = items.reduce((sum, item) => sum + item.quantity, 0);
  // Resolving the price per line means one cart can mix currencies. With EUR as display currency,
  // quantity 2 of an add-on with a EUR price of 4 gives 8 EUR, while an add-on with only a base
  // price of 3 USD stays at 3 USD.
  const lines = items.map((item) => {
    const unit = resolveAddonPrice(item.addon, displayCurrency, variant);
    return { item, unit, total: { price: unit.price * item.quantity, currency: unit.currency } };
  });
  const totals = cartTotals(lines.map((line) => line.total));
  // An empty cart has no line to take a currency from, so its zero is shown in the display
  // currency. Mixed currencies are joined, not converted, as in "€8.00 + $3.00".
  const totalText =
    totals.length === 0
      ? formatBillingAmount(0, displayCurrency)
      : totals.map((total) => formatBillingAmount(total.amount, total.currency)).join(" + ");

  // This return must stay below the hooks, because React needs the same hook calls on each render.
  // An open cart is drawn even when empty, so removing the last line leaves the sheet up with a
  // zero total until it is closed.
  if (!isCartOpen && items.length === 0) return null;

  // Toggling acts as opening here, since the pill is on screen only while the cart is closed.
  if (!isCartOpen) {
    return createPortal(
      <AddonCartPill onClick={toggleCart} text={`${cartCountLabel(count)} · ${totalText}`} />,
      document.body,
    );
  }

  // The portal takes the fixed overlay out of the parent's markup, where a clipping or transformed
  // ancestor could confine it. In the lines below, the minus button sends the quantity less one
  // without a floor: at quantity 1 it sends 0, which the store treats as removal.
  return createPortal(
    <div
      className={cn(
        "fixed inset-0 flex items-end justify-center sm:items-center",
        dialogLayerClassName,
      )}
    >
      <button
        type="button"
        aria-label="Close cart"
        tabIndex={-1}
        className="absolute inset-0 bg-black/50"
        onClick={closeCart}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="addon-cart-drawer"
        className="relative flex max-h-[80vh] w-full flex-col rounded-t-2xl border border-border bg-bg-surface shadow-xl sm:max-w-lg sm:rounded-2xl"
      >
        <div className="flex items-center gap-2 border-b border-border p-4">
          <ShoppingCartIcon aria-hidden="true" className="size-5" />
          <h2 className="flex-1 font-semibold">{title}</h2>
          <span className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs">
            {cartCountLabel(count)}
          </span>
          <Button size="icon" variant="ghost" aria-label="Close" onClick={closeCart}>
            <XIcon aria-hidden="true" className="size-4" />
          </Button>
        </div>
        <ul className="flex max-h-[50vh] flex-col gap-3 overflow-y-auto p-4">
          {lines.map(({ item, unit, total }) => (
            <li key={item.addon.id} className="flex flex-wrap items-center gap-3 text-sm">
              {browse ? null : <PackageIcon aria-hidden="true" className="size-4 text-fg-muted" />}
              <span className="min-w-32 flex-1">
                <span className="block font-medium">{item.addon.name}</span>
                <span className="text-fg-muted">
                  {formatBillingAmount(unit.price, unit.currency)} /{" "}
                  {durationPeriodWord(item.addon.duration)}
                </span>
              </span>
              <span className="flex items-center gap-1">
                <Button
                  size="icon"
                  variant="outline"
                  aria-label={`One ${item.addon.name} fewer`}
                  onClick={() => updateQuantity(item.addon.id, item.quantity - 1)}
                >
                  <MinusIcon aria-hidden="true" className="size-3" />
                </Button>
                <span className="w-6 text-center">{item.quantity}</span>
                <Button
                  size="icon"
                  variant="outline"
                  aria-label={`One ${item.addon.name} more`}
                  onClick={() => updateQuantity(item.addon.id, item.quantity + 1)}
                >
                  <PlusIcon aria-hidden="true" className="size-3" />
                </Button>
              </span>
              <span className="w-24 text-right">
                {formatBillingAmount(total.price, total.currency)}
              </span>
              <Button
                size="icon"
                variant="ghost"
                aria-label={`Remove ${item.addon.name}`}
                onClick={() => removeFromCart(item.addon.id)}
              >
                <Trash2Icon aria-hidden="true" className="size-4" />
              </Button>
            </li>
          ))}
        </ul>
        <div className="flex flex-col gap-3 border-t border-border p-4">
          <p className={cn("flex justify-between font-semibold")}>
            <span>{totalCaption}</span>
            <span data-testid="addon-cart-total">{totalText}</span>
          </p>
          <div className="flex justify-end gap-2">
            <Button variant="outline" onClick={clearCart}>
              Clear Cart
            </Button>
            <Button
              onClick={() => {
                // The open flag lives in the store and would outlast this page, so it is cleared
                // before leaving; otherwise a drawer on the next page would open over it. The
                // items themselves are kept.
                closeCart();
                navigate("/checkout/addons");
              }}
            >
              Checkout
            </Button>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
