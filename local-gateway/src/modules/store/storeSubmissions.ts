/*
 * Takes workflow templates from their authors into the store, holds them for review and lets
 * authors list or withdraw them. Each submission is a pair of rows: a store product with the
 * content and status, and a submission row with the revision and review details. Writes that touch
 * both run in one transaction so the pair stays in step. Submitting always leads to
 * PENDING_REVIEW, reviewTemplateSubmission moves it to PUBLISHED or REJECTED, and withdrawal
 * deletes or unlists it depending on whether it was ever published.
 */
import { embeddedSecretFields, isRecord, stripTemplateSecrets } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, slugify } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { PRODUCT_STATUSES, type ProductRow, productRecords } from "./productRecords.ts";

const NAME_MAX = 120;
const TEXT_MAX = 4000;
const MAX_PAGE = 100;
/**
 * Given to a template when it is first submitted, and shown when a product has no current version.
 * Resubmitting raises the revision, not this version.
 */
const FIRST_VERSION = "1.0.0";

/**
 * The three review fields are null while a submission waits, and resubmitting sets them back to
 * null.
 */
type SubmissionRow = {
  product_id: string;
  source_workflow_key: string | null;
  source_workflow_version: string | null;
  revision: number;
  node_count: number;
  notes: string | null;
  submitted_at: string;
  reviewed_at: string | null;
  review_notes: string | null;
  rejected_reason: string | null;
};

/**
 * The product id is the primary key, so a product has at most one submission row. Withdrawal
 * deletes only the product and relies on the cascade to take this row with it.
 */
const MIGRATION = `
  CREATE TABLE store_template_submissions (
    product_id TEXT PRIMARY KEY REFERENCES store_products(id) ON DELETE CASCADE,
    source_workflow_key TEXT,
    source_workflow_version TEXT,
    revision INTEGER NOT NULL,
    node_count INTEGER NOT NULL,
    notes TEXT,
    submitted_at TEXT NOT NULL,
    reviewed_at TEXT,
    review_notes TEXT,
    rejected_reason TEXT
  );`;

/**
 * Counts 0 when data is not an object or nodes is not a list, so an odd definition is still
 * accepted.
 */
const nodeCountOf = (definition: Record<string, unknown>) => {
  const data = isRecord(definition.data) ? definition.data : {};
  return Array.isArray(data.nodes) ? data.nodes.length : 0;
};

function createSubmissionStore(services: Services) {
  const { db } = services;
  // The inner join limits the list to products that came in as template submissions. The newest
  // submission comes first, and the id settles ties.
  const mine = db.prepare<[string], ProductRow & SubmissionRow>(
    `SELECT * FROM store_products p JOIN store_template_submissions s ON s.product_id = p.id
     WHERE p.submitted_by_id = ? ORDER BY s.submitted_at DESC, p.id`,
  );
  const insert = db.prepare(
    `INSERT INTO store_template_submissions (product_id, source_workflow_key,
       source_workflow_version, revision, node_count, notes, submitted_at)
     VALUES (@product_id, @source_workflow_key, @source_workflow_version, @revision, @node_count,
       @notes, @submitted_at)`,
  );
  // The revision is raised inside the statement from the stored value. The old review is wiped
  // because it judged content that has just been replaced.
  const resubmit = db.prepare(
    `UPDATE store_template_submissions SET source_workflow_key = @source_workflow_key,
       source_workflow_version = @source_workflow_version, revision = revision + 1,
       node_count = @node_count, notes = @notes, submitted_at = @submitted_at,
       reviewed_at = NULL, review_notes = NULL, rejected_reason = NULL
     WHERE product_id = @product_id`,
  );
  // Sends the product back to review whatever its status was, so a published template leaves the
  // store until it is approved again. The slug and published_at are left alone: the first survives
  // a rename, and the second records that the template was once public.
  const updateProduct = db.prepare(
    `UPDATE store_products SET name = @name, description = @description,
       long_description = @long_description, category = @category, tags = @tags, icon = @icon,
       author_name = @author_name, content = @content, status = 'PENDING_REVIEW',
       updated_at = @updated_at WHERE id = @id`,
  );
  const setStatus = db.prepare("UPDATE store_products SET status = ?, updated_at = ? WHERE id = ?");
  const remove = db.prepare("DELETE FROM store_products WHERE id = ?");
  return {
    mine: (userId: string) => mine.all(userId),
    insert,
    resubmit,
    updateProduct,
    setStatus,
    remove,
  };
}

/**
 * Flattens the joined pair into the API's shape. Tags are stored as JSON text and parsed back
 * here.
 */
function submissionOf(row: ProductRow & SubmissionRow) {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    description: row.description,
    category: row.category,
    tags: JSON.parse(row.tags) as string[],
    icon: row.icon,
    status: row.status,
    version: row.current_version ?? FIRST_VERSION,
    revision: row.revision,
    authorName: row.author_name,
    sourceWorkflowKey: row.source_workflow_key,
    sourceWorkflowVersion: row.source_workflow_version,
    nodeCount: row.node_count,
    submittedAt: row.submitted_at,
    reviewedAt: row.reviewed_at,
    reviewNotes: row.review_notes,
    rejectedReason: row.rejected_reason,
    publishedAt: row.published_at,
    downloads: row.downloads,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Notes are kept for either decision, but rejectedReason is stored only with REJECT.
 */
export type TemplateReview = {
  productId: string;
  decision: "PUBLISH" | "REJECT";
  reviewNotes?: string | null;
  rejectedReason?: string | null;
};

/**
 * A store reviewer's decision on a submission waiting for review. No reviewer runs here: this is
 * what the loopback test control calls to stand in for one.
 */
export function reviewTemplateSubmission(services: Services, review: TemplateReview) {
  const { db } = services;
  // The join makes an ordinary store product, which has no submission row, count as not found.
  const row = db
    .prepare<[string], { status: string; published_at: string | null }>(
      `SELECT p.status, p.published_at FROM store_products p
       JOIN store_template_submissions s ON s.product_id = p.id WHERE p.id = ?`,
    )
    .get(review.productId);
  if (!row) throw new Error("No such template submission");
  // Each submitted revision gets one decision; another needs a resubmission first.
  if (row.status !== "PENDING_REVIEW")
    throw new Error(`The submission is ${row.status}, not PENDING_REVIEW`);
  const at = new Date(services.now()).toISOString();
  const publish = review.decision === "PUBLISH";
  db.transaction(() => {
    // The first publication date is kept when a later revision is published, and a rejection
    // leaves it untouched. A template published once and then rejected therefore still counts as
    // published before, so withdrawing unlists it and does not delete it.
    db.prepare(
      `UPDATE store_products SET status = ?, published_at = ?, updated_at = ? WHERE id = ?`,
    ).run(
      publish ? "PUBLISHED" : "REJECTED",
      publish ? (row.published_at ?? at) : row.published_at,
      at,
      review.productId,
    );
    // Publishing writes null as the reason even if the caller passed one.
    db.prepare(
      `UPDATE store_template_submissions SET reviewed_at = ?, review_notes = ?, rejected_reason = ?
       WHERE product_id = ?`,
    ).run(
      at,
      review.reviewNotes ?? null,
      publish ? null : (review.rejectedReason ?? null),
      review.productId,
    );
  })();
  return { productId: review.productId, status: publish ? "PUBLISHED" : "REJECTED" };
}

export const storeSubmissionsModule: GatewayModule = {
  area: "storeSubmissions",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    // The statements are prepared on first use and then shared. Preparing fails in SQLite when a
    // table does not exist, so building the resolvers alone does not require the tables.
    let built: ReturnType<typeof createSubmissionStore> | undefined;
    const store = () => {
      built ??= createSubmissionStore(services);
      return built;
    };
    const now = () => new Date(services.now()).toISOString();
    // Searches only the caller's own submissions, so another author's id and an unknown id end in
    // the same NOT_FOUND. Every path that changes an existing submission takes its row from here.
    const ownSubmission = (userId: string, id: unknown) => {
      const row = store()
        .mine(userId)
        .find((entry) => entry.id === requiredText(id, "id", 200));
      if (!row) throw gatewayError("NOT_FOUND", "The submission was not found");
      return row;
    };

    return {
      Query: {
        myWorkflowTemplateSubmissions: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // A misspelled status is an error, since filtering by it would look like an empty list.
          if (args.status && !PRODUCT_STATUSES.includes(args.status as string))
            throw gatewayError("BAD_USER_INPUT", "status is not a product status");
          // A minimum of 0 lets a caller ask for no items and read only totalCount.
          const { limit, offset } = pageOf(args, {
            defaultLimit: 50,
            max: MAX_PAGE,
            min: 0,
            refusal: "limit and offset must be whole numbers of 0 or more",
          });
          // Filtered before paging, so totalCount covers all matches: with three matches and a
          // limit of 1 it is 3 beside one item.
          const rows = store()
            .mine(userId)
            .filter((row) => !args.status || row.status === args.status);
          return {
            totalCount: rows.length,
            items: rows.slice(offset, offset + limit).map(submissionOf),
          };
        },
      },
      Mutation: {
        submitWorkflowTemplate: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          if (!isRecord(input.definitionJson))
            throw gatewayError("BAD_USER_INPUT", "definitionJson must be a JSON object");
          // What the author's client should have removed is removed again: the store keeps no secret.
          const definition = stripTemplateSecrets(input.definitionJson, embeddedSecretFields);
          const name = requiredText(input.name, "name", NAME_MAX);
          // Missing or null tags become an empty list, while a blank tag inside the list is
          // refused.
          const tags = ((input.tags as unknown[] | null | undefined) ?? []).map((tag) =>
            requiredText(tag, "tags", 100),
          );
          const category = optionalText(input.category, "category", 100);
          // Keys are column names, because both the insert and updateProduct take this object. The
          // content holds the stripped definition, never the input one, plus defaults for the
          // workflow made from it; defaultCategory is left out when there is no category.
          const fields = {
            name,
            description: optionalText(input.description, "description", TEXT_MAX),
            long_description: optionalText(input.longDescription, "longDescription", TEXT_MAX * 5),
            category,
            tags: JSON.stringify(tags),
            icon: optionalText(input.icon, "icon", 200),
            author_name: optionalText(input.authorName, "authorName", NAME_MAX),
            content: JSON.stringify({
              definitionJson: definition,
              defaultWorkflowName: name,
              defaultTags: tags,
              ...(category ? { defaultCategory: category } : {}),
            }),
          };
          // Nodes are counted in the stripped definition, the one that is stored. The single
          // submitted_at is reused for the product's own timestamps, so the two rows agree.
          const submission = {
            source_workflow_key: optionalText(input.sourceWorkflowKey, "sourceWorkflowKey", 200),
            source_workflow_version: optionalText(
              input.sourceWorkflowVersion,
              "sourceWorkflowVersion",
              64,
            ),
            node_count: nodeCountOf(definition),
            notes: optionalText(input.notes, "notes", TEXT_MAX),
            submitted_at: now(),
          };
          const productId = optionalText(input.productId, "productId", 200);
          // Ownership is checked before any write, so a productId that is not the caller's ends in
          // NOT_FOUND with nothing changed.
          const id = productId ? ownSubmission(userId, productId).id : newId("tpl");
          services.db.transaction(() => {
            if (productId) {
              store().updateProduct.run({ ...fields, id, updated_at: submission.submitted_at });
              store().resubmit.run({ ...submission, product_id: id });
              return;
            }
            // The product must exist before the submission row that refers to it. The slug joins
            // the name to the last eight characters of the id, so two templates called "Digest"
            // get different slugs.
            productRecords(services.db).insert(
              {
                ...fields,
                id,
                slug: `${slugify(name)}-${id.slice(-8)}`,
                type: "WORKFLOW",
                status: "PENDING_REVIEW",
                compatible_products: JSON.stringify(["veltrinova"]),
                submitted_by_id: userId,
                created_at: submission.submitted_at,
              },
              [{ version: FIRST_VERSION, manifest: { templateVersion: FIRST_VERSION } }],
            );
            store().insert.run({ ...submission, product_id: id, revision: 1 });
          })();
          // Read back from the database, since the revision of a resubmission is worked out there.
          return submissionOf(ownSubmission(userId, id));
        },
        withdrawWorkflowTemplateSubmission: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = ownSubmission(userId, args.id);
          // What was never listed goes; what people may have imported stays, off the store.
          if (row.published_at === null) {
            // The row is gone after this, so the answer repeats the status it had just before,
            // such as PENDING_REVIEW.
            store().remove.run(row.id);
            return { id: row.id, removed: true, status: row.status };
          }
          // Only the status changes. The submission stays in the author's list and can be sent in
          // again through its productId.
          store().setStatus.run("UNLISTED", now(), row.id);
          return { id: row.id, removed: false, status: "UNLISTED" };
        },
      },
    };
  },
};
