import { IconTooltipButton, type IconTooltipButtonProps } from "@web/ui";
import { type MessageGlyphName, messageGlyphBefore } from "./MessageGlyph.tsx";

export type MessageActionButtonProps = {
  /** Drawn as the button's own `::before`: no element of its own in every message's toolbar. */
  icon: MessageGlyphName;
  label: string;
  pressed?: boolean;
} & Omit<IconTooltipButtonProps, "label" | "children">;

/**
 * One button of a message's toolbar, named and tipped by its label; other props (the action among
 * them) pass through, so a menu trigger can wrap it.
 */
export function MessageActionButton({
  icon,
  label,
  pressed,
  className,
  ...rest
}: MessageActionButtonProps) {
  return (
    <IconTooltipButton
      size="icon-sm"
      variant="ghost"
      // The kit's button merges these with its own classes.
      className={`size-7 ${messageGlyphBefore(icon)} ${className ?? ""}`}
      {...rest}
      label={label}
      aria-pressed={pressed}
    >
      {null}
    </IconTooltipButton>
  );
}
