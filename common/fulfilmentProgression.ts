/** Delivery statuses of a store order in the order a parcel passes them. */
export const FULFILMENT_PROGRESSION = [
  "PROCESSING",
  "READY_TO_SHIP",
  "SHIPPED",
  "IN_TRANSIT",
  "OUT_FOR_DELIVERY",
  "DELIVERED",
] as const;

export type FulfilmentStatus = (typeof FULFILMENT_PROGRESSION)[number];
