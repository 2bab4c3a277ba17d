/*
 * Creates and updates developer profiles, and resolves the fields of `DeveloperProfile`. The
 * tables `TEXTS` and `FLAGS` tie GraphQL field names to columns, and the SQL, the row mapping and
 * the field resolvers are built from them. Both mutations take the person from the signed-in
 * viewer, validate the input before they write, and read the row back for their answer.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalHttpUrl, optionalNote, optionalText } from "../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";

/**
 * Extends an existing table, so the migration that creates it must have run before. The defaults
 * give rows that already exist the values 1 and 0 for the two flags.
 */
const PROFILE_MIGRATION = `
  ALTER TABLE devportal_developer_profiles ADD COLUMN company_name TEXT;
  ALTER TABLE devportal_developer_profiles ADD COLUMN website TEXT;
  ALTER TABLE devportal_developer_profiles ADD COLUMN bio TEXT;
  ALTER TABLE devportal_developer_profiles ADD COLUMN github_username TEXT;
  ALTER TABLE devportal_developer_profiles ADD COLUMN twitter_username TEXT;
  ALTER TABLE devportal_developer_profiles ADD COLUMN linkedin_url TEXT;
  ALTER TABLE devportal_developer_profiles ADD COLUMN email_notifications INTEGER NOT NULL DEFAULT 1;
  ALTER TABLE devportal_developer_profiles ADD COLUMN marketing_emails INTEGER NOT NULL DEFAULT 0;`;

/**
 * The two flags are numbers because SQLite has no boolean type; `toProfile` turns them into true
 * or false.
 */
type ProfileRow = {
  id: string;
  user_id: string;
  display_name: string | null;
  company_name: string | null;
  website: string | null;
  bio: string | null;
  github_username: string | null;
  twitter_username: string | null;
  linkedin_url: string | null;
  email_notifications: number;
  marketing_emails: number;
};

// Field, column and how a text is read.
const TEXTS = [
  ["companyName", "company_name", (v: unknown) => optionalText(v, "companyName", 120)],
  ["website", "website", (v: unknown) => optionalHttpUrl(v, "website")],
  ["bio", "bio", (v: unknown) => optionalNote(v, "bio", 2000)],
  ["githubUsername", "github_username", (v: unknown) => optionalText(v, "githubUsername", 39)],
  ["twitterUsername", "twitter_username", (v: unknown) => optionalText(v, "twitterUsername", 50)],
  ["linkedinUrl", "linkedin_url", (v: unknown) => optionalHttpUrl(v, "linkedinUrl")],
] as const;
/**
 * Kept apart from the texts because flags are stored as 0 or 1 and cannot be cleared with null.
 */
const FLAGS = [
  ["emailNotifications", "email_notifications"],
  ["marketingEmails", "marketing_emails"],
] as const;

const toProfile = (row: ProfileRow) => ({
  id: row.id,
  userId: row.user_id,
  displayName: row.display_name,
  ...Object.fromEntries(TEXTS.map(([field, column]) => [field, row[column]])),
  emailNotifications: row.email_notifications === 1,
  marketingEmails: row.marketing_emails === 1,
});

function profileResolvers(services: Services): ResolverMap {
  const { db } = services;
  const byUser = db.prepare<[string], ProfileRow>(
    "SELECT * FROM devportal_developer_profiles WHERE user_id = ?",
  );
  const byId = db.prepare<[string], ProfileRow>(
    "SELECT * FROM devportal_developer_profiles WHERE id = ?",
  );
  // Builds a resolver that needs nothing but an `id` on its parent and reads the row again by it,
  // so a parent object that lacks the profile fields still resolves. If the row is gone, the field
  // is null.
  const column = (name: string) => (parent: unknown) => {
    const row = byId.get(String((parent as { id: string }).id));
    return row ? (toProfile(row) as Record<string, unknown>)[name] : null;
  };
  // A missing or non-object input becomes an empty object, so the readers see absent fields
  // instead of the code throwing here.
  const input = (args: Record<string, unknown>) =>
    (typeof args.input === "object" && args.input !== null ? args.input : {}) as Record<
      string,
      unknown
    >;
  return {
    DeveloperProfile: Object.fromEntries(
      ["userId", ...TEXTS.map(([field]) => field), ...FLAGS.map(([field]) => field)].map(
        (field) => [field, column(field)],
      ),
    ),
    Mutation: {
      createDeveloperProfile: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const fields = input(args);
        // The readers run before the insert, so an invalid address leaves no row behind. Flags are
        // not read here; a new profile gets the column defaults.
        const values = Object.fromEntries(
          TEXTS.map(([field, col, read]) => [col, read(fields[field])]),
        );
        const id = newId("dprof");
        // The column and parameter names come from the constant table and the values are bound, so
        // no input text ends up in the SQL.
        db.prepare(
          `INSERT INTO devportal_developer_profiles
               (user_id, id, display_name, created_ms, ${TEXTS.map(([, col]) => col).join(", ")})
             VALUES (@userId, @id, @companyName, @now, ${TEXTS.map(([, col]) => `@${col}`).join(", ")})
             ON CONFLICT (user_id) DO NOTHING`,
        ).run({ ...values, userId, id, companyName: values.company_name, now: services.now() });
        // A person who has a profile keeps it unchanged: setup may ask again on each attempt.
        return toProfile(byUser.get(userId) as ProfileRow);
      },
      updateDeveloperProfile: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = byUser.get(userId);
        // Another person's profile reads as missing.
        if (!row || String(args.userId ?? "") !== userId)
          throw gatewayError("NOT_FOUND", "The developer profile was not found");
        const fields = input(args);
        const sets: Record<string, string | number | null> = {};
        // Testing for the key separates an absent field, which keeps its value, from an explicit
        // null, which is passed to the reader.
        for (const [field, col, read] of TEXTS)
          if (field in fields) sets[col] = read(fields[field]);
        for (const [field, col] of FLAGS) {
          const value = fields[field];
          // Null is treated like absent, because the flag columns are NOT NULL.
          if (value === undefined || value === null) continue;
          if (typeof value !== "boolean")
            throw gatewayError("BAD_USER_INPUT", `${field} must be true or false`);
          sets[col] = value ? 1 : 0;
        }
        // The display name follows the company name, as on creation, including when the company
        // name is cleared.
        if ("company_name" in sets) sets.display_name = sets.company_name;
        const columns = Object.keys(sets);
        // Without this test an empty input would produce an UPDATE with nothing after SET, which
        // is a syntax error. With it, the profile is returned unchanged.
        if (columns.length > 0)
          db.prepare(
            `UPDATE devportal_developer_profiles SET ${columns.map((col) => `${col} = @${col}`).join(", ")} WHERE user_id = @userId`,
          ).run({ ...sets, userId });
        return toProfile(byUser.get(userId) as ProfileRow);
      },
    },
  };
}

/** One developer profile per person, written by its person only. */
export const devportalProfilesModule: GatewayModule = {
  area: "devportalProfiles",
  gateways: ["global"],
  migrations: [PROFILE_MIGRATION],
  resolvers: profileResolvers,
};
