import type { AddConnectionDialogProps, ConnectionProviderShape, CreatedConnection } from "@common";
import type { DocumentNode } from "graphql";
import type { ComponentType } from "react";

/** The part of a GraphQL client the form's loads use (an Apollo client fits). */
export type FormQueryClient = {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only";
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
};

export type { AddConnectionDialogProps, ConnectionProviderShape, CreatedConnection };

export type ProviderIconProps = {
  variant?: "bare";
  provider: ConnectionProviderShape;
  size?: number;
  className?: string;
};

export type AgentIdentityPickerProps = {
  value: string | null;
  onChange: (id: string | null) => void;
  sectionLabelClassName?: string;
  testIdPrefix?: string;
};

export type ConnectionAgentUsageProps = { connectionId: string; connectionName: string | null };

/**
 * What the node form needs of its neighbours: the workflow module's client (the client folder),
 * the integrations module's dialog and icon, and the settings pages' agent line. The app binds
 * them, so this folder imports none of them.
 */
export type NodeFormServices = {
  /** The same client object on every call while it lives: the options cache is kept per client. */
  getWorkflowClient(): FormQueryClient | null | undefined;
  AddConnectionDialog: ComponentType<AddConnectionDialogProps> | null;
  ProviderIcon: ComponentType<ProviderIconProps> | null;
  ConnectionAgentUsage: ComponentType<ConnectionAgentUsageProps> | null;
  AgentIdentityPicker: ComponentType<AgentIdentityPickerProps> | null;
  isAgentNodeType(nodeType: string | null | undefined): boolean;
  /** Where an OAuth provider sends the person back to. */
  oauthCallbackUrl(): string;
};

const unbound: NodeFormServices = {
  getWorkflowClient: () => null,
  AddConnectionDialog: null,
  ProviderIcon: null,
  ConnectionAgentUsage: null,
  AgentIdentityPicker: null,
  isAgentNodeType: () => false,
  oauthCallbackUrl: () => "",
};

let services: NodeFormServices = unbound;

export function bindNodeFormServices(next: Partial<NodeFormServices>): () => void {
  const bound = { ...unbound, ...next };
  services = bound;
  return () => {
    if (services === bound) services = unbound;
  };
}

export function nodeFormServices(): NodeFormServices {
  return services;
}
