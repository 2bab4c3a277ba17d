/*
 * Places a delivery on the line of steps shown to the buyer, and gives delivery statuses their
 * tones and labels. The order of steps comes from the shared FULFILMENT_PROGRESSION, so a status
 * between two shown steps still counts the earlier ones as reached.
 */
import { FULFILMENT_PROGRESSION, type FulfilmentStatus } from "@common";

export const TRACKING_STEPS = [
  { status: "PROCESSING", key: "pages.orders.stepProcessing", label: "Processing" },
  { status: "SHIPPED", key: "pages.orders.stepShipped", label: "Shipped" },
  { status: "OUT_FOR_DELIVERY", key: "pages.orders.stepOutForDelivery", label: "Out for delivery" },
  { status: "DELIVERED", key: "pages.orders.stepDelivered", label: "Delivered" },
] as const;

const positionOf = (status: string | null | undefined) =>
  FULFILMENT_PROGRESSION.indexOf((status ?? "") as FulfilmentStatus);

/** Whether a delivery at `status` has reached `step`. */
export const stepReached = (status: string | null | undefined, step: string) => {
  const at = positionOf(status);
  // A status outside the progression sits at -1; without the first check it would count as having
  // reached a step that is missing there as well.
  return at >= 0 && at >= positionOf(step);
};

/** Delivery status tones of the staff's order list. */
export const FULFILMENT_TONES: Readonly<
  Record<string, "warning" | "accent" | "success" | "danger" | "muted">
> = {
  PENDING: "warning",
  PROCESSING: "warning",
  READY_TO_SHIP: "accent",
  SHIPPED: "accent",
  IN_TRANSIT: "accent",
  OUT_FOR_DELIVERY: "accent",
  DELIVERED: "success",
  FAILED: "danger",
  RETURNED: "danger",
  CANCELLED: "muted",
};

/** "OUT_FOR_DELIVERY" reads "Out for delivery". */
export const deliveryStatusLabel = (status: string) => {
  const words = status.toLowerCase().replace(/_/g, " ");
  return words.charAt(0).toUpperCase() + words.slice(1);
};
