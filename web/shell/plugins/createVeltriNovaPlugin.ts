/*
 * Builds the shell plugin that offers four commands, three that navigate and one that raises a
 * window event. The command rows are turned into commands twice: once with an empty action for the
 * manifest, and again on activation with actions bound to the activation context. Both sets carry
 * the same ids, so an activated command takes over its static entry in a registry keyed by id.
 * Options are checked before anything is built, so a bad path or event name throws at creation and
 * not when a command runs.
 */
import { Bot, CirclePlay, KeyRound, Workflow } from "lucide-react";
import type { ProductCommand } from "./Contribution.ts";
import type { PluginContext, ShellPlugin } from "./PluginManifest.ts";

export type VeltriNovaPluginOptions = {
  /** Rooted, without a trailing slash; "/workflows" by default. */
  basePath?: string;
  /** Rooted, without a trailing slash; "/integrations/connections" by default. */
  credentialsPath?: string;
  /** Window event that opens or closes the assistant; "vn:toggle-ai-assistant" by default. */
  assistantToggleEvent?: string;
};

/**
 * The single source of the command ids: the rows and the switch that picks their actions both read
 * from here, so the two can't drift apart through a mistyped string.
 */
export const productCommandIds = Object.freeze({
  goToWorkflows: "vn:go-to-workflows",
  goToRuns: "vn:go-to-runs",
  goToCredentials: "vn:go-to-credentials",
  toggleAssistant: "vn:toggle-ai-assistant",
} as const);

const PLUGIN_ID = "veltrinova";
const SECTION = "VeltriNova";

/**
 * Needs a slash followed by a character that isn't one, and no slash at the end. "/workflows"
 * passes; "/" has no second character, "//workflows" would read as a host in a URL, and
 * "/workflows/" would give "/workflows//list" once a page is appended.
 */
const isRootedPath = (value: unknown): value is string =>
  typeof value === "string" && /^\/[^/]/.test(value) && !value.endsWith("/");

function checkedPath(option: "basePath" | "credentialsPath", value: string): string {
  if (!isRootedPath(value)) {
    throw new Error(
      `createVeltriNovaPlugin: ${option} must be a rooted path without a trailing slash, got "${value}"`,
    );
  }
  return value;
}

type CommandRow = Omit<ProductCommand, "execute" | "pluginId" | "section">;

/**
 * Returns new rows on each call, so the static and the live commands share neither row objects nor
 * keyword arrays.
 */
function commandRows(): CommandRow[] {
  return [
    {
      id: productCommandIds.goToWorkflows,
      label: "Go to Workflows",
      description: "Open the list of workflows in this workspace",
      icon: Workflow,
      keywords: ["workflows", "automations", "flows", "list", "veltrinova"],
    },
    {
      id: productCommandIds.goToRuns,
      label: "Go to Runs",
      description: "See workflow runs and their status",
      icon: CirclePlay,
      keywords: ["runs", "executions", "history", "status", "veltrinova"],
    },
    {
      id: productCommandIds.goToCredentials,
      label: "Go to Credentials",
      description: "Manage the connections and credentials workflows use",
      icon: KeyRound,
      keywords: ["credentials", "connections", "integrations", "secrets", "oauth"],
    },
    {
      id: productCommandIds.toggleAssistant,
      label: "Toggle AI Assistant",
      description: "Open or close the AI assistant panel (Ctrl+Shift+A)",
      icon: Bot,
      keywords: ["ai", "assistant", "chat", "help", "copilot"],
    },
  ];
}

const noop = () => {};

/** The product's plugin: four commands that go to its pages or toggle the assistant. */
export function createVeltriNovaPlugin(options: VeltriNovaPluginOptions = {}): ShellPlugin {
  const basePath = checkedPath("basePath", options.basePath ?? "/workflows");
  const credentialsPath = checkedPath(
    "credentialsPath",
    options.credentialsPath ?? "/integrations/connections",
  );
  const assistantToggleEvent = options.assistantToggleEvent ?? "vn:toggle-ai-assistant";
  // The ?? above replaces only null and undefined, so an empty string given by the caller reaches
  // this check.
  if (!assistantToggleEvent) {
    throw new Error("createVeltriNovaPlugin: assistantToggleEvent must not be empty");
  }

  const command = (row: CommandRow, execute: () => void): ProductCommand => ({
    ...row,
    pluginId: PLUGIN_ID,
    section: SECTION,
    execute,
  });
  // Until the plugin activates its commands are listed but do nothing.
  const staticCommands = commandRows().map((row) => command(row, noop));

  // Binds a command id to what it does in this activation. The paths and event name were fixed
  // when the plugin was created, while the shell comes from the context passed in.
  const liveAction = (id: string, context: PluginContext): (() => void) => {
    switch (id) {
      case productCommandIds.goToWorkflows:
        return () => context.shell.navigate(`${basePath}/list`);
      case productCommandIds.goToRuns:
        return () => context.shell.navigate(`${basePath}/runs`);
      case productCommandIds.goToCredentials:
        return () => context.shell.navigate(credentialsPath);
      // The assistant's toggle is the fallback, so a new row needs its own case above or it would
      // toggle the assistant too.
      default:
        return () => {
          // Without a window, as in server rendering, there is nobody to receive the event and the
          // command quietly does nothing.
          if (typeof window === "undefined") return;
          window.dispatchEvent(new CustomEvent(assistantToggleEvent));
        };
    }
  };

  return {
    manifest: {
      id: PLUGIN_ID,
      name: "VeltriNova",
      version: "2026.1023.1",
      description: "Workflow automation: workflows, runs, credentials and the AI assistant",
      activationEvents: [{ type: "eager" }],
      contributes: { commands: staticCommands },
    },
    activate: (context) => {
      for (const row of commandRows())
        context.commands.register(command(row, liveAction(row.id, context)));
    },
  };
}

/** The plugin the product's plugin host loads. */
export const defaultProductPlugin: ShellPlugin = createVeltriNovaPlugin();
