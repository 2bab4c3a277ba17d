/*
 * Keeps one dashboard layout per user as JSON text and gives it back as it was saved. The mutation
 * passes its input through `dashboardLayoutOf` before anything is written, so the query can parse
 * the stored text without checking it again. Both resolvers take the user id from the viewer of
 * the request and never from the arguments, which is what ties a row to its owner. A save replaces
 * the whole layout; nothing is merged with the earlier one.
 */
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";

type Preference = { widgetId: string; enabled: boolean; order: number; size: string };

const MAX_ENTRIES = 50;
const MAX_ORDER = 1000;
/**
 * The anchors make the test cover the whole id, so a single space or dot anywhere refuses it.
 */
const WIDGET_ID = /^[A-Za-z0-9_-]{1,64}$/;
const SIZES = new Set(["small", "medium", "large"]);

const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** The layout as stored: every entry checked, ids unique, in the sent sequence. */
export function dashboardLayoutOf(input: unknown): Preference[] {
  // A null or missing input gives undefined here and ends in the same refusal as an input without
  // widgets. An empty array passes.
  const widgets = (input as { widgets?: unknown } | null)?.widgets;
  if (!Array.isArray(widgets)) throw refuse("widgets is required");
  if (widgets.length > MAX_ENTRIES) throw refuse(`widgets takes at most ${MAX_ENTRIES} entries`);
  const seen = new Set<string>();
  return widgets.map((raw: Record<string, unknown>) => {
    const { widgetId, enabled, order, size } = raw;
    if (typeof widgetId !== "string" || !WIDGET_ID.test(widgetId)) {
      throw refuse("widgetId must be 1 to 64 letters, digits, _ or -");
    }
    if (seen.has(widgetId)) throw refuse(`widgetId ${widgetId} appears twice`);
    seen.add(widgetId);
    if (typeof enabled !== "boolean") throw refuse("enabled must be true or false");
    // Both ends are allowed: 0 and 1000 pass, 1001, 2.5 and "3" do not. Two widgets may share an
    // order; only ids have to be unique.
    if (!Number.isInteger(order) || (order as number) < 0 || (order as number) > MAX_ORDER) {
      throw refuse(`order must be a whole number from 0 to ${MAX_ORDER}`);
    }
    if (typeof size !== "string" || !SIZES.has(size)) {
      throw refuse("size must be small, medium or large");
    }
    // Builds a fresh object, so extra keys sent with an entry never reach the stored JSON.
    return { widgetId, enabled, order: order as number, size };
  });
}

/** Each person's dashboard layout, read and written only by that person. */
export const dashboardModule: GatewayModule = {
  area: "dashboard",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE dashboard_preferences (
       user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
       widgets_json TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );`,
  ],
  resolvers: ({ db, now }) => {
    const read = db.prepare<[string], { widgets_json: string }>(
      "SELECT widgets_json FROM dashboard_preferences WHERE user_id = ?",
    );
    const write = db.prepare(
      `INSERT INTO dashboard_preferences (user_id, widgets_json, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET widgets_json = excluded.widgets_json,
         updated_at = excluded.updated_at`,
    );
    return {
      Query: {
        myDashboardPreferences: (_parent, _args, context) => {
          const { userId } = context.requireViewer();
          const row = read.get(userId);
          // Null means nothing was ever saved, which differs from a saved empty layout, returned
          // as an empty list.
          return row ? { widgets: JSON.parse(row.widgets_json) as Preference[] } : null;
        },
      },
      Mutation: {
        updateMyDashboardPreferences: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const widgets = dashboardLayoutOf(args.input);
          write.run(userId, JSON.stringify(widgets), new Date(now()).toISOString());
          return true;
        },
      },
    };
  },
};
