/*
 * Keeps one settings record per organization and answers it laid over fixed defaults. Reads and
 * writes both first check that the organization in the arguments is the one the request is for. A
 * save validates the whole input, replaces the stored JSON and answers by reading it back through
 * the same function as the query.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { ResolverMap } from "../../schema.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import { nowIso } from "./channelStore.ts";

/**
 * Also the schema of the settings: the type, the accepted keys and whether each is a flag or a
 * number are all taken from this object. A new setting starts here.
 */
const DEFAULTS = {
  defaultPriority: 2,
  rateLimitPerMinute: 100,
  rateLimitPerHour: 5000,
  healthCheckIntervalMinutes: 5,
  enableAuditLogging: true,
  enableWebhookVerification: true,
  sessionTimeoutMinutes: 30,
};
type Settings = typeof DEFAULTS;

/** The organization's channel settings: what it stored over the defaults. */
export function channelOrgSettingsOf(services: Services, organizationId: string) {
  const row = services.db
    .prepare<[string], { settings: string; updated_at: string }>(
      "SELECT settings, updated_at FROM channel_org_settings WHERE organization_id = ?",
    )
    .get(organizationId);
  const stored = row ? (JSON.parse(row.settings) as Partial<Settings>) : {};
  // The order of the spreads matters: stored values override defaults, and a setting missing from
  // an older record falls back to its default. With nothing stored, `updatedAt` is null.
  return { organizationId, ...DEFAULTS, ...stored, updatedAt: row?.updated_at ?? null };
}

/** The organization the arguments name, which must be the one the request names. */
function organizationOf(
  context: RequestContext,
  args: Record<string, unknown>,
  permission: string,
) {
  const organizationId = requireChannelOrganization(context, permission);
  // The argument is compared strictly, so leaving it out is refused just like naming another
  // organization.
  if (args.organizationId !== organizationId)
    throw gatewayError("FORBIDDEN", "The settings must be the requested organization's");
  return organizationId;
}

function settingsInput(input: Record<string, unknown>): Settings {
  const settings = { ...DEFAULTS };
  // Walks the known keys, so unknown input fields never reach the stored JSON.
  for (const key of Object.keys(DEFAULTS) as (keyof Settings)[]) {
    const value = input[key];
    // The default's type decides how a value is read. Flags become false unless exactly true;
    // numbers must be whole and above zero, so 0, 1.5, "60" and a missing number are refused.
    if (typeof DEFAULTS[key] === "boolean") {
      (settings[key] as boolean) = value === true;
    } else if (Number.isSafeInteger(value) && (value as number) > 0) {
      (settings[key] as number) = value as number;
    } else {
      throw gatewayError("BAD_USER_INPUT", `${key} must be a whole positive number`);
    }
  }
  return settings;
}

export function channelOrgSettingsResolvers(services: Services): ResolverMap {
  return {
    Query: {
      getChannelOrgSettings: (_root, args, context) =>
        channelOrgSettingsOf(services, organizationOf(context, args, CHANNEL_PERMISSION.read)),
    },
    Mutation: {
      updateChannelOrgSettings: (_root, args, context) => {
        const organizationId = organizationOf(context, args, CHANNEL_PERMISSION.update);
        const settings = settingsInput(args.input as Record<string, unknown>);
        // The organization is the conflict key, so a second save replaces the whole record instead
        // of merging into it or adding another row.
        services.db
          .prepare(
            `INSERT INTO channel_org_settings (organization_id, settings, updated_at) VALUES (?, ?, ?)
             ON CONFLICT (organization_id) DO UPDATE SET settings = excluded.settings,
               updated_at = excluded.updated_at`,
          )
          .run(organizationId, JSON.stringify(settings), nowIso(services));
        return channelOrgSettingsOf(services, organizationId);
      },
    },
  };
}
