/*
 * Renders the top bar and checks its two effects outside its own markup: the height it publishes
 * on the document root, and the order of haptic and back action on a tap. It also checks which of
 * the back button and the left slot takes the leading place. Native answers are faked through the
 * provider, so no device layer takes part in the tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  NativeChromeProvider,
  type NativeChromeServices,
  WEB_CHROME_SERVICES,
} from "./NativeChromeProvider.tsx";
import { NativeTopBar } from "./NativeTopBar.tsx";

/**
 * Starts from the plain browser answers, so a test names just the ones it changes.
 */
const services = (overrides: Partial<NativeChromeServices>): NativeChromeServices => ({
  ...WEB_CHROME_SERVICES,
  ...overrides,
});

describe("NativeTopBar", () => {
  it("publishes its height on the document root while mounted", () => {
    // Stubbed on the prototype so that the expected 92px does not depend on real layout; it is
    // restored at the end.
    const measured = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      height: 92,
    } as DOMRect);
    const { unmount } = render(<NativeTopBar title="Runs" />);
    const root = document.documentElement;
    expect(root.style.getPropertyValue("--native-topbar-height")).toBe("92px");
    unmount();
    expect(root.style.getPropertyValue("--native-topbar-height")).toBe("");
    measured.mockRestore();
  });

  it("asks for a light haptic before going back, and shows the left slot without a back button", () => {
    // Both callbacks write to one list, which makes their order checkable.
    const calls: string[] = [];
    const native = services({
      topBarShowsBack: () => true,
      hapticImpact: (style) => calls.push(`haptic ${style}`),
    });
    const { rerender } = render(
      <NativeChromeProvider services={native}>
        <NativeTopBar onBack={() => calls.push("back")} leftSlot={<span>menu</span>} />
      </NativeChromeProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(calls).toEqual(["haptic light", "back"]);
    expect(screen.queryByText("menu")).toBeNull();
    expect(screen.getByRole("banner")).toHaveAttribute("data-native-topbar");
    expect(screen.getByRole("banner")).toHaveAttribute("data-shell-chrome");

    // The services still answer true for the back button, so this shows that an explicit false
    // wins.
    rerender(
      <NativeChromeProvider services={native}>
        <NativeTopBar showBack={false} leftSlot={<span>menu</span>} backLabel="Zurück" />
      </NativeChromeProvider>,
    );
    expect(screen.getByText("menu")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Zurück" })).toBeNull();
  });
});
