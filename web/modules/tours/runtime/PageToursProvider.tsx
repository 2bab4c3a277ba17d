import type { ApolloClient } from "@apollo/client";
import {
  useOptionalActiveContext,
  useOptionalGatewayClient,
  useOptionalSession,
} from "@web/gateway";
import { useShellProductContext } from "@web/shell";
import { parse } from "graphql";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useInRouterContext, useLocation } from "react-router";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { TOURS_FOR_CONTEXT_DOCUMENT } from "./tourDocuments.ts";
import { isTourOnPage, resolveTourPageContext } from "./tourRouteCatalog.ts";
import type { Tour } from "./tourTypes.ts";

const TOURS_FOR_CONTEXT_QUERY = parse(TOURS_FOR_CONTEXT_DOCUMENT);
const TAG = "[ToursContext]";
const noTours: readonly Tour[] = Object.freeze([]);

export type PageToursContextValue = {
  /** Every tour the gateway answered for the page's context. */
  tours: readonly Tour[];
  /** The active tours with steps that belong to the page, highest `priority` first. */
  pageTours: readonly Tour[];
  loading: boolean;
  error: Error | null;
  /** Fetches again, even when nothing about the page changed. */
  refetch: () => Promise<void>;
  productId: string;
  moduleId: string | undefined;
  pageId: string;
};

export type PageToursProviderProps = {
  children?: ReactNode;
  defaultPageId?: string;
  getPageIdFromPath?: (path: string) => string | undefined;
  disabled?: boolean;
  requireWorkspace?: boolean;
};

const outsideProvider: PageToursContextValue = Object.freeze({
  tours: noTours,
  pageTours: noTours,
  loading: false,
  error: null,
  refetch: async () => {},
  productId: "",
  moduleId: undefined,
  pageId: "home",
});

const PageToursContext = createContext<PageToursContextValue>(outsideProvider);

/** The page's tours; outside the provider an empty, idle value, so the help menu lists nothing. */
export function usePageTours(): PageToursContextValue {
  return useContext(PageToursContext);
}

type ToursAnswer = { toursForContext?: Tour[] | null };

/** Repeated ids keep their first occurrence. */
function distinctTours(list: readonly Tour[]): readonly Tour[] {
  const seen = new Set<string>();
  return list.filter((tour) => {
    if (!tour || seen.has(tour.id)) return false;
    seen.add(tour.id);
    return true;
  });
}

const priorityOf = (tour: Tour) => tour.priority ?? 0;

/** Knows which tours belong to the page being shown, asking the global gateway once per page. */
export function PageToursProvider(props: PageToursProviderProps) {
  return useInRouterContext() ? (
    <RoutedPageTours {...props} />
  ) : (
    <PageToursState {...props} pathname={window.location.pathname} />
  );
}

function RoutedPageTours(props: PageToursProviderProps) {
  const { pathname } = useLocation();
  return <PageToursState {...props} pathname={pathname} />;
}

function PageToursState({
  children,
  defaultPageId = "home",
  getPageIdFromPath,
  disabled = false,
  requireWorkspace = false,
  pathname,
}: PageToursProviderProps & { pathname: string }) {
  const client: ApolloClient<unknown> | null = useOptionalGatewayClient("global");
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const userId = useOptionalSession()?.user?.id ?? null;
  const productId = useShellProductContext()?.productSlug ?? "";
  const { moduleId, pageId } = resolveTourPageContext(
    pathname,
    productId,
    defaultPageId,
    getPageIdFromPath,
  );
  const off =
    disabled ||
    (requireWorkspace && !workspaceId) ||
    pathname.startsWith("/devportal") ||
    productId === "";

  const [tours, setTours] = useState<readonly Tour[]>(noTours);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const requestRef = useRef(0);

  // Another person's or workspace's tours never show for this one, not even while loading.
  const identity = `${userId ?? ""}:${workspaceId ?? ""}`;
  const [heldIdentity, setHeldIdentity] = useState(identity);
  if (heldIdentity !== identity) {
    setHeldIdentity(identity);
    setTours(noTours);
    setError(null);
    setLoading(!off);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the user id is not sent, but another person is asked for afresh
  const fetchTours = useCallback(async (): Promise<void> => {
    if (off) {
      requestRef.current += 1;
      setTours(noTours);
      setLoading(false);
      setError(null);
      return;
    }
    if (!client) return;
    requestRef.current += 1;
    const request = requestRef.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await client.query<ToursAnswer>({
        query: TOURS_FOR_CONTEXT_QUERY,
        variables: {
          context: {
            productId,
            moduleId,
            pageId,
            workspaceId: workspaceId ?? undefined,
            deviceType: getTourDeviceType(),
          },
        },
        fetchPolicy: "network-only",
        errorPolicy: "none",
        context: {
          requiredWorkspaceAuth: Boolean(workspaceId),
          requiredWorkspaceId: workspaceId ?? undefined,
          queryDeduplication: false,
        },
      });
      if (request !== requestRef.current) return;
      setTours(distinctTours(answer.data?.toursForContext ?? []));
    } catch (failure) {
      if (request !== requestRef.current) return;
      console.error(TAG, "Failed to fetch tours for context", failure);
      setError(failure instanceof Error ? failure : new Error("Failed to fetch tours"));
      setTours(noTours);
    } finally {
      if (request === requestRef.current) setLoading(false);
    }
  }, [off, client, productId, moduleId, pageId, workspaceId, userId]);

  useEffect(() => {
    void fetchTours();
    // Answers still on their way belong to the page or identity being left.
    return () => {
      requestRef.current += 1;
    };
  }, [fetchTours]);

  const pageTours = useMemo(
    () =>
      tours
        .filter(
          (tour) =>
            tour.isActive &&
            tour.steps.length > 0 &&
            isTourOnPage(tour, { productId, moduleId, pageId }),
        )
        .sort((a, b) => priorityOf(b) - priorityOf(a)),
    [tours, productId, moduleId, pageId],
  );

  const value = useMemo<PageToursContextValue>(
    () => ({
      tours,
      pageTours,
      loading,
      error,
      refetch: fetchTours,
      productId,
      moduleId,
      pageId,
    }),
    [tours, pageTours, loading, error, fetchTours, productId, moduleId, pageId],
  );
  return <PageToursContext.Provider value={value}>{children}</PageToursContext.Provider>;
}
