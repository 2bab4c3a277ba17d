import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { stubMatchMedia } from "@web/ui/testing/stubMatchMedia.ts";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantConfigProvider } from "../config/AssistantConfigProvider.tsx";
import { AssistantOverlay } from "./AssistantOverlay.tsx";
import {
  AssistantOverlayProvider,
  type AssistantOverlayState,
  type AssistantPresentation,
  useAssistantOverlay,
} from "./AssistantOverlayProvider.tsx";

let media: ReturnType<typeof stubMatchMedia> | undefined;
/**
 * Refreshed whenever `Probe` renders, so tests can read the current overlay state and call its
 * methods from outside React.
 */
let state: AssistantOverlayState | null = null;

function Probe({ keepOpen }: { keepOpen: boolean }) {
  const overlay = useAssistantOverlay();
  state = overlay;
  // The value returned by `registerCloseGuard` becomes the effect's cleanup. A guard answering
  // true takes the close, which leaves the overlay open.
  useEffect(() => overlay?.registerCloseGuard(() => keepOpen), [overlay, keepOpen]);
  return null;
}

function mount({
  width = 1024,
  presentation = "classic" as AssistantPresentation,
  keepOpen = false,
  onClose = () => {},
  serverHistory = undefined as unknown,
  serverHistorySwitch = undefined as ((on: boolean) => void) | undefined,
} = {}) {
  // Must come before `render`, because the components ask for the width while they render.
  media = stubMatchMedia(width);
  return render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <AssistantOverlayProvider keyPrefix="vn" presentation={presentation}>
          <Probe keepOpen={keepOpen} />
          <button type="button">page</button>
          <AssistantOverlay
            panelProps={{ onClose, note: "from host", serverHistory }}
            {...(serverHistorySwitch ? { serverHistorySwitch } : {})}
            renderPanel={(props) => (
              <div data-testid="panel">
                <span>
                  {props.note} {props.panelId}
                </span>
                <button type="button" onClick={props.onClose}>
                  close from panel
                </button>
                <button type="button" data-testid="assistant-window-language">
                  language
                </button>
                <textarea data-testid="assistant-input" aria-label="message" />
              </div>
            )}
          />
        </AssistantOverlayProvider>
      </AssistantConfigProvider>
    </I18nProvider>,
  );
}

const fab = () => screen.getByTestId("assistant-fab");
/**
 * Covers both ways of not being shown: a closed overlay has no container, while a minimized one
 * has a hidden container.
 */
const overlayShown = () => {
  const container = screen.queryByTestId("assistant-overlay");
  return container !== null && !container.hidden;
};

// Storage is cleared too, so nothing kept there by one test can shape the next.
afterEach(() => {
  media?.restore();
  state = null;
  sessionStorage.clear();
  localStorage.clear();
});

describe("AssistantOverlay, classic", () => {
  // The two widths lie on either side of the 640 px desktop query.
  it.each([
    [600, true],
    [700, false],
  ])("at %i px wide with the panel open hides the launcher: %s", (width, hidden) => {
    mount({ width });
    fireEvent.click(fab());
    expect(overlayShown()).toBe(true);
    expect(fab().classList.contains("hidden")).toBe(hidden);
  });

  it("hands the panel its props over the host's, and closes on Escape with focus back on the launcher", () => {
    const hostClose = vi.fn();
    mount({ onClose: hostClose });
    fireEvent.click(fab());
    // `note` comes from the host and `panelId` from the overlay, so this text shows that both sets
    // of props are merged.
    expect(screen.getByTestId("panel").textContent).toContain("from host ai-assistant");
    fireEvent.click(screen.getByRole("button", { name: "close from panel" }));
    // The host also passed an `onClose`; the overlay's own must have replaced it.
    expect(hostClose).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    fireEvent.click(fab());
    // Focus starts inside the panel, because the launcher takes it back only when it was in the
    // container or got lost with it.
    screen.getByRole("button", { name: "close from panel" }).focus();
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(overlayShown()).toBe(false);
    expect(document.activeElement).toBe(fab());
  });

  it("keeps the overlay for an Escape that a dialog or the panel takes", () => {
    mount();
    fireEvent.click(fab());
    const claim = document.createElement("div");
    claim.setAttribute("data-claims-escape", "");
    screen.getByTestId("panel").append(claim);
    // Fired on the document, which is not an element, so the claim can only be found by searching
    // the container and not from the event's target.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(overlayShown()).toBe(true);
    // Removed before the next step, so that only the dialog can stop the second Escape.
    claim.remove();
    const dialog = document.createElement("div");
    dialog.setAttribute("role", "alertdialog");
    // The dialog sits outside the overlay, which checks that the search for dialogs covers the
    // whole document.
    document.body.append(dialog);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(overlayShown()).toBe(true);
    dialog.remove();
  });

  it("stays open while the close guard takes the close", () => {
    mount({ keepOpen: true });
    fireEvent.click(fab());
    // Escape and the panel's own close button both reach the overlay's `close`, so one guard must
    // stop both.
    fireEvent.keyDown(document, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "close from panel" }));
    expect(overlayShown()).toBe(true);
  });
});

describe("AssistantOverlay, compact quick window", () => {
  it("opens from the launcher with the input focused on desktop widths, minimizes and restores", () => {
    mount({ presentation: "compact", width: 1024 });
    expect(fab().getAttribute("aria-label")).toBe("Open quick assistant");
    // `detail: 1` is a pointer click. At 1024 px the desktop width alone already selects the
    // input.
    fireEvent.click(fab(), { detail: 1 });
    expect(state?.surface).toBe("window");
    expect(document.activeElement).toBe(screen.getByTestId("assistant-input"));
    fireEvent.click(fab(), { detail: 1 });
    expect(state?.minimized).toBe(true);
    const container = screen.getByTestId("assistant-overlay");
    // Minimizing leaves the container in the document, so the element can be inspected here,
    // unlike after a close.
    expect(container.hidden).toBe(true);
    expect(container.hasAttribute("data-minimized")).toBe(true);
    expect(document.activeElement).toBe(fab());
    fireEvent.click(fab(), { detail: 1 });
    expect(overlayShown()).toBe(true);
  });

  it.each([
    ["a tap on a phone focuses the language button", 1, "assistant-window-language"],
    ["the keyboard on a phone focuses the input", 0, "assistant-input"],
  ])("%s", (_name, detail, focused) => {
    // 375 px is below the desktop width, so the click count alone decides: 1 leads to the language
    // button, 0 to the input.
    mount({ presentation: "compact", width: 375 });
    fireEvent.click(fab(), { detail });
    expect(document.activeElement).toBe(screen.getByTestId(focused));
  });

  it("minimizes on Escape rather than closing", () => {
    mount({ presentation: "compact" });
    fireEvent.click(fab(), { detail: 1 });
    fireEvent.keyDown(document, { key: "Escape" });
    // `isOpen` staying true is what keeps the panel mounted behind the launcher.
    expect(state).toMatchObject({ isOpen: true, minimized: true });
  });

  it("leaves the focus where it was when it minimizes from elsewhere on the page", () => {
    mount({ presentation: "compact" });
    fireEvent.click(fab(), { detail: 1 });
    const page = screen.getByRole("button", { name: "page" });
    // This button lies outside the overlay's container, so its focus is not lost when the window
    // hides.
    page.focus();
    act(() => state?.minimize());
    expect(document.activeElement).toBe(page);
  });

  it("closes the full panel from the launcher through the close guard", () => {
    mount({ presentation: "compact", keepOpen: true });
    // In compact mode `open` leads to the full panel, not to the quick window that the launcher
    // opens.
    act(() => state?.open());
    expect(state?.fullOpen).toBe(true);
    fireEvent.click(fab(), { detail: 1 });
    expect(state).toMatchObject({ isOpen: true, fullOpen: true });
  });
});

describe("the server-history switch", () => {
  // Only a strict `true` turns the switch on; the truthy string "yes" must count as off.
  it.each([
    [true, true],
    [undefined, false],
    ["yes", false],
  ])("with serverHistory %s tells the engine %s after every render", (given, told) => {
    const serverHistorySwitch = vi.fn();
    mount({ serverHistory: given, serverHistorySwitch });
    expect(serverHistorySwitch).toHaveBeenLastCalledWith(told);
    const before = serverHistorySwitch.mock.calls.length;
    // Opening causes a new render while `serverHistory` stays the same, so a higher call count
    // shows that the switch is told again without a change.
    act(() => state?.open());
    expect(serverHistorySwitch.mock.calls.length).toBeGreaterThan(before);
    expect(serverHistorySwitch).toHaveBeenLastCalledWith(told);
  });
});
