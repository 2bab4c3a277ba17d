import type { ApolloClient } from "@apollo/client";
import type { GatewayReader } from "@web/gateway";
import { type EventBus, type ModuleTranslate, useEventBus } from "@web/shell";
import { messageOf } from "@web/ui";
import type { DocumentNode, GraphQLFormattedError } from "graphql";
import type { ComponentType } from "react";

/** A connection of the workspace, as the settings tabs read it. */
export type SettingsConnection = {
  id: string;
  name: string;
  providerId?: string | null;
  provider?: { name?: string | null; key?: string | null } | null;
};

/** The developer portal's documents the MCP token section sends, in its order. */
export type DevPortalDocuments = {
  createApp: DocumentNode;
  installApp: DocumentNode;
  generateApiKey: DocumentNode;
  revokeApiKey: DocumentNode;
  myApiKeys: DocumentNode;
};

export type RunStartedNotice = {
  workspaceId: string | undefined;
  executionId: string;
  trigger: string;
};

/**
 * What the settings tabs get from the workflow client, the builder, the runs pages, billing and
 * the developer portal; the app binds it, since the workflow folders never import each other.
 */
export type SettingsServices = {
  getWorkspaceClient: () => GatewayReader | null;
  getGlobalClient: () => GatewayReader | null;
  /** The module's settings, read at the moment they are needed. */
  moduleSettings: () => { workspaceId?: string; tenantId?: string; apiGatewayUrl?: string };
  throwOnGraphQLErrors: <A extends { data?: unknown; errors?: readonly GraphQLFormattedError[] }>(
    answer: A,
  ) => A;
  graphQLErrorMessage: (error: unknown, fallback?: string) => string;
  useTr: () => ModuleTranslate;
  useModuleContext: () => { bus: EventBus; workspaceId?: string };
  useAutosave: () => { enabled: boolean; setEnabled: (enabled: boolean) => void };
  /** The key of the workflow open in the builder, if any. */
  useBuilderWorkflowKey: () => string | null;
  useDurableRunsEnabled: () => boolean;
  useConnections: () => {
    connections: readonly SettingsConnection[];
    loading: boolean;
    error: unknown;
  };
  emitRunStartedEvent: (bus: EventBus, report: RunStartedNotice) => void;
  emitWorkflowEvent: (name: string, payload: unknown) => void;
  handleRunQuotaExhausted: (
    error: unknown,
    translate: ModuleTranslate,
    context: { bus: EventBus; workspaceId: string | undefined; surface: string },
  ) => boolean;
  devPortal: DevPortalDocuments | null;
  /** The workflow client's query of the workspace's durable history caps. */
  durableHistoryCapsDocument: DocumentNode | null;
  /** The run actions' replay and retry, and the runs list query. */
  runDocuments: { replay: DocumentNode; retryMany: DocumentNode; runsList: DocumentNode } | null;
  PoliciesTab: ComponentType | null;
  DocsLink: ComponentType<{ topic: "settings" | "runners" }> | null;
};

const passThrough: ModuleTranslate = (key, defaultText) => defaultText ?? key;

const orSomethingWrong = (error: unknown, fallback = "Something went wrong") =>
  messageOf(error, fallback);

const unbound: SettingsServices = {
  getWorkspaceClient: () => null,
  getGlobalClient: () => null,
  moduleSettings: () => ({}),
  throwOnGraphQLErrors: (answer) => answer,
  graphQLErrorMessage: orSomethingWrong,
  useTr: () => passThrough,
  useModuleContext: () => ({ bus: useEventBus() }),
  useAutosave: () => ({ enabled: false, setEnabled: () => {} }),
  useBuilderWorkflowKey: () => null,
  useDurableRunsEnabled: () => false,
  useConnections: () => ({ connections: [], loading: false, error: null }),
  emitRunStartedEvent: () => {},
  emitWorkflowEvent: () => {},
  handleRunQuotaExhausted: () => false,
  devPortal: null,
  durableHistoryCapsDocument: null,
  runDocuments: null,
  PoliciesTab: null,
  DocsLink: null,
};

let services: SettingsServices = unbound;

export function bindSettingsServices(next: Partial<SettingsServices>): void {
  services = { ...services, ...next };
}

export function resetSettingsServices(): void {
  services = unbound;
}

export const settingsServices = (): SettingsServices => services;

export const useSettingsTr = (): ModuleTranslate => services.useTr();

type Gateway = "workspace" | "global";

function clientOf(gateway: Gateway): GatewayReader {
  const client = gateway === "global" ? services.getGlobalClient() : services.getWorkspaceClient();
  if (!client) throw new Error("Workflow client unavailable");
  return client;
}

/** A query from the network whose GraphQL errors raise. */
export async function settingsQuery<T>(
  query: DocumentNode,
  variables: Record<string, unknown> = {},
  gateway: Gateway = "workspace",
): Promise<T | undefined> {
  const answer = await clientOf(gateway).query<T>({
    query,
    variables,
    fetchPolicy: "network-only",
  });
  services.throwOnGraphQLErrors(answer as { data?: unknown });
  return answer.data;
}

export async function settingsMutate<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown> = {},
  gateway: Gateway = "workspace",
): Promise<T | undefined> {
  const answer = await clientOf(gateway).mutate<T>({ mutation, variables });
  services.throwOnGraphQLErrors(answer as { data?: unknown });
  return answer.data ?? undefined;
}
