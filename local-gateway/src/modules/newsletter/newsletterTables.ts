// Every row belongs to one organization and one platform product.
export const NEWSLETTER_MIGRATIONS: readonly string[] = [
  `CREATE TABLE newsletters (
     id TEXT PRIMARY KEY,
     organization_id TEXT NOT NULL,
     product_id TEXT NOT NULL,
     title TEXT NOT NULL,
     slug TEXT NOT NULL,
     subject TEXT,
     preview_text TEXT,
     content TEXT,
     status TEXT NOT NULL,
     recipient_count INTEGER,
     scheduled_for TEXT,
     sending_at TEXT,
     sent_at TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     UNIQUE (organization_id, product_id, slug)
   );`,
  `CREATE TABLE newsletter_subscribers (
     id TEXT PRIMARY KEY,
     organization_id TEXT NOT NULL,
     product_id TEXT NOT NULL,
     email TEXT NOT NULL,
     subscribed INTEGER NOT NULL,
     subscribed_at TEXT,
     unsubscribed_at TEXT,
     created_at TEXT NOT NULL,
     UNIQUE (organization_id, product_id, email)
   );`,
  `CREATE TABLE newsletter_suppressions (
     id TEXT PRIMARY KEY,
     organization_id TEXT NOT NULL,
     product_id TEXT NOT NULL,
     email TEXT NOT NULL,
     reason TEXT NOT NULL,
     created_at TEXT NOT NULL,
     UNIQUE (organization_id, product_id, email)
   );`,
  `CREATE TABLE newsletter_audit_events (
     id TEXT PRIMARY KEY,
     seq INTEGER NOT NULL,
     organization_id TEXT NOT NULL,
     product_id TEXT NOT NULL,
     event_type TEXT NOT NULL,
     email TEXT,
     ip_address TEXT,
     details TEXT,
     created_at TEXT NOT NULL
   );`,
  "CREATE INDEX newsletter_audit_by_product ON newsletter_audit_events (organization_id, product_id, seq);",
  `CREATE TABLE newsletter_templates (
     id TEXT PRIMARY KEY,
     organization_id TEXT NOT NULL,
     product_id TEXT NOT NULL,
     name TEXT NOT NULL,
     description TEXT,
     category TEXT,
     html TEXT NOT NULL,
     version INTEGER NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );`,
  `CREATE TABLE newsletter_variants (
     id TEXT PRIMARY KEY,
     newsletter_id TEXT NOT NULL REFERENCES newsletters (id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     subject TEXT NOT NULL,
     content TEXT,
     percentage INTEGER NOT NULL,
     is_winner INTEGER NOT NULL DEFAULT 0,
     winning_criterion TEXT,
     created_at TEXT NOT NULL
   );`,
];
