import type { ApolloClient } from "@apollo/client";
import type { GatewayReader } from "@web/gateway";
import type { ComponentType } from "react";

/** What the workflow service answers for an activation or deactivation. */
export type ActivationAnswer = {
  id: string;
  version?: string | null;
  status?: string | null;
  revision?: number | null;
};

export type WorkflowActivation = {
  activateWorkflow(id: string, definition: unknown): Promise<ActivationAnswer | null>;
  deactivateWorkflow(id: string): Promise<ActivationAnswer | null>;
};

export type RunsQuota = { used: number; limit: number | null; noLimit: boolean };

/** The tag picker of the groups-and-tags module, when the app provides it. */
export type EntityTagPickerProps = {
  entityType: string;
  entityId: string;
  className?: string;
  readOnly?: boolean;
};

/** A side-panel trigger of the header (versions, environments, git, tests, code, …). */
export type HeaderPanelTrigger = ComponentType<{ compact: boolean; className?: string }>;

/**
 * What the header uses of the workflow client and other modules. The builder imports neither;
 * the app binds them (web/app/bindWorkflowServices.ts), and tests bind fakes.
 */
export type HeaderServices = {
  getClient(): GatewayReader | null;
  useActivation(): WorkflowActivation;
  /** The module's workspace id, empty when there is none. */
  useWorkspaceId(): string;
  useMonthlyRunsQuota(): RunsQuota | null;
  useReportQuotaUpgradeClick(): (detail: {
    workspaceId: string;
    surface: string;
    quotaKey: string;
  }) => void;
  EntityTagPicker?: ComponentType<EntityTagPickerProps>;
  /** Whether the workspace offers source editing of code workflows. */
  useSourceEditing?(): boolean;
  /** Lifecycle panel triggers, in the toolbar's order, as their panels are built. */
  panelTriggers?: readonly HeaderPanelTrigger[];
  /** The Versions trigger, which "More actions" also lists. */
  VersionsTrigger?: HeaderPanelTrigger;
};

const idleActivation: WorkflowActivation = {
  activateWorkflow: async () => null,
  deactivateWorkflow: async () => null,
};
const noReport = () => {};

const idle: HeaderServices = {
  getClient: () => null,
  useActivation: () => idleActivation,
  useWorkspaceId: () => "",
  useMonthlyRunsQuota: () => null,
  useReportQuotaUpgradeClick: () => noReport,
};

let bound: HeaderServices = idle;

/** Binds the header's services; unset members keep their idle forms. Returns the undo. */
export function bindHeaderServices(services: Partial<HeaderServices>): () => void {
  const next = { ...idle, ...services };
  bound = next;
  return () => {
    if (bound === next) bound = idle;
  };
}

export function headerServices(): HeaderServices {
  return bound;
}
