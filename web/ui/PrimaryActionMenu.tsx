/*
 * Renders a row with an optional main button and an optional dropdown built from the actions
 * array. Both halves are independent: a missing primary drops the button, an empty array drops the
 * menu with its trigger, and with neither the wrapper div remains. A click or menu choice runs the
 * matching action's own onSelect, and no state is kept here.
 */
import { MoreHorizontalIcon } from "lucide-react";
import type { ReactNode } from "react";
import { Button } from "./Button.tsx";
import { cn } from "./cn.ts";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "./DropdownMenu.tsx";
import { useKitLabel } from "./useKitLabel.tsx";

export type PrimaryAction = {
  label: string;
  /**
   * Called without arguments from both places, so a handler can't reach the click or menu event,
   * for instance to prevent the menu from closing.
   */
  onSelect: () => void;
  disabled?: boolean;
  icon?: ReactNode;
};

export type SecondaryAction = PrimaryAction & {
  /**
   * Changes the item's colours and nothing else; any confirmation belongs in onSelect.
   */
  intent?: "destructive";
  /**
   * Ends up as the data-tour attribute on the menu item, which exists in the DOM while the menu is
   * open.
   */
  dataTour?: string;
};

export type PrimaryActionMenuProps = {
  primary?: PrimaryAction;
  /**
   * Array order is menu order, and labels may repeat.
   */
  actions: SecondaryAction[];
  align?: "start" | "center" | "end";
  className?: string;
};

/** One primary button and a "More actions" menu of the rest. */
export function PrimaryActionMenu({
  primary,
  actions,
  align = "end",
  className,
}: PrimaryActionMenuProps) {
  // The trigger has no visible text, so the string from this lookup is its accessible name.
  const label = useKitLabel();
  return (
    <div data-slot="primary-action-menu" className={cn("flex items-center gap-2", className)}>
      {primary ? (
        <Button
          type="button"
          variant="default"
          disabled={primary.disabled}
          onClick={() => primary.onSelect()}
        >
          {primary.icon}
          {primary.label}
        </Button>
      ) : null}
      {actions.length > 0 ? (
        <DropdownMenu>
          <DropdownMenuTrigger asChild>
            <Button
              type="button"
              variant="outline"
              size="icon"
              aria-label={label("common.moreActions", "More actions")}
            >
              <MoreHorizontalIcon aria-hidden="true" />
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align={align}>
            {actions.map((action, index) => (
              <DropdownMenuItem
                // biome-ignore lint/suspicious/noArrayIndexKey: two actions may share a label, so the position keeps them apart
                key={`${action.label}-${index}`}
                data-tour={action.dataTour}
                disabled={action.disabled}
                onSelect={() => action.onSelect()}
                className={cn(
                  action.intent === "destructive" &&
                    "text-danger focus:bg-danger-subtle focus:text-danger data-[highlighted]:bg-danger-subtle data-[highlighted]:text-danger [&_svg]:text-danger",
                )}
              >
                {action.icon}
                {action.label}
              </DropdownMenuItem>
            ))}
          </DropdownMenuContent>
        </DropdownMenu>
      ) : null}
    </div>
  );
}
