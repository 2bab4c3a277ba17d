/*
 * Checks the chip's inline colours, then its mouse and keyboard handling, in a rendered DOM.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TagChip } from "./TagChip.tsx";

describe("TagChip", () => {
  it("tints itself with the colour and two opacity digits, its text toward the theme's", () => {
    render(<TagChip label="Urgent" color="#ef4444" />);
    const chip = screen.getByText("Urgent").parentElement as HTMLElement;
    expect(chip.getAttribute("style")).toContain("color-mix(in srgb, #ef4444 35%");
    // 0x20 and 0x40 of 255.
    expect(chip.style.backgroundColor).toBe("rgba(239, 68, 68, 0.125)");
    expect(chip.style.borderColor).toBe("rgba(239, 68, 68, 0.25)");
  });

  // Each of these misses the `#rrggbb` form: too short, a colour name, a full colour with more CSS
  // behind it, a CSS variable. The chip must then have no style attribute at all.
  it.each(["#fff", "red", "#ef4444;background:url(x)", "var(--x)"])(
    "keeps the colour %j out of its style",
    (color) => {
      render(<TagChip label="Odd" color={color} />);
      expect(
        (screen.getByText("Odd").parentElement as HTMLElement).getAttribute("style"),
      ).toBeNull();
    },
  );

  it("removes without clicking the chip, and shows a remove button only when removable", () => {
    const onClick = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(
      <TagChip label="CRM" onClick={onClick} onRemove={onRemove} removable />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Remove CRM" }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    // The key goes to the chip itself, because its handler ignores keys that come from the inner
    // button. `/^CRM/` leaves out "Remove CRM".
    fireEvent.keyDown(screen.getByRole("button", { name: /^CRM/ }), { key: "Enter" });
    expect(onClick).toHaveBeenCalledTimes(1);
    // Without `onClick` the chip loses its button role, and `onRemove` without `removable` draws
    // no button.
    rerender(<TagChip label="CRM" onRemove={onRemove} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
