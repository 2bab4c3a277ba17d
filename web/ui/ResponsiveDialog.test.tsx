/*
 * Checks that the responsive dialog parts change form together at 768 px, and that each content
 * component handles its close control and width as expected. Tests set the window width through
 * stubMatchMedia before rendering, then find the rendered form by its data-slot. The later groups
 * render the content components directly and need no width.
 */
import { act, render, screen } from "@testing-library/react";
import { Dialog as DialogPrimitive } from "radix-ui";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BottomSheet, BottomSheetContent } from "./BottomSheet.tsx";
import { Dialog, DialogContent, DialogTitle } from "./Dialog.tsx";
import { EngineDialogContent } from "./EngineDialogContent.tsx";
import {
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogTitle,
} from "./ResponsiveDialog.tsx";
import { Sheet, SheetContent, SheetTitle } from "./Sheet.tsx";
import { stubMatchMedia } from "./testing/stubMatchMedia.ts";

/**
 * Searches the whole document, not the render container, so portalled dialog content is found too;
 * gives null when nothing matches.
 */
const slot = (name: string) => document.querySelector(`[data-slot="${name}"]`);

/**
 * Open is fixed and the change handler does nothing, so width and showHandle alone decide what
 * appears. An undefined showHandle lets the component's default of true apply.
 */
function Responsive({ showHandle }: { showHandle?: boolean }) {
  return (
    <ResponsiveDialog open onOpenChange={() => {}}>
      <ResponsiveDialogContent showHandle={showHandle}>
        <ResponsiveDialogTitle>Run settings</ResponsiveDialogTitle>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

describe("ResponsiveDialog", () => {
  let stub: ReturnType<typeof stubMatchMedia> | undefined;
  // Restores matchMedia after each test so that one test's width can't leak into the next.
  afterEach(() => stub?.restore());

  // The two widths sit on either side of the breakpoint: 767 is the last narrow pixel and 768 the
  // first wide one.
  it.each([
    [767, "bottom-sheet-content", "bottom-sheet-title"],
    [768, "dialog-content", "dialog-title"],
  ])("at %i px renders the %s form", (width, content, title) => {
    stub = stubMatchMedia(width);
    render(<Responsive />);
    expect(slot(content)).not.toBeNull();
    expect(slot(title)).toHaveTextContent("Run settings");
  });

  it("switches every part when the window crosses 768 px while it stays open", () => {
    stub = stubMatchMedia(1024);
    render(<Responsive />);
    expect(slot("dialog-content")).not.toBeNull();
    // act flushes the re-render caused by the resize, so the following lines see the new form.
    act(() => stub?.resize(600));
    expect(slot("dialog-content")).toBeNull();
    expect(slot("bottom-sheet-content")).not.toBeNull();
    expect(slot("bottom-sheet-title")).not.toBeNull();
    // getByRole throws on more than one match, so this also proves the old form has gone.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => stub?.resize(1024));
    expect(slot("dialog-content")).not.toBeNull();
  });

  // The middle value is what the caller passes, the last is whether a handle appears: unset at 600
  // px gives one, false removes it, and the wide form has none.
  it.each([
    [600, undefined, true],
    [600, false, false],
    [1024, false, false],
  ])("at %i px with showHandle %s shows a handle: %s", (width, showHandle, expected) => {
    stub = stubMatchMedia(width);
    render(<Responsive showHandle={showHandle} />);
    expect(slot("bottom-sheet-handle") !== null).toBe(expected);
    // The centred dialog never receives the handle flag as an attribute.
    expect(document.querySelector("[showhandle]")).toBeNull();
  });
});

/**
 * Supplies the open dialog root that EngineDialogContent needs around it for its context.
 */
function Open({ children }: { children: ReactNode }) {
  return <Dialog open>{children}</Dialog>;
}

describe("close controls", () => {
  // Each row holds a component name, a builder taking the showCloseButton value, and the data-slot
  // of that component's close control.
  it.each([
    [
      "DialogContent",
      (show: boolean) => (
        <Dialog open>
          <DialogContent showCloseButton={show}>
            <DialogTitle>T</DialogTitle>
          </DialogContent>
        </Dialog>
      ),
      "dialog-close",
    ],
    [
      "BottomSheetContent",
      (show: boolean) => (
        <BottomSheet open>
          <BottomSheetContent showCloseButton={show}>
            <DialogPrimitive.Title>T</DialogPrimitive.Title>
          </BottomSheetContent>
        </BottomSheet>
      ),
      "bottom-sheet-close-x",
    ],
    [
      "EngineDialogContent",
      (show: boolean) => (
        <Open>
          <EngineDialogContent showCloseButton={show}>
            <DialogPrimitive.Title>T</DialogPrimitive.Title>
          </EngineDialogContent>
        </Open>
      ),
      "dialog-close",
    ],
  ])("%s drops its close control with showCloseButton false", (_name, make, closeSlot) => {
    // The true case runs first to prove that the slot name is right; with a mistyped slot the null
    // check below would pass for the wrong reason. Unmounting clears the first tree so its button
    // can't be found in the second half.
    const { unmount } = render(make(true));
    expect(slot(closeSlot)).toHaveTextContent("Close");
    unmount();
    render(make(false));
    expect(slot(closeSlot)).toBeNull();
    // Looks by role and name as well, which would catch a close button left behind under another
    // slot.
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it("a SheetContent always has an unmarked close control", () => {
    render(
      <Sheet open>
        <SheetContent side="left">
          <SheetTitle>Node</SheetTitle>
        </SheetContent>
      </Sheet>,
    );
    // Found by its accessible name, because this control has no data-slot to search for.
    const close = screen.getByRole("button", { name: "Close" });
    expect(close).not.toHaveAttribute("data-slot");
    expect(slot("sheet-content")?.className).toContain("z-[120]");
  });

  // The const assertion keeps each size as a literal type, which the size prop needs; plain
  // inference would widen it to string.
  it.each([
    ["default", "sm:max-w-lg"],
    ["lg", "sm:max-w-3xl"],
    ["xl", "sm:max-w-[1400px]"],
    ["full", "max-w-[95vw]"],
  ] as const)("EngineDialogContent size %s limits the width with %s", (size, expected) => {
    render(
      <Open>
        <EngineDialogContent size={size}>
          <DialogPrimitive.Title>T</DialogPrimitive.Title>
        </EngineDialogContent>
      </Open>,
    );
    // Compares whole class names, since a substring test for "max-w-[95vw]" would also accept
    // "sm:max-w-[95vw]".
    expect(slot("dialog-content")?.className.split(" ")).toContain(expected);
  });
});
