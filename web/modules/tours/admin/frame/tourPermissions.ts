/*
 * Collects the permission and feature flag names the tours module checks, so callers use constants
 * and not loose strings. The permission hook is the shared one under a local name and adds no
 * logic.
 */
import { usePermissions } from "@web/rbac/runtime";

/**
 * `as const` keeps each value as a literal type; without it `TourPermission` would widen to
 * `string` and accept a mistyped name.
 */
export const TOUR_PERMISSIONS = {
  TOUR_LIST: "tour:list",
  TOUR_READ: "tour:read",
  TOUR_CREATE: "tour:create",
  TOUR_UPDATE: "tour:update",
  TOUR_DELETE: "tour:delete",
  TOUR_PUBLISH: "tour:publish",
  TOUR_ARCHIVE: "tour:archive",
  TOUR_DUPLICATE: "tour:duplicate",
  TOUR_STEP_LIST: "tour-step:list",
  TOUR_STEP_READ: "tour-step:read",
  TOUR_STEP_CREATE: "tour-step:create",
  TOUR_STEP_UPDATE: "tour-step:update",
  TOUR_STEP_DELETE: "tour-step:delete",
  TOUR_MEDIA_LIST: "tour-media:list",
  TOUR_MEDIA_READ: "tour-media:read",
  TOUR_MEDIA_CREATE: "tour-media:create",
  TOUR_MEDIA_UPDATE: "tour-media:update",
  TOUR_MEDIA_DELETE: "tour-media:delete",
  TOUR_TEMPLATE_CREATE: "tour-template:create",
  TOUR_TEMPLATE_LIST: "tour-template:list",
  TOUR_TEMPLATE_READ: "tour-template:read",
  TOUR_TEMPLATE_USE: "tour-template:use",
  TOUR_TEMPLATE_UPDATE: "tour-template:update",
  TOUR_TEMPLATE_DELETE: "tour-template:delete",
  TOUR_ANALYTICS_LIST: "tour-analytics:list",
  TOUR_ANALYTICS_READ: "tour-analytics:read",
  TOUR_SCHEDULE_LIST: "tour-schedule:list",
  TOUR_SCHEDULE_READ: "tour-schedule:read",
  TOUR_SCHEDULE_CREATE: "tour-schedule:create",
  TOUR_SCHEDULE_UPDATE: "tour-schedule:update",
  TOUR_SCHEDULE_DELETE: "tour-schedule:delete",
} as const;

/**
 * Derived from the values above, so a new entry joins the union without a second edit.
 */
export type TourPermission = (typeof TOUR_PERMISSIONS)[keyof typeof TOUR_PERMISSIONS];

/** The checks of the module's permission scope. */
export const useTourPermissions = usePermissions;

/**
 * The navigation item and the media route both read `MEDIA`, so the link and the page follow the
 * same flag.
 */
export const TOURS_FEATURE_FLAGS = { MEDIA: "tours.media", USER: "tours.user" } as const;
