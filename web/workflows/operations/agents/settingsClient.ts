import { useOptionalGateway } from "@web/gateway";
import type { DocumentNode } from "graphql";

/** The part of a GraphQL client the pickers read with (an Apollo client fits). */
export type SettingsQueryClient = {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only";
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
};

let fallback: () => SettingsQueryClient | null = () => null;

/** The workflow client, for pages outside the gateway provider; the app binds it. */
export function bindSettingsClient(getClient: () => SettingsQueryClient | null): () => void {
  const previous = fallback;
  fallback = getClient;
  return () => {
    fallback = previous;
  };
}

export function useSettingsClient(): SettingsQueryClient | null {
  const gateway = useOptionalGateway();
  return (gateway?.workspaceClient as SettingsQueryClient | undefined) ?? fallback();
}
