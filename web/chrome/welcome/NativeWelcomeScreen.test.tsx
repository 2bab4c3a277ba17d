/*
 * Renders the welcome screen inside a fake product context and checks its branding, highlight
 * carousel, buttons, legal line and desktop layout. The host environment is simulated through
 * globals on `window`, which are set before rendering and removed after each test. A last group
 * renders the page around the screen and follows its buttons to the real paths.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider, type ShellProductContext, ShellProductContextProvider } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "../../native-shell/testing/fakeMobileShell.ts";
import { NativeWelcomePage } from "./NativeWelcomePage.tsx";
import { NativeWelcomeScreen } from "./NativeWelcomeScreen.tsx";

const PRODUCT: ShellProductContext = {
  productName: "VeltriNova",
  productSlug: "veltrinova",
  brandInitial: "VN",
  tagline: "AI Native Workflow Engine",
  domain: "veltrinova.example",
};

/**
 * Builds a wrapper for `render`. The overrides are spread last, so an explicit `domain: undefined`
 * removes the default domain rather than leaving it in place.
 */
function withProduct(product: Partial<ShellProductContext> = {}) {
  return ({ children }: { children: ReactNode }) => (
    <ShellProductContextProvider value={{ ...PRODUCT, ...product }}>
      {children}
    </ShellProductContextProvider>
  );
}

/**
 * Titles must differ, since the screen uses them as React keys and in the dots' labels.
 */
const HIGHLIGHTS = [
  "Visual builder",
  "60+ connectors",
  "Triggers & schedules",
  "Durable execution",
].map((title) => ({ title, description: `${title} description` }));

// These globals sit on the window that the tests share, so one left behind would make a later test
// render as if inside a host.
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
  delete (window as { __calventraMobileShell?: unknown }).__calventraMobileShell;
  delete (window as { __calventraNativeBridge?: unknown }).__calventraNativeBridge;
});

describe("NativeWelcomeScreen", () => {
  it("shows the product context's name and tagline, and the brand initial when the logo fails", () => {
    const { container } = render(<NativeWelcomeScreen headline="Welcome to" />, {
      wrapper: withProduct(),
    });
    // No `productName` prop is passed, so the heading falls back to the name in the product
    // context.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("VeltriNova");
    expect(screen.getByText("AI Native Workflow Engine")).toBeInTheDocument();
    expect(screen.getByText("Welcome to")).toBeInTheDocument();
    const logo = container.querySelector("img");
    expect(logo).toHaveAttribute("src", "/icons/icon.svg");
    expect(logo).toHaveAttribute("alt", "");
    // The error event stands for a logo that cannot load; it switches the screen to the box with
    // the brand initial.
    fireEvent.error(logo as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("VN")).toBeInTheDocument();
    expect(container.querySelector("[data-native-welcome]")).toBeInTheDocument();
    // The header and the footer each carry this attribute, which makes two.
    expect(container.querySelectorAll("[data-shell-chrome]")).toHaveLength(2);
    expect(screen.getByRole("main")).toBeInTheDocument();
  });

  it.each([
    [1, 0],
    [4, 4],
  ])("with %i highlights shows %i dots, the first current", (count, dots) => {
    render(<NativeWelcomeScreen features={HIGHLIGHTS.slice(0, count)} />, {
      wrapper: withProduct(),
    });
    // The label pattern picks out the dots and leaves the sign-in button out of the count. A
    // single highlight has nothing to page to, so it gets no dots, while four get one each.
    const buttons = screen.queryAllByRole("button", { name: /^Show highlight: / });
    expect(buttons).toHaveLength(dots);
    if (dots) expect(buttons[0]).toHaveAttribute("aria-current", "true");
  });

  it("moves the current dot when the carousel is scrolled by hand, and scrolls on a dot press", () => {
    const { container } = render(<NativeWelcomeScreen features={HIGHLIGHTS} />, {
      wrapper: withProduct(),
    });
    const carousel = container.querySelector("[data-native-welcome-carousel]") as HTMLElement;
    expect(carousel).toHaveAttribute("data-swipe-ignore");
    // The page arithmetic divides by the carousel's width, so a fixed 300 makes the result
    // independent of layout.
    Object.defineProperty(carousel, "clientWidth", { value: 300, configurable: true });
    // The mock records the requested position without moving anything, so `scrollLeft` changes
    // only where the test sets it.
    carousel.scrollTo = vi.fn();
    // 610 / 300 is about 2.03 and rounds to 2, the index of the third highlight. The extra 10
    // pixels show that the position need not be exact.
    carousel.scrollLeft = 610;
    fireEvent.scroll(carousel);
    const dot = screen.getByRole("button", { name: "Show highlight: Triggers & schedules" });
    expect(dot).toHaveAttribute("aria-current", "true");
    // The fourth highlight has index 3, so the press asks for 3 × 300 = 900.
    fireEvent.click(screen.getByRole("button", { name: "Show highlight: Durable execution" }));
    expect(carousel.scrollTo).toHaveBeenCalledWith({ left: 900, behavior: "smooth" });
  });

  it("taps lightly before running an action and hides the second button without one", async () => {
    const shell = installFakeMobileShell();
    // The fake shell is installed before this module is imported and started, so both steps run
    // with it present.
    const { initNativeShell } = await import("../../native-shell/initNativeShell.ts");
    initNativeShell();
    // Looks at the recorded calls at the moment the action runs, which checks the order and not
    // just that both happened.
    const onSignIn = vi.fn(() => {
      expect(shell.calls.some((call) => call.name === "Haptics.impact")).toBe(true);
    });
    render(<NativeWelcomeScreen onSignIn={onSignIn} />, { wrapper: withProduct() });
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await vi.waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(1));
    // The screen asks for "light", which reaches the shell's plugin call as `LIGHT`.
    expect(shell.calls).toContainEqual({ name: "Haptics.impact", args: { style: "LIGHT" } });
    expect(screen.queryByRole("button", { name: "Create account" })).toBeNull();
  });

  it("opens the legal pages outside the app and hides the line without a domain or with empty legal", () => {
    // Replaces the real `window.open`, so no window opens and the requested addresses can be read
    // from the calls.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const view = render(<NativeWelcomeScreen />, { wrapper: withProduct() });
    const footer = view.container.querySelector("footer") as HTMLElement;
    expect(footer).toHaveTextContent("By continuing you agree to our Terms and Privacy Policy.");
    fireEvent.click(within(footer).getByRole("button", { name: "Terms" }));
    fireEvent.click(within(footer).getByRole("button", { name: "Privacy Policy" }));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      "https://veltrinova.example/terms",
      "https://veltrinova.example/privacy",
    ]);
    view.unmount();

    const noDomain = render(<NativeWelcomeScreen />, {
      wrapper: withProduct({ domain: undefined }),
    });
    expect(noDomain.container).not.toHaveTextContent("By continuing");
    noDomain.unmount();
    // An empty string is not `undefined`, so it takes the place of the default consent line
    // although the product has a domain.
    const empty = render(<NativeWelcomeScreen legal="" />, { wrapper: withProduct() });
    expect(empty.container).not.toHaveTextContent("By continuing");
  });

  it("is a centred card of at most 480 px inside the desktop host", () => {
    // Must be set before rendering, because the screen asks for the host while it renders.
    (window as { __calventraDesktop?: unknown }).__calventraDesktop = { isDesktopHost: true };
    render(<NativeWelcomeScreen />, { wrapper: withProduct() });
    expect(screen.getByRole("main").className).toContain("max-w-[480px]");
  });
});

describe("NativeWelcomePage", () => {
  it("greets with the landing highlights and goes to sign-in or registration", () => {
    render(
      <I18nProvider>
        <NativeWelcomePage />
      </I18nProvider>,
      { wrapper: withProduct() },
    );
    expect(screen.getByText("Welcome to")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 2, name: "60+ connectors" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    // `navigateInApp` changes the test window's own address, so the path can be read straight
    // after the click.
    expect(window.location.pathname).toBe("/auth/register");
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(window.location.pathname).toBe("/auth/login");
    // Puts the address back, since the window keeps the last path after the test ends.
    window.history.replaceState(null, "", "/");
  });
});
