import type { ModuleHostProps } from "@web/shared";
import { createContext, useContext } from "react";

/** A workspace as creation answers it. */
export type CreatedWorkspace = {
  id: string;
  name: string;
  slug: string;
  type: string;
  status: string;
  tenantId: string;
  organizationId: string;
  createdAt: string;
};

/** What the workspace creation page reads of the person's plan; the host hands it in. */
export type WorkspacesPlanUsage = {
  isApproachingAnyLimit?: boolean;
  /** Shows the upgrade prompt for a quota refusal and answers whether it was one. */
  reportError: (error: unknown) => boolean;
};

export type WorkspacesModuleProps = ModuleHostProps & {
  onWorkspaceCreate?: (workspace: CreatedWorkspace) => void;
  onProjectCreate?: (project: unknown) => void;
  /** The plan usage hook of the billing module, bound by the app. */
  usePlanUsage?: () => WorkspacesPlanUsage;
  /** Shows only the creation page, wherever the host mounts it (a first workspace's onboarding). */
  only?: "create";
};

export const WorkspacesContext = createContext<WorkspacesModuleProps | null>(null);

export const OUTSIDE_WORKSPACES_PROVIDER_MESSAGE =
  "useWorkspacesContext must be used within WorkspacesProvider";

/** The module props the host passed through; fails outside a `WorkspacesProvider`. */
export function useWorkspacesContext(): WorkspacesModuleProps {
  const value = useContext(WorkspacesContext);
  if (!value) throw new Error(OUTSIDE_WORKSPACES_PROVIDER_MESSAGE);
  return value;
}

export const WORKSPACES_BASE_PATH = "/workspaces";
export const WORKSPACES_EVENT_SOURCE = "microfe-workspaces";

/** A mutation event's payload: the ids it names, the module's source and, after a failure, why. */
export type TenancyEventPayload = Record<string, unknown> & {
  source: typeof WORKSPACES_EVENT_SOURCE;
  errorMessage?: string;
};

export const tenancyEventPayload = (
  ids: Record<string, unknown>,
  errorMessage?: string,
): TenancyEventPayload => ({
  ...ids,
  source: WORKSPACES_EVENT_SOURCE,
  ...(errorMessage === undefined ? {} : { errorMessage }),
});

/** The module's base path, "/workspaces" when the host gave none. */
export const workspacesBasePath = (props: WorkspacesModuleProps) =>
  props.basePath || WORKSPACES_BASE_PATH;
