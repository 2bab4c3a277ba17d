/*
 * Provides the mutations that create, change and switch quota templates, plans and add-ons,
 * together with the migrations they depend on. Every mutation checks for a platform administrator
 * first, then validates the loosely typed input into row values, and only then writes. Plans and
 * add-ons share one set of checks and one pair of writers for their quota lines and currency
 * prices, and those writes run in a transaction with the owning row. Amounts arrive in major units
 * and are stored as whole hundredths. A quota template must exist before a plan or add-on can
 * allocate it.
 */
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { optionalText, requiredText } from "../../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { ensureProducts } from "../../products/index.ts";
import { requirePlatformAdmin as requireAnyPlatformAdmin } from "../../rbac/index.ts";
import { isKnownCurrency } from "../billingCurrency.ts";

/**
 * Order matters: the first entry adds display_name, which the second one fills. The scope column
 * is not added here, so it must already exist when these run. In the quota seed, the inner join
 * with billing_plans yields lines only for plans present in that table, so a plan id that is
 * absent is skipped without an error.
 */
const CATALOGUE_MIGRATIONS: readonly string[] = [
  // After the plans area, whose add-on quota and price tables these writes fill.
  `ALTER TABLE billing_quota_templates ADD COLUMN limit_type TEXT;
   ALTER TABLE billing_quota_templates ADD COLUMN limit_value REAL;
   ALTER TABLE billing_quota_templates ADD COLUMN display_name TEXT;
   ALTER TABLE billing_plan_prices ADD COLUMN per_seat_amount_minor INTEGER;`,
  // The metered quotas of the seeded plans; a per-seat plan's seats follow its seat count.
  `INSERT INTO billing_quota_templates
     (id, name, description, quota_type, unit, reset_period, reusable, is_active, created_at,
      display_name, scope)
   VALUES
     ('quota_seats', 'veltrinova.seats', 'Members of a workspace', 'count', 'seats', NULL, 1, 1,
      '2025-01-01T00:00:00.000Z', 'Seats', 'WORKSPACE'),
     ('quota_assistant_turns', 'veltrinova.assistant_turns.monthly', 'Assistant replies a month',
      'count', 'turns', 'monthly', 0, 1, '2025-01-01T00:00:00.000Z', 'Assistant Turns', 'WORKSPACE'),
     ('quota_sandbox_minutes', 'veltrinova.sandbox_minutes.monthly', 'Sandbox run time a month',
      'count', 'min', 'monthly', 0, 1, '2025-01-01T00:00:00.000Z', 'Sandbox Minutes', 'WORKSPACE'),
     ('quota_api_calls', 'veltrinova.api_calls.monthly', 'App API calls a month', 'count', 'calls',
      'monthly', 0, 1, '2025-01-01T00:00:00.000Z', 'API Calls', 'WORKSPACE');
   INSERT INTO billing_plan_quotas (plan_id, quota_id, quota_limit)
   SELECT p.id, q.quota_id, q.quota_limit FROM billing_plans p JOIN (
     SELECT 'plan_free' AS plan_id, 'quota_seats' AS quota_id, 1 AS quota_limit
     UNION ALL SELECT 'plan_free', 'quota_assistant_turns', 50
     UNION ALL SELECT 'plan_free', 'quota_sandbox_minutes', 30
     UNION ALL SELECT 'plan_free', 'quota_api_calls', 1000
     UNION ALL SELECT 'plan_starter_monthly', 'quota_seats', 3
     UNION ALL SELECT 'plan_starter_monthly', 'quota_assistant_turns', 500
     UNION ALL SELECT 'plan_starter_monthly', 'quota_sandbox_minutes', 300
     UNION ALL SELECT 'plan_starter_monthly', 'quota_api_calls', 10000
     UNION ALL SELECT 'plan_starter_yearly', 'quota_seats', 3
     UNION ALL SELECT 'plan_starter_yearly', 'quota_assistant_turns', 500
     UNION ALL SELECT 'plan_starter_yearly', 'quota_sandbox_minutes', 300
     UNION ALL SELECT 'plan_starter_yearly', 'quota_api_calls', 10000
     UNION ALL SELECT 'plan_pro_monthly', 'quota_seats', 10
     UNION ALL SELECT 'plan_pro_monthly', 'quota_assistant_turns', 5000
     UNION ALL SELECT 'plan_pro_monthly', 'quota_sandbox_minutes', 3000
     UNION ALL SELECT 'plan_pro_monthly', 'quota_api_calls', 100000
     UNION ALL SELECT 'plan_team_monthly', 'quota_seats', 1
     UNION ALL SELECT 'plan_team_monthly', 'quota_assistant_turns', 2000
     UNION ALL SELECT 'plan_team_monthly', 'quota_sandbox_minutes', 1000
     UNION ALL SELECT 'plan_team_monthly', 'quota_api_calls', 50000
   ) q ON q.plan_id = p.id;
   UPDATE billing_quota_templates SET display_name = 'Runs' WHERE id = 'quota_runs_monthly';
   UPDATE billing_quota_templates SET display_name = 'Workflows' WHERE id = 'quota_workflows';
   UPDATE billing_quota_templates SET display_name = 'Storage' WHERE id = 'quota_storage_bytes';`,
];

/**
 * These lists are matched exactly, including case, so "monthly" is a valid duration but not a
 * valid reset period.
 */
const QUOTA_TYPES = ["POOLED", "PRODUCT_SPECIFIC"];
const RESET_PERIODS = ["NEVER", "DAILY", "MONTHLY"];
const DURATIONS = ["monthly", "yearly"];

/**
 * Nothing about a field's type is known at this point, so each value has to pass one of the checks
 * below before it reaches SQL.
 */
type Input = Record<string, unknown>;
type Allocation = { quotaId: string; quantity: number };
/**
 * Amounts are already in hundredths here. A null perSeatMinor means no per-seat price was sent,
 * which differs from a price of 0.
 */
type Override = { currency: string; amountMinor: number; perSeatMinor: number | null };

/** Catalogue writes and free grants: platform administrators only, whatever their organization role. */
export const requirePlatformAdmin = (context: RequestContext): string =>
  requireAnyPlatformAdmin(context, "Only platform administrators may change the catalogue");

/**
 * Returns the error instead of throwing it, so that callers write "throw bad(...)" and TypeScript
 * can narrow the checked value afterwards.
 */
const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);

/**
 * A missing value fails the string test, so the field is required unless the caller supplies a
 * default first.
 */
const oneOf = (value: unknown, allowed: readonly string[], field: string): string => {
  if (typeof value !== "string" || !allowed.includes(value)) {
    throw bad(`${field} must be one of ${allowed.join(", ")}`);
  }
  return value;
};

/**
 * Refuses NaN, infinities and negatives but lets 0 through, which allows free offers and zero
 * limits. Numeric strings are refused, not converted.
 */
const amountOf = (value: unknown, message: string): number => {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) throw bad(message);
  return value;
};

/**
 * Rounding absorbs floating-point error: 19.99 * 100 gives 1998.9999999999998, which is stored as
 * 1999. An amount of 12.5 becomes 1250.
 */
const minorOf = (major: number) => Math.round(major * 100);

/**
 * Only a missing or null currency becomes USD; an unknown code is an error. Updates use this check
 * too, so one that arrives without a currency writes USD over the stored value.
 */
const currencyOf = (value: unknown): string => {
  const code = value === undefined || value === null ? "USD" : value;
  if (!isKnownCurrency(code)) throw bad("Unsupported currency");
  return code;
};

/**
 * A missing list and an empty one mean the same thing: no price rows are written, and stored ones
 * stay. A currency listed twice is not refused; the entries are written in order, so the last one
 * wins.
 */
function overridesOf(value: unknown): Override[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw bad("currencyPriceOverrides must be a list");
  return value.map((entry: Input) => {
    if (!isKnownCurrency(entry.currency)) throw bad("Unsupported override currency");
    const perSeat = entry.perSeatAmount;
    return {
      currency: entry.currency,
      amountMinor: minorOf(amountOf(entry.amount, "Override amounts must be 0 or more")),
      perSeatMinor:
        perSeat === undefined || perSeat === null
          ? null
          : minorOf(amountOf(perSeat, "Override amounts must be 0 or more")),
    };
  });
}

/**
 * Turns the quota list into checked lines. One bad entry rejects the whole list, and since nothing
 * has been written at this stage, the stored lines are unaffected.
 */
function allocationsOf(db: Db, value: unknown): Allocation[] {
  if (!Array.isArray(value) || value.length === 0) throw bad("At least one quota is required");
  const known = db.prepare<[string], { id: string }>(
    "SELECT id FROM billing_quota_templates WHERE id = ?",
  );
  // Tracks the templates already used in this list. Two entries for one template are refused, not
  // added together, so quantities of 5 and 10 for the same id give an error and never 15.
  const seen = new Set<string>();
  return value.map((entry: Input) => {
    const quotaId = typeof entry.quotaId === "string" ? entry.quotaId : "";
    if (!known.get(quotaId)) throw bad("Unknown quota template");
    if (seen.has(quotaId)) throw bad("A quota template is allocated twice");
    seen.add(quotaId);
    const quantity = entry.quantity;
    if (typeof quantity !== "number" || !Number.isFinite(quantity) || quantity < 1) {
      throw bad("Quota quantities must be 1 or more");
    }
    return { quotaId, quantity };
  });
}

/**
 * Used only when an offer is created; the update mutations leave the stored product alone. The
 * value may match either a product's slug or its id.
 */
function knownProduct(db: Db, value: unknown): string {
  const product = requiredText(value, "productId", 80);
  // Has to come before the lookup, so that the SELECT sees the products table as this call leaves
  // it.
  ensureProducts(db);
  if (!db.prepare("SELECT 1 FROM products WHERE slug = ? OR id = ?").get(product, product)) {
    throw gatewayError("NOT_FOUND", "Product not found");
  }
  return product;
}

/** The checks both forms run, on the fields both plans and add-ons carry. */
function offerOf(db: Db, input: Input) {
  // All checks finish before the caller opens its transaction, so a bad field never leaves a
  // half-written offer. Updates go through here as well, which means name, price, duration and at
  // least one quota must be sent again even when only one of them changes.
  return {
    name: requiredText(input.name, "name", 120),
    priceMinor: minorOf(amountOf(input.price, "Valid price is required")),
    currency: currencyOf(input.currency),
    duration: oneOf(input.duration, DURATIONS, "duration"),
    quotas: allocationsOf(db, input.quotas),
    overrides: overridesOf(input.currencyPriceOverrides),
  };
}

/**
 * The lookups are prepared once, when the resolvers are built. SQLite checks table and column
 * names at that moment, so the migrations must have run by then.
 */
function quotaResolvers(db: Db, now: () => string) {
  const byId = db.prepare<[string], { id: string; name: string }>(
    "SELECT id, name FROM billing_quota_templates WHERE id = ?",
  );
  const byName = db.prepare<[string], { id: string }>(
    "SELECT id FROM billing_quota_templates WHERE name = ?",
  );
  // A missing limits object is treated as an empty one, so the caller gets an error naming the
  // missing field instead of a type error. Type, value and unit are all required together.
  const limitsOf = (value: unknown) => {
    const limits = (value ?? {}) as Input;
    return {
      type: requiredText(limits.type, "limits.type", 40),
      value: amountOf(limits.value, "Valid limit value is required"),
      unit: requiredText(limits.unit, "limits.unit", 40),
    };
  };
  // The display name falls back to the template name passed in, which on an update is the new name
  // if one was sent.
  const contextOf = (value: unknown, name: string) => {
    const context = (value ?? {}) as Input;
    return {
      displayName: optionalText(context.displayName, "displayName", 120) ?? name,
      description: optionalText(context.description, "description", 500),
    };
  };
  // Throws when another template holds the name. The except argument is the id of the template
  // being updated, or null for a new one. The check and the write that follows run in one
  // synchronous call, so no other request in this process can take the name in between.
  const freeName = (name: string, except: string | null) => {
    const holder = byName.get(name);
    if (holder && holder.id !== except) {
      throw gatewayError("CONFLICT", "A quota template with this name exists");
    }
  };
  return {
    // New templates start active with the WORKSPACE scope, neither of which the input can change
    // here.
    createQuota: (input: Input) => {
      const name = requiredText(input.name, "name", 120);
      const limits = limitsOf(input.limits);
      const quotaType = oneOf(input.quotaType, QUOTA_TYPES, "quotaType");
      // Both a missing and a null reset period become NEVER on a create.
      const resetPeriod = oneOf(input.resetPeriod ?? "NEVER", RESET_PERIODS, "resetPeriod");
      const context = contextOf(input.context, name);
      freeName(name, null);
      const id = newId("qtm");
      db.prepare(
        `INSERT INTO billing_quota_templates
           (id, name, description, quota_type, unit, reset_period, reusable, is_active, created_at,
            limit_type, limit_value, display_name, scope)
         VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, 'WORKSPACE')`,
      ).run(
        id,
        name,
        context.description,
        quotaType,
        limits.unit,
        resetPeriod,
        input.reusable === true ? 1 : 0,
        now(),
        limits.type,
        limits.value,
        context.displayName,
      );
      return id;
    },
    // The type is not in the update input: a template keeps the type it was made with.
    updateQuota: (input: Input) => {
      const row = byId.get(String(input.id ?? ""));
      if (!row) throw gatewayError("NOT_FOUND", "Quota template not found");
      // The two arrays grow in step, so the nth placeholder always binds the nth value. Column
      // names come only from the literals below. Sending just isActive: false gives "SET is_active
      // = ?" with the values 0 and then the row id.
      const sets: string[] = [];
      const values: (string | number | null)[] = [];
      const set = (column: string, value: string | number | null) => {
        sets.push(`${column} = ?`);
        values.push(value);
      };
      const name = input.name === undefined ? row.name : requiredText(input.name, "name", 120);
      // Sending the current name back is not a rename and skips the uniqueness check.
      if (name !== row.name) {
        freeName(name, row.id);
        set("name", name);
      }
      // Limits are replaced as a group: changing the value alone still requires the type and the
      // unit.
      if (input.limits !== undefined) {
        const limits = limitsOf(input.limits);
        set("limit_type", limits.type);
        set("limit_value", limits.value);
        set("unit", limits.unit);
      }
      // A context replaces both the display name and the description, so a part left out does not
      // keep its stored value. A rename without a context leaves the old display name in place.
      if (input.context !== undefined) {
        const context = contextOf(input.context, name);
        set("display_name", context.displayName);
        set("description", context.description);
      }
      // The type test separates false, which is written as 0, from a missing or null flag, which
      // leaves the column alone.
      if (typeof input.reusable === "boolean") set("reusable", input.reusable ? 1 : 0);
      if (typeof input.isActive === "boolean") set("is_active", input.isActive ? 1 : 0);
      // Unlike on a create, a null here is refused, because only undefined counts as not sent.
      if (input.resetPeriod !== undefined) {
        set("reset_period", oneOf(input.resetPeriod, RESET_PERIODS, "resetPeriod"));
      }
      // An UPDATE with an empty SET list is invalid SQL, so an input with nothing to change skips
      // the statement and still reports success.
      if (sets.length > 0) {
        db.prepare(`UPDATE billing_quota_templates SET ${sets.join(", ")} WHERE id = ?`).run(
          ...values,
          row.id,
        );
      }
      return true;
    },
  };
}

/**
 * Names the tables and columns in which plans and add-ons differ. They are spliced into the SQL
 * text, because identifiers cannot be bound as parameters, so they must stay constants defined in
 * code and never come from input.
 */
type OfferTables = {
  owner: string;
  quotas: string;
  quantity: string;
  prices: string;
  /** Only plans are sold per seat. */
  perSeat: boolean;
};
/**
 * A plan's allocated quantity lands in quota_limit, whereas add-ons have a column called quantity.
 */
const PLAN_TABLES: OfferTables = {
  owner: "plan_id",
  quotas: "billing_plan_quotas",
  quantity: "quota_limit",
  prices: "billing_plan_prices",
  perSeat: true,
};
const ADDON_TABLES: OfferTables = {
  owner: "addon_id",
  quotas: "billing_addon_quotas",
  quantity: "quantity",
  prices: "billing_addon_prices",
  perSeat: false,
};

/** Replaces an offer's quota lines and upserts the overrides sent (others stay as stored). */
function offerWriters(db: Db, tables: OfferTables) {
  const { owner, quotas, quantity, prices, perSeat } = tables;
  const clear = db.prepare(`DELETE FROM ${quotas} WHERE ${owner} = ?`);
  const insert = db.prepare(
    `INSERT INTO ${quotas} (${owner}, quota_id, ${quantity}) VALUES (?, ?, ?)`,
  );
  // The conflict target needs a unique key on owner and currency, or SQLite rejects the statement.
  // An existing price row is overwritten with the values sent. For plans that includes the
  // per-seat amount, so an override sent without one clears the stored per-seat price.
  const upsert = perSeat
    ? db.prepare(
        `INSERT INTO ${prices} (${owner}, currency, amount_minor, per_seat_amount_minor)
         VALUES (?, ?, ?, ?) ON CONFLICT (${owner}, currency) DO UPDATE SET
         amount_minor = excluded.amount_minor, per_seat_amount_minor = excluded.per_seat_amount_minor`,
      )
    : db.prepare(
        `INSERT INTO ${prices} (${owner}, currency, amount_minor) VALUES (?, ?, ?)
         ON CONFLICT (${owner}, currency) DO UPDATE SET amount_minor = excluded.amount_minor`,
      );
  return {
    // Deleting first is what drops lines missing from the new list: going from quotas A and B to B
    // alone leaves only B. Between the delete and the inserts the offer has no quotas, so call
    // this inside a transaction, as the callers here do.
    writeQuotas: (id: string, lines: Allocation[]) => {
      clear.run(id);
      for (const line of lines) insert.run(id, line.quotaId, line.quantity);
    },
    writeOverrides: (id: string, overrides: Override[]) => {
      for (const entry of overrides) {
        // The argument count must match the prepared statement: four values for plans, three for
        // add-ons. A per-seat amount sent for an add-on passes the checks but is dropped here.
        const seat = perSeat ? [entry.perSeatMinor] : [];
        upsert.run(id, entry.currency, entry.amountMinor, ...seat);
      }
    },
  };
}

function planResolvers(db: Db) {
  const exists = db.prepare<[string], { id: string }>("SELECT id FROM billing_plans WHERE id = ?");
  const { writeQuotas, writeOverrides } = offerWriters(db, PLAN_TABLES);
  return {
    createPlan: (input: Input) => {
      // Both checks can throw, so they run before an id is made or the transaction starts.
      const offer = offerOf(db, input);
      const product = knownProduct(db, input.productId);
      const id = newId("plan");
      // db.transaction returns a function, and the trailing call runs it. An error in any of the
      // writes rolls back the plan row along with its quotas and prices.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO billing_plans
             (id, product_slug, name, billing_interval, price_minor, currency, is_active, is_purchasable)
           VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
        ).run(
          id,
          product,
          offer.name,
          offer.duration,
          offer.priceMinor,
          offer.currency,
          input.isPurchasable === false ? 0 : 1,
        );
        // The plan row goes in first because the quota and price rows refer to its id.
        writeQuotas(id, offer.quotas);
        writeOverrides(id, offer.overrides);
      })();
      return id;
    },
    updatePlan: (input: Input) => {
      const row = exists.get(String(input.id ?? ""));
      if (!row) throw gatewayError("NOT_FOUND", "Plan not found");
      // The lookup comes first, so an unknown id gives NOT_FOUND even when the rest of the form is
      // invalid.
      const offer = offerOf(db, input);
      db.transaction(() => {
        // COALESCE keeps the stored flag when flagOf gives null and writes 0 or 1 otherwise. The
        // other four columns are always overwritten, and the product is not among them.
        db.prepare(
          `UPDATE billing_plans SET name = ?, billing_interval = ?, price_minor = ?, currency = ?,
             is_active = COALESCE(?, is_active), is_purchasable = COALESCE(?, is_purchasable)
           WHERE id = ?`,
        ).run(
          offer.name,
          offer.duration,
          offer.priceMinor,
          offer.currency,
          flagOf(input.isActive),
          flagOf(input.isPurchasable),
          row.id,
        );
        writeQuotas(row.id, offer.quotas);
        writeOverrides(row.id, offer.overrides);
      })();
      return true;
    },
    // Sets the flag to the given status instead of flipping it, so repeating a call changes
    // nothing further. Quotas and prices stay stored while the plan is off.
    togglePlan: (planId: unknown, status: unknown) => {
      const row = exists.get(String(planId ?? ""));
      if (!row) throw gatewayError("NOT_FOUND", "Plan not found");
      db.prepare("UPDATE billing_plans SET is_active = ? WHERE id = ?").run(status ? 1 : 0, row.id);
      return true;
    },
  };
}

/**
 * Maps true to 1, false to 0 and anything else to null, meaning "not sent". It is defined after
 * planResolvers, which works because it is called only once a mutation runs, when the module has
 * finished loading.
 */
const flagOf = (value: unknown) => (typeof value === "boolean" ? (value ? 1 : 0) : null);

function addonResolvers(db: Db, now: () => string) {
  const exists = db.prepare<[string], { id: string }>("SELECT id FROM billing_addons WHERE id = ?");
  const { writeQuotas, writeOverrides } = offerWriters(db, ADDON_TABLES);
  return {
    createAddOns: (input: Input) => {
      const offer = offerOf(db, input);
      const product = knownProduct(db, input.productId);
      const id = newId("addon");
      // The clock is read once so that created_at and updated_at are identical on a new add-on.
      const at = now();
      // New add-ons start active and require a paid subscription; only updateAddOnDetails can
      // change the second flag.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO billing_addons
             (id, product_id, name, price_minor, currency, duration, is_active,
              requires_paid_subscription, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, 1, 1, ?, ?)`,
        ).run(id, product, offer.name, offer.priceMinor, offer.currency, offer.duration, at, at);
        writeQuotas(id, offer.quotas);
        writeOverrides(id, offer.overrides);
      })();
      return id;
    },
    updateAddOnDetails: (input: Input) => {
      const row = exists.get(String(input.id ?? ""));
      if (!row) throw gatewayError("NOT_FOUND", "Add-on not found");
      const offer = offerOf(db, input);
      db.transaction(() => {
        // Follows the plan update, with flags that were not sent keeping their stored values, but
        // also stamps updated_at on every call, even if no value differs.
        db.prepare(
          `UPDATE billing_addons SET name = ?, price_minor = ?, currency = ?, duration = ?,
             is_active = COALESCE(?, is_active),
             requires_paid_subscription = COALESCE(?, requires_paid_subscription), updated_at = ?
           WHERE id = ?`,
        ).run(
          offer.name,
          offer.priceMinor,
          offer.currency,
          offer.duration,
          flagOf(input.isActive),
          flagOf(input.requiresPaidSubscription),
          now(),
          row.id,
        );
        writeQuotas(row.id, offer.quotas);
        writeOverrides(row.id, offer.overrides);
      })();
      return true;
    },
    toggleAddOn: (addonId: unknown, status: unknown) => {
      const row = exists.get(String(addonId ?? ""));
      if (!row) throw gatewayError("NOT_FOUND", "Add-on not found");
      // Switching counts as a change, so updated_at moves here too, even when the status is the
      // one already stored.
      db.prepare("UPDATE billing_addons SET is_active = ?, updated_at = ? WHERE id = ?").run(
        status ? 1 : 0,
        now(),
        row.id,
      );
      return true;
    },
  };
}

function catalogueAdminResolvers(services: Services): ResolverMap {
  const db = services.db;
  // The time comes from the services object at each call, not once at start-up, so every write
  // gets its own timestamp and a replaced clock takes effect.
  const now = () => new Date(services.now()).toISOString();
  const quotas = quotaResolvers(db, now);
  const plans = planResolvers(db);
  const addons = addonResolvers(db, now);
  // A missing input becomes an empty object, so the field checks report what is absent.
  const input = (args: Record<string, unknown>) => (args.input ?? {}) as Input;
  return {
    Mutation: {
      createQuota: (_p, args, context) => {
        // The role check stays ahead of the input handling in every mutation here, so a caller
        // without the role is refused before any validation message or lookup can tell them what
        // exists.
        requirePlatformAdmin(context);
        return quotas.createQuota(input(args));
      },
      updateQuota: (_p, args, context) => {
        requirePlatformAdmin(context);
        return quotas.updateQuota(input(args));
      },
      createPlan: (_p, args, context) => {
        requirePlatformAdmin(context);
        return plans.createPlan(input(args));
      },
      updatePlan: (_p, args, context) => {
        requirePlatformAdmin(context);
        return plans.updatePlan(input(args));
      },
      togglePlan: (_p, args, context) => {
        requirePlatformAdmin(context);
        // This mutation names its argument planID, while toggleAddOn takes a plain id; both names
        // have to match the schema.
        return plans.togglePlan(args.planID, args.status);
      },
      createAddOns: (_p, args, context) => {
        requirePlatformAdmin(context);
        return addons.createAddOns(input(args));
      },
      updateAddOnDetails: (_p, args, context) => {
        requirePlatformAdmin(context);
        return addons.updateAddOnDetails(input(args));
      },
      toggleAddOn: (_p, args, context) => {
        requirePlatformAdmin(context);
        return addons.toggleAddOn(args.id, args.status);
      },
    },
  };
}

/** Writes to the plan, add-on and quota template catalogue. */
export const billingCatalogueAdminModule: GatewayModule = {
  area: "billingCatalogueAdmin",
  gateways: ["global"],
  migrations: CATALOGUE_MIGRATIONS,
  after: ["billing", "billingPlans"],
  resolvers: catalogueAdminResolvers,
};
