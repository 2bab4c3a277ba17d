/*
 * Renders the compact button, the engine button and the engine badge, and checks the data
 * attributes and size classes that tell these builds apart.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CompactButton } from "./CompactButton.tsx";
import { EngineBadge, EngineButton } from "./EngineButton.tsx";

describe("button builds", () => {
  it("the compact sign-in build writes no data marks and keeps its own sizes", () => {
    render(
      <CompactButton size="sm" variant="outline">
        Sign in
      </CompactButton>,
    );
    const button = screen.getByRole("button", { name: "Sign in" });
    expect(button).not.toHaveAttribute("data-slot");
    expect(button).not.toHaveAttribute("data-variant");
    expect(button).not.toHaveAttribute("data-size");
    // Split on spaces so that whole classes are compared: a substring check for `h-8` would also
    // accept `min-h-8`. `arrayContaining` ignores the order and any further classes.
    expect(button.className.split(" ")).toEqual(
      expect.arrayContaining(["h-8", "text-xs", "border-input", "focus-visible:ring-2"]),
    );
  });

  it("the engine build adds an extra-small size and marks itself like the kit's", () => {
    render(<EngineButton size="xs">Install</EngineButton>);
    const button = screen.getByRole("button", { name: "Install" });
    expect(button).toHaveAttribute("data-slot", "button");
    expect(button).toHaveAttribute("data-size", "xs");
    // `h-7` and `text-xs` come from the `xs` size, the 3 px ring from the base classes shared by
    // all sizes.
    expect(button.className.split(" ")).toEqual(
      expect.arrayContaining(["h-7", "text-xs", "focus-visible:ring-[3px]"]),
    );
  });

  it("the engine badge marks node states", () => {
    render(<EngineBadge variant="outline">Not installed</EngineBadge>);
    const badge = screen.getByText("Not installed");
    expect(badge).toHaveAttribute("data-slot", "badge");
    expect(badge).toHaveAttribute("data-variant", "outline");
  });
});
