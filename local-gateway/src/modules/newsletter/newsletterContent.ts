/*
 * Builds the resolvers that list, create, change and delete newsletter templates, and that list,
 * create and pick the winner of A/B test variants. A template row holds its own organization and
 * product, so access is settled by requireNewsletterScope; a variant holds only a newsletter id,
 * so access goes through scopedRow on that newsletter. Writes come after these checks, and rows
 * leave through templateAnswer or variantAnswer, which rename columns to the API's field names.
 * Limits that span several variants of one newsletter are checked by reading them all with
 * variantsOf.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { scopedRow } from "./newsletterCampaigns.ts";
import { newsletterPage, nowIso } from "./newsletterRows.ts";
import { NEWSLETTER_PERMISSION, requireNewsletterScope } from "./newsletterScope.ts";

type TemplateRow = {
  id: string;
  organization_id: string;
  product_id: string;
  name: string;
  description: string | null;
  category: string | null;
  html: string;
  version: number;
  created_at: string;
  updated_at: string;
};

type VariantRow = {
  id: string;
  newsletter_id: string;
  name: string;
  subject: string;
  content: string | null;
  /**
   * A whole number from 1 to 50; createNewsletterVariant also holds the sum over one newsletter's
   * variants to 50.
   */
  percentage: number;
  /**
   * Held as 0 or 1, which variantAnswer turns into a boolean.
   */
  is_winner: number;
  winning_criterion: string | null;
  created_at: string;
};

const MAX_VARIANTS = 5;
const MIN_VARIANTS = 2;
// Variants share at most half the audience; the rest gets the winner.
const MAX_TEST_SHARE = 50;
const MAX_HTML = 500_000;

const templateAnswer = (row: TemplateRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  category: row.category,
  html: row.html,
  version: row.version,
  platformProductId: row.product_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

const variantAnswer = (row: VariantRow) => ({
  id: row.id,
  newsletterId: row.newsletter_id,
  name: row.name,
  subject: row.subject,
  content: row.content,
  percentage: row.percentage,
  isWinner: row.is_winner === 1,
  winningCriterion: row.winning_criterion,
  createdAt: row.created_at,
});

const htmlOf = (value: unknown) => requiredText(value, "html", MAX_HTML);

export function newsletterContentResolvers(services: Services): ResolverMap {
  const db = services.db;
  const template = (id: string) =>
    db.prepare<[string], TemplateRow>("SELECT * FROM newsletter_templates WHERE id = ?").get(id);
  // Reads the row before the permission check, because the product to check is the one stored on
  // it. A template of another organization then gets the same NOT_FOUND as an unknown id.
  const scopedTemplate = (context: RequestContext, id: unknown, permission: string) => {
    const row = template(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "Template not found");
    const scope = requireNewsletterScope(context, permission, row.product_id);
    if (scope.organizationId !== row.organization_id) {
      throw gatewayError("NOT_FOUND", "Template not found");
    }
    return row;
  };
  // rowid settles the order of variants that share a created_at, so ties stay in insertion order.
  const variantsOf = (newsletterId: string) =>
    db
      .prepare<[string], VariantRow>(
        "SELECT * FROM newsletter_variants WHERE newsletter_id = ? ORDER BY created_at, rowid",
      )
      .all(newsletterId);

  return {
    Query: {
      newsletterTemplates: (_parent, args, context) => {
        const scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.list, args.productId);
        const { limit, offset } = pageOf(args, newsletterPage());
        // Ordering by id after updated_at fixes the place of rows with equal times; without it, a
        // row could show up on two pages or on none.
        const rows = db
          .prepare<[string, string, number, number], TemplateRow>(
            `SELECT * FROM newsletter_templates WHERE organization_id = ? AND product_id = ?
             ORDER BY updated_at DESC, id LIMIT ? OFFSET ?`,
          )
          .all(scope.organizationId, scope.productId, limit, offset);
        const total = db
          .prepare<[string, string], { n: number }>(
            "SELECT count(*) AS n FROM newsletter_templates WHERE organization_id = ? AND product_id = ?",
          )
          .get(scope.organizationId, scope.productId);
        return { nodes: rows.map(templateAnswer), totalCount: total?.n ?? 0 };
      },
      newsletterVariants: (_parent, args, context) => {
        const { row } = scopedRow(context, args.newsletterId, NEWSLETTER_PERMISSION.list);
        return variantsOf(row.id).map(variantAnswer);
      },
    },
    Mutation: {
      createNewsletterTemplate: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.update,
          input.platformProductId,
        );
        const id = newId("ntp");
        const now = nowIso(services);
        db.prepare(
          `INSERT INTO newsletter_templates (id, organization_id, product_id, name, description,
             category, html, version, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        ).run(
          id,
          scope.organizationId,
          scope.productId,
          requiredText(input.name, "name", 200),
          optionalText(input.description, "description", 2000),
          optionalText(input.category, "category", 50),
          htmlOf(input.html),
          now,
          now,
        );
        return templateAnswer(template(id) as TemplateRow);
      },
      updateNewsletterTemplate: (_parent, args, context) => {
        const row = scopedTemplate(context, args.id, NEWSLETTER_PERMISSION.update);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // A field left undefined keeps its stored value, while an explicit null goes through the
        // same check as new text. The row is changed in place: from version 3, a save with
        // saveVersion true gives 4 and any other leaves 3.
        db.prepare(
          `UPDATE newsletter_templates SET name = ?, description = ?, category = ?, html = ?,
             version = ?, updated_at = ? WHERE id = ?`,
        ).run(
          input.name === undefined ? row.name : requiredText(input.name, "name", 200),
          input.description === undefined
            ? row.description
            : optionalText(input.description, "description", 2000),
          input.category === undefined
            ? row.category
            : optionalText(input.category, "category", 50),
          input.html === undefined ? row.html : htmlOf(input.html),
          args.saveVersion === true ? row.version + 1 : row.version,
          nowIso(services),
          row.id,
        );
        return templateAnswer(template(row.id) as TemplateRow);
      },
      deleteNewsletterTemplate: (_parent, args, context) => {
        const row = scopedTemplate(context, args.id, NEWSLETTER_PERMISSION.delete);
        db.prepare("DELETE FROM newsletter_templates WHERE id = ?").run(row.id);
        return true;
      },
      createNewsletterVariant: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { row } = scopedRow(context, input.newsletterId, NEWSLETTER_PERMISSION.update);
        const percentage = wholeNumberIn(input.percentage, "percentage", 1, MAX_TEST_SHARE, 0);
        const id = newId("nvr");
        // The count, the sum and the insert run as one transaction, so the limits are judged on
        // the very rows the insert joins, and a throw in here rolls back with nothing stored.
        // db.transaction only returns a function; the call at the end runs it.
        db.transaction(() => {
          const existing = variantsOf(row.id);
          if (existing.length >= MAX_VARIANTS) {
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_VARIANTS} variants per newsletter`);
          }
          // With variants of 20 and 15 the share is 35: a new 15 brings 50 and passes, a new 16
          // brings 51 and is refused. The sum is 0 for the first variant.
          const share = existing.reduce((sum, variant) => sum + variant.percentage, 0);
          if (share + percentage > MAX_TEST_SHARE) {
            throw gatewayError("BAD_USER_INPUT", `Variants share at most ${MAX_TEST_SHARE}%`);
          }
          // is_winner is left out, so the column's default of 0 applies and a new variant never
          // starts as the winner.
          db.prepare(
            `INSERT INTO newsletter_variants (id, newsletter_id, name, subject, content, percentage,
               winning_criterion, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            row.id,
            requiredText(input.name, "name", 100),
            requiredText(input.subject, "subject", 300),
            typeof input.content === "string" ? input.content : null,
            percentage,
            optionalText(input.winningCriterion, "winningCriterion", 50),
            nowIso(services),
          );
        })();
        return variantAnswer(
          db
            .prepare<[string], VariantRow>("SELECT * FROM newsletter_variants WHERE id = ?")
            .get(id) as VariantRow,
        );
      },
      // The variant is loaded first because only its row tells which newsletter to check access
      // on.
      selectVariantWinner: (_parent, args, context) => {
        const variant = db
          .prepare<[string], VariantRow>("SELECT * FROM newsletter_variants WHERE id = ?")
          .get(String(args.variantId ?? ""));
        if (!variant) throw gatewayError("NOT_FOUND", "Variant not found");
        scopedRow(context, variant.newsletter_id, NEWSLETTER_PERMISSION.update);
        if (variantsOf(variant.newsletter_id).length < MIN_VARIANTS) {
          throw gatewayError("BAD_USER_INPUT", `A test needs at least ${MIN_VARIANTS} variants`);
        }
        // Clearing comes before marking: the other way round, the clearing would wipe the new mark
        // too. One transaction keeps a failure between the two from leaving the newsletter without
        // a winner, and choosing again simply moves the mark.
        db.transaction(() => {
          db.prepare("UPDATE newsletter_variants SET is_winner = 0 WHERE newsletter_id = ?").run(
            variant.newsletter_id,
          );
          db.prepare("UPDATE newsletter_variants SET is_winner = 1 WHERE id = ?").run(variant.id);
        })();
        // The variant was read before the update and may still hold 0, so the new mark is laid
        // over it.
        return variantAnswer({ ...variant, is_winner: 1 });
      },
    },
  };
}
