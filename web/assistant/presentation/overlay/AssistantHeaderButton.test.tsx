/*
 * Renders the header button inside the real overlay provider and checks its pressed state, then
 * the two settings in which it must not draw.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssistantHeaderButton } from "./AssistantHeaderButton.tsx";
import { AssistantOverlayProvider } from "./AssistantOverlayProvider.tsx";

describe("the compact header's assistant button", () => {
  it("shows the full panel's state and toggles it", () => {
    render(
      <AssistantOverlayProvider keyPrefix="vn" presentation="compact">
        <AssistantHeaderButton />
      </AssistantOverlayProvider>,
    );
    const button = screen.getByRole("button", { name: "Assistant" });
    expect(button).toHaveAttribute("aria-pressed", "false");
    // Two clicks cover both directions, since one handler opens and closes the panel.
    fireEvent.click(button);
    expect(button).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(button);
    expect(button).toHaveAttribute("aria-pressed", "false");
  });

  // The second tree passes no `presentation`, so it also relies on the provider's default not
  // being compact.
  it.each([
    ["outside a provider", <AssistantHeaderButton key="bare" />],
    [
      "in the classic presentation",
      <AssistantOverlayProvider key="classic" keyPrefix="vn">
        <AssistantHeaderButton />
      </AssistantOverlayProvider>,
    ],
  ])("draws nothing %s", (_, tree) => {
    render(tree);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
