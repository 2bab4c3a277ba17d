/*
 * Runs the provider with a real plugin runtime and the shell's own panel registry. A small
 * component rendered inside the provider hands the runtime out to the tests, which then rerender
 * with new state or plugins and look at events, statuses and registry contents. Loading and
 * unloading are asynchronous, so the tests let pending work settle before they check. The panel
 * registry outlives each test, so those that fill it unmount and settle again at the end.
 */
import { act, render, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { panelRegistry } from "./chromeRegistries.ts";
import type { ObservedShellState, ShellApi, ShellPlugin } from "./PluginManifest.ts";
import type { PluginRuntime } from "./PluginRuntime.ts";
import {
  PluginRuntimeProvider,
  useOptionalPluginRuntime,
  usePluginRuntime,
} from "./PluginRuntimeProvider.tsx";

// Puts console.error back, so a test that silences it does not hide the output of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One constant object with inert methods, passed again on every rerender.
 */
const shell: ShellApi = {
  navigate: () => {},
  showToast: () => {},
  getActiveContext: () => ({}),
  getAuth: () => ({}),
  getTheme: () => ({ colorMode: "light" }),
};

/**
 * A timer fires after the queued microtasks have run, so promise chains and the provider's delayed
 * unloading are through by then; act also applies the React updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Still holds the last runtime after an unmount, which lets the teardown test ask it what is
 * loaded.
 */
let runtime: PluginRuntime | undefined;
function Grab() {
  runtime = usePluginRuntime();
  return null;
}

/**
 * The returned update rerenders the same tree, so the provider keeps its state and sees only
 * changed props.
 */
function mount(plugins: readonly ShellPlugin[], observedState: ObservedShellState = {}) {
  const view = render(
    <PluginRuntimeProvider plugins={plugins} shell={shell} observedState={observedState}>
      <Grab />
    </PluginRuntimeProvider>,
  );
  const update = (next: readonly ShellPlugin[], state: ObservedShellState) =>
    view.rerender(
      <PluginRuntimeProvider plugins={next} shell={shell} observedState={state}>
        <Grab />
      </PluginRuntimeProvider>,
    );
  return { ...view, update };
}

/**
 * For the id "a" this contributes the panel "a-panel". Without activation events the plugin is
 * eager.
 */
const panelPlugin = (id: string): ShellPlugin => ({
  manifest: { id, name: id, version: "1", contributes: { panels: [{ id: `${id}-panel` }] } },
  activate: () => {},
});

describe("observed state", () => {
  it("turns changes into plugin events in the table's order and activates route plugins", async () => {
    const routed: ShellPlugin = {
      manifest: {
        id: "routed",
        name: "Routed",
        version: "1",
        activationEvents: [{ type: "onRoute", pattern: "/workflows/*" }],
      },
      activate: () => {},
    };
    // The same array goes into both renders, because a new one would start another load.
    const plugins = [routed];
    const first: ObservedShellState = {
      currentPath: "/",
      colorMode: "light",
      locale: "en",
      sidebarCollapsed: false,
      workspaceId: "w1",
      tenantId: "t1",
    };
    const view = mount(plugins, first);
    await settle();
    // Listening starts after the first settle, so the navigation:after of the initial path is not
    // recorded.
    const events: [string, unknown][] = [];
    const names = [
      "navigation:before",
      "navigation:after",
      "shell:theme-changed",
      "shell:locale-changed",
      "shell:sidebar-toggled",
      "context:workspace-changed",
      "context:tenant-changed",
      "context:project-changed",
    ];
    // All handlers push into one array, so the order across different events is checked too.
    for (const name of names) runtime?.events.on(name, (payload) => events.push([name, payload]));
    expect(runtime?.getPluginStatus("routed")).toBe("pending");

    // The tenant stays the same and the project had no value before, so these two of the eight
    // events are not expected.
    view.update(plugins, {
      currentPath: "/workflows/list",
      colorMode: "dark",
      locale: "de",
      sidebarCollapsed: true,
      workspaceId: "w2",
      tenantId: "t1",
      projectId: "p1",
    });
    await settle();
    expect(events).toEqual([
      ["navigation:before", { from: "/", to: "/workflows/list" }],
      ["navigation:after", { path: "/workflows/list" }],
      ["shell:theme-changed", { colorMode: "dark" }],
      ["shell:locale-changed", { locale: "de" }],
      ["shell:sidebar-toggled", { collapsed: true }],
      ["context:workspace-changed", { workspaceId: "w2" }],
    ]);
    expect(runtime?.isActive("routed")).toBe(true);

    // Emptied in place, since the handlers hold on to this very array.
    events.length = 0;
    view.update(plugins, { currentPath: "/workflows/list", colorMode: "dark", projectId: "p1" });
    await settle();
    // From a workspace to none, or an unchanged path, says nothing.
    expect(events).toEqual([]);
  });

  it("announces the first path with navigation:after only", async () => {
    // Starts without any path, so the later "/start" has no earlier path to leave.
    const view = mount([], {});
    await settle();
    const events: string[] = [];
    runtime?.events.on("navigation:before", () => events.push("before"));
    runtime?.events.on("navigation:after", () => events.push("after"));
    view.update([], { currentPath: "/start" });
    await settle();
    expect(events).toEqual(["after"]);
  });
});

describe("loading and teardown", () => {
  // In development, strict mode runs the effects, cleans them up and runs them again. The second
  // load finds the id registered and no longer pending, so activate is called only once.
  it("unloads every plugin after unmounting, but keeps them across a strict-mode remount", async () => {
    const activate = vi.fn();
    const plugins: ShellPlugin[] = [{ ...panelPlugin("p"), activate }];
    const view = render(
      <StrictMode>
        <PluginRuntimeProvider plugins={plugins} shell={shell} observedState={{}}>
          <Grab />
        </PluginRuntimeProvider>
      </StrictMode>,
    );
    await settle();
    expect(panelRegistry.getState().items.map((i) => i.id)).toEqual(["p-panel"]);
    expect(activate).toHaveBeenCalledOnce();
    view.unmount();
    // Unloading is queued in a microtask after the unmount, so the registry is empty only after
    // settling.
    await settle();
    expect(panelRegistry.getState().items).toEqual([]);
    expect(runtime?.getLoadedPlugins()).toEqual([]);
  });

  it("adds the plugins of a changed list to those already loaded", async () => {
    const view = mount([panelPlugin("a")]);
    await settle();
    // The new list starts its load before the old effect's queued cleanup looks at the counter, so
    // "a" stays loaded.
    view.update([panelPlugin("b")], {});
    await settle();
    expect(runtime?.getLoadedPlugins()).toEqual(["a", "b"]);
    view.unmount();
    await settle();
  });

  it("logs a failed load", async () => {
    // The spy both records the call and keeps the expected error out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken: ShellPlugin = {
      manifest: { id: "x", name: "x", version: "1", dependencies: ["y"] },
      activate: () => {},
    };
    const view = mount([broken]);
    await settle();
    // No plugin "y" is in the list, so registering "x" throws and the load rejects; only part of
    // the message is compared.
    expect(error).toHaveBeenCalledWith(
      "[PluginRuntimeProvider] Failed to load plugins:",
      expect.objectContaining({ message: expect.stringContaining('depends on "y"') }),
    );
    view.unmount();
    await settle();
  });
});

it("the accessor hooks answer the provider's runtime, or say where they belong", () => {
  expect(renderHook(() => useOptionalPluginRuntime()).result.current).toBeUndefined();
  // React reports errors thrown while rendering through console.error, which is silenced for the
  // expected throw.
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => usePluginRuntime())).toThrow(
    "usePluginRuntime must be used within a PluginRuntimeProvider",
  );
});
