// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type {
  ChromeContribution,
  PluginRouteContribution,
  PluginSettingsContribution,
  ProductCommand,
} from "./Contribution.ts";
import {
  bindContributionRegistry,
  createContributionRegistry,
} from "./createContributionRegistry.ts";
import { footerRegistry } from "./footerRegistry.ts";
import { matchActivationPattern } from "./matchActivationPattern.ts";
import { navRegistry } from "./navRegistry.ts";
import type { PluginContext, PluginManifest, ShellApi, ShellPlugin } from "./PluginManifest.ts";
import { type PluginRegistries, PluginRuntime } from "./PluginRuntime.ts";

// Puts the real console.error back after a test that silenced it.
afterEach(() => vi.restoreAllMocks());

/**
 * Does nothing and reports no active context or user. The plugin context test also compares
 * against this exact object.
 */
const shell: ShellApi = {
  navigate: () => {},
  showToast: () => {},
  getActiveContext: () => ({}),
  getAuth: () => ({}),
  getTheme: () => ({ colorMode: "light" }),
};

/** A runtime over fresh contribution registries (and the page's nav and footer registries). */
function setUp() {
  const stores = {
    commands: createContributionRegistry<ProductCommand>(),
    routes: createContributionRegistry<PluginRouteContribution>(),
    panels: createContributionRegistry<ChromeContribution>(),
    statusBar: createContributionRegistry<ChromeContribution>(),
    settings: createContributionRegistry<PluginSettingsContribution>(),
    widgets: createContributionRegistry<ChromeContribution>(),
    toolbar: createContributionRegistry<ChromeContribution>(),
    contextMenus: createContributionRegistry<ChromeContribution>(),
  };
  // These two stores outlive a test, unlike the ones above, so a test that adds nav or footer
  // items has to unload its plugins to leave them empty for the next one.
  const nav = navRegistry.getState();
  const footer = footerRegistry.getState();
  const registries: PluginRegistries = {
    nav: { register: nav.register, unregister: nav.unregister },
    footer: { register: footer.register, unregister: footer.unregister },
    commands: bindContributionRegistry(stores.commands),
    routes: bindContributionRegistry(stores.routes),
    panels: bindContributionRegistry(stores.panels),
    statusBar: bindContributionRegistry(stores.statusBar),
    settings: bindContributionRegistry(stores.settings),
    widgets: bindContributionRegistry(stores.widgets),
    toolbar: bindContributionRegistry(stores.toolbar),
    contextMenus: bindContributionRegistry(stores.contextMenus),
  };
  // Gives one flat list for each kind of contribution, with the footer's sections joined. The
  // stores are read on every call, so it must be called again after a change.
  const everything = () => ({
    nav: navRegistry.getState().items,
    footer: Object.values(footerRegistry.getState().sections).flat(),
    ...Object.fromEntries(Object.entries(stores).map(([k, s]) => [k, s.getState().items])),
  });
  return { runtime: new PluginRuntime({ registries, shell }), stores, everything };
}

/**
 * Builds a plugin from as little as an id: the name defaults to the id and the version to "1". The
 * given manifest is spread last, so its own values win.
 */
function plugin(
  manifest: Partial<PluginManifest> & { id: string },
  activate: (context: PluginContext) => void | Promise<void> = () => {},
  deactivate?: () => void | Promise<void>,
): ShellPlugin {
  return { manifest: { name: manifest.id, version: "1", ...manifest }, activate, deactivate };
}

/**
 * Waits for a zero-delay timer, which fires only after the promise callbacks already queued. Calls
 * such as handleRouteChange return nothing to await, so the tests use this to let an activation
 * they started settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("activation", () => {
  // All three forms must behave alike: a missing list and an empty one both count as a single
  // eager event.
  it.each([
    ["no activation events", undefined],
    ["an empty list", []],
    ["an eager event", [{ type: "eager" as const }]],
  ])("activates a plugin with %s when the load resolves", async (_name, activationEvents) => {
    const { runtime } = setUp();
    const activate = vi.fn();
    // No flush is needed here, because the load's promise must not resolve until the eager
    // activation is over.
    await runtime.loadPlugins([plugin({ id: "p", activationEvents }, activate)]);
    expect(runtime.isActive("p")).toBe(true);
    expect(activate).toHaveBeenCalledOnce();
  });

  it("keeps an onRoute plugin pending until the path matches its pattern", async () => {
    const { runtime } = setUp();
    const activated = vi.fn();
    // Subscribed before the load, so an activation that came too early would be recorded as well.
    runtime.events.on("plugin:activated", activated);
    await runtime.loadPlugins([
      plugin({ id: "wf", activationEvents: [{ type: "onRoute", pattern: "/workflows/*" }] }),
    ]);
    runtime.handleRouteChange("/workflows");
    await flush();
    expect(runtime.getPluginStatus("wf")).toBe("pending");
    runtime.handleRouteChange("/workflows/list");
    await flush();
    expect(runtime.getPluginStatus("wf")).toBe("active");
    expect(activated).toHaveBeenCalledWith({ pluginId: "wf" });
  });

  it("activates at load when the known path already matches", async () => {
    const { runtime } = setUp();
    // The path is reported before any plugin exists. The runtime has to remember it and test it at
    // load, or the plugin would wait for another route change.
    runtime.handleRouteChange("/runs/7");
    await runtime.loadPlugin(
      plugin({ id: "r", activationEvents: [{ type: "onRoute", pattern: "/runs/*" }] }),
    );
    expect(runtime.isActive("r")).toBe(true);
  });

  // Either event is enough to activate the plugin. The second one is emitted after activation and
  // must not run activate again, hence the count of one.
  it("activates an onEvent plugin when its event is emitted, and drops the other subscriptions", async () => {
    const { runtime } = setUp();
    const activate = vi.fn();
    await runtime.loadPlugins([
      plugin(
        {
          id: "ev",
          activationEvents: [
            { type: "onEvent", eventType: "shell:theme-changed" },
            { type: "onEvent", eventType: "context:workspace-changed" },
          ],
        },
        activate,
      ),
    ]);
    expect(runtime.getPluginStatus("ev")).toBe("pending");
    runtime.events.emit("shell:theme-changed", { colorMode: "dark" });
    await flush();
    runtime.events.emit("context:workspace-changed", { workspaceId: "w" });
    await flush();
    expect(runtime.isActive("ev")).toBe(true);
    expect(activate).toHaveBeenCalledOnce();
  });

  it("runs a static onCommand command: activates the plugin, then runs the command it registered", async () => {
    const { runtime, stores } = setUp();
    const staticRun = vi.fn();
    const liveRun = vi.fn();
    // Both versions of the command share this id, which is how the live one takes the place of the
    // static one.
    const command = { id: "cmd", label: "Run", execute: staticRun };
    await runtime.loadPlugins([
      plugin(
        {
          id: "c",
          activationEvents: [{ type: "onCommand", commandId: "cmd" }],
          contributes: { commands: [command] },
        },
        (context) => {
          context.commands.register({ ...command, execute: liveRun });
        },
      ),
    ]);
    expect(runtime.getPluginStatus("c")).toBe("pending");
    // Taken while the plugin is still pending, so this is the statically contributed entry. It is
    // in the store already because contributions are entered at registration, not at activation.
    const entered = stores.commands.getState().items[0];
    expect(entered?.pluginId).toBe("c");
    // Running the static entry first activates the plugin, whose activate registers the live
    // command under the same id. The entry then hands over to that one, so liveRun is called and
    // staticRun is not.
    await entered?.execute();
    expect(runtime.isActive("c")).toBe(true);
    expect(liveRun).toHaveBeenCalledOnce();
    expect(staticRun).not.toHaveBeenCalled();
    // The live command replaced the static entry instead of being added beside it.
    expect(stores.commands.getState().items).toHaveLength(1);
  });

  it("falls back to the static execute when the plugin registered no live command", async () => {
    const { runtime, stores } = setUp();
    const staticRun = vi.fn();
    await runtime.loadPlugins([
      plugin({
        id: "c",
        activationEvents: [{ type: "onCommand", commandId: "cmd" }],
        contributes: { commands: [{ id: "cmd", label: "Run", execute: staticRun }] },
      }),
    ]);
    // This plugin's activate registers nothing, so after activation there is no live command to
    // hand over to and the contributed execute runs itself.
    await stores.commands.getState().items[0]?.execute();
    expect(staticRun).toHaveBeenCalledOnce();
  });

  it("sets a failing plugin to error with the console message, leaving the others alone", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { runtime } = setUp();
    const failure = new Error("no");
    // Awaiting the load must not throw: a rejected activation is logged and kept as that plugin's
    // status, and the next plugin still activates.
    await runtime.loadPlugins([
      plugin({ id: "bad" }, () => Promise.reject(failure)),
      plugin({ id: "good" }),
    ]);
    expect(runtime.getPluginStatus("bad")).toBe("error");
    expect(runtime.isActive("good")).toBe(true);
    expect(error).toHaveBeenCalledWith('[PluginRuntime] Failed to activate plugin "bad":', failure);
  });

  it("turns a plugin to error when a plugin:activated listener throws", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { runtime } = setUp();
    // The plugin's own activate succeeds here. The event bus does not catch what listeners throw,
    // so the exception comes back into the runtime while it announces the activation, and the
    // plugin ends in error.
    runtime.events.on("plugin:activated", () => {
      throw new Error("listener");
    });
    await runtime.loadPlugins([plugin({ id: "p" })]);
    expect(runtime.getPluginStatus("p")).toBe("error");
  });

  it("does not activate a plugin twice while its activation is still running", async () => {
    const { runtime } = setUp();
    // Becomes the real resolver only when activate runs. The test therefore depends on activation
    // starting synchronously within the calls below; otherwise finish would do nothing and the
    // load would never complete.
    let finish = () => {};
    const activate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const loading = runtime.loadPlugins([
      plugin({ id: "slow", activationEvents: [{ type: "onRoute", pattern: "*" }] }, activate),
    ]);
    // Both paths match "*", but the plugin is already activating when the second arrives, so
    // activate must not be entered again.
    runtime.handleRouteChange("/a");
    runtime.handleRouteChange("/b");
    expect(runtime.getPluginStatus("slow")).toBe("activating");
    finish();
    await loading;
    await flush();
    expect(activate).toHaveBeenCalledOnce();
    expect(runtime.isActive("slow")).toBe(true);
  });
});

describe("dependencies", () => {
  // The dependent "b" comes first in the list, yet "a" has to be registered and activated before
  // it. The loaded list shows the order of registration, and the order array the order of
  // activation.
  it("registers and activates a dependency listed after its dependent first", async () => {
    const { runtime } = setUp();
    const order: string[] = [];
    await runtime.loadPlugins([
      plugin({ id: "b", dependencies: ["a"] }, () => void order.push("b")),
      plugin({ id: "a" }, () => void order.push("a")),
    ]);
    expect(runtime.getLoadedPlugins()).toEqual(["a", "b"]);
    expect(order).toEqual(["a", "b"]);
  });

  // Plugins are registered one at a time, so "first" has already entered its panel when "a" is
  // found to lack "ghost". Activation begins only after the whole list is registered, which is why
  // even the eager "first" is never activated.
  it("rejects a missing dependency with its message; earlier plugins keep their contributions, none activates", async () => {
    const { runtime, stores } = setUp();
    const activate = vi.fn();
    // Kept as a promise, not awaited at once, so that the rejection and its message can be checked
    // below.
    const load = runtime.loadPlugins([
      plugin({ id: "first", contributes: { panels: [{ id: "panel" }] } }, activate),
      plugin({ id: "a", dependencies: ["ghost"] }, activate),
    ]);
    await expect(load).rejects.toThrow(
      'Plugin "a" depends on "ghost" which is not loaded. Load "ghost" first or add it to the plugins array before "a".',
    );
    expect(activate).not.toHaveBeenCalled();
    expect(runtime.getLoadedPlugins()).toEqual(["first"]);
    expect(stores.panels.getState().items.map((i) => i.id)).toEqual(["panel"]);
  });

  // Covers a duplicate inside one list and another in a later load. Neither rejects, and the
  // plugin registered first stays in place.
  it("ignores a second plugin with an id already registered", async () => {
    const { runtime } = setUp();
    const second = vi.fn();
    await runtime.loadPlugins([plugin({ id: "p" }), plugin({ id: "p" }, second)]);
    await runtime.loadPlugin(plugin({ id: "p" }, second));
    expect(runtime.getLoadedPlugins()).toEqual(["p"]);
    expect(second).not.toHaveBeenCalled();
  });

  it("retries a dependency in error when a dependent activates, and goes on if it fails again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { runtime } = setUp();
    // Fails on the first call and succeeds from then on, so the initial load leaves the plugin in
    // error and the retry can work.
    const base = vi.fn().mockRejectedValueOnce(new Error("once")).mockResolvedValue(undefined);
    await runtime.loadPlugins([plugin({ id: "base" }, base)]);
    expect(runtime.getPluginStatus("base")).toBe("error");
    // Loading the dependent makes the second call to base; nothing else asks for the retry.
    await runtime.loadPlugin(plugin({ id: "user", dependencies: ["base"] }));
    expect(base).toHaveBeenCalledTimes(2);
    expect(runtime.isActive("base")).toBe(true);
    expect(runtime.isActive("user")).toBe(true);
  });
});

describe("unloading", () => {
  it("leaves nothing behind: every contribution and listener goes, and no plugin stays loaded", async () => {
    const { runtime, everything } = setUp();
    const listener = vi.fn();
    // Holds at least one item of each kind. The nav entry is a single object and the footer a
    // list, as both forms are accepted there.
    const contributes = {
      nav: { id: "n", label: "N" },
      footer: [{ id: "f", label: "F", section: "right" as const }],
      commands: [{ id: "c", label: "C", execute: () => {} }],
      routes: [{ id: "r", path: "/r", component: () => null }],
      panels: [{ id: "p" }],
      statusBar: [{ id: "s" }],
      settings: [{ id: "st", label: "S", component: () => null }],
      widgets: [{ id: "w" }],
      toolbar: [{ id: "t" }],
      contextMenus: [{ id: "m" }],
    };
    // Plugin "one" adds items both through its manifest and through its context, so both ways of
    // registering are undone. Plugin "two" waits for an event that is not emitted, so it is
    // unloaded while still pending.
    await runtime.loadPlugins([
      plugin({ id: "one", contributes }, (context) => {
        context.nav.register([{ id: "n2", label: "N2" }]);
        context.footer.register({ id: "f2", label: "F2" });
        context.widgets.register({ id: "w2" });
        context.events.on("ping", listener);
      }),
      plugin({ id: "two", activationEvents: [{ type: "onEvent", eventType: "never" }] }),
    ]);
    const filled = everything();
    // Without this check the emptiness test below would also pass if nothing had ever been
    // registered.
    expect(Object.values(filled).every((items) => items.length > 0)).toBe(true);
    // The runtime stamps the plugin's id on the item from the manifest and on the one registered
    // during activation; neither sets it itself.
    expect(filled.nav.map((i) => i.pluginId)).toEqual(["one", "one"]);
    await runtime.unloadAll();
    expect(Object.values(everything()).every((items) => items.length === 0)).toBe(true);
    expect(runtime.getLoadedPlugins()).toEqual([]);
    // The listener was added through the plugin's context, so unloading must have removed it from
    // the bus too.
    runtime.events.emit("ping");
    expect(listener).not.toHaveBeenCalled();
  });

  it("unloads newest first, logs a failing deactivate and goes on, emitting plugin:deactivated", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { runtime, stores } = setUp();
    const order: string[] = [];
    const failure = new Error("stuck");
    const deactivated: unknown[] = [];
    runtime.events.on("plugin:deactivated", (payload) => deactivated.push(payload));
    await runtime.loadPlugins([
      plugin(
        { id: "a" },
        () => {},
        () => void order.push("a"),
      ),
      plugin(
        { id: "b", contributes: { toolbar: [{ id: "tb" }] } },
        () => {},
        () => {
          order.push("b");
          throw failure;
        },
      ),
    ]);
    // An unknown id resolves quietly. The exact lists checked below would show any extra
    // deactivation or event it caused.
    await runtime.unloadPlugin("missing");
    await runtime.unloadAll();
    // "b" was loaded last and goes first. Its deactivate throws, but that is only logged: its
    // toolbar item is still removed, plugin:deactivated is still emitted for it, and "a" is
    // unloaded afterwards.
    expect(order).toEqual(["b", "a"]);
    expect(error).toHaveBeenCalledWith('[PluginRuntime] Error deactivating plugin "b":', failure);
    expect(stores.toolbar.getState().items).toEqual([]);
    expect(deactivated).toEqual([{ pluginId: "b" }, { pluginId: "a" }]);
  });

  // The activation is held at its await while the plugin is unloaded, and only then continues and
  // registers a panel. That late panel must not stay in the store, no activated event may follow,
  // and the status is undefined because the runtime no longer knows the plugin.
  it("removes what an activation registers after its plugin was unloaded mid-activation", async () => {
    const { runtime, stores } = setUp();
    let finish = () => {};
    const activated = vi.fn();
    runtime.events.on("plugin:activated", activated);
    // Not awaited here, since the load cannot finish until finish is called; the unload has to
    // happen in between.
    const loading = runtime.loadPlugins([
      plugin({ id: "slow" }, async (context) => {
        await new Promise<void>((resolve) => (finish = resolve));
        context.panels.register({ id: "late" });
      }),
    ]);
    await runtime.unloadPlugin("slow");
    finish();
    await loading;
    expect(stores.panels.getState().items).toEqual([]);
    expect(activated).not.toHaveBeenCalled();
    expect(runtime.getPluginStatus("slow")).toBeUndefined();
  });
});

describe("plugin context", () => {
  it("lists registrations of every plugin and by plugin, and records each disposable", async () => {
    const { runtime } = setUp();
    let seen: PluginContext | undefined;
    await runtime.loadPlugins([
      plugin({ id: "a", contributes: { statusBar: [{ id: "sa", order: 2 }] } }),
      plugin({ id: "b" }, (context) => {
        context.statusBar.register({ id: "sb", order: 1 });
        context.events.once("x", () => {});
        seen = context;
      }),
    ]);
    // "sa" is registered first but has order 2, and "sb" has order 1, so the list follows the
    // order value rather than the time of registration. Plugin "b" also sees the item that "a"
    // contributed.
    expect(seen?.statusBar.getAll().map((i) => i.id)).toEqual(["sb", "sa"]);
    expect(seen?.statusBar.getByPlugin("a").map((i) => i.id)).toEqual(["sa"]);
    // The two are the status bar registration and the once subscription, both made through this
    // context; the item from "a" is not counted.
    expect(seen?.subscriptions.size).toBe(2);
    expect(seen?.shell).toBe(shell);
  });
});

it.each([
  ["/workflows/*", "/workflows/list", true],
  ["/workflows/*", "/workflows/a/b", true],
  ["/workflows/*", "/workflows", false],
  ["/workflows", "/workflows/list", false],
  ["/a.b", "/aXb", false],
  ["/a.b", "/a.b", true],
  ["/(x)+", "/(x)+", true],
  ["*", "/anything/at/all", true],
  ["/runs/*/logs", "/runs/7/logs", true],
])("pattern %s against %s matches: %s", (pattern, path, expected) => {
  expect(matchActivationPattern(pattern, path)).toBe(expected);
});
