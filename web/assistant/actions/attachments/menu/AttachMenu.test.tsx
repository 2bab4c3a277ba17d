/*
 * Checks the attach menu through what a user meets: which sources it lists, how the button is
 * named and disabled, and how the hidden file input is set up. Each test stubs the pointer query
 * before rendering, because the menu settles its sources when it mounts. The native picker is
 * never opened; its click is mocked and chosen files are put on the input by hand.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { englishTr } from "../../writes/proposalFixtures.ts";
import { AttachMenu, type AttachMenuProps } from "./AttachMenu.tsx";

const connect = {
  open: vi.fn(),
  resolveLink: () => ({ kind: "internal" as const, path: "/integrations" }),
};

/**
 * Answers true for the coarse pointer query alone, so every other media query reads as no match
 * even on the touch variant.
 */
function pointer(coarse: boolean) {
  vi.stubGlobal(
    "matchMedia",
    (query: string) => ({ matches: coarse && query === "(pointer: coarse)" }) as MediaQueryList,
  );
}

const renderMenu = (props: Partial<AttachMenuProps> = {}) => {
  const onFiles = vi.fn();
  render(<AttachMenu onFiles={onFiles} tr={englishTr} {...props} />);
  return { onFiles };
};

const openMenu = () => userEvent.click(screen.getByTestId("assistant-attach"));

afterEach(() => vi.unstubAllGlobals());

describe("the attach menu", () => {
  it.each([
    [false, ["gallery", "documents", "files"]],
    [true, ["camera", "gallery", "documents", "files"]],
  ])("offers the camera only on a touch device (coarse %s)", async (coarse, sources) => {
    pointer(coarse);
    renderMenu();
    await openMenu();
    const shown = screen
      .getAllByTestId(/^assistant-attach-source-/)
      .map((item) => item.dataset.testid?.replace("assistant-attach-source-", ""));
    expect(shown).toEqual(sources);
  });

  it("with five held stays usable only to connect a source, with the limit as its name", async () => {
    pointer(false);
    const { unmount } = render(<AttachMenu onFiles={vi.fn()} tr={englishTr} canAddMore={false} />);
    expect(screen.getByTestId("assistant-attach")).toBeDisabled();
    // Removed before the second render, since two buttons with the same test id would make
    // getByTestId throw.
    unmount();

    renderMenu({ canAddMore: false, connectSource: connect });
    const button = screen.getByTestId("assistant-attach");
    expect(button).toBeEnabled();
    expect(button).toHaveAccessibleName("Attachment limit reached (5)");
    await openMenu();
    // getAllByTestId throws when nothing matches, so this loop cannot pass on an empty menu.
    for (const item of screen.getAllByTestId(/^assistant-attach-source-/)) {
      expect(item).toHaveAttribute("aria-disabled", "true");
    }
    expect(screen.getByRole("menuitem", { name: "Connect a source" })).toBeInTheDocument();
  });

  it("names both ways in while more may be added and a source can be connected", () => {
    pointer(false);
    renderMenu({ connectSource: connect });
    expect(screen.getByTestId("assistant-attach")).toHaveAccessibleName(
      "Attach files or photos · Connect a source",
    );
  });

  it("sets the picker up for the chosen source and hands over the same file picked twice", async () => {
    pointer(true);
    const onPickerOpen = vi.fn();
    const { onFiles } = renderMenu({ onPickerOpen });
    const input = screen.getByTestId<HTMLInputElement>("assistant-attach-input");
    // Replaced with a no-op so the call can be counted without the input's own click behaviour.
    const click = vi.spyOn(input, "click").mockImplementation(() => {});
    await openMenu();
    await userEvent.click(screen.getByTestId("assistant-attach-source-camera"));
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(false);
    expect(input.getAttribute("capture")).toBe("environment");
    expect(onPickerOpen).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);

    // Choosing documents after the camera shows that the attributes left by the first choice are
    // replaced, capture included.
    await openMenu();
    await userEvent.click(screen.getByTestId("assistant-attach-source-documents"));
    expect(input.hasAttribute("capture")).toBe(false);
    expect(input.accept).not.toContain("image/");

    const file = new File(["a"], "a.txt", { type: "text/plain" });
    // Two rounds with the same file: the handler must empty the input each time and still pass the
    // file on. The property is configurable so that the second round can define it again.
    for (let round = 0; round < 2; round += 1) {
      Object.defineProperty(input, "files", { value: [file], configurable: true });
      fireEvent.change(input);
      expect(input.value).toBe("");
    }
    expect(onFiles).toHaveBeenCalledTimes(2);
    expect(onFiles).toHaveBeenLastCalledWith([file]);
  });
});
