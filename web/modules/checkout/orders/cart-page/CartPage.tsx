/*
 * Renders the store cart with its quantity controls, totals and checkout button. The data,
 * checkout action and error all come from useCartCheckout; the page itself holds no state. Each
 * line reports the wanted quantity or a removal through callbacks, and the page binds these to the
 * item's id and passes them to the cart. The amounts shown are taken from the cart and not
 * computed here.
 */
import { useTr } from "@web/shell";
import { Button, IconEmptyState, InlineAlert, ListStates, Skeleton, Spinner } from "@web/ui";
import { MinusIcon, PlusIcon, ShoppingCartIcon, Trash2Icon } from "lucide-react";
import { useNavigate } from "react-router";
import { type CartItemView, formatStorePrice, useStore } from "../../cart/index.ts";
import { useCartCheckout } from "../data/useCartCheckout.ts";

/**
 * Draws one line and leaves the changes to its parent. It keeps no local quantity, so the number
 * moves only when the parent passes an updated item.
 */
function CartLine({
  item,
  currency,
  busy,
  onQuantity,
  onRemove,
}: {
  item: CartItemView;
  currency: string;
  /**
   * Disables the line's three buttons together, so a second change cannot start from a quantity
   * that is about to be replaced.
   */
  busy: boolean;
  /**
   * Receives the new quantity, not a difference: at 2, minus passes 1 and plus passes 3. The line
   * sets no lower bound, so minus at 1 passes 0.
   */
  onQuantity: (quantity: number) => void;
  onRemove: () => void;
}) {
  const tr = useTr();
  // An empty display name also falls back to the item's own product name. The result is used in
  // the button labels too, so screen readers can tell the lines apart.
  const name = item.product.displayName || item.productName;
  return (
    <li className="flex items-center gap-3 border-b border-border-subtle py-3 last:border-b-0">
      <div className="min-w-0 flex-1">
        <div className="truncate font-medium">{name}</div>
        <div className="text-xs text-fg-muted">
          {formatStorePrice(item.unitPrice, currency)} · {item.itemType}
        </div>
      </div>
      <div className="flex items-center gap-1">
        <Button
          size="icon"
          variant="outline"
          aria-label={tr("pages.cart.decrease", "Decrease quantity of {{name}}", { name })}
          disabled={busy}
          onClick={() => onQuantity(item.quantity - 1)}
        >
          <MinusIcon aria-hidden />
        </Button>
        <span className="w-8 text-center text-sm">
          <span className="sr-only">{tr("pages.cart.quantity", "Quantity")} </span>
          {item.quantity}
        </span>
        <Button
          size="icon"
          variant="outline"
          aria-label={tr("pages.cart.increase", "Increase quantity of {{name}}", { name })}
          disabled={busy}
          onClick={() => onQuantity(item.quantity + 1)}
        >
          <PlusIcon aria-hidden />
        </Button>
      </div>
      <span className="w-24 text-right font-medium">
        {formatStorePrice(item.totalPrice, currency)}
      </span>
      <Button
        size="icon"
        variant="ghost"
        aria-label={tr("pages.cart.remove", "Remove {{name}}", { name })}
        disabled={busy}
        onClick={onRemove}
      >
        <Trash2Icon aria-hidden />
      </Button>
    </li>
  );
}

/** The store cart and its checkout action. */
export function CartPage() {
  const tr = useTr();
  const store = useStore();
  const navigate = useNavigate();
  const { cart, checkout, checkingOut, error } = useCartCheckout();
  // One flag for the whole page: an update or removal on one line, or a running checkout, locks
  // the other lines and the checkout button as well. This keeps the cart from changing while its
  // checkout is under way.
  const busy = cart.updatingCartItem || cart.removingFromCart || checkingOut;
  // Used for the lines and the totals alike, with USD while no cart is loaded or its currency is
  // empty.
  const currency = cart.cart?.currency || "USD";
  // Swallows the rejection of a cart change so that it does not surface as an unhandled promise
  // rejection; the click handlers do not wait for the result.
  const report = (attempt: Promise<unknown>) => attempt.catch(() => {});

  // The skeleton appears only while loading with no lines known. A reload of a filled cart
  // therefore keeps its lines visible.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-4 px-4 py-6">
      <h1 className="text-2xl font-semibold">{tr("pages.cart.title", "Cart")}</h1>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <ListStates
        loading={cart.loading && cart.cartItems.length === 0}
        loadingState={<Skeleton className="h-24" />}
        empty={cart.cartItems.length === 0}
        emptyState={
          <IconEmptyState
            icon={<ShoppingCartIcon aria-hidden className="size-6" />}
            title={tr("pages.cart.emptyTitle", "Your cart is empty")}
            description={tr("pages.cart.emptyDescription", "Paid items you add show here.")}
            action={
              <Button variant="outline" onClick={() => navigate(`${store.basePath}/marketplace`)}>
                {tr("pages.cart.browse", "Browse the store")}
              </Button>
            }
          />
        }
      >
        <>
          <ul className="rounded-card border border-border-subtle bg-bg-surface px-4">
            {cart.cartItems.map((item) => (
              <CartLine
                key={item.id}
                item={item}
                currency={currency}
                busy={busy}
                onQuantity={(quantity) => void report(cart.updateQuantity(item.id, quantity))}
                onRemove={() => void report(cart.removeProduct(item.id))}
              />
            ))}
          </ul>
          <div className="flex flex-col items-end gap-1 text-sm">
            <p>
              {tr("pages.cart.subtotal", "Subtotal:")} {formatStorePrice(cart.subtotal, currency)}
            </p>
            <p>
              {tr("pages.cart.tax", "Tax:")} {formatStorePrice(cart.tax, currency)}
            </p>
            <p className="text-base font-semibold">
              {tr("pages.cart.total", "Total:")} {formatStorePrice(cart.total, currency)}
            </p>
            <Button className="mt-2" disabled={busy} onClick={() => void checkout()}>
              {checkingOut ? <Spinner size="sm" /> : null}
              {tr("pages.cart.checkout", "Checkout")}
            </Button>
          </div>
        </>
      </ListStates>
    </div>
  );
}
