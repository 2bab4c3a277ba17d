/*
 * Saves tours as reusable templates, lists them, turns them back into tours and deletes them. A
 * template holds two JSON texts, the tour's columns and its step rows, so later edits to the
 * source tour don't reach it. Creating a tour parses both texts and hands them to the shared tour
 * store. Each resolver checks its own right before it reads or writes, and reading is wider than
 * deleting: public templates can be used across organizations but are removed only by their owner.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { notFound, requireTourOwner } from "./tourAccess.ts";
import { type AdminTourRow, ownedTour, type TourColumns, tourStoreOf } from "./tourRecords.ts";

type TemplateRow = {
  id: string;
  owner_org_id: string;
  name: string;
  description: string | null;
  category: string;
  thumbnail: string | null;
  is_premium: number;
  is_public: number;
  use_count: number;
  /**
   * JSON of the source tour's columns without its identity, owner and timestamps; parsed again as
   * TourColumns when a tour is created.
   */
  tour: string;
  /**
   * JSON array of the source tour's step rows, in the shape copySteps takes.
   */
  steps: string;
};

const CATEGORIES = new Set(["ONBOARDING", "FEATURE_ANNOUNCEMENT", "HELP", "CUSTOM"]);
const RIGHTS = {
  create: "tour-template:create",
  list: "tour-template:list",
  use: "tour-template:use",
  delete: "tour-template:delete",
} as const;

const templateOf = (row: TemplateRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  category: row.category,
  thumbnail: row.thumbnail,
  isPremium: row.is_premium === 1,
  isPublic: row.is_public === 1,
  useCount: row.use_count,
});

/**
 * Used when saving only. The match is exact and case-sensitive, so "help" is refused while "HELP"
 * passes.
 */
const categoryOf = (value: unknown) => {
  const category = requiredText(value, "category", 40);
  if (!CATEGORIES.has(category))
    throw gatewayError("BAD_USER_INPUT", `category must be one of ${[...CATEGORIES].join(", ")}`);
  return category;
};

/** Templates saved from tours: the tour's place and steps, copied; private ones stay with their owner. */
export function tourTemplateResolvers({ db, now }: Services): ResolverMap {
  const store = tourStoreOf(db);
  const at = () => new Date(now()).toISOString();
  // Public templates are everybody's; private ones only their organization's.
  const visible = db.prepare<[string, string], TemplateRow>(
    "SELECT * FROM tour_templates WHERE id = ? AND (is_public = 1 OR owner_org_id = ?)",
  );
  return {
    Query: {
      tourTemplates: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, RIGHTS.list);
        // Only fixed fragments are joined into the SQL; the organization and category travel as
        // bound parameters. The first condition must stay, as it keeps other organizations'
        // private templates out.
        const where = ["(is_public = 1 OR owner_org_id = @org)"];
        // Three outcomes: true keeps public templates, false leaves the caller's own private ones,
        // and a missing value keeps both.
        if (args.isPublic === true) where.push("is_public = 1");
        if (args.isPublic === false) where.push("is_public = 0");
        // Not checked against CATEGORIES, so an unknown category narrows the list to nothing
        // instead of raising an error.
        const category = optionalText(args.category, "category", 40);
        if (category) where.push("category = @category");
        return db
          .prepare<Record<string, unknown>, TemplateRow>(
            `SELECT * FROM tour_templates WHERE ${where.join(" AND ")} ORDER BY created_at DESC, id`,
          )
          .all({ org: owner.organizationId, category })
          .map(templateOf);
      },
    },
    Mutation: {
      saveTourAsTemplate: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, RIGHTS.create);
        const tour = ownedTour(db, owner, args.tourId);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // The copy must not carry the source's id, owner or timestamps, because a tour made from
        // it gets its own.
        const { id: _id, created_at: _c, owner_org_id: _o, updated_at: _u, ...columns } = tour;
        const row = {
          id: newId("ttpl"),
          owner_org_id: owner.organizationId,
          created_by: owner.userId,
          name: requiredText(input.name, "name", 200),
          description: optionalText(input.description, "description", 10_000),
          category: categoryOf(input.category),
          is_public: input.isPublic === true ? 1 : 0,
          tour: JSON.stringify(columns),
          steps: JSON.stringify(store.stepRows(tour.id)),
          created_at: at(),
        };
        db.prepare(
          `INSERT INTO tour_templates (id, owner_org_id, created_by, name, description, category,
             is_public, tour, steps, created_at)
           VALUES (@id, @owner_org_id, @created_by, @name, @description, @category, @is_public,
             @tour, @steps, @created_at)`,
        ).run(row);
        // Read back because the insert leaves out thumbnail, is_premium and use_count, whose
        // values come from the table.
        return templateOf(visible.get(row.id, owner.organizationId) as TemplateRow);
      },
      createTourFromTemplate: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, RIGHTS.use);
        // Using a template also makes a tour, so the caller needs both rights.
        requireTourOwner(context, "tour:create");
        const template = visible.get(
          requiredText(args.templateId, "templateId", 200),
          owner.organizationId,
        );
        // Another organization's private template gets the same answer as an id that doesn't
        // exist.
        if (!template) throw notFound("template");
        const columns = JSON.parse(template.tour) as TourColumns;
        // The tour, its steps and the raised use count are stored together; if copying the steps
        // throws, none of them remains.
        const id = db.transaction(() => {
          // Whatever state the source tour was in, the new one starts as a draft without a slug.
          const created = store.createOwned(
            owner,
            { ...columns, slug: null, status: "DRAFT", name: columns.name },
            at(),
          );
          store.copySteps(JSON.parse(template.steps), created);
          db.prepare("UPDATE tour_templates SET use_count = use_count + 1 WHERE id = ?").run(
            template.id,
          );
          return created;
        })();
        return store.read(store.byId.get(id) as AdminTourRow);
      },
      deleteTourTemplate: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, RIGHTS.delete);
        const id = requiredText(args.id, "id", 200);
        // Being public doesn't help here: another organization's template changes 0 rows and is
        // answered as not found.
        const removed = db
          .prepare("DELETE FROM tour_templates WHERE id = ? AND owner_org_id = ?")
          .run(id, owner.organizationId).changes;
        if (removed === 0) throw notFound("template");
        return true;
      },
    },
  };
}
