/*
 * Checks both sources of the reduced-motion wish, the attribute on the document root and the media
 * query, first as a single reading and then as a subscription. The media query is a stub whose
 * listener set can be counted, while the attribute is changed on the real root element.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefersReducedMotion, subscribeReducedMotion } from "./reducedMotion.ts";

type Listener = () => void;

/**
 * Offers only one pair of listener methods, because the subscription picks the pair by testing
 * which exists. The returned set shows who is still subscribed.
 */
function fakeQuery(matches: boolean, legacy = false) {
  const listeners = new Set<Listener>();
  const query = legacy
    ? {
        matches,
        addListener: (l: Listener) => listeners.add(l),
        removeListener: (l: Listener) => listeners.delete(l),
      }
    : {
        matches,
        addEventListener: (_: string, l: Listener) => listeners.add(l),
        removeEventListener: (_: string, l: Listener) => listeners.delete(l),
      };
  vi.stubGlobal("matchMedia", () => query);
  return listeners;
}

// Both the stubbed global and the root attribute outlive a test, so each is undone here to keep
// one case from deciding the next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute("data-reduce-motion");
});

describe("reduced motion", () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])("with the theme's mark %s and the device's wish %s is %s", (marked, device, expected) => {
    fakeQuery(device);
    document.documentElement.toggleAttribute("data-reduce-motion", marked);
    expect(prefersReducedMotion()).toBe(expected);
  });

  it.each([false, true])(
    "hears the media query (older listener form: %s) until it ends",
    (legacy) => {
      const listeners = fakeQuery(false, legacy);
      const stop = subscribeReducedMotion(() => {});
      expect(listeners.size).toBe(1);
      stop();
      expect(listeners.size).toBe(0);
    },
  );

  it("hears the theme's mark on the root, and nothing after it ends", async () => {
    fakeQuery(false);
    const listener = vi.fn();
    const stop = subscribeReducedMotion(listener);
    document.documentElement.setAttribute("data-reduce-motion", "");
    // Mutation observers report in a microtask, not during the attribute change, so the test must
    // yield once before it counts calls.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledOnce();
    stop();
    document.documentElement.removeAttribute("data-reduce-motion");
    // Yields again, so a report from an observer still connected would have time to arrive and
    // fail the count.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledOnce();
  });
});
