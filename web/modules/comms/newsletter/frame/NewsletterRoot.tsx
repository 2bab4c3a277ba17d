/*
 * Assembles the module for the host, from the outside in: error boundary, client and router where
 * needed, feature flags, then the product scope. Inside the flags, one component registers the
 * navigation and another loads the products and settles on one. Until a product is chosen the
 * picker is shown; afterwards the provider, header and routes render for that product's id.
 */
import { ApolloProvider } from "@apollo/client";
import { useOptionalActiveContext, useOptionalGatewayClient } from "@web/gateway";
import { isEmbeddedBasePath, useModuleRegistration } from "@web/shared";
import { FeatureFlagProvider, useTr } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { type ReactNode, useMemo } from "react";
import { BrowserRouter, useInRouterContext, useSearchParams } from "react-router";
import { useNewsletterProducts } from "../data/useNewsletterProducts.ts";
import { standaloneNewsletterClient } from "./createNewsletterClient.ts";
import { NewsletterProvider, type NewsletterProviderProps } from "./NewsletterProvider.tsx";
import { NewsletterRoutes } from "./NewsletterRoutes.tsx";
import { useNewsletterFlags } from "./newsletterFlags.ts";
import { newsletterFooterItem, newsletterNavItems } from "./newsletterNavItems.ts";
import { ProductScopeHeader } from "./ProductScopeHeader.tsx";
import { ProductScopePicker } from "./ProductScopePicker.tsx";
import { useProductScope } from "./useProductScope.ts";

export type NewsletterRootProps = Omit<NewsletterProviderProps, "children">;

/**
 * Shown by the error boundary, which sits outside the module's own providers, so it relies on none
 * of them.
 */
function LoadError() {
  const t = useTr();
  return (
    <div role="alert" className="flex min-h-48 items-center justify-center p-6 text-sm">
      {t(
        "newsletter.errorBoundaryFallback",
        "Something went wrong loading this module. Please refresh the page.",
      )}
    </div>
  );
}

/** The `workspace` query parameter, else the active workspace; none without an active context. */
function useFlagWorkspace(): string | null {
  const [params] = useSearchParams();
  const context = useOptionalActiveContext();
  // `||` lets an empty `workspace` parameter fall through to the active workspace, which `??`
  // would not.
  return params.get("workspace") || context?.workspaceId || null;
}

/**
 * Renders nothing. It is a component of its own because the flags can only be read below
 * `FeatureFlagProvider`, and it sits beside the scoped module so that navigation is registered
 * even while the picker is open.
 */
function Registrations({ basePath, ...props }: NewsletterRootProps & { basePath: string }) {
  const t = useTr();
  const flags = useNewsletterFlags();
  // Memoised so that the registration gets a new list only when the base path, the translator or
  // the flags change.
  const navItems = useMemo(() => newsletterNavItems(basePath, t, flags), [basePath, t, flags]);
  const footerItem = useMemo(() => newsletterFooterItem(t), [t]);
  useModuleRegistration(props.registerNavItems, navItems);
  useModuleRegistration(props.registerFooterItems, footerItem);
  return null;
}

function ScopedModule(props: NewsletterRootProps & { basePath: string }) {
  // Products live on the global gateway: the shell's client for it, else (standalone) the
  // module's own, which the root provides.
  const { products, loading, error } = useNewsletterProducts(
    useOptionalGatewayClient("global") ?? undefined,
  );
  // The host's value may be a slug or an id, or match no product; `loading` is passed along
  // because an empty list means little before the answer is in.
  const { chosen, select } = useProductScope(props.productId, products, loading);
  // Tested before `chosen`, so a failed product load shows the error even if a scope could be
  // settled.
  if (error) {
    return (
      <ProductScopePicker products={products} loading={false} error={error} onSelect={select} />
    );
  }
  if (!chosen) {
    return <ProductScopePicker products={products} loading={loading} onSelect={select} />;
  }
  // `productId` comes after the spread to override the host's value: a host slug of `veltrinova`
  // reaches the pages as the id `prd_1`.
  return (
    <NewsletterProvider {...props} productId={chosen.id}>
      <ProductScopeHeader
        products={products}
        productId={chosen.id}
        product={chosen.product}
        onSelect={select}
      />
      <NewsletterRoutes />
    </NewsletterProvider>
  );
}

/**
 * Needs a router above it, since the flag workspace is read from the search parameters.
 */
function FlaggedModule(props: NewsletterRootProps & { basePath: string }) {
  const workspaceId = useFlagWorkspace();
  return (
    <FeatureFlagProvider workspaceId={workspaceId} gateway="global" defaultEnabled>
      <Registrations {...props} />
      <ScopedModule {...props} />
    </FeatureFlagProvider>
  );
}

/**
 * Reuses the host's router if there is one, as React Router doesn't allow nesting them.
 */
function WithRouter({ children }: { children: ReactNode }) {
  if (useInRouterContext()) return children;
  return <BrowserRouter>{children}</BrowserRouter>;
}

/**
 * What the host mounts at "/newsletter": the error boundary, the module's flags for the chosen
 * workspace, then the product scope (picker or header) over the provider and its pages.
 */
export function NewsletterRoot(props: NewsletterRootProps) {
  // A missing or empty base path becomes "/" for the links and routes, while the standalone check
  // below looks at the host's original value.
  const basePath = props.basePath || "/";
  const standalone = !isEmbeddedBasePath(props.basePath);
  const module = (
    <WithRouter>
      <FlaggedModule {...props} basePath={basePath} />
    </WithRouter>
  );
  // Standalone, the client has to wrap the whole module, because the product query runs above
  // `NewsletterProvider` and would otherwise find no client.
  return (
    <ErrorBoundary fallback={<LoadError />}>
      {standalone ? (
        <ApolloProvider client={standaloneNewsletterClient(props.apiGatewayUrl, props.authToken)}>
          {module}
        </ApolloProvider>
      ) : (
        module
      )}
    </ErrorBoundary>
  );
}
