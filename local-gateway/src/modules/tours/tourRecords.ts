/*
 * Maps stored tours and steps to the shape the API answers with, and holds the statements that
 * write them. tourStoreOf prepares its statements once per call and returns them with helpers that
 * build on each other: createOwned looks for a free slug before it inserts, and read joins a row
 * with its steps. ownedTour stands apart as the check that a tour belongs to the caller's
 * organization before a write. JSON columns stay text in the rows and are parsed on the way out.
 */
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { Db } from "../../store.ts";
import { notFound, type TourOwner } from "./tourAccess.ts";
import { asStep, type StepRow } from "./tours.ts";

/**
 * A row as SQLite returns it: is_active is a number, and trigger_config and device_configs are
 * JSON text. A null owner_org_id marks a built-in tour.
 */
export type AdminTourRow = {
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
  created_at: string;
  owner_org_id: string | null;
  status: string;
  slug: string | null;
  start_date: string | null;
  end_date: string | null;
  device_configs: string | null;
  updated_at: string | null;
};

type AdminStepRow = StepRow & {
  custom_data: string | null;
  actions: string | null;
  skip_conditions: string | null;
};

/** The columns a tour is created with. */
export type TourColumns = Omit<AdminTourRow, "id" | "created_at" | "owner_org_id" | "updated_at">;

/**
 * "Hello, World!" becomes "hello-world". Each run of other characters turns into one hyphen, so
 * one at most is left to trim at either end; a name without Latin letters or digits gives "tour".
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "") || "tour";

/**
 * Null stays null, while text that is not valid JSON throws.
 */
export const json = (text: string | null) =>
  text ? (JSON.parse(text) as Record<string, unknown>) : null;

/**
 * steps is passed on as a function and not called here, so building a tour does not itself load
 * its steps.
 */
export function tourOf(row: AdminTourRow, steps: () => unknown[]) {
  // One column holds the settings of all three device types, keyed mobile, tablet and desktop.
  const devices = json(row.device_configs) ?? {};
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    description: row.description,
    productId: row.product_id,
    moduleId: row.module_id,
    pageId: row.page_id,
    status: row.status,
    isActive: row.is_active === 1,
    priority: row.priority,
    displayOrder: row.display_order,
    triggerType: row.trigger_type,
    triggerConfig: json(row.trigger_config),
    startDate: row.start_date,
    endDate: row.end_date,
    mobileConfig: devices.mobile ?? null,
    tabletConfig: devices.tablet ?? null,
    desktopConfig: devices.desktop ?? null,
    createdAt: row.created_at,
    updatedAt: row.updated_at ?? row.created_at,
    steps,
    myProgress: null,
  };
}

/** The stored tours and their steps, as the administration reads and writes them. */
export function tourStoreOf(db: Db) {
  const byId = db.prepare<[string], AdminTourRow>("SELECT * FROM tours WHERE id = ?");
  const stepRows = db.prepare<[string], AdminStepRow>(
    "SELECT * FROM tour_steps WHERE tour_id = ? ORDER BY step_order, id",
  );
  // asStep supplies the shared fields, and the parsed authoring fields are laid over them.
  const steps = (tourId: string) =>
    stepRows.all(tourId).map((row) => ({
      ...asStep(row),
      customData: json(row.custom_data),
      actions: json(row.actions),
      skipConditions: json(row.skip_conditions),
    }));
  const insertStep = db.prepare(
    `INSERT INTO tour_steps (id, tour_id, title, content, step_order, placement, target_selector,
       target_selector_mobile, target_selector_tablet, target_selector_desktop, require_interaction,
       wait_for_selector, wait_for_timeout, wait_for_event, media, custom_data, actions,
       skip_conditions)
     VALUES (@id, @tour_id, @title, @content, @step_order, @placement, @target_selector,
       @target_selector_mobile, @target_selector_tablet, @target_selector_desktop,
       @require_interaction, @wait_for_selector, @wait_for_timeout, @wait_for_event, @media,
       @custom_data, @actions, @skip_conditions)`,
  );
  /** Copies every step of one tour to another under new ids. */
  const copySteps = (rows: readonly AdminStepRow[], tourId: string) => {
    // The new id and tour must come after the spread, or the copy would keep the old id and hit
    // the primary key. JSON columns are copied as text, and the order of steps is kept.
    for (const row of rows) insertStep.run({ ...row, id: newId("tstep"), tour_id: tourId });
  };
  // The last parameter leaves out the tour itself, so its own slug does not count as taken.
  const slugTaken = db.prepare<[string, string, string], { id: string }>(
    "SELECT id FROM tours WHERE owner_org_id = ? AND slug = ? AND id <> ?",
  );
  // created_at is bound twice, so a new tour starts with updated_at equal to it.
  const insert = db.prepare(
    `INSERT INTO tours (id, name, slug, description, product_id, module_id, page_id, status,
       is_active, trigger_type, trigger_config, priority, display_order, start_date, end_date,
       device_configs, owner_org_id, created_by, created_at, updated_at)
     VALUES (@id, @name, @slug, @description, @product_id, @module_id, @page_id, @status,
       @is_active, @trigger_type, @trigger_config, @priority, @display_order, @start_date,
       @end_date, @device_configs, @owner_org_id, @created_by, @created_at, @created_at)`,
  );
  /** A new tour of the owner; a slug already taken gets a number. */
  const createOwned = (owner: TourOwner, columns: TourColumns, createdAt: string): string => {
    const id = newId("tour");
    const base = columns.slug || slugOf(columns.name);
    let slug = base;
    // With "intro" and "intro-2" taken the result is "intro-3": the number is always added to the
    // base, not to the last attempt. The unique index on owner and slug would refuse a duplicate.
    for (let n = 2; slugTaken.get(owner.organizationId, slug, id); n += 1) slug = `${base}-${n}`;
    insert.run({
      ...columns,
      slug,
      id,
      owner_org_id: owner.organizationId,
      created_by: owner.userId,
      created_at: createdAt,
    });
    return id;
  };
  return {
    byId,
    slugTaken,
    createOwned,
    steps,
    // Raw rows, as copySteps and insertStep need them; steps gives the parsed form for answers.
    stepRows: (tourId: string) => stepRows.all(tourId),
    insertStep,
    copySteps,
    read: (row: AdminTourRow) => tourOf(row, () => steps(row.id)),
  };
}

/** The caller's organization's own tour, for a write; built-in and foreign tours answer NOT_FOUND. */
export function ownedTour(db: Db, owner: TourOwner, idArg: unknown): AdminTourRow {
  const id = requiredText(idArg, "id", MAX_ID);
  const row = db.prepare<[string], AdminTourRow>("SELECT * FROM tours WHERE id = ?").get(id);
  // A built-in tour has a null owner, which never equals an organization's id, so it can be read
  // elsewhere but not changed through this check.
  if (!row || row.owner_org_id !== owner.organizationId) throw notFound("tour");
  return row;
}

/**
 * Declared below its use, which works because ownedTour reads it only when called, after the
 * module has loaded.
 */
const MAX_ID = 200;
