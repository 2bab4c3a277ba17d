/*
 * Stores and returns the compliance settings of a product's newsletters, one row per organization
 * and product. The query returns null until settings are first saved. Saving is an upsert that
 * replaces the full set of values, then reads the row back through the same lookup as the query.
 * Nothing here acts on the settings; it only validates and keeps them.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { optionalHttpUrl, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { nowIso } from "./newsletterRows.ts";
import { NEWSLETTER_PERMISSION, requireNewsletterScope } from "./newsletterScope.ts";

/**
 * The three switches are stored as 0 or 1 and become booleans in settingsAnswer.
 */
type SettingsRow = {
  id: string;
  unsubscribe_url: string | null;
  privacy_policy_url: string | null;
  physical_address: string | null;
  collect_reasons: number;
  allow_resubscribe: number;
  double_opt_in: number;
  analytics_retention: number;
  inactive_cleanup: number;
  updated_at: string;
};

/**
 * The upper bound passed for both analyticsRetention and inactiveCleanup.
 */
const DAY_LIMIT = 3650;

const settingsAnswer = (row: SettingsRow) => ({
  id: row.id,
  unsubscribeUrl: row.unsubscribe_url,
  privacyPolicyUrl: row.privacy_policy_url,
  physicalAddress: row.physical_address,
  collectReasons: row.collect_reasons === 1,
  allowResubscribe: row.allow_resubscribe === 1,
  doubleOptIn: row.double_opt_in === 1,
  analyticsRetention: row.analytics_retention,
  inactiveCleanup: row.inactive_cleanup,
  updatedAt: row.updated_at,
});

/** One compliance record per organization and product. */
export function newsletterComplianceResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Does no permission check, so both ids must come from a scope that has been granted.
  const read = (organizationId: string, productId: string) =>
    db
      .prepare<[string, string], SettingsRow>(
        "SELECT * FROM newsletter_compliance_settings WHERE organization_id = ? AND product_id = ?",
      )
      .get(organizationId, productId);
  return {
    Query: {
      newsletterComplianceSettings: (_parent, args, context) => {
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.configView,
          args.productId,
        );
        const row = read(scope.organizationId, scope.productId);
        return row ? settingsAnswer(row) : null;
      },
    },
    Mutation: {
      upsertComplianceSettings: (_parent, args, context) => {
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.configView,
          args.productId,
        );
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Only a literal true switches a setting on. Missing, null, 1 and "true" all store 0, so
        // saving without allowResubscribe turns off a value that was on before.
        const flag = (value: unknown) => (value === true ? 1 : 0);
        // The update part does not list id, so an existing row keeps its first id and the one
        // generated for this call is dropped. The values must stay in the order of the column
        // list. They are validated while the arguments are built, before the statement runs, so a
        // rejected field leaves the stored row unchanged.
        db.prepare(
          `INSERT INTO newsletter_compliance_settings (id, organization_id, product_id, unsubscribe_url,
             privacy_policy_url, physical_address, collect_reasons, allow_resubscribe, double_opt_in,
             analytics_retention, inactive_cleanup, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (organization_id, product_id) DO UPDATE SET
             unsubscribe_url = excluded.unsubscribe_url,
             privacy_policy_url = excluded.privacy_policy_url,
             physical_address = excluded.physical_address,
             collect_reasons = excluded.collect_reasons,
             allow_resubscribe = excluded.allow_resubscribe,
             double_opt_in = excluded.double_opt_in,
             analytics_retention = excluded.analytics_retention,
             inactive_cleanup = excluded.inactive_cleanup,
             updated_at = excluded.updated_at`,
        ).run(
          newId("ncs"),
          scope.organizationId,
          scope.productId,
          optionalHttpUrl(input.unsubscribeUrl || null, "unsubscribeUrl"),
          optionalHttpUrl(input.privacyPolicyUrl || null, "privacyPolicyUrl"),
          requiredText(input.physicalAddress, "physicalAddress", 500),
          flag(input.collectReasons),
          flag(input.allowResubscribe),
          flag(input.doubleOptIn),
          wholeNumberIn(input.analyticsRetention, "analyticsRetention", 1, DAY_LIMIT, 365),
          wholeNumberIn(input.inactiveCleanup, "inactiveCleanup", 0, DAY_LIMIT, 0),
          nowIso(services),
        );
        // Read by organization and product, because the generated id is not the stored one when a
        // row already existed.
        return settingsAnswer(read(scope.organizationId, scope.productId) as SettingsRow);
      },
    },
  };
}
