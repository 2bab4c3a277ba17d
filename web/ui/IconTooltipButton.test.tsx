/*
 * Checks when the tooltip of `IconTooltipButton` appears, on pointer rest or keyboard focus, and
 * when it must not. The tests run on real timers, so they either await the tooltip or sleep past
 * `TOOLTIP_REST_MS`. Several look the button up again by name, since the element may be replaced
 * when its tooltip is set up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IconTooltipButton } from "./IconTooltipButton.tsx";
import { TOOLTIP_REST_MS, TooltipProvider } from "./Tooltip.tsx";

describe("an icon button's tooltip", () => {
  // The glyph is `aria-hidden`, so the name "Retry" used for the lookup has to come from `label`.
  const renderButton = (onClick = vi.fn()) => {
    render(
      <TooltipProvider>
        <IconTooltipButton label="Retry" onClick={onClick}>
          <span aria-hidden>↻</span>
        </IconTooltipButton>
      </TooltipProvider>,
    );
    return screen.getByRole("button", { name: "Retry" });
  };

  it("appears once the pointer rests on the button, and the button still clicks", async () => {
    const onClick = vi.fn();
    fireEvent.pointerEnter(renderButton(onClick), { pointerType: "mouse" });
    // Right after the pointer enters there must be nothing yet; the next line then waits for the
    // tooltip to appear.
    expect(screen.queryByRole("tooltip")).toBeNull();
    expect((await screen.findByRole("tooltip")).textContent).toBe("Retry");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("is not set up by a press, so a quick click lands on the button it began on", async () => {
    const onClick = vi.fn();
    const button = renderButton(onClick);
    fireEvent.pointerEnter(button, { pointerType: "mouse" });
    fireEvent.pointerDown(button, { pointerType: "mouse" });
    // Sleeps 100 ms longer than the rest time, so a tooltip that the press had failed to cancel
    // would have been set up by now.
    await new Promise((resolve) => setTimeout(resolve, TOOLTIP_REST_MS + 100));
    // `toBe` compares the DOM node itself: a replaced button would have the same name but fail
    // here, and a click begun on the old one would be lost.
    expect(screen.getByRole("button", { name: "Retry" })).toBe(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("shows its hint in the tooltip and keeps the label as the button's name", async () => {
    render(
      <TooltipProvider>
        <IconTooltipButton label="Search" hint="Search (Ctrl+K)">
          <span aria-hidden>⌕</span>
        </IconTooltipButton>
      </TooltipProvider>,
    );
    fireEvent.pointerEnter(screen.getByRole("button", { name: "Search" }), {
      pointerType: "mouse",
    });
    expect((await screen.findByRole("tooltip")).textContent).toBe("Search (Ctrl+K)");
  });

  it("opens on a keyboard focus, and the button set up in its place keeps the focus", async () => {
    const button = renderButton();
    act(() => button.focus());
    expect((await screen.findByRole("tooltip")).textContent).toBe("Retry");
    // Looks the button up anew instead of using `button`, which may no longer be in the document.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Retry" }));
  });

  it("sets nothing up for a button removed while the pointer rested on it", async () => {
    const { unmount } = render(
      <IconTooltipButton label="Stop">
        <span aria-hidden>■</span>
      </IconTooltipButton>,
    );
    fireEvent.pointerEnter(screen.getByRole("button", { name: "Stop" }), { pointerType: "mouse" });
    unmount();
    // Outlasts the rest time after the unmount, so a timer left running would have had its chance
    // to bring up a tooltip.
    await new Promise((resolve) => setTimeout(resolve, TOOLTIP_REST_MS + 100));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
