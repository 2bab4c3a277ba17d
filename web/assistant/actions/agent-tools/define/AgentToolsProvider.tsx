/*
 * Connects the page to its agent tools. Each render's product, ids, destinations and theme are
 * written into a ref, which the lazily loaded tools read at the moment they run, so they see
 * current values without being rebuilt. Loaded tools go into the shared registry, from where the
 * optional bridge mirrors them to the web view, and every run's record is forwarded to the event
 * bus. The confirmation host is rendered after the children.
 */
import { useVisibleNavItems } from "@web/chrome";
import { useOptionalActiveContext } from "@web/gateway";
import { navigateInApp, useEventBus, useOptionalTheme } from "@web/shell";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { navItemsToDestinations } from "../../navigation/targets/navItemsToDestinations.ts";
import { onClientToolRun } from "../runner/clientToolTelemetry.ts";
import { AgentToolConfirmHost } from "./AgentToolConfirmHost.tsx";
import type { AnyAgentTool } from "./AgentToolDefinition.ts";
import type { AgentToolsSource } from "./AgentToolsSource.ts";
import { bridgeToModelContext } from "./bridgeToModelContext.ts";
import { getModelContext } from "./modelContext.ts";
import { useRegisterAgentTools } from "./useRegisterAgentTools.ts";

export type AgentToolsProviderProps = {
  product: string;
  /** Mirror the tools to agents hosted by the web view, unidentified callers: off unless asked. */
  webmcp?: boolean;
  shellTools?: boolean;
  uiTools?: boolean;
  gatherPageContext?: () => Record<string, unknown> | null;
  navigate?: (path: string) => void;
  userDisplayName?: string | null;
  /** Told once the asked-for tools are registered, or could not be loaded. */
  onToolsReady?: () => void;
  children: ReactNode;
};

/**
 * A single shared empty array keeps the hook's argument the same on every render after a failed
 * load.
 */
const NO_TOOLS: readonly AnyAgentTool[] = [];

/** Offers the app and screen tools to agents, with the person's confirmation host beside them. */
export function AgentToolsProvider({
  product,
  webmcp = false,
  shellTools = true,
  uiTools = true,
  gatherPageContext,
  navigate,
  userDisplayName = null,
  onToolsReady,
  children,
}: AgentToolsProviderProps) {
  const bus = useEventBus();
  const context = useOptionalActiveContext();
  const nav = useVisibleNavItems();
  const theme = useOptionalTheme();
  // Until permissions settle, and during a simulation, the destinations stay empty and the flag
  // tells the tools why.
  const navigationReady = nav.permissionsSettled && !nav.simulating;
  const destinations = useMemo(
    () => (navigationReady ? navItemsToDestinations(nav.items) : []),
    [navigationReady, nav.items],
  );

  const source = useRef<AgentToolsSource | null>(null);
  // No dependency list on purpose: it runs after every render, so the ref follows the latest
  // props. It also stands before the loading effect, so the ref is filled before any tool can read
  // it.
  useEffect(() => {
    source.current = {
      product,
      organizationId: context?.organizationId ?? null,
      workspaceId: context?.workspaceId ?? null,
      projectId: context?.projectId ?? null,
      userDisplayName,
      pageContext: () => {
        // A gatherer that throws counts as having no page context, so it cannot fail the tool that
        // asked.
        try {
          return gatherPageContext?.() ?? null;
        } catch {
          return null;
        }
      },
      destinations,
      navigationReady,
      navigate: navigate ?? ((path) => navigateInApp(path)),
      themeMode: theme?.mode ?? null,
      setThemeMode: theme ? theme.setMode : null,
    };
  });

  // The tools and their input schemas load after the page, so the first load stays light.
  const [tools, setTools] = useState<readonly AnyAgentTool[] | "failed">([]);
  useEffect(() => {
    let live = true;
    const read = () => {
      if (!source.current) throw new Error("agent tools source missing");
      return source.current;
    };
    if (!shellTools && !uiTools) return;
    import("./defaultAgentTools.ts").then(
      ({ defaultAgentTools }) => {
        // The flag drops a load that finishes after unmounting or after the options changed, which
        // would otherwise install tools for the old options.
        if (live) setTools(defaultAgentTools({ shellTools, uiTools }, read));
      },
      (error: unknown) => {
        console.error("[AgentTools] The page's agent tools failed to load:", error);
        if (live) setTools("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [shellTools, uiTools]);
  useRegisterAgentTools(tools === "failed" ? NO_TOOLS : tools);
  const ready = useRef(onToolsReady);
  // Held in a ref so that a new callback on each render does not run the effect below again.
  ready.current = onToolsReady;
  useEffect(() => {
    // The initial empty array means still loading. A failed load counts as ready, so a caller
    // waiting for the tools is not left hanging.
    if (tools === "failed" || tools.length > 0) ready.current?.();
  }, [tools]);

  // Every run, whoever asked for it, reaches the shell's telemetry; inputs never travel with it.
  useEffect(
    () => onClientToolRun((record) => bus.emit("assistant.client_tool.ran", record)),
    [bus],
  );

  useEffect(() => {
    if (!webmcp) return;
    const modelContext = getModelContext(typeof window === "undefined" ? undefined : window);
    // The bridge's stop function becomes the cleanup; without an interface there is nothing to
    // undo.
    return modelContext ? bridgeToModelContext(modelContext) : undefined;
  }, [webmcp]);

  return (
    <>
      {children}
      <AgentToolConfirmHost />
    </>
  );
}
