/*
 * Drives the overlay provider through its hook and checks the state it reports, the storage items
 * it writes and the CSS properties it publishes. The mount helper renders the hook inside a
 * provider; tests then act through the returned state, window events or key presses and read the
 * state again. A reload is played by unmounting and mounting once more over the same storage.
 * Media queries are answered by a stub tied to one shared viewport object, so a test can resize in
 * the middle of a scenario.
 */
import { act, fireEvent, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AssistantOverlayProvider,
  type AssistantOverlayProviderProps,
  type AssistantOverlayState,
  useAssistantOverlay,
} from "./AssistantOverlayProvider.tsx";

// A viewport whose width the test sets; min-width queries follow it live.
const viewport = {
  width: 1024,
  lists: new Set<{ query: string; fire(): void }>(),
  // The width has to change before the listeners fire, because they read the query's result afresh
  // and would otherwise see the old width.
  resize(width: number) {
    viewport.width = width;
    for (const list of viewport.lists) list.fire();
  },
};
/**
 * Understands min-width in whole pixels and answers false to everything else. At width 1024,
 * "(min-width: 640px)" matches and "(min-width: 1280px)" does not; "not all" has no number to
 * parse, so it stays false at any width.
 */
function fakeMatchMedia(query: string): MediaQueryList {
  const min = /min-width:\s*(\d+)px/.exec(query);
  const matches = () => (min ? viewport.width >= Number(min[1]) : false);
  const listeners = new Set<() => void>();
  const entry = {
    query,
    fire: () => {
      for (const listener of listeners) listener();
    },
  };
  return {
    // A getter, not a stored value: one list object keeps giving the right answer after a resize.
    get matches() {
      return matches();
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      // A list joins the viewport when it gains a listener. Removing the listener leaves the entry
      // registered, but with an empty listener set it fires nothing until the cleanup after the
      // test clears it.
      viewport.lists.add(entry);
    },
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  } as unknown as MediaQueryList;
}

beforeEach(() => {
  // The default width lies between the two breakpoints the provider uses: desktop, but not wide.
  viewport.width = 1024;
  vi.stubGlobal("matchMedia", fakeMatchMedia);
});
afterEach(() => {
  viewport.lists.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Props = Omit<AssistantOverlayProviderProps, "children">;
/**
 * The wrapper spreads this same props object on each render, so a test can mutate the object and
 * call rerender to give the provider new props.
 */
function mount(props: Partial<Props> = {}) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AssistantOverlayProvider keyPrefix="vn" {...props}>
      {children}
    </AssistantOverlayProvider>
  );
  // The hook's type allows null outside a provider; the wrapper supplies one, which is why the
  // cast holds here.
  const view = renderHook(() => useAssistantOverlay() as AssistantOverlayState, { wrapper });
  // Reads the current result when the step runs, so consecutive calls see the state the previous
  // one left. The state function returned below works the same way; a value saved earlier would be
  // stale.
  const run = (step: (state: AssistantOverlayState) => void) =>
    act(() => step(view.result.current));
  return { ...view, run, state: () => view.result.current };
}
const compact = { presentation: "compact" } as const;
const toggleEvent = (detail?: { open: boolean }) =>
  act(() => {
    window.dispatchEvent(new CustomEvent("vn:toggle-ai-assistant", { detail }));
  });
/**
 * Sends the key to the focused element and lets it bubble to the document listener. An argument
 * replaces the default modifiers, so passing metaKey alone sends no Ctrl.
 */
const shortcut = (init: KeyboardEventInit = { ctrlKey: true }) =>
  act(() => {
    fireEvent.keyDown(document.activeElement ?? document, { key: "A", shiftKey: true, ...init });
  });

describe("what the overlay keeps across reloads and tabs", () => {
  it("brings the minimized quick window back after a reload, without the expansion", () => {
    const first = mount(compact);
    first.run((state) => state.openWindow());
    first.run((state) => state.minimize());
    first.unmount();
    const second = mount(compact);
    expect(second.state()).toMatchObject({ isOpen: true, surface: "window", minimized: true });
    expect(second.state().expanded).toBe(false);
  });

  it("opens a new tab closed but still docked", () => {
    const first = mount();
    first.run((state) => state.open());
    first.run((state) => state.toggleDock());
    first.unmount();
    // Clearing session storage while keeping local storage stands in for a new tab on the same
    // device: the open flag goes, the dock flag stays.
    sessionStorage.clear();
    const second = mount();
    expect(second.state()).toMatchObject({ isOpen: false, docked: true });
    second.run((state) => state.open());
    expect(second.state().dockWidthPx).toBe(420);
  });

  it("keeps its items under device keys that begin with cv-", () => {
    const { run } = mount(compact);
    run((state) => state.openWindow());
    run((state) => state.setWindowView("avatar"));
    run((state) => state.toggleDock());
    // The minimized key is expected although nothing was minimized, since the effects write on
    // mount too. In compact the dock flip goes to the layout key, so the classic dock key must not
    // appear.
    const keys = [...Object.keys(sessionStorage), ...Object.keys(localStorage)];
    expect(keys.sort()).toEqual([
      "cv-vn-assistant-layout",
      "cv-vn-assistant-minimized",
      "cv-vn-assistant-open",
      "cv-vn-assistant-surface",
      "cv-vn-assistant-window-view",
    ]);
  });

  // A value outside the known surfaces is refused and falls back to the panel; with the open flag
  // set, that means the full panel is showing.
  it.each([["foo"], [""]])("reads a stored surface %j as the panel", (stored) => {
    sessionStorage.setItem("cv-vn-assistant-surface", stored);
    sessionStorage.setItem("cv-vn-assistant-open", "1");
    expect(mount(compact).state()).toMatchObject({ surface: "panel", fullOpen: true });
  });

  it("works on defaults when storage throws", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const { run, state } = mount(compact);
    expect(state()).toMatchObject({ isOpen: false, surface: "panel" });
    // Opening still works because React state carries it; storage only seeds and mirrors that
    // state.
    run((current) => current.open());
    expect(state().fullOpen).toBe(true);
  });
});

describe("the compact panel's layout", () => {
  it("docks when the viewport grows past 1280 px until the person flips the dock", () => {
    viewport.width = 1200;
    const { run, state } = mount(compact);
    run((current) => current.open());
    expect(state().docked).toBe(false);
    // Nothing has been chosen yet, so the viewport decides: 1200 is below 1280 and floats, 1300
    // docks.
    act(() => viewport.resize(1300));
    expect(state()).toMatchObject({ docked: true, dockWidthPx: 420 });
    run((current) => current.toggleDock());
    expect(state().docked).toBe(false);
    // Crosses the breakpoint down and up again. Without a stored layout the growth to 1400 would
    // dock the panel; the flip stored "floating", which outranks the width.
    act(() => viewport.resize(1200));
    act(() => viewport.resize(1400));
    expect(state().docked).toBe(false);
  });

  it("publishes the space it takes on the document root and removes it when unmounted", () => {
    const { run, unmount } = mount();
    run((state) => state.toggleDock());
    run((state) => state.open());
    const root = document.documentElement.style;
    expect(root.getPropertyValue("--assistant-dock-width")).toBe("420px");
    expect(root.getPropertyValue("--assistant-panel-inset")).toBe("420px");
    // Below 640 px a docked panel takes no width from the page, though the dock choice itself is
    // unchanged.
    act(() => viewport.resize(600));
    expect(root.getPropertyValue("--assistant-dock-width")).toBe("0px");
    unmount();
    expect(root.getPropertyValue("--assistant-dock-width")).toBe("");
  });
});

describe("the compact surfaces", () => {
  it("ignores minimize and openWindow over the full panel", () => {
    const { run, state } = mount(compact);
    run((current) => current.open());
    run((current) => current.minimize());
    run((current) => current.openWindow());
    expect(state()).toMatchObject({ surface: "panel", minimized: false, fullOpen: true });
  });

  it("opens the full panel from the quick window on a toggle event without a wish", () => {
    const { run, state } = mount(compact);
    run((current) => current.openWindow());
    expect(state().fullOpen).toBe(false);
    // With the quick window showing, a toggle moves up to the panel instead of closing; the second
    // toggle finds the panel open and closes it.
    toggleEvent();
    expect(state()).toMatchObject({ surface: "panel", fullOpen: true });
    toggleEvent();
    expect(state().isOpen).toBe(false);
  });

  it("counts avatar settings requests until the overlay closes", () => {
    const { run, state } = mount(compact);
    run((current) => current.openFull({ menu: "settings/avatar" }));
    run((current) => current.openFull({ menu: "settings/avatar" }));
    // A request without a menu leaves the count alone, hence 2 after three calls.
    run((current) => current.openFull());
    expect(state().avatarSettingsRequest).toBe(2);
    run((current) => current.close());
    expect(state().avatarSettingsRequest).toBe(0);
  });

  it("keeps the expansion only while the panel is open", () => {
    const { run, state } = mount(compact);
    run((current) => current.open());
    run((current) => current.setExpanded(true));
    expect(state().expanded).toBe(true);
    run((current) => current.close());
    run((current) => current.open());
    expect(state().expanded).toBe(false);
  });
});

describe("the close guard", () => {
  type Road = (run: ReturnType<typeof mount>["run"]) => void;
  // The ways to close that must ask the guard. A new one in the provider belongs in this list too.
  const roads: [string, Road][] = [
    ["close", (run) => run((state) => state.close())],
    ["toggle", (run) => run((state) => state.toggle())],
    ["the shortcut", () => shortcut()],
    ["the toggle event", () => toggleEvent()],
    ["the toggle event's close wish", () => toggleEvent({ open: false })],
  ];

  it.each(roads)("keeps the panel open on %s", (_, road) => {
    const { run, state } = mount(compact);
    run((current) => current.open());
    run((current) => {
      current.registerCloseGuard(() => true);
    });
    road(run);
    expect(state().isOpen).toBe(true);
  });

  it("un-minimizes the quick window when it takes a close over", () => {
    const { run, state } = mount(compact);
    run((current) => current.openWindow());
    run((current) => current.minimize());
    run((current) => {
      current.registerCloseGuard(() => true);
    });
    run((current) => current.close());
    expect(state()).toMatchObject({ isOpen: true, surface: "window", minimized: false });
  });

  it("leaves the newer guard in place when an older one is removed", () => {
    const { run, state } = mount();
    run((current) => current.open());
    let removeOlder = () => {};
    run((current) => {
      removeOlder = current.registerCloseGuard(() => false);
      current.registerCloseGuard(() => true);
    });
    // The older remover finds another guard in the slot and does nothing. Had it cleared the slot,
    // the close below would go through.
    act(() => removeOlder());
    run((current) => current.close());
    expect(state().isOpen).toBe(true);
  });
});

describe("the shortcut and the toggle event in the classic overlay", () => {
  it.each([
    ["Ctrl", { ctrlKey: true }],
    ["Command", { metaKey: true }],
  ])("toggles on %s+Shift+A, also while typing", (_, modifier) => {
    const { state } = mount();
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    shortcut(modifier);
    expect(state().isOpen).toBe(true);
    shortcut(modifier);
    expect(state().isOpen).toBe(false);
    input.remove();
  });

  it("ignores Alt with the shortcut and follows explicit wishes", () => {
    const { state } = mount();
    shortcut({ ctrlKey: true, altKey: true });
    expect(state().isOpen).toBe(false);
    toggleEvent({ open: false });
    expect(state().isOpen).toBe(false);
    toggleEvent({ open: true });
    // The repeated wish is the point: a plain toggle would close the overlay on the second event,
    // an explicit open leaves it open.
    toggleEvent({ open: true });
    expect(state().isOpen).toBe(true);
  });
});

describe("the quota listener", () => {
  it("hands the product's quota events to the latest callback", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const props: Partial<Props> = { quota: { product: "veltrinova", onExhausted: first } };
    const view = mount(props);
    // The product stays the same, so the listener is not registered again; the new callback must
    // be reached through the reference that each render updates.
    props.quota = { product: "veltrinova", onExhausted: latest };
    view.rerender();
    act(() => {
      window.dispatchEvent(
        new CustomEvent("veltrinova:quota-exhausted", { detail: { kind: "x" } }),
      );
      // An event named for another product must not be heard, which the single call counted below
      // confirms.
      window.dispatchEvent(new CustomEvent("other:quota-exhausted"));
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0]?.[0]).toEqual({ kind: "x" });
  });
});
