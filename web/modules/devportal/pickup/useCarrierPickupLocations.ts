import { gql } from "@apollo/client";
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { print } from "graphql";
import { useCallback, useEffect, useRef, useState } from "react";

/** The one carrier the gateway ships with. */
export const PICKUP_CARRIER = "courier";

export type CarrierPickupLocation = { label: string; postalCode: string; carrier: string };

const LOCATIONS = print(gql`
  query DevportalCarrierPickupLocations {
    carrierPickupLocations { label postalCode carrier }
  }
`);

/** The pickup addresses the carrier knows for the signed-in seller; a failed read lists none. */
export function useCarrierPickupLocations() {
  const [locations, setLocations] = useState<CarrierPickupLocation[]>([]);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  const refetch = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await graphqlFetch<GlobalOperations.DevportalCarrierPickupLocationsQuery>({
        gateway: "global",
        query: LOCATIONS,
      });
      if (live.current) setLocations(answer.data?.carrierPickupLocations ?? []);
    } catch {
      if (live.current) setLocations([]);
    } finally {
      if (live.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void refetch();
    return () => {
      live.current = false;
    };
  }, [refetch]);

  return { locations, loading, refetch };
}

/** "courier" → "Courier": a carrier identifier shown as a name. */
export const capitalizeFirst = (text: string) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
