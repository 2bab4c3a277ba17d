/*
 * Holds an organization's profile extras, legal and tax facts, and its verification request, in
 * two side tables with at most one row per organization. Field resolvers read those rows: a few
 * fields are open to whoever holds the parent, while the rest pass through `adminField` and come
 * back as null for lower roles. The mutations require ADMIN, validate their input, and write only
 * the columns that were given, by way of `given` and `setColumns`. Settings need `ensureSettings`
 * before an update, since the row is created on first use.
 */
import { isRecord } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalHttpUrl, optionalNote, optionalText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { emailOf, organizationRole, requireOrganizationRole } from "./developerOrganizations.ts";

// Profile extras, legal and tax facts, and the verification request of an organization.
export const SETTINGS_MIGRATION = `
  CREATE TABLE devportal_org_settings (
    organization_id TEXT PRIMARY KEY REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    banner_url TEXT,
    legal_entity_name TEXT,
    legal_entity_type TEXT,
    tax_id TEXT,
    tax_country TEXT
  );
  CREATE TABLE devportal_org_verifications (
    organization_id TEXT PRIMARY KEY REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    method TEXT NOT NULL,
    status TEXT NOT NULL,
    notes TEXT,
    evidence_url TEXT,
    domain TEXT,
    requested_by TEXT NOT NULL,
    requested_ms INTEGER NOT NULL,
    reviewed_by TEXT,
    reviewed_ms INTEGER,
    review_notes TEXT,
    rejected_reason TEXT
  );`;

const DESCRIPTION_MAX = 5000;
const NAME_MIN = 2;
const NAME_MAX = 100;
const TEXT_MAX = 200;
const NOTES_MAX = 5000;
/**
 * Expects lower-case input and a final label of at least two letters: `example.com` passes, while
 * `localhost` and `example.c` don't.
 */
const DOMAIN = /^[a-z0-9.-]+\.[a-z]{2,}$/;

/**
 * An organization that never saved settings has no row at all, so readers must handle undefined as
 * well as null columns.
 */
type SettingsRow = {
  banner_url: string | null;
  legal_entity_name: string | null;
  legal_entity_type: string | null;
  tax_id: string | null;
  tax_country: string | null;
};
/**
 * The latest request together with its decision. The review columns are null until someone
 * decides, and are cleared again by a new request.
 */
type VerificationRow = {
  method: string;
  status: string;
  notes: string | null;
  evidence_url: string | null;
  domain: string | null;
  requested_by: string;
  requested_ms: number;
  reviewed_by: string | null;
  reviewed_ms: number | null;
  review_notes: string | null;
  rejected_reason: string | null;
};

/**
 * Compares with null rather than testing for truth, so a time of 0 would still be formatted.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export function settingsResolvers(db: Db, now: () => number): ResolverMap {
  const settingsOf = db.prepare<[string], SettingsRow>(
    "SELECT * FROM devportal_org_settings WHERE organization_id = ?",
  );
  const verificationOf = db.prepare<[string], VerificationRow>(
    "SELECT * FROM devportal_org_verifications WHERE organization_id = ?",
  );
  const orgById = db.prepare<[string], Record<string, unknown>>(
    "SELECT * FROM devportal_organizations WHERE id = ?",
  );

  /** The caller may read an administrator's field: ADMIN or OWNER of the parent. */
  const adminField =
    (
      pick: (
        settings: SettingsRow | undefined,
        verification: VerificationRow | undefined,
      ) => unknown,
    ) =>
    (parent: unknown, _args: unknown, context: RequestContext) => {
      // Answers null instead of throwing for a lesser role, so a member's query that selects such
      // a field still gets the rest of the organization. `pick` receives undefined for a row that
      // doesn't exist, hence the optional chaining in the callers below.
      const { id } = parent as { id: string };
      const role = organizationRole(db, id, context.requireViewer().userId);
      if (role !== "ADMIN" && role !== "OWNER") return null;
      return pick(settingsOf.get(id), verificationOf.get(id));
    };
  // An UPDATE on a missing row would change nothing without any error. The insert creates the row
  // with null columns, and IGNORE leaves an existing one untouched.
  const ensureSettings = (id: string) =>
    db.prepare("INSERT OR IGNORE INTO devportal_org_settings (organization_id) VALUES (?)").run(id);
  // Input that is not an object counts as empty, so no field is regarded as given.
  const inputOf = (args: Record<string, unknown>) => (isRecord(args.input) ? args.input : {});
  /** Sets each given column; a field left out of the input keeps its value. */
  const setColumns = (table: string, key: string, id: string, columns: Record<string, unknown>) => {
    const entries = Object.entries(columns);
    if (entries.length === 0) return;
    db.prepare(
      `UPDATE ${table} SET ${entries.map(([column]) => `${column} = @${column}`).join(", ")} WHERE ${key} = @id`,
    ).run({ ...columns, id });
  };
  // Turns input fields into columns by walking the allowed `fields`, not the input, so unknown
  // input keys are dropped. Presence is what counts: a field sent as null still goes through its
  // reader and is written, while an absent one yields no column. Readers may throw, so this runs
  // before any write.
  const given = (
    input: Record<string, unknown>,
    fields: Record<string, [column: string, read: (value: unknown, field: string) => unknown]>,
  ) =>
    Object.fromEntries(
      Object.entries(fields)
        .filter(([field]) => field in input)
        .map(([field, [column, read]]) => [column, read(input[field], field)]),
    );
  const text = (value: unknown, field: string) => optionalText(value, field, TEXT_MAX);
  // Reads the organization after the write, so the name and time returned are the stored ones.
  const answer = (id: string) => {
    const row = orgById.get(id) as Record<string, unknown>;
    return { id, name: row.name, updatedAt: new Date(Number(row.updated_ms)).toISOString() };
  };

  return {
    DeveloperOrganization: {
      // No request and a request in any other state both give false. Since a new request sets the
      // status back to PENDING, an approved organization stops being verified until it is approved
      // again.
      isVerified: (parent) =>
        verificationOf.get((parent as { id: string }).id)?.status === "APPROVED",
      bannerUrl: (parent) => settingsOf.get((parent as { id: string }).id)?.banner_url ?? null,
      legalEntityName: adminField((settings) => settings?.legal_entity_name ?? null),
      legalEntityType: adminField((settings) => settings?.legal_entity_type ?? null),
      taxId: adminField((settings) => settings?.tax_id ?? null),
      taxCountry: adminField((settings) => settings?.tax_country ?? null),
      // Open without a role check, unlike the details of the request below.
      verificationStatus: (parent) =>
        verificationOf.get((parent as { id: string }).id)?.status ?? null,
      verificationMethod: adminField((_s, v) => v?.method ?? null),
      verificationRequestedAt: adminField((_s, v) => iso(v?.requested_ms ?? null)),
      verificationRequestNotes: adminField((_s, v) => v?.notes ?? null),
      verificationEvidenceUrl: adminField((_s, v) => v?.evidence_url ?? null),
      verificationDomain: adminField((_s, v) => v?.domain ?? null),
      verificationRequestedBy: adminField((_s, v) => v?.requested_by ?? null),
      verificationReviewedAt: adminField((_s, v) => iso(v?.reviewed_ms ?? null)),
      verificationReviewedBy: adminField((_s, v) => v?.reviewed_by ?? null),
      verificationReviewNotes: adminField((_s, v) => v?.review_notes ?? null),
      verificationRejectedReason: adminField((_s, v) => v?.rejected_reason ?? null),
    },
    Mutation: {
      updateDeveloperOrganization: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const id = String(args.id ?? "");
        requireOrganizationRole(db, id, userId, "ADMIN");
        const input = inputOf(args);
        const columns = given(input, {
          description: ["description", (v, f) => optionalNote(v, f, DESCRIPTION_MAX)],
          websiteUrl: ["website_url", (v, f) => optionalHttpUrl(v, f)],
          contactEmail: ["contact_email", emailOf],
          supportEmail: ["support_email", emailOf],
          logoUrl: ["logo_url", (v, f) => optionalHttpUrl(v, f)],
        });
        // A blank name keeps the one there is.
        const name = optionalText(input.name, "name", NAME_MAX);
        // Null means no new name and skips the check, so only a name that was really given can be
        // too short.
        if (name !== null && name.length < NAME_MIN)
          throw gatewayError("BAD_USER_INPUT", "Name must be at least 2 characters");
        // Three states: undefined leaves the banner alone, null is stored as no banner, and a
        // string replaces it.
        const banner =
          "bannerUrl" in input ? optionalHttpUrl(input.bannerUrl, "bannerUrl") : undefined;
        // The profile and the banner live in different tables, so the transaction keeps one from
        // changing without the other. `updated_ms` is written even when no other field was given.
        db.transaction(() => {
          setColumns("devportal_organizations", "id", id, {
            ...columns,
            ...(name === null ? {} : { name }),
            updated_ms: now(),
          });
          if (banner !== undefined) {
            ensureSettings(id);
            setColumns("devportal_org_settings", "organization_id", id, { banner_url: banner });
          }
        })();
        return answer(id);
      },
      updateDeveloperOrganizationLegal: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const id = String(args.id ?? "");
        requireOrganizationRole(db, id, userId, "ADMIN");
        const columns = given(inputOf(args), {
          legalEntityName: ["legal_entity_name", text],
          legalEntityType: ["legal_entity_type", text],
        });
        // Runs before the update so that there is a row to change. If neither field was given, the
        // row is still created and `setColumns` then does nothing.
        ensureSettings(id);
        setColumns("devportal_org_settings", "organization_id", id, columns);
        return answer(id);
      },
      updateDeveloperOrganizationTax: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const id = String(args.id ?? "");
        requireOrganizationRole(db, id, userId, "ADMIN");
        const columns = given(inputOf(args), {
          taxId: ["tax_id", text],
          taxCountry: ["tax_country", text],
        });
        // Tax facts share their row with the legal facts and the banner, so whichever is saved
        // first creates it.
        ensureSettings(id);
        setColumns("devportal_org_settings", "organization_id", id, columns);
        return answer(id);
      },
      requestOrgVerification: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const id = String(args.id ?? "");
        requireOrganizationRole(db, id, userId, "ADMIN");
        // The method decides which proof is required: `domain` needs a domain, `document` an
        // evidence URL, and `manual` needs notes and may add a URL. Values the method doesn't use
        // stay null, so a domain request ignores an evidence URL that was sent along.
        const method = String(args.method ?? "");
        const notes = optionalNote(args.notes, "notes", NOTES_MAX);
        let evidenceUrl: string | null = null;
        let domain: string | null = null;
        if (method === "domain") {
          domain = optionalText(args.domain, "domain", 253);
          // Lower-cased for the test only; the domain is stored in the case it was entered.
          if (!domain || domain.includes("@") || !DOMAIN.test(domain.toLowerCase()))
            throw gatewayError("BAD_USER_INPUT", "Enter a valid domain like example.com");
        } else if (method === "document") {
          evidenceUrl = optionalHttpUrl(args.evidenceUrl, "evidenceUrl");
          if (!evidenceUrl)
            throw gatewayError(
              "BAD_USER_INPUT",
              "Enter a valid evidence URL starting with http:// or https://",
            );
        } else if (method === "manual") {
          if (!notes)
            throw gatewayError("BAD_USER_INPUT", "Add notes so the reviewer knows what to verify");
          evidenceUrl = optionalHttpUrl(args.evidenceUrl, "evidenceUrl");
        } else {
          throw gatewayError("BAD_USER_INPUT", "method is domain, document or manual");
        }
        // Only a pending request blocks a new one; after a decision the organization may ask
        // again. No await stands between this read and the write below, so another request in this
        // process can't slip in between.
        if (verificationOf.get(id)?.status === "PENDING")
          throw gatewayError("CONFLICT", "A verification request is pending already");
        // A new request replaces the last decision; the review queue reads PENDING rows.
        db.prepare(
          `INSERT INTO devportal_org_verifications (organization_id, method, status, notes,
             evidence_url, domain, requested_by, requested_ms)
           VALUES (@id, @method, 'PENDING', @notes, @evidenceUrl, @domain, @userId, @at)
           ON CONFLICT(organization_id) DO UPDATE SET method = excluded.method, status = 'PENDING',
             notes = excluded.notes, evidence_url = excluded.evidence_url, domain = excluded.domain,
             requested_by = excluded.requested_by, requested_ms = excluded.requested_ms,
             reviewed_by = NULL, reviewed_ms = NULL, review_notes = NULL, rejected_reason = NULL`,
        ).run({ id, method, notes, evidenceUrl, domain, userId, at: now() });
        // This is the organization's id, as the request has no id of its own.
        return { id };
      },
    },
  };
}
