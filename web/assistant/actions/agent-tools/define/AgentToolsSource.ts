import type { Destination } from "../../commands/localCommandTypes.ts";

export type ThemeMode = "light" | "dark" | "system";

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
  themeMode: ThemeMode | null;
  setThemeMode: ((mode: ThemeMode) => void) | null;
};
