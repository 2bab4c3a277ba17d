export type InstallableProduct = {
  id: string;
  name: string;
  slug?: string | null;
  type?: string | null;
  icon?: string | null;
  version?: string | null;
  applicationId?: string | null;
  permissions?: string[] | null;
};

export type InstallTargetWorkspace = {
  id: string;
  name: string;
  slug?: string | null;
  type?: string | null;
  status?: string | null;
  organizationId?: string | null;
};

export type InstallModalState = {
  step: "workspace" | "consent";
  selectedWorkspace: string | null;
  selectedVersion: string;
  installing: boolean;
  installError: string | null;
  installInfo: string | null;
};

export type InstallModalAction =
  | { type: "reset" }
  | { type: "selectWorkspace"; workspaceId: string }
  | { type: "selectVersion"; version: string }
  | { type: "advanceToConsent" }
  | { type: "backToWorkspace" }
  | { type: "startInstall" }
  | { type: "finishInstall" }
  | { type: "setError"; message: string }
  | { type: "setInfo"; message: string };

export const INITIAL_INSTALL_STATE: InstallModalState = {
  step: "workspace",
  selectedWorkspace: null,
  selectedVersion: "",
  installing: false,
  installError: null,
  installInfo: null,
};

export function installModalReducer(
  state: InstallModalState,
  action: InstallModalAction,
): InstallModalState {
  switch (action.type) {
    case "reset":
      return INITIAL_INSTALL_STATE;
    case "selectWorkspace":
      return { ...state, selectedWorkspace: action.workspaceId };
    case "selectVersion":
      return { ...state, selectedVersion: action.version };
    case "advanceToConsent":
      return { ...state, step: "consent", installError: null };
    case "backToWorkspace":
      return { ...state, step: "workspace", installError: null };
    case "startInstall":
      return { ...state, installing: true, installError: null, installInfo: null };
    case "finishInstall":
      return { ...state, installing: false };
    case "setError":
      return { ...state, installError: action.message };
    case "setInfo":
      return { ...state, installInfo: action.message };
    default:
      return state;
  }
}

export const WORKSPACE_APP_TYPES: ReadonlySet<string> = new Set([
  "MODULE",
  "NODE",
  "CONSOLE",
  "DASHBOARD",
  "PARSER",
  "DATASINK",
]);
export const INTEGRATION_APP_TYPES: ReadonlySet<string> = new Set([
  "INTEGRATION",
  "API_INTEGRATION",
]);

export type InstallPath = "workspaceApp" | "integration" | "storeItem";

export const installPathOf = (type: string | null | undefined): InstallPath =>
  type && WORKSPACE_APP_TYPES.has(type)
    ? "workspaceApp"
    : type && INTEGRATION_APP_TYPES.has(type)
      ? "integration"
      : "storeItem";

export const INSTALL_ERROR_MESSAGES: readonly (readonly [string, string])[] = [
  ["ALREADY_INSTALLED", "This app is already installed in the selected workspace."],
  ["QUOTA_EXCEEDED", "Installation limit reached. Please upgrade your plan or contact support."],
  ["PERMISSION_DENIED", "You do not have permission to install apps in this workspace."],
  ["NOT_FOUND", "The app or workspace could not be found."],
  ["WORKSPACE_INACTIVE", "The selected workspace is inactive."],
  ["UNSUPPORTED_TYPE", "This product type cannot be installed in the selected workspace."],
];

export const INSTALL_FALLBACK_MESSAGE = "Installation failed. Please try again or contact support.";

export function toInstallErrorMessage(raw: string): string {
  const upper = raw.toUpperCase();
  return (
    INSTALL_ERROR_MESSAGES.find(([code]) => upper.includes(code))?.[1] ?? INSTALL_FALLBACK_MESSAGE
  );
}

/** The app name a workspace app is installed under: its slug, else its name in kebab form. */
export const workspaceAppName = (product: InstallableProduct) =>
  product.slug || product.name.toLowerCase().replace(/\s+/g, "-");
