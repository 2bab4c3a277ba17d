/*
 * Lists a person's installed apps page by page, reads a single one, records uninstalls, and
 * derives the name, icon, type and tone to show for a row. Both hooks send their requests through
 * useStoreRequest, whose callback keeps one identity, so their load functions change only with the
 * filter, the limit or the id. A new load function triggers an effect that fetches again. The
 * helpers at the end are pure and read the row alone, mostly from its untyped manifest.
 */
import { gql, useApolloClient } from "@apollo/client";
import { toError } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStoreGraphQLWithContext } from "./useStoreGraphQLWithContext.ts";

export type InstallationStatus =
  "ACTIVE" | "PENDING" | "INSTALLING" | "INACTIVE" | "FAILED" | "UNINSTALLED";

export type StoreAppInstallation = {
  id: string;
  productId: string;
  workspaceId: string;
  workspaceName?: string | null;
  workspaceType?: string | null;
  organizationId?: string | null;
  /**
   * The plain string lets statuses outside the list through; installationTone gives those the
   * secondary tone.
   */
  status?: InstallationStatus | string | null;
  productStatus?: string | null;
  productSlug?: string | null;
  version?: string | null;
  manifest?: Record<string, unknown> | null;
  productName?: string | null;
  productIcon?: string | null;
  installedAt?: string | null;
  updatedAt?: string | null;
  installedById?: string | null;
  metadata?: Record<string, unknown> | null;
  context?: Record<string, unknown> | null;
  uninstalledAt?: string | null;
  uninstalledById?: string | null;
};

export type InstallationFilter = { workspaceId?: string; productId?: string; status?: string };

/**
 * Shared by the list and the single read, so a row has the same fields from either. workspaceType,
 * context and uninstalledById are not selected, so rows read here come without them.
 */
const INSTALLATION_FIELDS = gql`
  fragment StoreInstallationFields on StoreAppInstallation {
    id
    productId
    workspaceId
    workspaceName
    organizationId
    status
    productStatus
    productSlug
    version
    manifest
    productName
    productIcon
    installedAt
    updatedAt
    installedById
    metadata
    uninstalledAt
  }
`;

export const MY_STORE_APP_INSTALLATIONS = gql`
  query MyStoreAppInstallations($filter: StoreAppInstallationFilter!, $limit: Int, $offset: Int) {
    myStoreAppInstallations(filter: $filter, limit: $limit, offset: $offset) {
      items {
        ...StoreInstallationFields
      }
      total
      hasMore
    }
  }
  ${INSTALLATION_FIELDS}
`;

export const STORE_APP_INSTALLATION = gql`
  query StoreAppInstallation($id: ID!) {
    storeAppInstallation(id: $id) {
      ...StoreInstallationFields
    }
  }
  ${INSTALLATION_FIELDS}
`;

export const RECORD_APP_UNINSTALLATION = gql`
  mutation RecordAppUninstallation($productId: String!, $workspaceId: String!) {
    recordAppUninstallation(productId: $productId, workspaceId: $workspaceId) {
      id
      productId
      workspaceId
      status
      uninstalledAt
    }
  }
`;

export const UNINSTALL_APP_BY_APPLICATION = gql`
  mutation UninstallAppByApplicationFromStore(
    $applicationId: ID!
    $workspaceId: ID!
    $reason: String
  ) {
    uninstallAppByApplication(
      applicationId: $applicationId
      workspaceId: $workspaceId
      reason: $reason
    )
  }
`;

/**
 * Product p1 in workspace w1 gives "w1:p1". Both parts are needed because one product can have a
 * row in several workspaces.
 */
export const uninstallKey = (row: Pick<StoreAppInstallation, "workspaceId" | "productId">) =>
  `${row.workspaceId}:${row.productId}`;

/** Queries and mutations through the context pair with an organization, else the plain client. */
function useStoreRequest() {
  const client = useApolloClient();
  const pair = useStoreGraphQLWithContext();
  // Holds the clients of the latest render, so the callback below needs no dependencies. If its
  // identity changed on each render, the load effects that depend on it would fetch again each
  // time.
  const latest = useRef({ client, pair });
  latest.current = { client, pair };
  return useCallback(
    async <T>(
      kind: "query" | "mutate",
      document: ReturnType<typeof gql>,
      variables: Record<string, unknown>,
    ): Promise<T | null | undefined> => {
      const { client: plain, pair: withContext } = latest.current;
      if (kind === "query") {
        // Goes past Apollo's cache, since a reload after an uninstall has to show the server's
        // rows and not the ones already held.
        const options = { query: document, variables, fetchPolicy: "network-only" as const };
        return (
          withContext.hasOrganizationContext
            ? await withContext.query<T>(options)
            : await plain.query<T>(options)
        ).data;
      }
      const options = { mutation: document, variables };
      return (
        withContext.hasOrganizationContext
          ? await withContext.mutate<T>(options)
          : await plain.mutate<T>(options)
      ).data;
    },
    [],
  );
}

type Page = {
  myStoreAppInstallations?: {
    items?: StoreAppInstallation[];
    total?: number;
    hasMore?: boolean;
  } | null;
};

export function useInstallations(options: { limit?: number; filter?: InstallationFilter } = {}) {
  const request = useStoreRequest();
  const limit = options.limit ?? 50;
  // Callers may pass a new filter object on each render. As text it is compared by content, so an
  // equal filter with its keys in the same order does not reload the list.
  const filterKey = JSON.stringify(options.filter ?? {});
  const [installations, setInstallations] = useState<StoreAppInstallation[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  // Holds the keys made by uninstallKey, not row ids, so look a row up with that function.
  const [uninstallingIds, setUninstalling] = useState<ReadonlySet<string>>(new Set());
  // Start of the last page that arrived. A failed load leaves it alone, so the next loadMore asks
  // for the same page again.
  const offset = useRef(0);
  // A ref, because loadMore must see the change at once; the loading state reaches it only with
  // the next render.
  const running = useRef(false);

  const load = useCallback(
    async (at: number, append: boolean) => {
      running.current = true;
      setLoading(true);
      setError(null);
      try {
        const data = await request<Page>("query", MY_STORE_APP_INSTALLATIONS, {
          filter: JSON.parse(filterKey) as InstallationFilter,
          limit,
          offset: at,
        });
        const page = data?.myStoreAppInstallations;
        const items = page?.items ?? [];
        // The updater form appends to the rows held at that moment, not to those of the render
        // that created load. A failed request never gets here, so the earlier rows stay on show
        // beside the error.
        setInstallations((held) => (append ? [...held, ...items] : items));
        setTotalCount(page?.total ?? 0);
        setHasMore(page?.hasMore ?? false);
        offset.current = at;
      } catch (failure) {
        setError(toError(failure));
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [request, filterKey, limit],
  );

  useEffect(() => {
    // Runs on mount and whenever the filter or limit changes, starting over at offset 0 and
    // replacing the rows.
    void load(0, false);
  }, [load]);

  const refetch = useCallback(() => load(0, false), [load]);
  const loadMore = useCallback(async () => {
    if (running.current || !hasMore) return;
    // With a limit of 50, the page after offset 0 starts at 50 and the next at 100.
    await load(offset.current + limit, true);
  }, [hasMore, load, limit]);

  const uninstall = useCallback(
    async (row: StoreAppInstallation): Promise<boolean> => {
      const key = uninstallKey(row);
      // Copies the set, because React skips the render when a state setter gets the same reference
      // back.
      setUninstalling((now) => new Set(now).add(key));
      try {
        const data = await request<{ recordAppUninstallation?: { id?: string } | null }>(
          "mutate",
          RECORD_APP_UNINSTALLATION,
          { workspaceId: row.workspaceId, productId: row.productId },
        );
        // No id means no recorded uninstall, so the row stays and the list is not read again.
        if (!data?.recordAppUninstallation?.id) return false;
        // load catches its own failures, so a reload that fails shows up in error while the
        // uninstall still resolves to true.
        await load(0, false);
        return true;
      } catch {
        // A rejected mutation gives the same false as one without a record; error is left unset,
        // so the caller has to tell the user.
        return false;
      } finally {
        // Works on the current set, so uninstalls running side by side each remove only their own
        // key.
        setUninstalling((now) => {
          const next = new Set(now);
          next.delete(key);
          return next;
        });
      }
    },
    [request, load],
  );

  return {
    installations,
    totalCount,
    hasMore,
    loading,
    error,
    uninstallingIds,
    refetch,
    loadMore,
    uninstall,
    /** The integration's own removal, beside the store's record. */
    uninstallByApplication: (applicationId: string, workspaceId: string) =>
      request("mutate", UNINSTALL_APP_BY_APPLICATION, { applicationId, workspaceId }).catch(
        () => null,
      ),
  };
}

export function useInstallation(id: string | null | undefined) {
  const request = useStoreRequest();
  const [installation, setInstallation] = useState<StoreAppInstallation | null>(null);
  // Starts as true only with an id, since without one no request is sent.
  const [loading, setLoading] = useState(Boolean(id));
  const [error, setError] = useState<Error | null>(null);
  const load = useCallback(async () => {
    if (!id) {
      setInstallation(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const data = await request<{ storeAppInstallation?: StoreAppInstallation | null }>(
        "query",
        STORE_APP_INSTALLATION,
        { id },
      );
      // Null here without an error means the server answered but named no installation.
      setInstallation(data?.storeAppInstallation ?? null);
    } catch (failure) {
      setError(toError(failure));
    } finally {
      setLoading(false);
    }
  }, [id, request]);
  useEffect(() => {
    void load();
  }, [load]);
  return { installation, loading, error, refetch: load };
}

const INTEGRATION_TYPES = new Set(["INTEGRATION", "API_INTEGRATION"]);

/**
 * Manifest values are unknown, so only a non-empty string counts. A number or "" gives undefined,
 * which lets callers fall through to their next choice.
 */
const manifestText = (row: StoreAppInstallation, field: string) => {
  const value = row.manifest?.[field];
  return typeof value === "string" && value !== "" ? value : undefined;
};

/**
 * Drops the empty parts left by doubled or outer hyphens: "sales--board" gives "Sales Board".
 */
const titleCaseSlug = (slug: string) =>
  slug
    .split("-")
    .filter((part) => part !== "")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(" ");

/**
 * Takes the product's name, then the manifest's name, then its slug in title case, and last the
 * shortened product id, so there is text to show even for a bare row.
 */
export function installationDisplayName(row: StoreAppInstallation): string {
  if (row.productName) return row.productName;
  const name = manifestText(row, "name");
  if (name) return name;
  const slug = manifestText(row, "slug");
  if (slug) return titleCaseSlug(slug);
  return `${row.productId.slice(0, 8)}…`;
}

/**
 * Unlike installationDisplayName, this ignores productName and ends with the whole product id
 * instead of its first eight characters.
 */
export function installationDetailName(row: StoreAppInstallation): string {
  const slug = manifestText(row, "slug");
  return manifestText(row, "name") ?? (slug ? titleCaseSlug(slug) : row.productId);
}

/**
 * Uses || so that an empty productIcon also falls back to the manifest.
 */
export const installationIcon = (row: StoreAppInstallation) =>
  row.productIcon || manifestText(row, "icon");
export const installationType = (row: StoreAppInstallation) => manifestText(row, "type");
export const installationExternalId = (row: StoreAppInstallation) =>
  manifestText(row, "installationId");
/**
 * A missing type becomes "", which is not in the set, so such a row does not count as an
 * integration.
 */
export const isIntegrationInstall = (row: StoreAppInstallation) =>
  INTEGRATION_TYPES.has(installationType(row) ?? "");

export type InstallationTone = "success" | "warning" | "destructive" | "secondary";

/**
 * UNINSTALLED, null and unknown statuses all end in the default, secondary.
 */
export function installationTone(status: string | null | undefined): InstallationTone {
  switch (status) {
    case "ACTIVE":
      return "success";
    case "PENDING":
    case "INSTALLING":
    case "INACTIVE":
      return "warning";
    case "FAILED":
      return "destructive";
    default:
      return "secondary";
  }
}
