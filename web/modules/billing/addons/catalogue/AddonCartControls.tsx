/*
 * Renders the purchase controls for one add-on and holds no state of its own. Cart membership and
 * quantity come in through the cart props, and clicks go back out through its callbacks, so the
 * display changes only when the parent passes new props. An add-on in the cart gets the stepper
 * and the remove button; otherwise the add button is shown, disabled and possibly wrapped in a
 * tooltip while blocked.
 */
import { Button, IconTooltipButton, Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import { AlertTriangleIcon, MinusIcon, PlusIcon, ShoppingCartIcon, Trash2Icon } from "lucide-react";
import type { Addon } from "../addonRecords.ts";

export type AddonCartProps = {
  isInCart: boolean;
  cartQuantity: number;
  onAddToCart: (addon: Addon) => void;
  /**
   * Receives the absolute new quantity, not a step: with 3 in the cart, the minus button passes 2.
   * At 1 it passes 0, as nothing here clamps the value, so the receiver decides what 0 means.
   */
  onUpdateQuantity: (addonId: string, quantity: number) => void;
  onRemoveFromCart: (addonId: string) => void;
};

/** Quantity controls while in the cart, else the add button (held back while blocked). */
export function AddonCartControls({
  addon,
  cart,
  addLabel,
  blocked = false,
  blockedLabel,
  warnWhenBlocked = true,
}: {
  addon: Addon;
  cart: AddonCartProps;
  addLabel: string;
  blocked?: boolean;
  blockedLabel?: string;
  /** The group section keeps its cart icon on a blocked button. */
  warnWhenBlocked?: boolean;
}) {
  // Tested before blocked, so an add-on already in the cart keeps its quantity and remove buttons
  // while new additions are held back.
  if (cart.isInCart) {
    return (
      <div className="inline-flex items-center gap-1">
        <IconTooltipButton
          label="One less"
          size="icon-sm"
          variant="outline"
          onClick={() => cart.onUpdateQuantity(addon.id, cart.cartQuantity - 1)}
        >
          <MinusIcon aria-hidden="true" />
        </IconTooltipButton>
        <output className="min-w-6 text-center text-sm tabular-nums" aria-label="Quantity in cart">
          {cart.cartQuantity}
        </output>
        <IconTooltipButton
          label="One more"
          size="icon-sm"
          variant="outline"
          onClick={() => cart.onUpdateQuantity(addon.id, cart.cartQuantity + 1)}
        >
          <PlusIcon aria-hidden="true" />
        </IconTooltipButton>
        <IconTooltipButton
          label="Remove from cart"
          size="icon-sm"
          onClick={() => cart.onRemoveFromCart(addon.id)}
        >
          <Trash2Icon aria-hidden="true" />
        </IconTooltipButton>
      </div>
    );
  }
  const icon =
    blocked && warnWhenBlocked ? (
      <AlertTriangleIcon aria-hidden="true" />
    ) : (
      <ShoppingCartIcon aria-hidden="true" />
    );
  const add = (
    <Button size="sm" disabled={blocked} onClick={() => cart.onAddToCart(addon)}>
      {icon}
      {addLabel}
    </Button>
  );
  // Without a label there is nothing to put in the tooltip, so a blocked button is then returned
  // bare but still disabled.
  if (!blocked || !blockedLabel) return add;
  // A disabled button takes no pointer; its wrapper carries the tooltip.
  return (
    <Tooltip>
      <TooltipTrigger asChild>
        <span className="inline-flex">{add}</span>
      </TooltipTrigger>
      <TooltipContent>{blockedLabel}</TooltipContent>
    </Tooltip>
  );
}
