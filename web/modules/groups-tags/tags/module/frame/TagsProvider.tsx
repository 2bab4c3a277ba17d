import { ApolloProvider } from "@apollo/client";
import { QueryClientProvider } from "@tanstack/react-query";
import { createModuleQueryClient, isEmbeddedBasePath } from "@web/shared";
import { TooltipProvider } from "@web/ui";
import { type ReactNode, useMemo, useState } from "react";
import { BrowserRouter } from "react-router";
import { createTagsClient } from "../data/createTagsClient.ts";
import { TagsContext, type TagsModuleContext } from "./TagsContext.ts";

export const TAGS_QUERY_STALE_TIME = 300_000;

export type TagsProviderProps = TagsModuleContext & { children?: ReactNode };

/**
 * The module's own GraphQL client (rebuilt, with an empty cache, whenever the gateway, a token or
 * the workspace changes), its server-state cache and its context. Embedded it lives in the host's
 * router; standalone it brings its own.
 */
export function TagsProvider({ children, ...props }: TagsProviderProps) {
  const { apiGatewayUrl, authToken, workspaceId, workspaceToken } = props;
  const client = useMemo(
    () => createTagsClient({ apiGatewayUrl, authToken, workspaceId, workspaceToken }),
    [apiGatewayUrl, authToken, workspaceId, workspaceToken],
  );
  const [queryClient] = useState(() => createModuleQueryClient(TAGS_QUERY_STALE_TIME));
  // Every field as received; a new object each render, like the props it copies.
  const context: TagsModuleContext = {
    basePath: props.basePath,
    navigate: props.navigate,
    currentUser: props.currentUser,
    workspaceId,
    apiGatewayUrl,
    authToken,
    workspaceToken,
    onTagSelect: props.onTagSelect,
    onTagsAssign: props.onTagsAssign,
    onTaxonomyCreate: props.onTaxonomyCreate,
    defaultView: props.defaultView,
    variant: props.variant,
  };
  const body = (
    <QueryClientProvider client={queryClient}>
      <TooltipProvider delayDuration={300}>
        <TagsContext.Provider value={context}>{children}</TagsContext.Provider>
      </TooltipProvider>
    </QueryClientProvider>
  );
  return (
    <ApolloProvider client={client}>
      {isEmbeddedBasePath(props.basePath) ? body : <BrowserRouter>{body}</BrowserRouter>}
    </ApolloProvider>
  );
}
