/*
 * Ties a plugin runtime to the React tree and shares it through context. One effect loads the
 * plugin list, the other compares each observed shell state with the previous one and reports the
 * differences. The load effect comes first, and registration is synchronous, so the initial
 * plugins are registered before the first path is handled. Two refs carry state between effects:
 * the number of the latest load and the last observed state.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import type { ObservedShellState, ShellApi, ShellPlugin } from "./PluginManifest.ts";
import { bindShellRegistries, PluginRuntime } from "./PluginRuntime.ts";

const PluginRuntimeContext = createContext<PluginRuntime | null>(null);

export type PluginRuntimeProviderProps = {
  plugins: readonly ShellPlugin[];
  shell: ShellApi;
  observedState: ObservedShellState;
  children?: ReactNode;
};

/**
 * Owns one plugin runtime for its whole life, loads the given plugins into the shell's registries
 * and turns changes of the observed shell state into plugin events.
 */
export function PluginRuntimeProvider({
  plugins,
  shell,
  observedState,
  children,
}: PluginRuntimeProviderProps) {
  // The initializer counts only for the first render, so the runtime keeps the first shell object;
  // a different one passed later does not reach it.
  const [runtime] = useState(() => new PluginRuntime({ registries: bindShellRegistries(), shell }));
  const loads = useRef(0);
  const previous = useRef<ObservedShellState>({});

  useEffect(() => {
    loads.current += 1;
    const load = loads.current;
    runtime
      .loadPlugins(plugins)
      .catch((error) => console.error("[PluginRuntimeProvider] Failed to load plugins:", error));
    return () => {
      // A remount or a new list starts a newer load before this runs, which keeps the plugins.
      queueMicrotask(() => {
        // When the list changes, load 2 has already raised the counter by now, so the cleanup of
        // load 1 does nothing. After a real unmount the counter still equals this load's number
        // and everything is unloaded.
        if (loads.current !== load) return;
        runtime
          .unloadAll()
          .catch((error) =>
            console.error("[PluginRuntimeProvider] Failed to unload plugins:", error),
          );
      });
    };
  }, [runtime, plugins]);

  useEffect(() => {
    // Starts as an empty object, so the first run can emit navigation:after but no other event.
    const before = previous.current;
    previous.current = observedState;
    emitObservedChanges(runtime, before, observedState);
  }, [runtime, observedState]);

  return <PluginRuntimeContext.Provider value={runtime}>{children}</PluginRuntimeContext.Provider>;
}

/**
 * False and the empty string count as known; a plain truthiness test would miss the sidebar
 * changing to or from false.
 */
const known = <T,>(value: T | undefined | null): value is T =>
  value !== undefined && value !== null;

/** The event table of the observed state, in its order. */
function emitObservedChanges(
  runtime: PluginRuntime,
  before: ObservedShellState,
  next: ObservedShellState,
): void {
  const emit = (name: string, payload: unknown) => runtime.events.emit(name, payload);
  const path = next.currentPath;
  if (known(path)) {
    if (known(before.currentPath) && before.currentPath !== path) {
      emit("navigation:before", { from: before.currentPath, to: path });
    }
    // Runs between the two navigation events, so a route plugin that subscribes synchronously in
    // its activate can still hear navigation:after.
    runtime.handleRouteChange(path);
    if (before.currentPath !== path) emit("navigation:after", { path });
  }
  // Needs a value on both sides: "w1" to "w2" is a change, while undefined to "w1" or back is not
  // reported.
  const changed = <K extends keyof ObservedShellState>(key: K) =>
    known(before[key]) && known(next[key]) && before[key] !== next[key];
  if (changed("colorMode")) emit("shell:theme-changed", { colorMode: next.colorMode });
  if (changed("locale")) emit("shell:locale-changed", { locale: next.locale });
  if (changed("sidebarCollapsed")) {
    emit("shell:sidebar-toggled", { collapsed: next.sidebarCollapsed });
  }
  if (changed("workspaceId")) emit("context:workspace-changed", { workspaceId: next.workspaceId });
  if (changed("tenantId")) emit("context:tenant-changed", { tenantId: next.tenantId });
  if (changed("projectId")) emit("context:project-changed", { projectId: next.projectId });
}

/** The runtime of the nearest `PluginRuntimeProvider`. */
export function usePluginRuntime(): PluginRuntime {
  const runtime = useContext(PluginRuntimeContext);
  if (!runtime) throw new Error("usePluginRuntime must be used within a PluginRuntimeProvider");
  return runtime;
}

/**
 * For components that may also be rendered outside a provider; they get undefined instead of an
 * error.
 */
export function useOptionalPluginRuntime(): PluginRuntime | undefined {
  return useContext(PluginRuntimeContext) ?? undefined;
}
