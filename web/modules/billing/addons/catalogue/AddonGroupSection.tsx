/*
 * Draws one add-on family as a titled section, with its options laid out as a grid or a list. It
 * holds no state: cart, blocking and navigation come in as functions, and the cart and blocking
 * are asked again for each option on each render. cartPropsOf narrows the cart to one add-on, and
 * its result feeds both the quantity badge and the shared cart controls.
 */
import { Button, cn } from "@web/ui";
import { LayersIcon } from "lucide-react";
import type { CatalogueLayout } from "../../catalogue/CatalogueFilterBar.tsx";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import { toneBadgeClasses } from "../../shared/billingTones.ts";
import type { Addon } from "../addonRecords.ts";
import { addonPriceText, cartPropsOf } from "./AddonCards.tsx";
import { AddonCartControls } from "./AddonCartControls.tsx";
import { addonOptionLabel } from "./groupAddonsByName.ts";

export type AddonGroupSectionProps = {
  /**
   * Serves as the heading and as the section's accessible name, so the section can be found as a
   * region of that name.
   */
  groupName: string;
  addons: readonly Addon[];
  viewMode: CatalogueLayout;
  /**
   * This and the next four members carry the same names as the cart store's functions. The browse
   * page can therefore hand them straight through, and cartPropsOf accepts this whole props object
   * in place of the store.
   */
  getCartItem: (id: string) => { quantity: number } | undefined;
  isInCart: (id: string) => boolean;
  addToCart: (addon: Addon) => void;
  updateQuantity: (id: string, quantity: number) => void;
  removeFromCart: (id: string) => void;
  displayCurrency: string;
  /**
   * Takes a path inside the billing module's own routes; the Details button of an add-on with id
   * "a" passes "/addons/a".
   */
  navigateTo: (path: string) => void;
  /**
   * Asked for each add-on by id, so one family can mix blocked and open options, while
   * blockedLabel is shared by them all.
   */
  isBlocked: (id: string) => boolean;
  blockedLabel: string;
};

/** The options of one add-on family, each under its own label. */
export function AddonGroupSection(props: AddonGroupSectionProps) {
  const { addons, viewMode } = props;
  // Counts options, not units: a single option with quantity 3 in the cart still shows "1 in cart"
  // in the header, while its own badge shows ×3.
  const inCart = addons.filter((addon) => props.isInCart(addon.id)).length;
  return (
    <section
      aria-label={props.groupName}
      data-testid="addon-group"
      className="flex flex-col gap-3 rounded-xl border border-border-default bg-bg-surface p-4"
    >
      <header className="flex flex-wrap items-center gap-2">
        <LayersIcon aria-hidden="true" className="size-5 text-fg-muted" />
        <h3 className="font-semibold">{props.groupName}</h3>
        <span className="text-xs text-fg-muted">
          {addons.length} option{addons.length === 1 ? "" : "s"}
        </span>
        {inCart > 0 ? <span className={toneBadgeClasses("info")}>{inCart} in cart</span> : null}
      </header>
      <div
        className={
          viewMode === "grid"
            ? "grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3"
            : "flex flex-col gap-2"
        }
      >
        {addons.map((addon) => {
          // Worked out once per option, so the badge and the controls show the same quantity
          // within a render. In the grid the badge is placed absolutely against the option's
          // relative box, and in the list it takes its turn in the row.
          const cart = cartPropsOf(addon, props);
          return (
            <div
              key={addon.id}
              data-testid="addon-option"
              className={cn(
                "relative flex gap-2 rounded-lg border border-border-subtle p-3",
                viewMode === "grid" ? "flex-col" : "flex-wrap items-center",
              )}
            >
              {cart.isInCart ? (
                <span
                  className={cn(
                    toneBadgeClasses("info"),
                    viewMode === "grid" && "absolute top-2 right-2",
                  )}
                >
                  ×{cart.cartQuantity}
                </span>
              ) : null}
              <span className="font-medium">{addonOptionLabel(addon.name)}</span>
              <span className="text-xs text-fg-muted">{durationLabel(addon.duration)}</span>
              <span className={cn("tabular-nums", viewMode === "list" && "ml-auto")}>
                {addonPriceText(addon, props.displayCurrency, "lenient")}
                <span className="text-xs text-fg-muted">
                  {" "}
                  / {durationPeriodWord(addon.duration)}
                </span>
              </span>
              <div className="flex flex-wrap items-center gap-2">
                <AddonCartControls
                  addon={addon}
                  cart={cart}
                  addLabel={viewMode === "grid" ? "Add to Cart" : "Add"}
                  blocked={props.isBlocked(addon.id)}
                  blockedLabel={props.blockedLabel}
                  warnWhenBlocked={false}
                />
                <Button
                  size="sm"
                  variant="ghost"
                  onClick={() => props.navigateTo(`/addons/${addon.id}`)}
                >
                  Details
                </Button>
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
