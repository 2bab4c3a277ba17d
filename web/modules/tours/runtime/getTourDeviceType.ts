import type { TourDeviceType } from "./tourTypes.ts";

/** The device class of the current window: below 768 px mobile, below 1024 px tablet. */
export function getTourDeviceType(): TourDeviceType {
  if (typeof window === "undefined") return "desktop";
  const width = window.innerWidth;
  if (width < 768) return "mobile";
  if (width < 1024) return "tablet";
  return "desktop";
}
