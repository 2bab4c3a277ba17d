import { useGatewayReader, useOptionalActiveContext, useOptionalSession } from "@web/gateway";
import { lazyWithRetry } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { Suspense, useState } from "react";
import { useInRouterContext, useLocation } from "react-router";
import {
  NO_PAGE_TOURS,
  PageToursContext,
  type PageToursContextValue,
  type PageToursProviderProps,
} from "./pageToursContext.ts";

export {
  type PageToursContextValue,
  type PageToursProviderProps,
  usePageTours,
} from "./pageToursContext.ts";

// The tours' reading and progress writing come once there is a gateway to ask: the signed-out
// landing and sign-in pages have none and never fetch them. The page renders meanwhile, with no
// tours, and stays mounted when they arrive; tours that cannot be fetched leave it without them.
const PageToursState = lazyWithRetry(() =>
  import("./PageToursState.tsx").then((module) => ({ default: module.PageToursState })),
);
const renderNothing = () => null;

/** Knows which tours belong to the page being shown, asking the global gateway once per page. */
export function PageToursProvider(props: PageToursProviderProps) {
  return useInRouterContext() ? (
    <RoutedPageTours {...props} />
  ) : (
    <PageToursHost {...props} pathname={window.location.pathname} />
  );
}

function RoutedPageTours(props: PageToursProviderProps) {
  const { pathname } = useLocation();
  return <PageToursHost {...props} pathname={pathname} />;
}

function PageToursHost({
  children,
  pathname,
  ...options
}: PageToursProviderProps & { pathname: string }) {
  const client = useGatewayReader("global");
  const userId = useOptionalSession()?.user?.id ?? null;
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const [reported, setReported] = useState<PageToursContextValue>(NO_PAGE_TOURS);
  // Another person's or workspace's tours never show for this one, not even for one render.
  const value =
    reported.progressScopeKey === `${userId ?? ""}:${workspaceId ?? ""}` ? reported : NO_PAGE_TOURS;
  return (
    <PageToursContext.Provider value={value}>
      {client ? (
        <ErrorBoundary fallback={renderNothing}>
          <Suspense fallback={null}>
            <PageToursState {...options} pathname={pathname} onValue={setReported} />
          </Suspense>
        </ErrorBoundary>
      ) : null}
      {children}
    </PageToursContext.Provider>
  );
}
