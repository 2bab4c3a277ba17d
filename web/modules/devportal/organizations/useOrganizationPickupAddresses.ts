/*
 * Loads one organization's pickup addresses through the global gateway and keeps them in component
 * state. The effect runs `refetch` on mount and again when the organization id changes, because
 * the callback is rebuilt for each id. Callers get the same function to reload the list by hand.
 */
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { PICKUP_ADDRESSES_QUERY } from "../data/organizationDocuments.ts";

export type PickupAddress = {
  id: string;
  carrier: string;
  carrierLocationLabel?: string | null;
  name: string;
  email?: string | null;
  phone?: string | null;
  address: string;
  addressLine2?: string | null;
  city: string;
  state?: string | null;
  country: string;
  postalCode: string;
  isDefault: boolean;
};

/** The organization's pickup addresses; a failed load reads as none. */
export function useOrganizationPickupAddresses(organizationId: string | null | undefined) {
  const [addresses, setAddresses] = useState<PickupAddress[]>([]);
  // Starts true when there is an id, so the first render, before the effect has run, does not pass
  // for an empty list.
  const [loading, setLoading] = useState(Boolean(organizationId));
  const [loaded, setLoaded] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const refetch = useCallback(async () => {
    // Without an id nothing is requested, and `loaded` is left as it was.
    if (!organizationId) {
      setAddresses([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    let next: PickupAddress[] = [];
    try {
      const answer = await graphqlFetch<GlobalOperations.DevportalOrganizationPickupAddressesQuery>(
        {
          gateway: "global",
          query: PICKUP_ADDRESSES_QUERY,
          operationName: "DevportalOrganizationPickupAddresses",
          variables: { id: organizationId },
        },
      );
      // An answer lacking any level of this path counts as an empty list.
      next = answer.data?.developerOrganization?.pickupAddresses ?? [];
    } catch {
      next = [];
    }
    // Answers that arrive after the page is gone are dropped.
    if (!alive.current) return;
    setAddresses(next);
    setLoading(false);
    setLoaded(true);
  }, [organizationId]);
  useEffect(() => {
    void refetch();
  }, [refetch]);
  return { addresses, loading, loaded, refetch };
}
