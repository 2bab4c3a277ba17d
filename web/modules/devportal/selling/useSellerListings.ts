/*
 * Hooks that load a seller's publisher id, organizations and goods listings for the selling pages.
 * A page first gets the publisher id, from the bootstrap or from the single read, and then passes
 * it to the listings hook, which waits until it is there. The three effects share one pattern: a
 * live flag, cleared on cleanup, keeps an answer for old inputs or an unmounted page from changing
 * state.
 */
import { useEffect, useState } from "react";
import { useDevportal } from "../frame/devportalContext.ts";
import { postGlobal } from "./portalGraphql.ts";
import { DASHBOARD_BOOTSTRAP, MY_PUBLISHER, SELLER_ITEMS } from "./sellingDocuments.ts";

export type SellerListing = {
  id: string;
  name: string;
  slug: string;
  type: string;
  status: string;
  price: number | null;
  currency: string | null;
  stockQuantity: number | null;
  icon: string | null;
  /**
   * This field and the two after it are optional because SELLER_ITEMS selects them on top of the
   * shared fragment, which lacks them.
   */
  sku?: string | null;
  brand?: string | null;
  createdAt?: string | null;
};

export type DashboardOrganization = {
  id: string;
  name: string;
  slug: string;
  logoUrl: string | null;
  isVerified: boolean;
  publishedApps: number | null;
  totalInstalls: number | null;
  totalRevenue: number | null;
  kind: string;
};

/**
 * Row types dropped on the client, in addition to the PHYSICAL nature filter sent with the
 * request.
 */
const DIGITAL_KINDS = new Set(["APP", "NODE", "WORKFLOW"]);
/**
 * The cap applies before goodsOnly runs: if 100 rows come back and 3 are of type APP, the page
 * gets 97.
 */
export const LISTING_LIMIT = 100;

const goodsOnly = (rows: SellerListing[] | null | undefined) =>
  (rows ?? []).filter((row) => !DIGITAL_KINDS.has(row.type));

/** The publisher's goods listings (up to 100); none and no read without a publisher. */
export function usePublisherListings(publisherId: string | null, enabled = true) {
  const { apiGatewayUrl, authToken } = useDevportal();
  const [listings, setListings] = useState<SellerListing[]>([]);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (!publisherId || !enabled) return;
    let live = true;
    setLoading(true);
    postGlobal<{ products?: SellerListing[] }>({ apiGatewayUrl, authToken }, SELLER_ITEMS, {
      filter: { publisherId, nature: "PHYSICAL" },
      limit: LISTING_LIMIT,
      offset: 0,
    })
      .then((answer) => {
        if (live) setListings(goodsOnly(answer.data?.products));
      })
      .catch(() => {
        // A failed read empties the list, so rows of an earlier publisher do not stay under the
        // new one.
        if (live) setListings([]);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [publisherId, enabled, apiGatewayUrl, authToken]);
  return { listings, loading };
}

/** The dashboard's seller organizations and the person's publisher id. */
export function useSellerBootstrap() {
  const { apiGatewayUrl, authToken } = useDevportal();
  const [organizations, setOrganizations] = useState<DashboardOrganization[]>([]);
  const [publisherId, setPublisherId] = useState<string | null>(null);
  // Starts true, unlike the listings hook, because this read begins on mount without waiting for
  // an id. The first render can then tell loading from having no organizations.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    setLoading(true);
    postGlobal<{
      myDeveloperOrganizations?: DashboardOrganization[];
      myPublisher?: { id: string } | null;
    }>({ apiGatewayUrl, authToken }, DASHBOARD_BOOTSTRAP)
      .then((answer) => {
        if (!live) return;
        setOrganizations(
          (answer.data?.myDeveloperOrganizations ?? []).filter((org) => org.kind === "PHYSICAL"),
        );
        // Null means no publisher, and usePublisherListings then skips its request.
        setPublisherId(answer.data?.myPublisher?.id ?? null);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [apiGatewayUrl, authToken]);
  return { organizations, publisherId, loading };
}

/** The items page reads the publisher on its own before the list. */
export function useMyPublisherId() {
  const { apiGatewayUrl, authToken } = useDevportal();
  const [publisherId, setPublisherId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    setLoading(true);
    postGlobal<{ myPublisher?: { id: string } | null }>({ apiGatewayUrl, authToken }, MY_PUBLISHER)
      .then((answer) => {
        if (live) setPublisherId(answer.data?.myPublisher?.id ?? null);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [apiGatewayUrl, authToken]);
  return { publisherId, loading };
}
