/*
 * Sends a devportal application to the store for review, and lets the submitter of a store product
 * unlist it. A submission passes its checks on viewer, organization role, visibility, status and
 * type before anything is written; then the store product, the application row, the listing and
 * the audit event are handled in one transaction. Application and product are tied together by
 * `metadata.storeProductId` inside the application's `details_json`. The field resolvers read that
 * same metadata back, so the review status and submission time they return come from the JSON and
 * not from table columns.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote } from "../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import { productOf, productRecords } from "../store/index.ts";
import {
  type AppRow,
  applicationOfStoreProduct,
  toApplication,
  VISIBLE_APPLICATION,
} from "./developerApplications.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";
import { syncStoreListing } from "./devportalStoreListing.ts";

const SUBMITTABLE_VISIBILITY = new Set(["PUBLIC", "UNLISTED"]);
/**
 * A rejected application may be sent again. SUBMITTED is not in the set, so repeating the mutation
 * fails until something else changes the status.
 */
const SUBMITTABLE_STATUS = new Set(["DRAFT", "REJECTED"]);
const NOTES_MAX = 5000;
// The store's product types.
const STORE_TYPES = { NODE: "NODE", WORKFLOW: "WORKFLOW" } as const;

type Row = AppRow & { details_json: string | null };

/**
 * Null or empty text gives an empty object; malformed JSON throws out of the calling resolver.
 */
const detailsOf = (row: Pick<Row, "details_json">): Record<string, unknown> =>
  row.details_json ? JSON.parse(row.details_json) : {};

export function submissionResolvers(services: Services): ResolverMap {
  const { db } = services;
  // The parentheses keep an OR inside the visibility condition from bypassing the id filter. A row
  // that fails the condition is not returned, so callers see a hidden application and an absent
  // one alike.
  const visible = db.prepare<[{ userId: string; id: string }], Row>(
    `SELECT a.* FROM devportal_applications a WHERE a.id = @id AND (${VISIBLE_APPLICATION})`,
  );
  const detailsById = db.prepare<[string], { details_json: string | null; status: string }>(
    "SELECT details_json, status FROM devportal_applications WHERE id = ?",
  );
  // An unknown id, missing metadata and metadata that is not an object all end as `{}`, so the
  // field resolvers can read keys without checking first.
  const metadataOf = (id: string) => {
    const row = detailsById.get(id);
    const metadata = row ? detailsOf(row).metadata : null;
    return isRecord(metadata) ? metadata : {};
  };
  return {
    StoreProduct: {
      // A product the portal submitted names its application, which moderation matches.
      productId: (parent) => {
        const { id } = parent as { id: string };
        return applicationOfStoreProduct(db, id)?.id ?? id;
      },
    },
    Application: {
      metadata: (parent) => metadataOf((parent as { id: string }).id),
      reviewStatus: (parent) => {
        const status = metadataOf((parent as { id: string }).id).storeSubmissionStatus;
        return typeof status === "string" ? status : null;
      },
      submittedAt: (parent) => {
        const at = metadataOf((parent as { id: string }).id).storeSubmissionAt;
        return typeof at === "string" ? at : null;
      },
    },
    Mutation: {
      submitApplicationForReview: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = visible.get({ userId, id: String(args.id ?? "") });
        if (!row) throw gatewayError("NOT_FOUND", "The application was not found");
        requireOrganizationRole(db, row.organization_id, userId, "DEVELOPER");
        if (!SUBMITTABLE_VISIBILITY.has(row.visibility))
          throw gatewayError(
            "BAD_USER_INPUT",
            "Only public or unlisted applications go to the store",
          );
        if (!SUBMITTABLE_STATUS.has(row.status))
          throw gatewayError("BAD_USER_INPUT", "This application was already submitted");
        // The cast is for the type checker alone: an `app_type` such as API_INTEGRATION finds no
        // entry and gives undefined, which the next check turns into an input error.
        const type = STORE_TYPES[row.app_type as keyof typeof STORE_TYPES];
        if (!type)
          throw gatewayError(
            "BAD_USER_INPUT",
            "The store lists node and workflow applications only",
          );
        const notes = optionalNote(args.notes, "notes", NOTES_MAX);
        const details = detailsOf(row);
        const metadata = isRecord(details.metadata) ? details.metadata : {};
        const at = new Date(services.now()).toISOString();
        const products = productRecords(db);
        const known = typeof metadata.storeProductId === "string" ? metadata.storeProductId : null;
        // A remembered product is reused only while its row still exists. If the stored id leads
        // nowhere, a new id is made and the insert branch below runs.
        const productId = known && products.byId(known) ? known : newId("prod");
        // A throw in any step rolls back the others, so no product is left pending without an
        // application that points to it.
        db.transaction(() => {
          if (productId === known) {
            db.prepare(
              "UPDATE store_products SET status = 'PENDING_REVIEW', updated_at = ? WHERE id = ?",
            ).run(at, productId);
          } else {
            products.insert(
              {
                id: productId,
                slug: `app-${row.slug}`,
                type,
                name: row.name,
                description: row.short_description,
                long_description: row.description,
                category: row.category,
                status: "PENDING_REVIEW",
                submitted_by_id: userId,
                created_at: at,
              },
              [],
            );
          }
          // The spreads come first so that other details and metadata keys survive while the
          // submission keys replace their older values.
          const next = {
            ...details,
            metadata: {
              ...metadata,
              storeProductId: productId,
              storeSubmissionStatus: "PENDING_REVIEW",
              storeSubmissionAt: at,
              ...(notes ? { storeSubmissionNotes: notes } : {}),
            },
          };
          db.prepare(
            "UPDATE devportal_applications SET status = 'SUBMITTED', details_json = ?, updated_ms = ? WHERE id = ?",
          ).run(JSON.stringify(next), services.now(), row.id);
          // Runs after the update because it receives the id and not the row: what it reads from
          // the database then already holds the new link and status.
          syncStoreListing(db, row.id, at, "submitted");
          recordApplicationEvent(
            db,
            {
              applicationId: row.id,
              organizationId: row.organization_id,
              actorId: userId,
              action: "APPLICATION_SUBMITTED",
              resource: "application",
              resourceId: row.id,
            },
            services.now(),
          );
        })();
        // Read again because `row` still holds the values from before the transaction.
        return toApplication(visible.get({ userId, id: row.id }) as Row);
      },
      unlistProduct: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const products = productRecords(db);
        const product = products.byId(String(args.id ?? ""));
        // Another person's product reads as missing.
        if (!product || product.submitted_by_id !== userId)
          throw gatewayError("NOT_FOUND", "The product was not found");
        db.prepare(
          "UPDATE store_products SET status = 'UNLISTED', updated_at = ? WHERE id = ?",
        ).run(new Date(services.now()).toISOString(), product.id);
        return productOf(products.byId(product.id) as NonNullable<typeof product>);
      },
    },
  };
}

// Store products are matched to the application that submitted them on every product read.
const STORE_PRODUCT_LINK_INDEX = `CREATE INDEX devportal_applications_store_product
  ON devportal_applications (json_extract(details_json, '$.metadata.storeProductId'))`;

/**
 * SQLite uses an expression index only for queries that spell the same expression, so lookups by
 * store product must keep the `json_extract` text and path of this migration.
 */
export const devportalSubmissionModule: GatewayModule = {
  area: "devportalSubmission",
  gateways: ["global"],
  migrations: [STORE_PRODUCT_LINK_INDEX],
  resolvers: submissionResolvers,
};
