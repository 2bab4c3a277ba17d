/*
 * Renders overlays into a test DOM and checks who answers Escape, what presses and focus outside
 * do, and where a modal layer lands. All but the last test query straight after rendering, so they
 * count on the layer code being loaded already; the last one starts from a fresh module to cover
 * the wait. Callbacks are mocks, so a dismissal shows up as a call count while the overlay itself
 * stays mounted.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DismissableOverlay } from "./DismissableOverlay.tsx";

describe("DismissableOverlay", () => {
  it("adds no element of its own and dismisses on Escape, taking the key's default", () => {
    const onDismiss = vi.fn();
    const { container } = render(
      <DismissableOverlay onDismiss={onDismiss}>
        <div data-testid="panel">
          <input aria-label="field" />
        </div>
      </DismissableOverlay>,
    );
    // The panel being the container's first child shows that no wrapper was put around it.
    expect(container.firstElementChild).toBe(screen.getByTestId("panel"));
    const accepted = fireEvent.keyDown(screen.getByLabelText("field"), { key: "Escape" });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `fireEvent` returns false when a cancelable event had its default prevented, which is how
    // the overlay marks the key as used.
    expect(accepted).toBe(false);
  });

  it("does nothing when a control inside already handled Escape", () => {
    const onDismiss = vi.fn();
    render(
      <DismissableOverlay onDismiss={onDismiss}>
        <div>
          <input
            aria-label="field"
            onKeyDown={(event) => {
              // This runs while the event bubbles, after the layer has heard the key in the
              // capture phase. The test holds only because the overlay delays its decision until
              // the event reaches the window.
              if (event.key === "Escape") event.preventDefault();
            }}
          />
        </div>
      </DismissableOverlay>,
    );
    fireEvent.keyDown(screen.getByLabelText("field"), { key: "Escape" });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("lets only the topmost layer answer and never closes on a press or focus outside", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <>
        <button type="button">outside</button>
        <DismissableOverlay onDismiss={outer}>
          <div>
            <DismissableOverlay onDismiss={inner}>
              <div>
                <button type="button">inner</button>
              </div>
            </DismissableOverlay>
          </div>
        </DismissableOverlay>
      </>,
    );
    // The key is pressed inside both overlays, so both could claim it; only the inner one may.
    fireEvent.keyDown(screen.getByText("inner"), { key: "Escape" });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    const outside = screen.getByText("outside");
    // The button lies outside both layers, and the pointer press and the focus move are two
    // separate ways a layer could be dismissed.
    fireEvent.pointerDown(outside);
    outside.focus();
    // Still the one call from Escape; a second would mean the press or the focus had closed the
    // layer.
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it("moves a modal layer to the end of the body", () => {
    const { container } = render(
      <DismissableOverlay modal onDismiss={vi.fn()}>
        <div data-testid="modal">
          <button type="button">first</button>
        </div>
      </DismissableOverlay>,
    );
    const modal = screen.getByTestId("modal");
    // The portal takes the panel out of the render container, so it has to be looked up through
    // `screen`.
    expect(container.contains(modal)).toBe(false);
    expect(document.body.lastElementChild).toBe(modal);
  });

  it("first opened before its layer code has come, shows once it is in and still dismisses", async () => {
    // Makes the next import evaluate the module again, with its own loader that has fetched
    // nothing yet. The component imported at the top may already have its layer.
    vi.resetModules();
    const fresh = await import("./DismissableOverlay.tsx");
    const onDismiss = vi.fn();
    render(
      <fresh.DismissableOverlay onDismiss={onDismiss}>
        <div data-testid="late">
          <input aria-label="late field" />
        </div>
      </fresh.DismissableOverlay>,
    );
    // Nothing is drawn until the layer code arrives; the `findBy` query below then waits for the
    // field to appear.
    expect(screen.queryByTestId("late")).toBeNull();
    fireEvent.keyDown(await screen.findByLabelText("late field"), { key: "Escape" });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
