/*
 * Serves the queries and mutations by which authors manage their organization's tours and the
 * ordered steps in them, and joins these with the template, media, schedule and analytics
 * resolvers into one gateway module. Each resolver first asks requireTourOwner for a right, which
 * yields the owner, and then finds the tour within that owner's reach. Input passes through
 * columnsOf or syncSteps, which check it and turn it into complete rows before anything is
 * written. After a write to a tour or its steps, the stored rows are read back for the answer.
 * Only a delete answers with a plain boolean.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { notFound, requireTourOwner, type TourOwner } from "./tourAccess.ts";
import { TOUR_ADMIN_MIGRATIONS } from "./tourAdminTables.ts";
import { tourAnalyticsResolvers } from "./tourAnalytics.ts";
import { tourMediaResolvers } from "./tourMedia.ts";
import { type AdminTourRow, json, ownedTour, tourStoreOf } from "./tourRecords.ts";
import { tourScheduleResolvers } from "./tourSchedules.ts";
import { tourTemplateResolvers } from "./tourTemplates.ts";

/**
 * The right each action asks for. Unpublishing has no entry of its own: it asks for the publish
 * right, so whoever may put a tour live may also take it back.
 */
export const TOUR_RIGHTS = {
  list: "tour:list",
  read: "tour:read",
  create: "tour:create",
  update: "tour:update",
  delete: "tour:delete",
  publish: "tour:publish",
  archive: "tour:archive",
  duplicate: "tour:duplicate",
  updateSteps: "tour-step:update",
} as const;

/**
 * Matching is exact and case-sensitive, so "manual" is refused where "MANUAL" passes. The order
 * here is also the order in which oneOf lists the values in its error message.
 */
const TRIGGERS = new Set(["AUTO_FIRST_VISIT", "AUTO_ALWAYS", "MANUAL"]);
const STATUSES = new Set(["DRAFT", "PUBLISHED", "ARCHIVED"]);
const PLACEMENTS = new Set(["AUTO", "CENTER", "TOP", "BOTTOM", "LEFT", "RIGHT"]);
/**
 * Bounds more than ids: slugs, event names and the list filters use the same limit.
 */
const MAX_ID = 200;
const MAX_TRIGGER_CONFIG_BYTES = 8 * 1024;
const MAX_JSON_BYTES = 16 * 1024;
const MAX_STEPS = 100;
const MAX_PAGE = 100;

/**
 * Checks that a value is a plain JSON object and returns it as text for a column, or null when it
 * is absent. Lists need their own test because typeof reports "object" for them too.
 */
function jsonObject(value: unknown, field: string, maxBytes: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value))
    throw gatewayError("BAD_USER_INPUT", `${field} must be an object`);
  const text = JSON.stringify(value);
  // The limit counts UTF-8 bytes, not characters: an "é" takes one place in text.length but two
  // bytes here.
  if (Buffer.byteLength(text) > maxBytes)
    throw gatewayError("BAD_USER_INPUT", `${field} must be at most ${maxBytes} bytes`);
  return text;
}

function triggerConfigOf(value: unknown): string | null {
  const text = jsonObject(value, "triggerConfig", MAX_TRIGGER_CONFIG_BYTES);
  // jsonObject has already thrown for lists and scalars, so only an object, null or undefined gets
  // here, and the optional chaining covers the last two.
  const required = (value as { requiredPermissions?: unknown } | null)?.requiredPermissions;
  // A missing list is fine and so is an empty one, but an explicit null is refused, since only
  // undefined counts as missing.
  if (
    required !== undefined &&
    !(Array.isArray(required) && required.every((entry) => typeof entry === "string"))
  ) {
    throw gatewayError(
      "BAD_USER_INPUT",
      "triggerConfig.requiredPermissions must be a list of texts",
    );
  }
  return text;
}

const oneOf = (value: unknown, allowed: Set<string>, field: string): string => {
  if (typeof value !== "string" || !allowed.has(value))
    throw gatewayError("BAD_USER_INPUT", `${field} must be one of ${[...allowed].join(", ")}`);
  return value;
};

function tourAdminResolvers(services: Services) {
  const { db, now } = services;
  const store = tourStoreOf(db);
  // Reads the clock anew at each call. ISO strings in UTC sort as text in time order, which the
  // ordering in the tours query relies on.
  const at = () => new Date(now()).toISOString();
  // A create has no id yet and passes an empty one; an update passes the id of the tour being
  // changed. Callers skip the check when there is no slug.
  const checkSlug = (owner: TourOwner, slug: string, id: string) => {
    if (store.slugTaken.get(owner.organizationId, slug, id))
      throw gatewayError("CONFLICT", "Another tour of this organization has that slug");
  };

  /** The columns an input sets; absent fields keep `base`. */
  const columnsOf = (input: Record<string, unknown>, base: AdminTourRow | null) => {
    // Null counts as absent, so sending endDate: null in an update keeps the stored end date.
    const has = (key: string) => input[key] !== undefined && input[key] !== null;
    // Starts from the stored configs so that an input for one device leaves the others alone. With
    // mobile and desktop stored, an input holding only mobileConfig replaces the mobile entry
    // whole and keeps desktop as it was.
    const devices = json(base?.device_configs ?? null) ?? {};
    for (const device of ["mobile", "tablet", "desktop"]) {
      const key = `${device}Config`;
      if (has(key)) {
        // Called only for its checks; the returned text is dropped because the devices are
        // serialized together below. The size limit therefore holds for each device, not for their
        // sum.
        jsonObject(input[key], key, MAX_JSON_BYTES);
        devices[device] = input[key];
      }
    }
    const text = (key: string, column: keyof AdminTourRow) =>
      has(key)
        ? optionalText(input[key], key, MAX_ID)
        : ((base?.[column] as string | null) ?? null);
    // Always returns the full set of columns, each from the input, else from base, else from a
    // default. A create with no status, trigger or priority gives a DRAFT tour with trigger MANUAL
    // and priority 50.
    return {
      name: has("name") ? requiredText(input.name, "name", 200) : (base?.name ?? ""),
      slug: has("slug") ? requiredText(input.slug, "slug", MAX_ID) : (base?.slug ?? null),
      description: has("description")
        ? optionalText(input.description, "description", 10_000)
        : (base?.description ?? null),
      product_id: has("productId")
        ? requiredText(input.productId, "productId", MAX_ID)
        : (base?.product_id ?? "workspaces"),
      module_id: text("moduleId", "module_id"),
      page_id: text("pageId", "page_id"),
      status: has("status") ? oneOf(input.status, STATUSES, "status") : (base?.status ?? "DRAFT"),
      is_active: has("isActive") ? (input.isActive === true ? 1 : 0) : (base?.is_active ?? 1),
      trigger_type: has("triggerType")
        ? oneOf(input.triggerType, TRIGGERS, "triggerType")
        : (base?.trigger_type ?? "MANUAL"),
      trigger_config: has("triggerConfig")
        ? triggerConfigOf(input.triggerConfig)
        : (base?.trigger_config ?? null),
      priority: has("priority")
        ? wholeNumberIn(input.priority, "priority", -1000, 1000, 50)
        : (base?.priority ?? 50),
      display_order: has("displayOrder")
        ? wholeNumberIn(input.displayOrder, "displayOrder", -1000, 100_000, 1)
        : (base?.display_order ?? 1),
      start_date: has("startDate")
        ? optionalInstant(input.startDate, "startDate")
        : (base?.start_date ?? null),
      end_date: has("endDate")
        ? optionalInstant(input.endDate, "endDate")
        : (base?.end_date ?? null),
      device_configs: Object.keys(devices).length > 0 ? JSON.stringify(devices) : null,
    };
  };

  // Writes all editable columns at once, so columnsOf must return a value for each name used here;
  // a column added to one must be added to the other. It is prepared when the resolvers are built,
  // so the table has to exist by then.
  const update = db.prepare(
    `UPDATE tours SET name = @name, slug = @slug, description = @description,
       product_id = @product_id, module_id = @module_id, page_id = @page_id, status = @status,
       is_active = @is_active, trigger_type = @trigger_type, trigger_config = @trigger_config,
       priority = @priority, display_order = @display_order, start_date = @start_date,
       end_date = @end_date, device_configs = @device_configs, updated_at = @updated_at
     WHERE id = @id`,
  );
  // Shared by publish, unpublish and archive. Without the active argument the stored is_active
  // stays: publishing sets it to 1, and a later unpublish changes the status alone.
  const setStatus = (
    context: RequestContext,
    id: unknown,
    right: string,
    status: string,
    active?: number,
  ) => {
    const owner = requireTourOwner(context, right);
    const row = ownedTour(db, owner, id);
    db.prepare("UPDATE tours SET status = ?, is_active = ?, updated_at = ? WHERE id = ?").run(
      status,
      active ?? row.is_active,
      at(),
      row.id,
    );
    return store.read(store.byId.get(row.id) as AdminTourRow);
  };

  /** Replaces the tour's steps; ids of steps of other tours are refused. */
  const syncSteps = (tourId: string, list: unknown) => {
    if (!Array.isArray(list)) throw gatewayError("BAD_USER_INPUT", "steps must be a list");
    if (list.length > MAX_STEPS)
      throw gatewayError("BAD_USER_INPUT", `A tour has at most ${MAX_STEPS} steps`);
    // Taken before the delete below, as it supplies both the ids this tour may reuse and the media
    // to carry over.
    const current = new Map(store.stepRows(tourId).map((row) => [row.id, row]));
    // All entries are checked and built before the transaction opens, so one bad entry refuses the
    // whole list and leaves the stored steps untouched.
    const rows = list.map((entry: Record<string, unknown>, index) => {
      const id = optionalText(entry.id, "id", MAX_ID);
      // An entry without an id becomes a new step; an entry with one must name a step this tour
      // already has.
      if (id && !current.has(id)) throw notFound("step");
      const selector = (key: string) => optionalText(entry[key], key, 500);
      const placement = optionalText(entry.placement, "placement", 16) ?? "BOTTOM";
      return {
        id: id ?? newId("tstep"),
        tour_id: tourId,
        title: requiredText(entry.title, "title", 200),
        content:
          typeof entry.content === "string" && entry.content.length <= 10_000
            ? entry.content
            : (() => {
                // A throw is a statement, so a function called on the spot lets it stand as a
                // branch of the expression. Empty content passes; content that is missing or not a
                // text ends here.
                throw gatewayError(
                  "BAD_USER_INPUT",
                  "content must be a text of at most 10000 characters",
                );
              })(),
        step_order: index + 1,
        placement: oneOf(placement, PLACEMENTS, "placement"),
        target_selector: selector("targetSelector"),
        target_selector_mobile: selector("targetSelectorMobile"),
        target_selector_tablet: selector("targetSelectorTablet"),
        target_selector_desktop: selector("targetSelectorDesktop"),
        require_interaction: entry.requireInteraction === true ? 1 : 0,
        wait_for_selector: selector("waitForSelector"),
        wait_for_timeout: wholeNumberIn(entry.waitForTimeout, "waitForTimeout", 0, 600_000, -1),
        wait_for_event: optionalText(entry.waitForEvent, "waitForEvent", MAX_ID),
        // Media stay with their step: they are attached one by one.
        media: id ? (current.get(id)?.media ?? null) : null,
        custom_data: jsonObject(entry.customData, "customData", MAX_JSON_BYTES),
        actions: jsonObject(entry.actions, "actions", MAX_JSON_BYTES),
        skip_conditions: jsonObject(entry.skipConditions, "skipConditions", MAX_JSON_BYTES),
      };
    });
    // Delete and inserts go together: if an insert fails, the old steps come back. Steps left out
    // of the list are gone afterwards, and an empty list removes them all.
    db.transaction(() => {
      db.prepare("DELETE FROM tour_steps WHERE tour_id = ?").run(tourId);
      for (const row of rows)
        store.insertStep.run({
          ...row,
          wait_for_timeout: row.wait_for_timeout < 0 ? null : row.wait_for_timeout,
        });
      db.prepare("UPDATE tours SET updated_at = ? WHERE id = ?").run(at(), tourId);
    })();
    return store.steps(tourId);
  };

  return {
    Query: {
      tour: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.read);
        // A tour of another organization gives the same error as an id that does not exist, so the
        // answer does not reveal which it was.
        const row = store.byId.get(requiredText(args.id, "id", MAX_ID));
        // Built-in tours have no owner: every author may read them.
        if (!row || (row.owner_org_id !== null && row.owner_org_id !== owner.organizationId))
          throw notFound("tour");
        return store.read(row);
      },
      tours: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.list);
        const filters = (args.filters ?? {}) as Record<string, unknown>;
        const paging = (args.pagination ?? {}) as Record<string, unknown>;
        const limit = wholeNumberIn(paging.limit, "limit", 1, MAX_PAGE, 50);
        const offset = wholeNumberIn(paging.offset, "offset", 0, 1_000_000, 0);
        // The first condition keeps other organizations' tours out and the filters only narrow it
        // further. Column names come from the fixed list below and values are bound as parameters,
        // so no request text enters the SQL.
        const where = ["(owner_org_id = @org OR owner_org_id IS NULL)"];
        const params: Record<string, unknown> = { org: owner.organizationId };
        for (const [key, column] of [
          ["productId", "product_id"],
          ["moduleId", "module_id"],
          ["pageId", "page_id"],
          ["status", "status"],
        ] as const) {
          // Status is not checked against STATUSES here; an unknown one simply matches no tour.
          const value = optionalText(filters[key], key, MAX_ID);
          if (value !== null) {
            where.push(`${column} = @${key}`);
            params[key] = value;
          }
        }
        const clause = where.join(" AND ");
        // Counts with the same conditions but without limit and offset, so a client can work out
        // the number of pages: 120 matches at a limit of 50 make three.
        const total = db
          .prepare<Record<string, unknown>, { n: number }>(
            `SELECT count(*) AS n FROM tours WHERE ${clause}`,
          )
          .get(params)?.n;
        // The id breaks ties between tours with equal times, so that rows do not shift between
        // pages. Tours never updated sort by their creation time.
        const rows = db
          .prepare<Record<string, unknown>, AdminTourRow>(
            `SELECT * FROM tours WHERE ${clause}
             ORDER BY coalesce(updated_at, created_at) DESC, id LIMIT @limit OFFSET @offset`,
          )
          .all({ ...params, limit, offset });
        return { tours: rows.map(store.read), total: total ?? 0 };
      },
    },
    Mutation: {
      createTour: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.create);
        const columns = columnsOf((args.input ?? {}) as Record<string, unknown>, null);
        if (columns.slug) checkSlug(owner, columns.slug, "");
        return store.read(store.byId.get(store.createOwned(owner, columns, at())) as AdminTourRow);
      },
      updateTour: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.update);
        const row = ownedTour(db, owner, args.id);
        const columns = columnsOf((args.input ?? {}) as Record<string, unknown>, row);
        if (columns.slug) checkSlug(owner, columns.slug, row.id);
        // The row given to columnsOf fills in whatever the input left out, so this full write
        // changes only the fields that were sent, and updated_at.
        update.run({ ...columns, id: row.id, updated_at: at() });
        return store.read(store.byId.get(row.id) as AdminTourRow);
      },
      deleteTour: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.delete);
        const row = ownedTour(db, owner, args.id);
        return db.prepare("DELETE FROM tours WHERE id = ?").run(row.id).changes === 1;
      },
      syncTourSteps: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.updateSteps);
        // ownedTour runs before the steps are touched, so syncSteps can trust that the tour id
        // belongs to the caller.
        return syncSteps(ownedTour(db, owner, args.tourId).id, args.steps);
      },
      publishTour: (_p: unknown, args: Record<string, unknown>, context: RequestContext) =>
        setStatus(context, args.id, TOUR_RIGHTS.publish, "PUBLISHED", 1),
      unpublishTour: (_p: unknown, args: Record<string, unknown>, context: RequestContext) =>
        setStatus(context, args.id, TOUR_RIGHTS.publish, "DRAFT"),
      archiveTour: (_p: unknown, args: Record<string, unknown>, context: RequestContext) =>
        setStatus(context, args.id, TOUR_RIGHTS.archive, "ARCHIVED"),
      duplicateTour: (_parent: unknown, args: Record<string, unknown>, context: RequestContext) => {
        const owner = requireTourOwner(context, TOUR_RIGHTS.duplicate);
        const row = ownedTour(db, owner, args.id);
        const name = optionalText(args.newName, "newName", 200) ?? `${row.name} (Copy)`;
        // The tour and its steps are copied in one transaction, so a failure while copying steps
        // leaves no tour without them.
        const id = db.transaction(() => {
          // The copy drops the slug, because a slug may belong to only one tour of an
          // organization, and starts as a draft even when the source is published.
          const copy = store.createOwned(
            owner,
            { ...row, name, slug: null, status: "DRAFT" },
            at(),
          );
          store.copySteps(store.stepRows(row.id), copy);
          return copy;
        })();
        return store.read(store.byId.get(id) as AdminTourRow);
      },
    },
  };
}

/** The tours administration: authored tours with steps, templates, media, schedules, analytics. */
export const tourAdminModule: GatewayModule = {
  area: "tourAdmin",
  gateways: ["global"],
  migrations: TOUR_ADMIN_MIGRATIONS,
  // Every part gets the same services, so all of them work on one database and one clock.
  resolvers: (services) =>
    mergeResolvers([
      tourAdminResolvers(services),
      tourTemplateResolvers(services),
      tourMediaResolvers(services),
      tourScheduleResolvers(services),
      tourAnalyticsResolvers(services),
    ]),
};
