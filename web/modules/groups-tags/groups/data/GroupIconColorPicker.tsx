/*
 * Lets a user pick a group's icon and colour from a popover behind a round preview button. Both
 * values are controlled by the parent: swatches, the text field and Clear report through the two
 * callbacks, and the preview changes when new props come back. Only whether the popover is open is
 * held here, so Done has nothing to save and merely closes it.
 */
import { Button, cn, Input, Popover, PopoverContent, PopoverTrigger } from "@web/ui";
import { useState } from "react";
import {
  GROUP_COLOR_CHOICES,
  GROUP_FALLBACK_COLOR,
  GROUP_ICON_CHOICES,
} from "./groupColorChoices.ts";

export type GroupIconColorPickerProps = {
  /**
   * Null, undefined and an empty string look alike on the trigger: each shows the placeholder.
   */
  icon?: string | null;
  color?: string | null;
  /** The new icon, or nothing when cleared. */
  onIconChange: (icon: string | undefined) => void;
  /**
   * Gets a theme reference from GROUP_COLOR_CHOICES, or undefined when cleared.
   */
  onColorChange: (color: string | undefined) => void;
  label?: string;
  disabled?: boolean;
};

/**
 * The browser counts UTF-16 units, not visible characters: a rocket emoji takes 2 of the 8, and
 * one followed by a variation selector takes 3.
 */
const MAX_ICON_LENGTH = 8;

/** A group's icon (an emoji or short text) and colour, chosen in one popover. */
export function GroupIconColorPicker({
  icon,
  color,
  onIconChange,
  onColorChange,
  label = "Group icon and color",
  disabled = false,
}: GroupIconColorPickerProps) {
  const [open, setOpen] = useState(false);
  const choice = "flex items-center justify-center rounded-md border transition-colors";
  // Pressed state is decided by exact string equality, so typing an offered emoji also presses its
  // button, while a value outside the choices presses none.
  const pressed = (on: boolean) =>
    on
      ? "border-focus-ring ring-2 ring-focus-ring"
      : "border-border-subtle hover:border-border-strong";
  // Any request to open while disabled is turned into closed, in addition to the disabled
  // attribute on the trigger. An emptied text field is reported as undefined, the same value Clear
  // sends, so the parent sees one form of "no icon".
  return (
    <Popover open={open} onOpenChange={(next) => setOpen(disabled ? false : next)}>
      <PopoverTrigger asChild>
        <button
          type="button"
          aria-label={label}
          disabled={disabled}
          data-slot="group-icon-color-trigger"
          className="flex size-12 shrink-0 items-center justify-center rounded-full border border-border-default text-xl text-fg-default disabled:opacity-50"
          style={{ background: color || GROUP_FALLBACK_COLOR }}
        >
          {icon || <span className="text-sm font-medium">Aa</span>}
        </button>
      </PopoverTrigger>
      <PopoverContent align="start" className="w-80 space-y-3">
        <p className="text-sm font-medium">Icon</p>
        <div className="grid grid-cols-8 gap-1">
          {GROUP_ICON_CHOICES.map((emoji) => (
            <button
              key={emoji}
              type="button"
              aria-label={`Icon ${emoji}`}
              aria-pressed={icon === emoji}
              onClick={() => onIconChange(emoji)}
              className={cn(choice, "size-8 text-lg", pressed(icon === emoji))}
            >
              {emoji}
            </button>
          ))}
        </div>
        <Input
          aria-label="Icon text"
          value={icon ?? ""}
          maxLength={MAX_ICON_LENGTH}
          placeholder="Or type an emoji"
          onChange={(event) => onIconChange(event.target.value || undefined)}
        />
        <p className="text-sm font-medium">Color</p>
        <div className="flex gap-1.5">
          {GROUP_COLOR_CHOICES.map((swatch) => (
            <button
              key={swatch.value}
              type="button"
              aria-label={`Color ${swatch.name}`}
              title={swatch.name}
              aria-pressed={color === swatch.value}
              onClick={() => onColorChange(swatch.value)}
              className={cn(choice, "size-7 rounded-full", pressed(color === swatch.value))}
              style={{ background: swatch.value }}
            />
          ))}
        </div>
        <div className="flex justify-end gap-2">
          <Button
            type="button"
            size="sm"
            variant="ghost"
            onClick={() => {
              // Both callbacks run in the same click, so a parent holding the two values in one
              // object should merge each change into its latest state. The popover stays open.
              onIconChange(undefined);
              onColorChange(undefined);
            }}
          >
            Clear
          </Button>
          <Button type="button" size="sm" variant="secondary" onClick={() => setOpen(false)}>
            Done
          </Button>
        </div>
      </PopoverContent>
    </Popover>
  );
}
GroupIconColorPicker.displayName = "GroupIconColorPicker";
