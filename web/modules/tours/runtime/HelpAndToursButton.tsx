/*
 * Draws the icon button that opens the help menu, inside a tooltip. Whether the menu is open and
 * whether there are tours come in as props, so the button holds no state of its own.
 */
import { useToursTranslate } from "@web/shell";
import { Button, type ButtonProps, cn, Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import { CircleHelpIcon } from "lucide-react";

export type HelpAndToursButtonProps = Omit<ButtonProps, "children"> & {
  isOpen: boolean;
  hasTours: boolean;
};

/** The header's help entry: dimmed on a page without tours, marked with a dot on one with tours. */
export function HelpAndToursButton({
  isOpen,
  hasTours,
  className,
  ...props
}: HelpAndToursButtonProps) {
  const tr = useToursTranslate();
  const label = tr("tours.helpAndTours", "Help & Tours");
  // `props` is spread after the fixed attributes, so a caller can replace them: the narrow view
  // turns `aria-haspopup` into `dialog` this way. `className` is taken out beforehand and merged,
  // so passing one does not remove the dimming class.
  return (
    <Tooltip>
      <TooltipTrigger asChild>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={label}
          aria-haspopup="menu"
          aria-expanded={isOpen}
          data-has-tours={hasTours ? "" : undefined}
          className={cn("relative", !hasTours && "opacity-60", className)}
          {...props}
        >
          <CircleHelpIcon aria-hidden="true" />
          {hasTours ? (
            <span
              data-slot="help-tours-dot"
              aria-hidden="true"
              className="absolute top-1.5 right-1.5 size-2 rounded-full bg-action-primary-bg"
            />
          ) : null}
        </Button>
      </TooltipTrigger>
      <TooltipContent>{label}</TooltipContent>
    </Tooltip>
  );
}
