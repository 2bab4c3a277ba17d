// Billing tables, amounts in minor units, and the catalogue of the veltrinova product.

const SEEDED_AT = "2025-01-01T00:00:00.000Z";

/**
 * The first entry creates the tables and the second fills them, plans before the prices and quotas
 * that reference them. The partial unique index allows one default account per organization and
 * any number of others. The check on credit_balance makes an update that would go below zero fail.
 * Prices are in minor units, so Starter's 1999 is 19.99 USD, and Team's 1500 is for one seat,
 * which makes 3000 at its minimum of two. Legacy is seeded inactive, and Enterprise is active but
 * not purchasable. An assigned quota's subscription_id is nullable and declares no foreign key.
 */
export const billingMigrations: readonly string[] = [
  `CREATE TABLE billing_accounts (
     id TEXT PRIMARY KEY,
     org_id TEXT NOT NULL,
     name TEXT NOT NULL,
     email TEXT,
     billing_email TEXT,
     currency TEXT NOT NULL DEFAULT 'USD',
     credit_balance INTEGER NOT NULL DEFAULT 0 CHECK (credit_balance >= 0),
     is_active INTEGER NOT NULL DEFAULT 1,
     is_default INTEGER NOT NULL DEFAULT 0,
     tax_id TEXT,
     archive_reason TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX billing_accounts_org ON billing_accounts (org_id, created_at);
   CREATE UNIQUE INDEX billing_accounts_one_default ON billing_accounts (org_id) WHERE is_default = 1;
   CREATE TABLE billing_credit_transactions (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     credits INTEGER NOT NULL,
     reason TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_plans (
     id TEXT PRIMARY KEY,
     product_slug TEXT NOT NULL,
     name TEXT NOT NULL,
     description TEXT,
     billing_interval TEXT NOT NULL CHECK (billing_interval IN ('monthly', 'yearly')),
     price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
     currency TEXT NOT NULL,
     per_seat INTEGER NOT NULL DEFAULT 0,
     min_seats INTEGER NOT NULL DEFAULT 1,
     is_active INTEGER NOT NULL DEFAULT 1,
     is_purchasable INTEGER NOT NULL DEFAULT 1,
     tier INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE billing_plan_prices (
     plan_id TEXT NOT NULL REFERENCES billing_plans(id) ON DELETE CASCADE,
     currency TEXT NOT NULL,
     amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
     PRIMARY KEY (plan_id, currency)
   );
   CREATE TABLE billing_coupons (
     code TEXT PRIMARY KEY,
     kind TEXT NOT NULL CHECK (kind IN ('PERCENTAGE', 'FIXED_AMOUNT')),
     value INTEGER NOT NULL CHECK (value >= 0),
     currency TEXT,
     status TEXT NOT NULL DEFAULT 'ACTIVE',
     expires_at TEXT,
     max_redemptions INTEGER,
     redemptions INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE billing_quota_templates (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL UNIQUE,
     description TEXT,
     quota_type TEXT NOT NULL,
     unit TEXT NOT NULL,
     reset_period TEXT,
     reusable INTEGER NOT NULL DEFAULT 0,
     is_active INTEGER NOT NULL DEFAULT 1,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_plan_quotas (
     plan_id TEXT NOT NULL REFERENCES billing_plans(id) ON DELETE CASCADE,
     quota_id TEXT NOT NULL REFERENCES billing_quota_templates(id),
     quota_limit REAL NOT NULL,
     PRIMARY KEY (plan_id, quota_id)
   );
   CREATE TABLE billing_subscriptions (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     plan_id TEXT NOT NULL REFERENCES billing_plans(id),
     status TEXT NOT NULL,
     seats INTEGER NOT NULL DEFAULT 1,
     auto_renew INTEGER NOT NULL DEFAULT 1,
     current_period_start TEXT NOT NULL,
     current_period_end TEXT NOT NULL,
     canceled_at TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX billing_subscriptions_account ON billing_subscriptions (billing_account_id, created_at);
   CREATE TABLE billing_assigned_quotas (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     quota_id TEXT NOT NULL REFERENCES billing_quota_templates(id),
     subscription_id TEXT,
     workspace_id TEXT,
     quota_limit REAL NOT NULL,
     used REAL NOT NULL DEFAULT 0,
     ends_at TEXT,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_promotions (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     description TEXT,
     starts_at TEXT,
     expires_at TEXT,
     bonus_months INTEGER NOT NULL DEFAULT 0,
     product_ids TEXT NOT NULL DEFAULT '[]',
     plan_ids TEXT NOT NULL DEFAULT '[]',
     max_redemptions INTEGER,
     redemptions INTEGER NOT NULL DEFAULT 0,
     is_active INTEGER NOT NULL DEFAULT 1,
     created_at TEXT NOT NULL,
     created_by TEXT
   );`,
  `INSERT INTO billing_plans
     (id, product_slug, name, description, billing_interval, price_minor, currency, per_seat,
      min_seats, is_active, is_purchasable, tier)
   VALUES
     ('plan_free', 'veltrinova', 'Free', 'Try the workflow engine.', 'monthly', 0, 'USD', 0, 1, 1, 1, 0),
     ('plan_starter_monthly', 'veltrinova', 'Starter', 'For one builder.', 'monthly', 1999, 'USD', 0, 1, 1, 1, 10),
     ('plan_starter_yearly', 'veltrinova', 'Starter yearly', 'For one builder, billed yearly.', 'yearly', 19900, 'USD', 0, 1, 1, 1, 10),
     ('plan_pro_monthly', 'veltrinova', 'Pro', 'More runs and storage.', 'monthly', 4900, 'USD', 0, 1, 1, 1, 20),
     ('plan_team_monthly', 'veltrinova', 'Team', 'Priced per seat.', 'monthly', 1500, 'USD', 1, 2, 1, 1, 30),
     ('plan_legacy_monthly', 'veltrinova', 'Legacy', 'No longer offered.', 'monthly', 900, 'USD', 0, 1, 0, 1, 5),
     ('plan_enterprise_yearly', 'veltrinova', 'Enterprise', 'Contract through sales.', 'yearly', 0, 'USD', 0, 1, 1, 0, 40);
   INSERT INTO billing_plan_prices (plan_id, currency, amount_minor) VALUES
     ('plan_pro_monthly', 'INR', 399900),
     ('plan_pro_monthly', 'EUR', 4500);
   INSERT INTO billing_coupons (code, kind, value, currency, status, expires_at) VALUES
     ('WELCOME10', 'PERCENTAGE', 10, NULL, 'ACTIVE', NULL),
     ('SAVE5', 'FIXED_AMOUNT', 500, 'USD', 'ACTIVE', NULL),
     ('SPRING2024', 'PERCENTAGE', 20, NULL, 'ACTIVE', '2024-06-01T00:00:00.000Z');
   INSERT INTO billing_quota_templates
     (id, name, description, quota_type, unit, reset_period, reusable, is_active, created_at)
   VALUES
     ('quota_runs_monthly', 'veltrinova.runs.monthly', 'Workflow runs a month', 'count', 'runs', 'monthly', 0, 1, '${SEEDED_AT}'),
     ('quota_workflows', 'veltrinova.workflows', 'Workflows kept at once', 'count', 'workflows', NULL, 1, 1, '${SEEDED_AT}'),
     ('quota_storage_bytes', 'veltrinova.storage_bytes', 'File storage', 'bytes', 'bytes', NULL, 1, 1, '${SEEDED_AT}');
   INSERT INTO billing_plan_quotas (plan_id, quota_id, quota_limit) VALUES
     ('plan_free', 'quota_runs_monthly', 100),
     ('plan_free', 'quota_workflows', 5),
     ('plan_free', 'quota_storage_bytes', 104857600),
     ('plan_starter_monthly', 'quota_runs_monthly', 2000),
     ('plan_starter_monthly', 'quota_workflows', 50),
     ('plan_starter_yearly', 'quota_runs_monthly', 2000),
     ('plan_starter_yearly', 'quota_workflows', 50),
     ('plan_pro_monthly', 'quota_runs_monthly', 10000),
     ('plan_pro_monthly', 'quota_workflows', 500),
     ('plan_pro_monthly', 'quota_storage_bytes', 10737418240),
     ('plan_team_monthly', 'quota_runs_monthly', 5000),
     ('plan_team_monthly', 'quota_workflows', 200);`,
];
