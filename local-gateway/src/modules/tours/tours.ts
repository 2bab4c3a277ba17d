/*
 * Stores authored product tours and answers which of them apply to a page. storeTour writes a tour
 * with its steps in one go; toursForContext checks the input and the caller, selects matching
 * tours with a single query, then adds the steps and the caller's progress to each. Flags are kept
 * as 0 or 1 and structured values as JSON text, and both are turned back on the way out. The
 * module object bundles the tables, the progress resolvers and the media links for the gateway.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { signedTourMediaUrl } from "./tourMediaLinks.ts";
import {
  DEVICE_TYPES,
  type ProgressRow,
  progressOf,
  TOUR_PROGRESS_MIGRATION,
  tourProgressResolvers,
} from "./tourProgress.ts";

/**
 * Names the columns the listing maps; the query also filters on status and owner_org_id, which are
 * not carried here.
 */
type TourRow = {
  id: string;
  name: string;
  description: string | null;
  product_id: string;
  module_id: string | null;
  page_id: string | null;
  is_active: number;
  priority: number | null;
  display_order: number | null;
  trigger_type: string;
  trigger_config: string | null;
};

export type StepRow = {
  id: string;
  tour_id: string;
  title: string;
  content: string;
  step_order: number;
  placement: string;
  target_selector: string | null;
  target_selector_mobile: string | null;
  target_selector_tablet: string | null;
  target_selector_desktop: string | null;
  require_interaction: number;
  wait_for_selector: string | null;
  wait_for_timeout: number | null;
  wait_for_event: string | null;
  /**
   * JSON text of the media array, or null when the step was stored without one.
   */
  media: string | null;
};

export type StoredTourStep = {
  title: string;
  content: string;
  placement?: string;
  targetSelector?: string | null;
  targetSelectorMobile?: string | null;
  targetSelectorTablet?: string | null;
  targetSelectorDesktop?: string | null;
  requireInteraction?: boolean;
  waitForSelector?: string | null;
  waitForTimeout?: number | null;
  waitForEvent?: string | null;
  media?: readonly {
    id: string;
    position: string;
    media: { type: string; cdnUrl: string; altText?: string | null; name?: string | null };
  }[];
};

/**
 * Only the name and productId are required; storeTour fills in the rest, and the order of steps
 * becomes their step order.
 */
export type StoredTour = {
  name: string;
  productId: string;
  description?: string | null;
  moduleId?: string | null;
  pageId?: string | null;
  isActive?: boolean;
  priority?: number | null;
  displayOrder?: number | null;
  triggerType?: string;
  triggerConfig?: Record<string, unknown> | null;
  steps?: readonly StoredTourStep[];
};

/**
 * Length limit passed to the input readers for the ids in a page context.
 */
const MAX_ID = 200;

/** Stores an authored tour with its steps (the tours administration's write, used by tests). */
export function storeTour(db: Db, tour: StoredTour, now = new Date()): string {
  const id = newId("tour");
  // The tour and its steps are written together, so a step that fails to insert leaves no
  // half-stored tour behind.
  db.transaction(() => {
    // Missing values become active, MANUAL or null. Status and owner_org_id are not named, so the
    // table's defaults decide them, and the listing filters on both. The product id is trimmed
    // because the listing compares it for equality.
    db.prepare(
      `INSERT INTO tours (id, name, description, product_id, module_id, page_id, is_active,
         priority, display_order, trigger_type, trigger_config, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      tour.name,
      tour.description ?? null,
      tour.productId.trim(),
      tour.moduleId ?? null,
      tour.pageId ?? null,
      tour.isActive === false ? 0 : 1,
      tour.priority ?? null,
      tour.displayOrder ?? null,
      tour.triggerType ?? "MANUAL",
      tour.triggerConfig ? JSON.stringify(tour.triggerConfig) : null,
      now.toISOString(),
    );
    const step = db.prepare(
      `INSERT INTO tour_steps (id, tour_id, title, content, step_order, placement, target_selector,
         target_selector_mobile, target_selector_tablet, target_selector_desktop,
         require_interaction, wait_for_selector, wait_for_timeout, wait_for_event, media)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The array index is the order: three entries are stored as 0, 1 and 2. Without steps the loop
    // does nothing and the tour stands alone.
    (tour.steps ?? []).forEach((entry, index) => {
      step.run(
        newId("tstep"),
        id,
        entry.title,
        entry.content,
        index,
        entry.placement ?? "AUTO",
        entry.targetSelector ?? null,
        entry.targetSelectorMobile ?? null,
        entry.targetSelectorTablet ?? null,
        entry.targetSelectorDesktop ?? null,
        entry.requireInteraction ? 1 : 0,
        entry.waitForSelector ?? null,
        entry.waitForTimeout ?? null,
        entry.waitForEvent ?? null,
        entry.media ? JSON.stringify(entry.media) : null,
      );
    });
  })();
  return id;
}

/**
 * Turns a stored step into the shape of the API. Media stored as an empty array comes back as an
 * empty array, while a step stored without media answers null.
 */
export const asStep = (row: StepRow) => ({
  id: row.id,
  title: row.title,
  content: row.content,
  stepOrder: row.step_order,
  placement: row.placement,
  targetSelector: row.target_selector,
  targetSelectorMobile: row.target_selector_mobile,
  targetSelectorTablet: row.target_selector_tablet,
  targetSelectorDesktop: row.target_selector_desktop,
  requireInteraction: row.require_interaction === 1,
  waitForSelector: row.wait_for_selector,
  waitForTimeout: row.wait_for_timeout,
  waitForEvent: row.wait_for_event,
  media: row.media ? (JSON.parse(row.media) as unknown[]) : null,
});

/** Authored product tours, answered per page with the caller's own progress through each. */
export const toursModule: GatewayModule = {
  area: "tours",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE tours (
       id TEXT PRIMARY KEY,
       name TEXT NOT NULL,
       description TEXT,
       product_id TEXT NOT NULL,
       module_id TEXT,
       page_id TEXT,
       is_active INTEGER NOT NULL,
       priority INTEGER,
       display_order INTEGER,
       trigger_type TEXT NOT NULL,
       trigger_config TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX tours_by_product ON tours (product_id);
     CREATE TABLE tour_steps (
       id TEXT PRIMARY KEY,
       tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       content TEXT NOT NULL,
       step_order INTEGER NOT NULL,
       placement TEXT NOT NULL,
       target_selector TEXT,
       target_selector_mobile TEXT,
       target_selector_tablet TEXT,
       target_selector_desktop TEXT,
       require_interaction INTEGER NOT NULL,
       wait_for_selector TEXT,
       wait_for_timeout INTEGER,
       wait_for_event TEXT,
       media TEXT
     );`,
    TOUR_PROGRESS_MIGRATION,
  ],
  // Runs once per set of services: the statements below are prepared here and then reused by every
  // request.
  resolvers: (services) => {
    const { db } = services;
    const media = {
      TourMedia: {
        // The link is made when the field is read, so the table keeps the plain URL. A value that
        // isn't a string is passed on unchanged.
        cdnUrl: (parent: unknown) => {
          const stored = (parent as { cdnUrl?: unknown }).cdnUrl;
          return typeof stored === "string" ? signedTourMediaUrl(services, stored) : stored;
        },
      },
    };
    // A tour without a module or page belongs to every page of its product (or module). Only
    // published tours are served: built-in ones and those of the workspace's organization, and a
    // tour with active schedules only inside one of their windows.
    const toursOf = db.prepare<
      {
        product: string;
        module: string | null;
        page: string | null;
        org: string | null;
        /**
         * Compared as text with the schedule dates. The start is inclusive and the end exclusive:
         * a window from 10:00 to 11:00 applies at 10:00 sharp but no longer at 11:00. A schedule
         * without an end stays open.
         */
        now: string;
      },
      TourRow
    >(
      `SELECT * FROM tours t
       WHERE product_id = @product AND is_active = 1 AND status = 'PUBLISHED'
         AND (owner_org_id IS NULL OR owner_org_id = @org)
         AND (module_id IS NULL OR module_id = @module)
         AND (page_id IS NULL OR page_id = @page)
         AND (NOT EXISTS (SELECT 1 FROM tour_schedules s WHERE s.tour_id = t.id AND s.is_active = 1)
           OR EXISTS (SELECT 1 FROM tour_schedules s WHERE s.tour_id = t.id AND s.is_active = 1
             AND s.start_date <= @now AND (s.end_date IS NULL OR s.end_date > @now)))
       ORDER BY coalesce(priority, 0) DESC, coalesce(display_order, 0), created_at, id`,
    );
    // Finds the organization whose own tours may be added to the built-in ones.
    const workspaceOrg = db.prepare<[string], { organization_id: string }>(
      "SELECT organization_id FROM workspaces WHERE id = ?",
    );
    const stepsOf = db.prepare<[string], StepRow>(
      "SELECT * FROM tour_steps WHERE tour_id = ? ORDER BY step_order",
    );
    // Answers a row only when the user belongs to the workspace; the resolver looks at nothing but
    // its presence.
    const member = db.prepare(
      "SELECT 1 FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    const progressRow = db.prepare<[string, string], ProgressRow>(
      "SELECT * FROM tour_progress WHERE user_id = ? AND tour_id = ?",
    );
    // Joins three sets of resolvers, so the progress mutations and the media links are served by
    // the same module as the query.
    return mergeResolvers([
      tourProgressResolvers(services),
      media,
      {
        Query: {
          toursForContext: (_parent, args, context) => {
            // A missing context becomes an empty object, so the caller gets the ordinary refusal
            // for a missing productId.
            const input = (args.context ?? {}) as Record<string, unknown>;
            const productId = requiredText(input.productId, "productId", MAX_ID);
            const moduleId = optionalText(input.moduleId, "moduleId", MAX_ID);
            const pageId = optionalText(input.pageId, "pageId", MAX_ID);
            const workspaceId = optionalText(input.workspaceId, "workspaceId", MAX_ID);
            const deviceType = optionalText(input.deviceType, "deviceType", 16);
            // The device type is only validated. It doesn't filter tours or steps, and the
            // selectors of all devices are sent along.
            if (deviceType !== null && !DEVICE_TYPES.has(deviceType)) {
              throw gatewayError("BAD_USER_INPUT", "deviceType must be mobile, tablet or desktop");
            }
            // Visitors may read a product's tours; a token, when sent, must hold, and a workspace
            // is only named by one of its members.
            const viewer =
              context.headers.authorization || workspaceId ? context.requireViewer() : null;
            // Must come before the organization lookup, because that result decides which private
            // tours are shown.
            if (workspaceId && viewer && !member.get(workspaceId, viewer.userId)) {
              throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
            }
            // Without a workspace this is null, and owner_org_id = NULL never holds, so the
            // visitor sees only tours that have no owner.
            const org = workspaceId
              ? (workspaceOrg.get(workspaceId)?.organization_id ?? null)
              : null;
            // Taken once, so all schedules in the query are judged against the same instant.
            const now = new Date(services.now()).toISOString();
            // Higher priority comes first and null counts as 0, so 5 precedes null; ties go by
            // lower display order, then age, then id. Steps and progress are read with separate
            // statements for each tour found, and a visitor's progress is null.
            return toursOf
              .all({ product: productId, module: moduleId, page: pageId, org, now })
              .map((row) => ({
                id: row.id,
                name: row.name,
                description: row.description,
                productId: row.product_id,
                moduleId: row.module_id,
                pageId: row.page_id,
                isActive: row.is_active === 1,
                priority: row.priority,
                displayOrder: row.display_order,
                triggerType: row.trigger_type,
                triggerConfig: row.trigger_config ? JSON.parse(row.trigger_config) : null,
                steps: stepsOf.all(row.id).map(asStep),
                myProgress: viewer ? progressOf(progressRow.get(viewer.userId, row.id)) : null,
              }));
          },
        },
      },
    ]);
  },
};
