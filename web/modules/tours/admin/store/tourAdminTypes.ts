/*
 * Describes the data the tour administration edits: tours, their steps, media items, list filters
 * and validation results. The tour and step shapes are derived from the player's own types,
 * loosening chosen fields to optional or nullable. These are compile-time types and add no runtime
 * checks.
 */
import type { Tour, TourDeviceType, TourStep } from "@web/modules/tours";

/** A step as the administration edits it; stored steps carry their server id. */
export type AdminTourStep = Omit<TourStep, "requireInteraction"> & {
  tourId?: string;
  requireInteraction?: boolean | null;
  customData?: Record<string, unknown> | null;
  actions?: Record<string, unknown> | null;
  skipConditions?: Record<string, unknown> | null;
  createdAt?: string;
  updatedAt?: string;
};

/**
 * Intersecting string with an empty object type keeps the three known values as editor suggestions
 * while still accepting other strings.
 */
export type TourStatus = "DRAFT" | "PUBLISHED" | "ARCHIVED" | (string & {});

/** A tour with the fields the administration writes. */
export type AdminTour = Omit<Tour, "steps" | "isActive" | "triggerType" | "productId"> & {
  /**
   * The player's version of this field is omitted above first; intersecting the two declarations
   * directly would rule null out again wherever the original forbids it.
   */
  productId?: string | null;
  slug?: string | null;
  status?: TourStatus | null;
  isActive?: boolean | null;
  triggerType?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  mobileConfig?: Record<string, unknown> | null;
  tabletConfig?: Record<string, unknown> | null;
  desktopConfig?: Record<string, unknown> | null;
  steps?: readonly AdminTourStep[] | null;
};

export type MediaType = "IMAGE" | "VIDEO" | "AUDIO" | "DOCUMENT";

export type MediaItem = {
  id: string;
  name: string;
  type: MediaType | (string & {});
  cdnUrl: string | null;
  mimeType: string;
  size: number;
  createdBy: string;
  createdAt?: string;
  updatedAt?: string;
  duration?: number;
  width?: number;
  height?: number;
  altText?: string;
  caption?: string;
  transcript?: string;
  metadata?: Record<string, unknown>;
};

export type TourFilter = {
  search: string;
  status: string;
  productId?: string;
  moduleId?: string;
  pageId?: string;
  dateRange: { start: string | null; end: string | null };
  createdBy?: string;
};

/**
 * The message holds a translation key, not display text, and params.number is the one-based step
 * number to fill into it.
 */
export type ValidationError = { field: string; message: string; params?: { number: number } };

export type { TourDeviceType };
