/*
 * Drives the real provider, mount and launcher together through the DOM. `mount` renders them with
 * a tiny panel that prints the props it receives, and `GuardWhile` registers a close guard from
 * inside the provider. The cases then open and close the overlay by click, key and window event,
 * and check what is left in the document.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AssistantConfigProvider } from "../config/AssistantConfigProvider.tsx";
import { AssistantOverlayMount } from "./AssistantOverlayMount.tsx";
import { AssistantOverlayProvider, useAssistantOverlay } from "./AssistantOverlayProvider.tsx";

function GuardWhile({ keepOpen }: { keepOpen: boolean }) {
  const overlay = useAssistantOverlay();
  // The effect returns the unregister function, so a new `keepOpen` value replaces the old guard.
  useEffect(() => overlay?.registerCloseGuard(() => keepOpen), [overlay, keepOpen]);
  return null;
}

function mount(keepOpen = false) {
  return render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <AssistantOverlayProvider keyPrefix="vn">
          <GuardWhile keepOpen={keepOpen} />
          <AssistantOverlayMount
            panelProps={{ onClose: () => {}, note: "from host" }}
            renderPanel={(props) => (
              <p data-testid="panel">
                {props.note} {props.panelId} {String(props.onClose !== undefined)}
              </p>
            )}
          />
        </AssistantOverlayProvider>
      </AssistantConfigProvider>
    </I18nProvider>,
  );
}

const toggleEvent = (detail?: { open: boolean }) =>
  act(() => {
    // The event name comes from the `vn` key prefix given to the provider in `mount`.
    window.dispatchEvent(new CustomEvent("vn:toggle-ai-assistant", { detail }));
  });

// The open flag is kept in session storage, so without this a test that ends open would start the
// next one open.
afterEach(() => sessionStorage.clear());

describe("the assistant overlay", () => {
  it("opens from the launcher, closes on Escape and keeps its open flag for the tab", () => {
    const { unmount } = mount();
    expect(screen.queryByTestId("assistant-overlay")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "AI Assistant" }));
    expect(screen.getByTestId("panel").textContent).toBe("from host ai-assistant true");
    expect(screen.getByTestId("assistant-fab").getAttribute("aria-expanded")).toBe("true");
    // Unmounting and mounting again stands for a reload in the same tab: only the stored flag can
    // reopen the panel.
    unmount();
    mount();
    expect(screen.getByTestId("assistant-overlay")).toBeTruthy();
    // Focus must be inside the panel, so that removing it drops focus to the body and the launcher
    // may take it back.
    screen.getByRole("button", { name: "Close the assistant" }).focus();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByTestId("assistant-overlay")).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId("assistant-fab"));
  });

  it("follows the toggle event and the shortcut", () => {
    mount();
    toggleEvent();
    expect(screen.getByTestId("assistant-overlay")).toBeTruthy();
    // An explicit wish to open leaves an open panel open, where a bare event would close it.
    toggleEvent({ open: true });
    expect(screen.getByTestId("assistant-overlay")).toBeTruthy();
    fireEvent.keyDown(document, { key: "A", ctrlKey: true, shiftKey: true });
    expect(screen.queryByTestId("assistant-overlay")).toBeNull();
  });

  it("stays open while the close guard takes over the close", () => {
    mount(true);
    toggleEvent();
    // Each way of closing is tried in turn; the guard answers true, so none may hide the panel.
    toggleEvent({ open: false });
    fireEvent.keyDown(document, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "Close the assistant" }));
    expect(screen.getByTestId("assistant-overlay")).toBeTruthy();
  });
});
