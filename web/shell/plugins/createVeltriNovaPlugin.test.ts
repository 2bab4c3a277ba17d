/*
 * Exercises the product plugin in three stages: the manifest it declares, the commands it runs
 * once a runtime has loaded it, and the options it refuses. The loading tests go through a real
 * PluginRuntime bound to the shell's registries, then fetch commands back from the shared
 * commandRegistry and execute them. Effects are observed at the two exits, the shell's navigate
 * function and events on window, so the tests need an environment that has a window. As both the
 * registry and window outlive a test, each must be cleaned up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { commandRegistry } from "./commandRegistry.ts";
import {
  createVeltriNovaPlugin,
  defaultProductPlugin,
  productCommandIds,
} from "./createVeltriNovaPlugin.ts";
import type { ShellApi } from "./PluginManifest.ts";
import { bindShellRegistries, PluginRuntime } from "./PluginRuntime.ts";

// The command registry is one module-level store, so commands left by a test that doesn't unload
// its runtime would show up in the next one.
afterEach(() => {
  commandRegistry.getState().clear();
  vi.restoreAllMocks();
});

/**
 * Only navigate is observed here. The plugin's live actions call nothing else on the shell, so the
 * other members return fixed values to satisfy the type.
 */
function shellWith(navigate: (path: string) => void): ShellApi {
  return {
    navigate,
    showToast: () => {},
    getActiveContext: () => ({}),
    getAuth: () => ({}),
    getTheme: () => ({ colorMode: "dark" }),
  };
}

/**
 * Looks the command up at call time, so it runs whichever entry currently holds the id. An id that
 * isn't registered gives undefined instead of failing, which leaves it to the assertions on the
 * effects to notice.
 */
const run = (id: string) =>
  commandRegistry
    .getState()
    .items.find((c) => c.id === id)
    ?.execute();

describe("createVeltriNovaPlugin", () => {
  it("describes itself and lists its four commands under VeltriNova", () => {
    const { manifest } = defaultProductPlugin;
    expect(manifest).toMatchObject({
      id: "veltrinova",
      name: "VeltriNova",
      version: "2026.1023.1",
      activationEvents: [{ type: "eager" }],
    });
    expect(
      manifest.contributes?.commands?.map((c) => [c.id, c.label, c.section, c.pluginId]),
    ).toEqual([
      ["vn:go-to-workflows", "Go to Workflows", "VeltriNova", "veltrinova"],
      ["vn:go-to-runs", "Go to Runs", "VeltriNova", "veltrinova"],
      ["vn:go-to-credentials", "Go to Credentials", "VeltriNova", "veltrinova"],
      ["vn:toggle-ai-assistant", "Toggle AI Assistant", "VeltriNova", "veltrinova"],
    ]);
    // Object.values follows declaration order, so the id table and the command rows must list the
    // commands in the same order.
    expect(Object.values(productCommandIds)).toEqual(
      manifest.contributes?.commands?.map((c) => c.id),
    );
  });

  it("does nothing before activation and runs the live actions after, one entry per id", async () => {
    const navigate = vi.fn();
    const toggled = vi.fn();
    window.addEventListener("vn:toggle-ai-assistant", toggled);
    const plugin = createVeltriNovaPlugin();
    // These are the manifest's own commands, whose execute is an empty function, so neither the
    // shell nor window may notice them.
    for (const command of plugin.manifest.contributes?.commands ?? []) await command.execute();
    expect(navigate).not.toHaveBeenCalled();
    expect(toggled).not.toHaveBeenCalled();

    const runtime = new PluginRuntime({
      registries: bindShellRegistries(),
      shell: shellWith(navigate),
    });
    await runtime.loadPlugins([plugin]);
    expect(commandRegistry.getState().items.map((c) => c.id)).toEqual(
      Object.values(productCommandIds),
    );
    // Runs the ids in table order, which fixes the order of the navigate calls expected below; the
    // fourth command raises the event instead of navigating.
    for (const id of Object.values(productCommandIds)) await run(id);
    window.removeEventListener("vn:toggle-ai-assistant", toggled);
    expect(navigate.mock.calls).toEqual([
      ["/workflows/list"],
      ["/workflows/runs"],
      ["/integrations/connections"],
    ]);
    expect(toggled).toHaveBeenCalledOnce();
    await runtime.unloadAll();
    expect(commandRegistry.getState().items).toEqual([]);
  });

  it("navigates under the given paths and raises the given toggle event without detail", async () => {
    const navigate = vi.fn();
    const runtime = new PluginRuntime({
      registries: bindShellRegistries(),
      shell: shellWith(navigate),
    });
    const plugin = createVeltriNovaPlugin({
      basePath: "/automations",
      credentialsPath: "/keys",
      assistantToggleEvent: "my:toggle",
    });
    await runtime.loadPlugins([plugin]);
    const toggled = vi.fn();
    window.addEventListener("my:toggle", toggled);
    await run(productCommandIds.goToRuns);
    await run(productCommandIds.goToCredentials);
    await run(productCommandIds.toggleAssistant);
    window.removeEventListener("my:toggle", toggled);
    expect(navigate.mock.calls).toEqual([["/automations/runs"], ["/keys"]]);
    expect(toggled).toHaveBeenCalledOnce();
    // A CustomEvent created without an init object has a detail of null, not undefined.
    expect(toggled.mock.calls[0]?.[0]).toMatchObject({ type: "my:toggle", detail: null });
  });

  // The cases cover each way a path can fail, including "/" alone, which has no character after
  // the slash. The pair with a bad path and an empty event name shows that paths are checked
  // first.
  it.each([
    [
      { basePath: "/workflows/" },
      'basePath must be a rooted path without a trailing slash, got "/workflows/"',
    ],
    [
      { basePath: "//workflows" },
      'basePath must be a rooted path without a trailing slash, got "//workflows"',
    ],
    [
      { basePath: "workflows" },
      'basePath must be a rooted path without a trailing slash, got "workflows"',
    ],
    [{ basePath: "/" }, 'basePath must be a rooted path without a trailing slash, got "/"'],
    [
      { credentialsPath: "" },
      'credentialsPath must be a rooted path without a trailing slash, got ""',
    ],
    [
      { basePath: "bad", assistantToggleEvent: "" },
      'basePath must be a rooted path without a trailing slash, got "bad"',
    ],
    [{ assistantToggleEvent: "" }, "assistantToggleEvent must not be empty"],
  ])("refuses %o", (options, message) => {
    expect(() => createVeltriNovaPlugin(options)).toThrow(`createVeltriNovaPlugin: ${message}`);
  });
});
