/**
 * Describes the sourcing data that the hook returns and the pages show. A request can carry its
 * offers and an offer can carry its request, both optional, so a reader must cope with either link
 * being absent. `useSourcing` casts server answers to these types without checking them at run
 * time.
 */
export type SourcingUnit =
  "UNIT" | "GRAM" | "KILOGRAM" | "MILLILITER" | "LITER" | "METRIC_TON" | "BOX" | "BAG" | "PALLET";

export type SourcingRequestStatus = "OPEN" | "MATCHED" | "CANCELED";
export type SourcingOfferStatus = "ACTIVE" | "ACCEPTED" | "REJECTED";

export type SourcingOffer = {
  id: string;
  requestId: string;
  quantity: number;
  unit: SourcingUnit;
  /**
   * A decimal string, so "3.50" keeps its digits; parse it before doing arithmetic.
   */
  unitPrice: string;
  currency: string;
  deliveryDate: string;
  storeProductId?: string | null;
  message?: string | null;
  /**
   * Adding `string` lets a status outside the union compile, so code that branches on it needs a
   * fallback.
   */
  status: SourcingOfferStatus | string;
  /**
   * `getOpportunity` falls back to this when the request itself is no longer returned as open.
   */
  request?: SourcingRequest | null;
};

export type SourcingRequest = {
  id: string;
  productName: string;
  category: string;
  summary?: string | null;
  quantity: number;
  unit: SourcingUnit;
  deliveryWindowStart: string;
  deliveryWindowEnd: string;
  deliveryCountry: string;
  deliveryRegion?: string | null;
  deliveryCity?: string | null;
  targetUnitPrice?: string | null;
  targetCurrency?: string | null;
  status: SourcingRequestStatus | string;
  offers?: SourcingOffer[] | null;
};

export type PublisherProduct = { id: string; name: string; slug?: string | null; type?: string };

export type PublisherProfile = {
  id?: string;
  name?: string;
  isVerified: boolean;
  verificationStatus?: string | null;
  products?: PublisherProduct[] | null;
};

/**
 * The type checks each value but not that the list is complete: a unit added to `SourcingUnit`
 * must be added here too.
 */
export const SOURCING_UNITS: readonly { value: SourcingUnit; label: string }[] = [
  { value: "UNIT", label: "Unit" },
  { value: "GRAM", label: "Gram" },
  { value: "KILOGRAM", label: "Kilogram" },
  { value: "MILLILITER", label: "Milliliter" },
  { value: "LITER", label: "Liter" },
  { value: "METRIC_TON", label: "Metric ton" },
  { value: "BOX", label: "Box" },
  { value: "BAG", label: "Bag" },
  { value: "PALLET", label: "Pallet" },
];

/** Verified in both fields: a profile alone does not make a publisher eligible. */
export const isEligiblePublisher = (profile: PublisherProfile | null | undefined) =>
  profile?.isVerified === true && profile.verificationStatus === "VERIFIED";
