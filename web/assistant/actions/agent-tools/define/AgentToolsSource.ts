import type { Destination } from "../../commands/localCommandTypes.ts";

/** The appearances an agent may switch to. */
export type AgentThemeMode = "light" | "dark" | "system";

/** What the app tools read at the moment they run; rebuilt on every render of the provider. */
export type AgentToolsSource = {
  product: string;
  organizationId: string | null;
  workspaceId: string | null;
  projectId: string | null;
  userDisplayName: string | null;
  pageContext: () => Record<string, unknown> | null;
  destinations: readonly Destination[];
  navigationReady: boolean;
  navigate: (path: string) => void;
  /** The current appearance, which may be one an agent cannot choose. */
  themeMode: string | null;
  setThemeMode: ((mode: AgentThemeMode) => void) | null;
};
