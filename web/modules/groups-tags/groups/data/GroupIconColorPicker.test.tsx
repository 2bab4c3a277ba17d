/*
 * Drives the picker as a user would, through the trigger, the choices, the text field and the
 * Clear button. Most checks run inside a stateful harness, which feeds reported values back as
 * props so that the effect on the display can be seen; the disabled case renders the picker bare.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { GroupIconColorPicker } from "./GroupIconColorPicker.tsx";

/**
 * The picker keeps no icon or colour itself, so without this state a click would be reported but
 * never shown as pressed.
 */
function Harness({
  onIcon,
  onColor,
}: {
  onIcon: (v?: string) => void;
  onColor: (v?: string) => void;
}) {
  // Starts on an emoji from the offered choices, so one icon button is already pressed when the
  // popover opens.
  const [icon, setIcon] = useState<string | undefined>("🚀");
  const [color, setColor] = useState<string | undefined>();
  return (
    <GroupIconColorPicker
      icon={icon}
      color={color}
      onIconChange={(value) => {
        onIcon(value);
        setIcon(value);
      }}
      onColorChange={(value) => {
        onColor(value);
        setColor(value);
      }}
    />
  );
}

/**
 * The choices are not rendered until the popover is open, so tests call this before looking for
 * them.
 */
const open = () => fireEvent.click(screen.getByRole("button", { name: "Group icon and color" }));

describe("GroupIconColorPicker", () => {
  it("stores the theme reference of a swatch and marks the current choices", () => {
    const onColor = vi.fn();
    render(<Harness onIcon={vi.fn()} onColor={onColor} />);
    open();
    expect(screen.getByRole("button", { name: "Icon 🚀" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Color Green" }));
    expect(onColor).toHaveBeenCalledWith("var(--color-status-success-text)");
    expect(screen.getByRole("button", { name: "Color Green" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The anchored pattern leaves out the trigger, whose name begins with "Group"; the count must
    // follow the length of GROUP_ICON_CHOICES.
    expect(screen.getAllByRole("button", { name: /^Icon / })).toHaveLength(16);
  });

  it("takes a typed emoji outside the choices, clears on an empty field, and Clear empties both", () => {
    const onIcon = vi.fn();
    const onColor = vi.fn();
    render(<Harness onIcon={onIcon} onColor={onColor} />);
    open();
    const field = screen.getByPlaceholderText("Or type an emoji");
    expect(field).toHaveAttribute("maxLength", "8");
    fireEvent.change(field, { target: { value: "🦊" } });
    expect(onIcon).toHaveBeenLastCalledWith("🦊");
    fireEvent.change(field, { target: { value: "" } });
    expect(onIcon).toHaveBeenLastCalledWith(undefined);
    // Picks a colour first so that Clear has one to remove.
    fireEvent.click(screen.getByRole("button", { name: "Color Blue" }));
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onIcon).toHaveBeenLastCalledWith(undefined);
    expect(onColor).toHaveBeenLastCalledWith(undefined);
    const trigger = screen.getByRole("button", { name: "Group icon and color" });
    // With both values gone the trigger falls back to its placeholder text and the fallback
    // background.
    expect(trigger).toHaveTextContent("Aa");
    expect(trigger.style.background).toBe("var(--color-secondary)");
  });

  it("does not open while disabled", () => {
    render(
      <GroupIconColorPicker disabled onIconChange={vi.fn()} onColorChange={vi.fn()} label="Pick" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Pick" }));
    // The query variant returns null for a missing element, where getByText would throw.
    expect(screen.queryByText("Icon")).toBeNull();
  });
});
