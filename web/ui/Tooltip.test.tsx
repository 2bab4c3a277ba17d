/*
 * Checks when a tooltip opens, and that its trigger keeps its clicks and focus although the
 * tooltip code arrives on demand. Each case takes the components from a newly imported kit,
 * renders one trigger, asks for the tooltip by hover or focus, and waits for it to show. Cases
 * marked "after" first open another tooltip, so that the code is already there.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh kit for each case, so "before" means the tooltip library's code is not loaded yet.
let kit: typeof import("./Tooltip.tsx");
beforeEach(async () => {
  vi.resetModules();
  kit = await import("./Tooltip.tsx");
});

function renderTooltip(name: string, onClick = vi.fn()) {
  // Read from kit at call time, since a top-level import would keep the module from before the
  // reset.
  const { Tooltip, TooltipContent, TooltipTrigger } = kit;
  render(
    <Tooltip delayDuration={200}>
      <TooltipTrigger asChild>
        <button type="button" onClick={onClick}>
          {name}
        </button>
      </TooltipTrigger>
      <TooltipContent>{`${name} tip`}</TooltipContent>
    </Tooltip>,
  );
  return screen.getByRole("button", { name });
}

const asks = {
  hover: (trigger: HTMLElement) => fireEvent.pointerEnter(trigger, { pointerType: "mouse" }),
  focus: (trigger: HTMLElement) => act(() => trigger.focus()),
};

/**
 * Finds the button again by name instead of taking an element, because setting the tooltip up may
 * replace the trigger's element.
 */
async function expectShown(name: string) {
  const tooltip = await screen.findByRole("tooltip");
  expect(tooltip.textContent).toBe(`${name} tip`);
  expect(screen.getByRole("button", { name }).getAttribute("aria-describedby")).toBe(tooltip.id);
}

describe("the kit's tooltip", () => {
  it("draws its trigger alone, with no tooltip markup, until one is asked for", () => {
    const trigger = renderTooltip("Save");
    expect(trigger.getAttribute("data-state")).toBe("closed");
    expect(trigger.hasAttribute("aria-describedby")).toBe(false);
    expect(screen.queryByText("Save tip")).toBeNull();
  });

  it.each(["before", "after"] as const)(
    "opens on hover after its delay %s the tooltip code arrived, and the trigger still clicks",
    async (when) => {
      if (when === "after") {
        asks.focus(renderTooltip("First"));
        await expectShown("First");
        // Unmounts the first tooltip but does not reset the modules, so the loaded code stays for
        // the one under test.
        cleanup();
      }
      const onClick = vi.fn();
      asks.hover(renderTooltip("Save", onClick));
      // Right after the hover the 200 ms delay cannot have passed, so a tooltip here would have
      // skipped it.
      expect(screen.queryByText("Save tip")).toBeNull();
      await expectShown("Save");
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it.each(["before", "after"] as const)(
    "opens on focus %s the tooltip code arrived, and the trigger keeps the focus",
    async (when) => {
      if (when === "after") {
        asks.hover(renderTooltip("First"));
        await expectShown("First");
        cleanup();
      }
      asks.focus(renderTooltip("Save"));
      await expectShown("Save");
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "Save" }));
    },
  );

  it("opens on no press: a quick click lands on the trigger it began on", async () => {
    const onClick = vi.fn();
    const trigger = renderTooltip("Save", onClick);
    fireEvent.pointerEnter(trigger, { pointerType: "mouse" });
    fireEvent.pointerDown(trigger, { pointerType: "mouse" });
    // Browsers focus a button after the pointer goes down on it, so the focus is given in that
    // order; a focus coming first would count as asking for the tooltip.
    act(() => trigger.focus());
    // Twice the 200 ms delay, so a timer that the press failed to stop would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByRole("tooltip")).toBeNull();
    // Compares the element itself: a replaced trigger would have the same name, but a click begun
    // on the old element would be lost.
    expect(screen.getByRole("button", { name: "Save" })).toBe(trigger);
    fireEvent.click(trigger);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("keeps the focus of a trigger a press focused when a later hover sets it up", async () => {
    const trigger = renderTooltip("Save");
    fireEvent.pointerDown(trigger, { pointerType: "mouse" });
    act(() => trigger.focus());
    // Leaving does not blur, so the trigger still has the focus when the next hover starts. That
    // hover clears the remembered press and may open the tooltip.
    fireEvent.pointerLeave(trigger);
    asks.hover(trigger);
    await expectShown("Save");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Save" }));
  });
});
