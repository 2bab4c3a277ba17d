/*
 * Checks that a product id is present, then puts the host's props into the newsletter context and
 * opens a permission scope for the host's organization. In an embedded module the pages get just
 * these two layers. Otherwise they are also wrapped in an Apollo client, a query client and, where
 * none exists yet, a router.
 */
import { ApolloProvider } from "@apollo/client";
import { QueryClientProvider } from "@tanstack/react-query";
import { PermissionProvider } from "@web/rbac/runtime";
import { createModuleQueryClient, isEmbeddedBasePath, type ModuleProviderProps } from "@web/shared";
import { useTr } from "@web/shell";
import { type ReactNode, useEffect, useMemo } from "react";
import { BrowserRouter, useInRouterContext } from "react-router";
import { standaloneNewsletterClient } from "./createNewsletterClient.ts";
import {
  NewsletterContext,
  type NewsletterContextValue,
  type NewsletterHostExtras,
} from "./newsletterContext.ts";
import { newsletterPath } from "./newsletterPaths.ts";

export type NewsletterProviderProps = ModuleProviderProps<NewsletterHostExtras>;

/**
 * Uses truthiness, so an empty string becomes null just like undefined, and readers of the context
 * have one "absent" value to test.
 */
const orNull = (value: string | null | undefined) => (value ? value : null);

/**
 * Replaces the pages when the host gives no product id. It uses no newsletter context, since it
 * renders outside that provider.
 */
function ConfigurationError() {
  const t = useTr();
  // Logged from an effect with no dependencies, so re-renders of the panel don't repeat the
  // message.
  useEffect(() => {
    console.error("[NewsletterProvider] productId is required but was not provided");
  }, []);
  return (
    <div role="alert" className="flex min-h-48 items-center justify-center p-6">
      <div className="max-w-md rounded-lg border border-border p-6 text-center">
        <h2 className="text-lg font-semibold">
          {t("newsletter.provider.configError", "Configuration Error")}
        </h2>
        <p className="mt-2 text-sm text-fg-muted">
          {t(
            "newsletter.provider.productIdRequired",
            "Product ID is required to access the newsletter module.",
          )}
        </p>
        <p className="mt-1 text-sm text-fg-muted">
          {t(
            "newsletter.provider.ensureShellProvidesProductId",
            "Please ensure the shell application provides a valid productId.",
          )}
        </p>
      </div>
    </div>
  );
}

/**
 * The module context and permission scope (the host's organization on the global gateway).
 * Embedded, the pages use the shell's clients; standalone, the module's own client and router.
 */
export function NewsletterProvider({ children, ...props }: NewsletterProviderProps) {
  const embedded = isEmbeddedBasePath(props.basePath);
  const inRouter = useInRouterContext();
  // Created once per mounted provider, so re-renders keep the query cache. It is also made when
  // embedded, where it goes unused, because a hook can't be called conditionally.
  const queryClient = useMemo(() => createModuleQueryClient(0), []);
  // Memoised so that context readers re-render only when one of the listed props changes. A prop
  // read in the factory must also be in the list, or readers keep its old value. A host that
  // passes a new `navigate` function on each render defeats the memo.
  const value = useMemo<NewsletterContextValue>(
    () => ({
      basePath: props.basePath,
      navigate: props.navigate,
      currentUser: props.currentUser ?? null,
      productId: props.productId ?? "",
      organizationId: orNull(props.organizationId),
      apiGatewayUrl: orNull(props.apiGatewayUrl),
      authToken: orNull(props.authToken),
      onCampaignSent: props.onCampaignSent,
      onSubscribersImported: props.onSubscribersImported,
      onABTestComplete: props.onABTestComplete,
      registerNavItems: props.registerNavItems,
      registerFooterItems: props.registerFooterItems,
      buildPath: (path: string) => newsletterPath(props.basePath, path),
    }),
    [
      props.basePath,
      props.navigate,
      props.currentUser,
      props.productId,
      props.organizationId,
      props.apiGatewayUrl,
      props.authToken,
      props.onCampaignSent,
      props.onSubscribersImported,
      props.onABTestComplete,
      props.registerNavItems,
      props.registerFooterItems,
    ],
  );
  // Placed after the hooks, so their order stays the same when the product id arrives on a later
  // render.
  if (!props.productId) return <ConfigurationError />;
  const pages = (
    <NewsletterContext.Provider value={value}>
      <PermissionProvider scopeId={value.organizationId} gateway="global">
        {children as ReactNode}
      </PermissionProvider>
    </NewsletterContext.Provider>
  );
  // The shell's providers already surround the module here, and another client would hide theirs
  // from the pages.
  if (embedded) return pages;
  // A `BrowserRouter` is added only outside a router, because React Router throws when one router
  // is nested in another.
  return (
    <ApolloProvider client={standaloneNewsletterClient(value.apiGatewayUrl, value.authToken)}>
      <QueryClientProvider client={queryClient}>
        {inRouter ? pages : <BrowserRouter>{pages}</BrowserRouter>}
      </QueryClientProvider>
    </ApolloProvider>
  );
}
