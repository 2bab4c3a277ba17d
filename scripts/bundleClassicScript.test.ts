/*
 * Bundles the background worker and runs the emitted text against a fake scope, so the checks
 * cover the built script. Listeners the script registers are kept in a map, and dispatch replays
 * push and click events through them and awaits their work before the mocks are read.
 */
import { describe, expect, it, vi } from "vitest";
import { bundleClassicScript } from "./bundleClassicScript.ts";

type Listener = (event: unknown) => void;

/** Runs the bundled worker script over a fake worker scope and returns its event listeners. */
function runWorker(code: string) {
  const listeners = new Map<string, Listener>();
  const scope = {
    location: { origin: "https://app.veltrinova.example", hostname: "app.veltrinova.example" },
    clients: { matchAll: vi.fn(async () => []), openWindow: vi.fn(async () => null) },
    registration: { showNotification: vi.fn(async () => {}) },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  new Function("self", code)(scope);
  const dispatch = async (type: string, event: object) => {
    let pending: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({
      ...event,
      // Keeps the promise the handler hands over; without awaiting it, the mocks would be checked
      // too early.
      waitUntil: (promise: Promise<unknown>) => (pending = promise),
    });
    await pending;
  };
  return { scope, dispatch };
}

describe("the background worker bundle", () => {
  it("holds no React and routes pushes and clicks by the app's one in-app rule", async () => {
    const code = await bundleClassicScript({
      entry: "web/service-worker/sw.ts",
      name: "backgroundWorker",
      fileName: "sw.js",
      minify: true,
    });
    expect(code).not.toBeNull();
    const script = code ?? "";
    expect(script).not.toMatch(/react\.(?:transitional\.)?element|react-dom|__REACT/i);

    const { scope, dispatch } = runWorker(script);
    // The url names another host; only its path survives, so //evil.example/runs/9 becomes
    // /runs/9.
    await dispatch("push", {
      data: { text: () => JSON.stringify({ data: { url: "//evil.example/runs/9" } }) },
    });
    expect(scope.registration.showNotification).toHaveBeenCalledWith(
      "{{DISPLAY_NAME}}",
      expect.objectContaining({ data: expect.objectContaining({ route: "/runs/9" }) }),
    );
    // URL parsing drops the tab, leaving //evil.example, another host, so the click falls back to
    // /.
    await dispatch("notificationclick", {
      notification: { data: { route: "/\t/evil.example" }, close: () => {} },
    });
    expect(scope.clients.openWindow).toHaveBeenCalledWith("/");
  }, 60_000);
});
