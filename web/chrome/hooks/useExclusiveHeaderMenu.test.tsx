/*
 * Exercises the hook through a component that renders nothing, using real window events. One test
 * covers how two menus affect each other, the other what a single menu announces and hears over
 * its life.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HEADER_MENU_OPEN_EVENT, useExclusiveHeaderMenu } from "./useExclusiveHeaderMenu.ts";

function Menu({ id, open, close }: { id: string; open: boolean; close: () => void }) {
  useExclusiveHeaderMenu(id, open, close);
  return null;
}

describe("useExclusiveHeaderMenu", () => {
  it("closes the open menu when another opens, never on its own announcement", () => {
    const closeHelp = vi.fn();
    const closeTheme = vi.fn();
    const { rerender } = render(
      <>
        <Menu id="header-help" open={true} close={closeHelp} />
        <Menu id="header-theme" open={false} close={closeTheme} />
      </>,
    );
    // The first render announced "header-help", but a menu never reacts to its own id, and the
    // closed theme menu announced nothing.
    expect(closeHelp).not.toHaveBeenCalled();
    rerender(
      <>
        <Menu id="header-help" open={true} close={closeHelp} />
        <Menu id="header-theme" open={true} close={closeTheme} />
      </>,
    );
    // Only the theme menu's effect reran, because the help menu's props kept their identity. Its
    // "header-theme" event reached the help menu's listener, which was still attached.
    expect(closeHelp).toHaveBeenCalledTimes(1);
    expect(closeTheme).not.toHaveBeenCalled();
  });

  it("announces on opening and stops listening once closed", () => {
    const announced: unknown[] = [];
    const record = (event: Event) => announced.push((event as CustomEvent).detail);
    window.addEventListener(HEADER_MENU_OPEN_EVENT, record);
    const close = vi.fn();
    const { rerender, unmount } = render(<Menu id="header-user" open={true} close={close} />);
    rerender(<Menu id="header-user" open={false} close={close} />);
    // Sent while the menu is closed, so its listener is gone and close must stay uncalled.
    act(() => {
      window.dispatchEvent(new CustomEvent(HEADER_MENU_OPEN_EVENT, { detail: "other" }));
    });
    rerender(<Menu id="header-user" open={true} close={close} />);
    unmount();
    window.removeEventListener(HEADER_MENU_OPEN_EVENT, record);
    // Two openings give two "header-user" entries; closing and unmounting announce nothing.
    expect(announced).toEqual(["header-user", "other", "header-user"]);
    expect(close).not.toHaveBeenCalled();
  });
});
