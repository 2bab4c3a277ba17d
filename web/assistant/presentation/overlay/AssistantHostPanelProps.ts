import type { AssistantSurface, AssistantWindowView } from "./AssistantOverlayProvider.tsx";

/** What the host gives every panel; these win over the host's own `panelProps`. */
export type AssistantHostPanelProps = {
  panelId: string;
  visible: boolean;
  onClose(): void;
  docked: boolean;
  onToggleDock(): void;
  onNavigate?: (path: string) => void;
  isShellLessTarget?: (path: string) => boolean;
  presentation?: "compact";
  surface?: AssistantSurface;
  avatarSettingsRequest?: number;
  windowView?: AssistantWindowView | null;
  onOpenFull?: () => void;
  onMinimize?: () => void;
  onWindowViewChange?: (view: AssistantWindowView) => void;
  onExpandedChange?: (expanded: boolean) => void;
};
