/*
 * Loads the seller organizations, creates a first one when the list is empty, and reconciles the
 * result with the active id held in the portal context. The list lives in this hook while the
 * selection lives in the context, so selecting just writes the id and the organization is derived
 * again on render.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { useDevportal } from "../frame/devportalContext.ts";
import { requestGlobal } from "./portalGraphql.ts";
import { CREATE_SELLER_ORGANIZATION, SELLER_ORGANIZATIONS } from "./sellingDocuments.ts";

export type SellerOrganization = {
  id: string;
  name: string;
  slug: string;
  kind?: string;
  contactEmail: string | null;
  websiteUrl: string | null;
  legalEntityName: string | null;
  taxCountry: string | null;
};

/**
 * The person's seller organizations, making "My Store" once per page instance when there is
 * none, and the active one among them.
 */
export function useSellerOrganization() {
  const { apiGatewayUrl, authToken, activePhysicalOrgId, setActivePhysicalOrgId } = useDevportal();
  const [organizations, setOrganizations] = useState<SellerOrganization[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const created = useRef<Promise<SellerOrganization> | null>(null);
  const activeId = useRef(activePhysicalOrgId);
  // Refreshed on each render so the async load compares against the latest selection. Listing the
  // id as an effect dependency instead would reload the organizations on every switch.
  activeId.current = activePhysicalOrgId;

  useEffect(() => {
    let live = true;
    const transport = { apiGatewayUrl, authToken };
    setLoading(true);
    setError(null);
    (async () => {
      const data = await requestGlobal<{ myDeveloperOrganizations?: SellerOrganization[] }>(
        transport,
        SELLER_ORGANIZATIONS,
      );
      let list = (data.myDeveloperOrganizations ?? []).filter((org) => org.kind === "PHYSICAL");
      if (list.length === 0) {
        // One attempt per page instance; a second run of the effect waits for the same one.
        created.current ??= requestGlobal<{ createSellerOrganization: SellerOrganization }>(
          transport,
          CREATE_SELLER_ORGANIZATION,
          { input: { name: "My Store" } },
        ).then((made) => made.createSellerOrganization);
        // Added after the kind filter, since the creation answer does not select kind and would be
        // dropped by it. A rejected creation stays in the ref, so a later run reports the same
        // failure.
        list = [await created.current];
      }
      if (!live) return;
      setOrganizations(list);
      // A selection that is still in the list is kept; an unset or unknown id moves to the first
      // organization.
      if (!list.some((org) => org.id === activeId.current))
        setActivePhysicalOrgId(list[0]?.id ?? null);
    })()
      .catch((failure: unknown) => {
        if (live)
          setError(messageOf(failure, "Failed to load seller organizations", { trim: true }));
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [apiGatewayUrl, authToken, setActivePhysicalOrgId]);

  // Covers renders in which the context id does not match a loaded organization yet.
  const organization =
    organizations.find((org) => org.id === activePhysicalOrgId) ?? organizations[0] ?? null;
  const selectOrganization = useCallback(
    (id: string) => setActivePhysicalOrgId(id),
    [setActivePhysicalOrgId],
  );
  return { organization, organizations, loading, error, selectOrganization };
}
