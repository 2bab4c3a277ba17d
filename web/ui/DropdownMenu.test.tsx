/*
 * Runs the kit's menu through its two phases: the trigger drawn alone, and the library's menu that
 * takes its place once the library's code is loaded. `Menu` and `Owned` read their parts from the
 * freshly imported kit while rendering. The cases open the menu by press, by key or from its
 * owner's state, then wait with `findByRole` or `waitFor` because loading is asynchronous; one
 * case loads the library first and needs no wait to see the menu open.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh kit for each case, so "before" means the menu library's code is not loaded yet.
let kit: typeof import("./DropdownMenu.tsx");
beforeEach(async () => {
  // Without the reset, the import below would return the cached module with a library loaded by an
  // earlier case, and the trigger-alone phase would go untested.
  vi.resetModules();
  kit = await import("./DropdownMenu.tsx");
});

function Menu({
  onOpenChange,
  onSelect,
}: {
  onOpenChange?: (open: boolean) => void;
  onSelect?: () => void;
}) {
  // Read during rendering because `kit` is assigned only in `beforeEach`; destructuring it at
  // module level would fail on an undefined value.
  const { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } = kit;
  return (
    <DropdownMenu onOpenChange={onOpenChange}>
      <DropdownMenuTrigger asChild>
        <button type="button">Export</button>
      </DropdownMenuTrigger>
      <DropdownMenuContent>
        <DropdownMenuItem onSelect={onSelect}>As JSON</DropdownMenuItem>
        <DropdownMenuItem>As YAML</DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

/** A menu its owner opens from elsewhere. */
function Owned() {
  const { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } = kit;
  // The open state lives out here, so the other button can open the menu without any event
  // reaching the trigger.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open from elsewhere
      </button>
      <DropdownMenu open={open} onOpenChange={setOpen}>
        <DropdownMenuTrigger asChild>
          <button type="button">Export</button>
        </DropdownMenuTrigger>
        <DropdownMenuContent>
          <DropdownMenuItem>As JSON</DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
    </>
  );
}

// An open menu hides the rest of the page from assistive technology, its trigger too.
const trigger = () => screen.getByRole("button", { name: "Export", hidden: true });

describe("the kit's menu", () => {
  it("draws its trigger alone until it is opened, then opens the library's menu on a press", async () => {
    const onOpenChange = vi.fn();
    const onSelect = vi.fn();
    render(<Menu onOpenChange={onOpenChange} onSelect={onSelect} />);
    expect(trigger()).toHaveAttribute("aria-haspopup", "menu");
    expect(trigger()).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("menu")).toBeNull();

    // The press swaps the plain trigger for the library's, a different element, so `trigger()`
    // queries the page again on each call and no case holds on to the old button.
    await userEvent.click(trigger());
    const item = await screen.findByRole("menuitem", { name: "As JSON" });
    expect(trigger()).toHaveAttribute("aria-expanded", "true");
    expect(onOpenChange).toHaveBeenCalledWith(true);
    await userEvent.click(item);
    expect(onSelect).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(trigger()).toHaveFocus();
  });

  it.each(["{Enter}", " ", "{ArrowDown}"])(
    "opened with %s from the keyboard, focuses its first item",
    async (key) => {
      render(<Menu />);
      // Focusing fires the trigger's `onFocus`, which starts the prefetch, so the key may arrive
      // while the library is already on its way.
      act(() => trigger().focus());
      // The key lands on the plain trigger, which sets up the library's menu and then sends the
      // same key to the new trigger; focus on the first item shows that the replay arrived.
      await userEvent.keyboard(key);
      const first = await screen.findByRole("menuitem", { name: "As JSON" });
      await waitFor(() => expect(first).toHaveFocus());
      await userEvent.keyboard("{ArrowDown}");
      expect(screen.getByRole("menuitem", { name: "As YAML" })).toHaveFocus();
      await userEvent.keyboard("{Escape}");
      await waitFor(() => expect(trigger()).toHaveFocus());
    },
  );

  it("opens when its owner opens it, before anyone pressed it", async () => {
    render(<Owned />);
    await userEvent.click(screen.getByRole("button", { name: "Open from elsewhere" }));
    expect(await screen.findByRole("menuitem", { name: "As JSON" })).toBeInTheDocument();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });

  it("is the library's menu from its first draw once the library is in", async () => {
    // With the library in before the render, the plain trigger is never drawn and no swap takes
    // place.
    await kit.loadDropdownMenuLayer();
    render(<Menu />);
    await userEvent.click(trigger());
    // No fetch to wait for: the menu is open as soon as the press is over.
    expect(screen.getByRole("menuitem", { name: "As JSON" })).toBeInTheDocument();
  });

  it("leaves a disabled trigger closed", async () => {
    const { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } = kit;
    render(
      <DropdownMenu>
        <DropdownMenuTrigger disabled>Export</DropdownMenuTrigger>
        <DropdownMenuContent>
          <DropdownMenuItem>As JSON</DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>,
    );
    expect(trigger()).toBeDisabled();
    await userEvent.click(trigger());
    // Right after the click, a missing menu could just mean that the library was still loading;
    // awaiting the load rules that out.
    await kit.loadDropdownMenuLayer();
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
