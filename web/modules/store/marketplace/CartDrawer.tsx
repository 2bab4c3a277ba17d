/*
 * Draws the shopping cart as a panel over the page and passes each press back to whoever owns the
 * cart. CartDrawer works from plain props: lines and amounts come in, while closing, checkout,
 * quantity changes and removals go out through callbacks. StoreCartDrawer connects it to a cart
 * facade and adds the navigation. After a change nothing moves here until the owner passes new
 * props, so the amounts shown are those of the cart and not a local guess.
 */
import { joinModulePath, useTr } from "@web/shell";
import { Badge, Button, cn, dialogLayerClassName } from "@web/ui";
import { Minus, Plus, ShoppingCart, Trash2, X } from "lucide-react";
import { useNavigate } from "react-router";
import { useStore } from "../core/storeContext.ts";
import { isImageAddress } from "../core/storeRecords.ts";
import {
  type StoreCartFacade,
  type StoreCartLine,
  storeRootServices,
} from "../core/storeRootServices.ts";

export type CartDrawerProps = {
  isOpen: boolean;
  /**
   * Called by the backdrop and by the X button alike; the drawer stays until the owner sets isOpen
   * to false.
   */
  onClose: () => void;
  onCheckout: () => void;
  cartItems: StoreCartLine[];
  /**
   * Given by the owner, not counted from cartItems. The badge is hidden at 0, while the empty
   * message depends on the list's length, so the two should be kept in agreement.
   */
  itemCount: number;
  currency?: string | null;
  /**
   * The three amounts are shown as given. Nothing here adds tax to the subtotal, so a total that
   * includes something else is shown unchanged.
   */
  subtotal: number;
  tax: number;
  total: number;
  /**
   * Takes the line's id, not the product's, and the new quantity, not a step: at 3, plus sends 4
   * and minus sends 2. Minus is disabled at 1 or below, so it does not send 0; taking a line out
   * goes through removeProduct. The result is discarded, so a failure has to be handled by the
   * owner.
   */
  updateQuantity: (cartItemId: string, quantity: number) => unknown;
  removeProduct: (cartItemId: string) => unknown;
};

/** The cart at the right edge; it holds no state of its own. */
export function CartDrawer({
  isOpen,
  onClose,
  onCheckout,
  cartItems,
  itemCount,
  currency,
  subtotal,
  tax,
  total,
  updateQuantity,
  removeProduct,
}: CartDrawerProps) {
  const t = useTr();
  // Has to stay below the hook call: React needs the same hooks in the same order whether the
  // drawer is open or closed.
  if (!isOpen) return null;
  // The services are looked up when a price is formatted, not when the module loads, which leaves
  // time to bind them first. A null, missing or empty currency falls back to USD, and one currency
  // applies to the lines and the totals alike.
  const money = (amount: number) => storeRootServices().formatStorePrice(amount, currency || "USD");
  const closeLabel = t("cart.closeCart", "Close cart");
  // The backdrop comes before the aside on purpose of stacking: both are positioned and neither
  // has a z-index, so the later one is painted on top. Swapped, the backdrop would cover the panel
  // and take its presses.
  return (
    <div className={cn("fixed inset-0", dialogLayerClassName)}>
      <button
        type="button"
        aria-label={closeLabel}
        className="absolute inset-0 bg-black/40"
        onClick={onClose}
      />
      <aside
        aria-label={t("cart.title", "Shopping Cart")}
        data-testid="cart-drawer"
        className="absolute top-0 right-0 flex h-full w-full flex-col bg-bg-surface shadow-xl sm:w-96"
      >
        <header className="flex items-center gap-2 border-b border-border-subtle p-4">
          <ShoppingCart aria-hidden className="size-5" />
          <h2 className="text-lg font-semibold">{t("cart.title", "Shopping Cart")}</h2>
          {itemCount > 0 ? <Badge data-testid="cart-drawer-count">{itemCount}</Badge> : null}
          <Button
            variant="ghost"
            size="icon"
            aria-label={closeLabel}
            onClick={onClose}
            className="ml-auto"
          >
            <X aria-hidden />
          </Button>
        </header>
        {cartItems.length === 0 ? (
          <div className="flex flex-1 flex-col items-center justify-center gap-2 p-6 text-center">
            <ShoppingCart aria-hidden className="size-10 text-fg-muted" />
            <p className="font-medium">{t("cart.empty", "Your cart is empty")}</p>
            <p className="text-sm text-fg-muted">
              {t("cart.emptyHint", "Start shopping to add items to your cart")}
            </p>
          </div>
        ) : (
          <>
            <ul className="flex-1 space-y-3 overflow-y-auto p-4">
              {cartItems.map((line) => {
                // The line's own name wins over the product's, and || lets an empty string fall
                // through as well as a missing one.
                const name =
                  line.productName || line.product.name || t("common.product", "Product");
                // Differs from name only in the last resort, where the word has to fit inside a
                // sentence: "Remove item from cart" instead of "Remove Product from cart".
                const labelName = line.productName || line.product.name || t("common.item", "item");
                // The first icon that passes isImageAddress, the line's before the product's. If
                // the line's icon fails the check and the product's passes, the product's is
                // shown; if neither passes, the cart symbol takes its place.
                const picture = [line.productIcon, line.product.icon].find(isImageAddress);
                return (
                  <li
                    key={line.id}
                    className="flex gap-3 rounded-lg border border-border-subtle p-3"
                  >
                    {picture ? (
                      <img src={picture} alt="" className="size-12 rounded object-cover" />
                    ) : (
                      <span className="flex size-12 items-center justify-center rounded bg-bg-sunken">
                        <ShoppingCart aria-hidden className="size-5 text-fg-muted" />
                      </span>
                    )}
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-medium">{name}</p>
                      {line.variantName ? (
                        <p className="text-xs text-fg-muted">{line.variantName}</p>
                      ) : null}
                      <div className="mt-2 flex items-center gap-2">
                        <Button
                          variant="outline"
                          size="icon"
                          aria-label={t("cart.decreaseQuantity", "Decrease quantity of {{name}}", {
                            name: labelName,
                          })}
                          disabled={line.quantity <= 1}
                          onClick={() => void updateQuantity(line.id, line.quantity - 1)}
                        >
                          <Minus aria-hidden />
                        </Button>
                        <output
                          aria-label={t("cart.quantity", "Quantity: {{quantity}}", {
                            quantity: line.quantity,
                          })}
                          className="w-6 text-center text-sm"
                        >
                          {line.quantity}
                        </output>
                        <Button
                          variant="outline"
                          size="icon"
                          aria-label={t("cart.increaseQuantity", "Increase quantity of {{name}}", {
                            name: labelName,
                          })}
                          onClick={() => void updateQuantity(line.id, line.quantity + 1)}
                        >
                          <Plus aria-hidden />
                        </Button>
                        <Button
                          variant="ghost"
                          size="icon"
                          aria-label={t("cart.removeItem", "Remove {{name}} from cart", {
                            name: labelName,
                          })}
                          onClick={() => void removeProduct(line.id)}
                        >
                          <Trash2 aria-hidden />
                        </Button>
                      </div>
                    </div>
                    <p className="text-sm font-medium">{money(line.subtotal)}</p>
                  </li>
                );
              })}
            </ul>
            <footer className="space-y-2 border-t border-border-subtle p-4 text-sm">
              <p className="flex justify-between">
                <span>{t("cart.subtotal", "Subtotal")}</span>
                <span>{money(subtotal)}</span>
              </p>
              <p className="flex justify-between">
                <span>{t("cart.tax", "Tax")}</span>
                <span>{money(tax)}</span>
              </p>
              <p className="flex justify-between font-semibold">
                <span>{t("cart.total", "Total")}</span>
                <span>{money(total)}</span>
              </p>
              <Button className="w-full" size="lg" onClick={onCheckout}>
                {t("cart.checkout", "Proceed to Checkout")}
              </Button>
            </footer>
          </>
        )}
      </aside>
    </div>
  );
}

/**
 * The drawer fed from the page's own cart (each cart user holds its own copy, so the page that
 * adds is the one that shows); "Proceed to Checkout" goes to the cart page.
 */
export function StoreCartDrawer({ cart }: { cart: StoreCartFacade }) {
  const navigate = useNavigate();
  const { basePath } = useStore();
  // The currency is read through an optional chain because the facade may have no cart yet; the
  // drawer then formats in its fallback currency.
  return (
    <CartDrawer
      isOpen={cart.cartOpen}
      onClose={cart.closeCart}
      onCheckout={() => {
        // Closing comes with the navigation because cartOpen belongs to the cart, not to the
        // route: if the component holding it stays mounted, the drawer would otherwise remain open
        // over the cart page.
        cart.closeCart();
        navigate(joinModulePath(basePath, "cart"));
      }}
      cartItems={cart.cartItems}
      itemCount={cart.itemCount}
      currency={cart.cart?.currency}
      subtotal={cart.subtotal}
      tax={cart.tax}
      total={cart.total}
      updateQuantity={cart.updateQuantity}
      removeProduct={cart.removeProduct}
    />
  );
}
