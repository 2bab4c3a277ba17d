/*
 * Applies partial updates to a developer application and serves the listing and pricing fields
 * kept as JSON in details_json. An update finds the row the viewer may see, checks the role, and
 * lets changesOf turn the input into column values. Those are written in one transaction with an
 * audit event, and webhooks are told after it commits. The Application field resolvers read the
 * same JSON back, so a key written by changesOf must match the name its resolver asks for.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalHttpUrl, optionalNote, requiredText } from "../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import {
  APP_TYPES,
  type AppRow,
  CATEGORIES,
  LINKS,
  toApplication,
  VISIBILITIES,
  VISIBLE_APPLICATION,
} from "./developerApplications.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";
import { deliverApplicationEvent } from "./devportalWebhooks.ts";

// Store listing and pricing fields the registration itself does not hold.
const DETAILS_MIGRATION = "ALTER TABLE devportal_applications ADD COLUMN details_json TEXT";

const NAME_MIN = 3;
const NAME_MAX = 100;
const SHORT_MAX = 200;
const DESCRIPTION_MAX = 20_000;
const MANIFEST_MAX = 100_000;
const WORD_MAX = 50;
const WORDS_MAX = 30;
const SCREENSHOTS_MAX = 10;
const PRODUCTS_MAX = 20;
const PRICING_TYPES = new Set(["FREE", "PAID", "SUBSCRIPTION"]);
const DETAIL_LINKS = ["privacyPolicyUrl", "termsOfServiceUrl", "iconUrl", "bannerUrl", "videoUrl"];

type Details = Record<string, unknown>;
type Row = AppRow & { details_json: string | null };

/**
 * Duplicates are dropped before the count is checked, so the limit applies to distinct words: with
 * a limit of 30, a list of 31 entries in which one repeats still passes. The Set keeps first-seen
 * order, so http, http, api becomes http, api.
 */
const wordsOf = (value: unknown, field: string, max: number, most: number) => {
  if (!Array.isArray(value)) throw gatewayError("BAD_USER_INPUT", `${field} must be a list`);
  const words = [...new Set(value.map((item) => requiredText(item, field, max)))];
  if (words.length > most) throw gatewayError("BAD_USER_INPUT", `${field} holds at most ${most}`);
  return words;
};

function oneOf(value: unknown, allowed: ReadonlySet<string>, message: string) {
  const text = typeof value === "string" ? value : "";
  if (!allowed.has(text)) throw gatewayError("BAD_USER_INPUT", message);
  return text;
}

/** The columns and details an update changes; absent fields stay, null addresses clear. */
function changesOf(input: Record<string, unknown>, row: Row) {
  // Null counts as sent and only undefined as absent. This is what lets a client clear a field
  // with null without touching the ones it leaves out.
  const has = (field: string) => input[field] !== undefined;
  const columns: Record<string, unknown> = {};
  // Starting from the stored details matters because the whole JSON is written back. Keys this
  // update does not know, such as the review metadata written on a decision, would be lost if it
  // began empty.
  const details: Details = row.details_json ? JSON.parse(row.details_json) : {};
  const links = JSON.parse(row.links_json) as Record<string, string | null>;
  if (has("name")) {
    // The length is measured after trimming, so two letters padded with spaces are still too
    // short.
    const name = typeof input.name === "string" ? input.name.trim() : "";
    if (name === "") throw gatewayError("BAD_USER_INPUT", "Application name is required");
    if (name.length < NAME_MIN || name.length > NAME_MAX)
      throw gatewayError("BAD_USER_INPUT", `Name must be ${NAME_MIN} to ${NAME_MAX} characters`);
    columns.name = name;
  }
  if (has("shortDescription"))
    columns.short_description = requiredText(input.shortDescription, "shortDescription", SHORT_MAX);
  if (has("description"))
    columns.description = optionalNote(input.description, "description", DESCRIPTION_MAX);
  if (has("appType"))
    columns.app_type = oneOf(input.appType, APP_TYPES, "Application type is required");
  if (has("visibility"))
    columns.visibility = oneOf(input.visibility, VISIBILITIES, "visibility is not known");
  if (has("category")) columns.category = oneOf(input.category, CATEGORIES, "Category is required");
  if (has("manifest")) {
    // Null clears the manifest. The limit is measured on the serialized text, in string length
    // rather than bytes.
    const manifest = input.manifest === null ? null : JSON.stringify(input.manifest);
    if (manifest && manifest.length > MANIFEST_MAX)
      throw gatewayError("BAD_USER_INPUT", "manifest is too large");
    columns.manifest_json = manifest;
  }
  if (has("compatibleProducts")) {
    // Null and an empty list end the same way: the column is set to null instead of holding an
    // empty JSON list.
    const products =
      input.compatibleProducts === null
        ? []
        : wordsOf(input.compatibleProducts, "compatibleProducts", 100, PRODUCTS_MAX);
    columns.compatible_products_json = products.length > 0 ? JSON.stringify(products) : null;
  }
  for (const field of LINKS) if (has(field)) links[field] = optionalHttpUrl(input[field], field);
  for (const field of DETAIL_LINKS)
    if (has(field)) details[field] = optionalHttpUrl(input[field], field);
  for (const field of ["tags", "keywords"])
    if (has(field))
      details[field] =
        input[field] === null ? [] : wordsOf(input[field], field, WORD_MAX, WORDS_MAX);
  if (has("screenshots")) {
    // The cast only satisfies the compiler; the Array.isArray check below is what refuses a value
    // that is not a list.
    const list = input.screenshots === null ? [] : (input.screenshots as unknown[]);
    if (!Array.isArray(list) || list.length > SCREENSHOTS_MAX)
      throw gatewayError("BAD_USER_INPUT", `screenshots holds at most ${SCREENSHOTS_MAX}`);
    // Entries for which the address check returns nothing are dropped here, after the count was
    // checked, so they still use up one of the ten places.
    details.screenshots = list.map((item) => optionalHttpUrl(item, "screenshots")).filter(Boolean);
  }
  if (has("pricingType"))
    details.pricingType =
      input.pricingType === null
        ? null
        : oneOf(input.pricingType, PRICING_TYPES, "pricingType is not known");
  if (has("pricingDetails")) {
    if (input.pricingDetails !== null && !isRecord(input.pricingDetails))
      throw gatewayError("BAD_USER_INPUT", "pricingDetails must be an object");
    details.pricingDetails = input.pricingDetails;
  }
  // The price rule looks at the merged details, not at the input alone. An application stored as
  // PAID at 5 credits is refused when an update sends only pricingDetails with price 0, or null.
  // Switching to PAID without a price works if a valid one is already stored.
  if (details.pricingType === "PAID") {
    // Paid items are priced in whole credits.
    const pricing = isRecord(details.pricingDetails) ? details.pricingDetails : {};
    const price = pricing.price;
    if (
      typeof price !== "number" ||
      !Number.isInteger(price) ||
      price <= 0 ||
      pricing.currency !== "CREDITS"
    )
      throw gatewayError(
        "BAD_USER_INPUT",
        "A paid price is a whole positive number of credits (currency CREDITS)",
      );
  }
  // These two columns are set on every update, so the SET list built from the result is never
  // empty, even for an empty input.
  columns.links_json = JSON.stringify(links);
  columns.details_json = JSON.stringify(details);
  return columns;
}

export function applicationEditResolvers(services: Services): ResolverMap {
  const { db } = services;
  // Visibility is part of the lookup itself, so an application the viewer may not see comes back
  // as no row at all.
  const visible = db.prepare<[{ userId: string; id: string }], Row>(
    `SELECT a.* FROM devportal_applications a WHERE a.id = @id AND (${VISIBLE_APPLICATION})`,
  );
  const detailsOf = db.prepare<[string], { details_json: string | null }>(
    "SELECT details_json FROM devportal_applications WHERE id = ?",
  );
  // Only the id of the parent is used; the details are read again for each field asked for. A key
  // that was never stored gives the empty value, while a stored null is returned as null.
  const detail = (parent: unknown, field: string, empty: unknown = null) => {
    const text = detailsOf.get((parent as { id: string }).id)?.details_json;
    const value = text ? (JSON.parse(text) as Details)[field] : undefined;
    return value === undefined ? empty : value;
  };
  return {
    Application: {
      ...Object.fromEntries(DETAIL_LINKS.map((field) => [field, (p) => detail(p, field)])),
      pricingType: (parent) => detail(parent, "pricingType"),
      pricingDetails: (parent) => detail(parent, "pricingDetails"),
      tags: (parent) => detail(parent, "tags", []),
      keywords: (parent) => detail(parent, "keywords", []),
      screenshots: (parent) => detail(parent, "screenshots"),
    },
    Mutation: {
      updateApplication: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = visible.get({ userId, id: String(args.id ?? "") });
        if (!row) throw gatewayError("NOT_FOUND", "The application was not found");
        // The role check needs the organization of the row, so it comes after the lookup. Being
        // able to see an application is not enough to edit it.
        requireOrganizationRole(db, row.organization_id, userId, "DEVELOPER");
        const input = isRecord(args.input) ? args.input : {};
        const columns = changesOf(input, row);
        const at = services.now();
        // The column names are the fixed keys set by changesOf, not names taken from the input;
        // the values are bound as parameters. Adding a key there means a column of that name must
        // exist.
        const sets = Object.keys(columns)
          .map((column) => `${column} = @${column}`)
          .join(", ");
        // The update and its audit event commit together, so neither is kept if the other fails.
        db.transaction(() => {
          db.prepare(
            `UPDATE devportal_applications SET ${sets}, updated_ms = @at WHERE id = @id`,
          ).run({ ...columns, at, id: row.id });
          // The event lists the names of the fields sent, including those whose value did not
          // change, and leaves the values out.
          recordApplicationEvent(
            db,
            {
              applicationId: row.id,
              organizationId: row.organization_id,
              actorId: userId,
              action: "APPLICATION_UPDATED",
              resource: "application",
              resourceId: row.id,
              changes: { fields: Object.keys(input) },
            },
            at,
          );
        })();
        // Delivery waits until the transaction has committed, so a rolled back update is not
        // announced.
        deliverApplicationEvent(services, row.id, "application.updated", { applicationId: row.id });
        // The row is read again so that the answer shows what was stored, including the new update
        // time.
        return toApplication(visible.get({ userId, id: row.id }) as Row);
      },
    },
  };
}

/**
 * The details_json column added by this migration is also read and written by the application
 * review module, which brings no migration of its own.
 */
export const devportalApplicationEditModule: GatewayModule = {
  area: "devportalApplicationEdit",
  gateways: ["global"],
  migrations: [DETAILS_MIGRATION],
  resolvers: applicationEditResolvers,
};
