// Payments, their provider-side records and the money movements they leave; amounts in minor units.
export const BILLING_PAYMENT_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_card_tokens (
     id TEXT PRIMARY KEY,
     brand TEXT NOT NULL,
     last4 TEXT NOT NULL,
     exp_month INTEGER NOT NULL,
     exp_year INTEGER NOT NULL,
     behaviour TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_payment_methods (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     type TEXT NOT NULL,
     brand TEXT,
     last4 TEXT,
     exp_month INTEGER,
     exp_year INTEGER,
     behaviour TEXT NOT NULL,
     is_default INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_payment_methods_account ON billing_payment_methods (billing_account_id);
   CREATE TABLE billing_payments (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     user_id TEXT NOT NULL,
     purchase_type TEXT NOT NULL,
     provider TEXT NOT NULL,
     plan_id TEXT,
     seats INTEGER NOT NULL DEFAULT 1,
     credit_amount INTEGER,
     currency TEXT NOT NULL,
     subtotal_minor INTEGER NOT NULL,
     discount_minor INTEGER NOT NULL,
     tax_minor INTEGER NOT NULL,
     total_minor INTEGER NOT NULL,
     client_amount REAL,
     promo_code TEXT,
     status TEXT NOT NULL,
     client_secret_hash TEXT UNIQUE,
     gateway_order_id TEXT UNIQUE,
     gateway_payment_id TEXT,
     payment_method_id TEXT,
     save_card INTEGER NOT NULL DEFAULT 0,
     challenge TEXT,
     failure_reason TEXT,
     settle_at INTEGER,
     created_at TEXT NOT NULL,
     paid_at TEXT
   );
   CREATE TABLE billing_webhook_log (
     id TEXT PRIMARY KEY,
     provider TEXT NOT NULL,
     event_type TEXT NOT NULL,
     payment_id TEXT NOT NULL,
     payload TEXT NOT NULL,
     received_at TEXT NOT NULL
   );
   CREATE TABLE billing_transactions (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     payment_id TEXT,
     type TEXT NOT NULL,
     status TEXT NOT NULL,
     amount_minor INTEGER NOT NULL,
     currency TEXT NOT NULL,
     description TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_transactions_account ON billing_transactions (billing_account_id, created_at);
   CREATE TABLE billing_addresses (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     line1 TEXT NOT NULL,
     line2 TEXT,
     city TEXT NOT NULL,
     state TEXT,
     postal_code TEXT,
     country TEXT NOT NULL,
     is_default INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_credit_spends (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     user_id TEXT NOT NULL,
     plan_id TEXT,
     subscription_id TEXT,
     credits INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );`,
];
