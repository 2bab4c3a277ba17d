// Tickets, their messages, surveys and attachments; categories, SLA policies, saved replies and
// agent profiles. Times are ISO texts.
export const SUPPORT_MIGRATIONS: readonly string[] = [
  `CREATE TABLE support_ticket_numbers (n INTEGER PRIMARY KEY AUTOINCREMENT, ticket_id TEXT NOT NULL);`,
  `CREATE TABLE support_tickets (
     id TEXT PRIMARY KEY,
     ticket_number TEXT NOT NULL UNIQUE,
     user_id TEXT NOT NULL,
     subject TEXT NOT NULL,
     description TEXT NOT NULL,
     status TEXT NOT NULL,
     priority TEXT NOT NULL,
     category_id TEXT,
     source TEXT NOT NULL,
     assigned_to TEXT,
     tags TEXT NOT NULL,
     metadata TEXT NOT NULL,
     workspace_id TEXT,
     organization_id TEXT,
     product_id TEXT,
     sla_policy_id TEXT,
     first_response_at TEXT,
     first_response_due TEXT,
     resolution_due TEXT,
     resolved_at TEXT,
     closed_at TEXT,
     reopened_at TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );`,
  "CREATE INDEX support_tickets_by_user ON support_tickets (user_id, updated_at);",
  `CREATE TABLE support_messages (
     id TEXT PRIMARY KEY,
     ticket_id TEXT NOT NULL,
     author_id TEXT,
     message TEXT NOT NULL,
     type TEXT NOT NULL,
     is_internal INTEGER NOT NULL,
     attachments TEXT NOT NULL,
     custom TEXT NOT NULL,
     workspace_id TEXT,
     organization_id TEXT,
     product_id TEXT,
     created_at TEXT NOT NULL
   );`,
  "CREATE INDEX support_messages_by_ticket ON support_messages (ticket_id, created_at);",
  `CREATE TABLE support_surveys (
     id TEXT PRIMARY KEY,
     ticket_id TEXT NOT NULL UNIQUE,
     rating INTEGER,
     comment TEXT,
     feedback_type TEXT,
     submitted_at TEXT,
     created_at TEXT NOT NULL
   );`,
  `CREATE TABLE support_categories (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     slug TEXT NOT NULL UNIQUE,
     color TEXT,
     icon TEXT,
     description TEXT,
     is_active INTEGER NOT NULL,
     display_order INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );`,
  `INSERT INTO support_categories VALUES
     ('tcat_general', 'General question', 'general', '#64748b', 'help-circle', 'Anything else', 1, 10, '2025-01-01T00:00:00.000Z'),
     ('tcat_technical', 'Technical issue', 'technical', '#2563eb', 'wrench', 'Something does not work', 1, 20, '2025-01-01T00:00:00.000Z'),
     ('tcat_billing', 'Billing', 'billing', '#16a34a', 'credit-card', 'Invoices, plans and payments', 1, 30, '2025-01-01T00:00:00.000Z'),
     ('tcat_account', 'Account and access', 'account', '#9333ea', 'user', 'Sign-in, profile and permissions', 1, 40, '2025-01-01T00:00:00.000Z'),
     ('tcat_retired', 'Legacy requests', 'legacy', '#a1a1aa', 'archive', 'No longer used', 0, 90, '2025-01-01T00:00:00.000Z');`,
  `CREATE TABLE support_sla_policies (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     description TEXT,
     priority TEXT NOT NULL,
     first_response_minutes INTEGER NOT NULL,
     resolution_minutes INTEGER NOT NULL,
     is_active INTEGER NOT NULL,
     is_default INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );`,
  `INSERT INTO support_sla_policies VALUES
     ('sla_critical', 'Critical', 'Default for critical tickets', 'CRITICAL', 60, 240, 1, 1, '2025-01-01T00:00:00.000Z'),
     ('sla_high', 'High', 'Default for high-priority tickets', 'HIGH', 240, 1440, 1, 1, '2025-01-01T00:00:00.000Z'),
     ('sla_normal', 'Normal', 'Default for normal tickets', 'NORMAL', 480, 2880, 1, 1, '2025-01-01T00:00:00.000Z'),
     ('sla_low', 'Low', 'Default for low-priority tickets', 'LOW', 1440, 5760, 1, 1, '2025-01-01T00:00:00.000Z');`,
  `CREATE TABLE support_canned_responses (
     id TEXT PRIMARY KEY,
     title TEXT NOT NULL,
     content TEXT NOT NULL,
     tags TEXT NOT NULL,
     shortcut TEXT,
     is_active INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );`,
  `INSERT INTO support_canned_responses VALUES
     ('can_thanks', 'Thanks for reaching out', 'Thanks for reaching out! We are looking into this and will get back to you shortly.', '["greeting"]', '/thanks', 1, '2025-01-01T00:00:00.000Z'),
     ('can_details', 'Ask for details', 'Could you share the steps that lead to the problem and a screenshot?', '["triage"]', NULL, 1, '2025-01-01T00:00:00.000Z');`,
  `CREATE TABLE support_agents (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL UNIQUE,
     display_name TEXT,
     is_active INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );`,
  `CREATE TABLE support_kb_articles (
     id TEXT PRIMARY KEY,
     slug TEXT NOT NULL UNIQUE,
     title TEXT NOT NULL,
     excerpt TEXT,
     content TEXT NOT NULL,
     status TEXT NOT NULL,
     category_id TEXT,
     tags TEXT NOT NULL,
     view_count INTEGER NOT NULL,
     helpful_count INTEGER NOT NULL,
     not_helpful_count INTEGER NOT NULL,
     published_at TEXT,
     created_at TEXT NOT NULL
   );`,
  `CREATE TABLE support_attachments (
     id TEXT PRIMARY KEY,
     ticket_id TEXT NOT NULL,
     uploader_id TEXT NOT NULL,
     name TEXT NOT NULL,
     extension TEXT NOT NULL,
     mime_type TEXT NOT NULL,
     size INTEGER NOT NULL,
     part_size INTEGER NOT NULL,
     total_parts INTEGER NOT NULL,
     direct INTEGER NOT NULL,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL
   );`,
  `CREATE TABLE support_attachment_parts (
     attachment_id TEXT NOT NULL,
     part_number INTEGER NOT NULL,
     size INTEGER NOT NULL,
     etag TEXT NOT NULL,
     registered INTEGER NOT NULL,
     PRIMARY KEY (attachment_id, part_number)
   );`,
  `CREATE TABLE support_upload_addresses (
     token_hash TEXT PRIMARY KEY,
     attachment_id TEXT NOT NULL,
     part_number INTEGER NOT NULL,
     expires_at INTEGER NOT NULL
   );`,
  "ALTER TABLE support_kb_articles ADD COLUMN meta_description TEXT;",
  "ALTER TABLE support_kb_articles ADD COLUMN author_id TEXT;",
  "ALTER TABLE support_kb_articles ADD COLUMN updated_at TEXT;",
  // One vote per person (the last one counts) and one view per person, article and day.
  `CREATE TABLE support_kb_votes (
     article_id TEXT NOT NULL,
     user_id TEXT NOT NULL,
     helpful INTEGER NOT NULL,
     voted_at TEXT NOT NULL,
     PRIMARY KEY (article_id, user_id)
   );`,
  `CREATE TABLE support_kb_views (
     article_id TEXT NOT NULL,
     user_id TEXT NOT NULL,
     day TEXT NOT NULL,
     PRIMARY KEY (article_id, user_id, day)
   );`,
  // Category icons are shown as text on the help centre's tiles.
  `UPDATE support_categories SET icon = CASE id
     WHEN 'tcat_general' THEN '💬' WHEN 'tcat_technical' THEN '🛠️' WHEN 'tcat_billing' THEN '💳'
     WHEN 'tcat_account' THEN '🔐' WHEN 'tcat_retired' THEN '🗄️' ELSE icon END;`,
  "ALTER TABLE support_categories ADD COLUMN parent_id TEXT;",
  "ALTER TABLE support_categories ADD COLUMN updated_at TEXT;",
  `CREATE TABLE support_contact_inquiries (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     company TEXT,
     subject TEXT NOT NULL,
     message TEXT NOT NULL,
     status TEXT NOT NULL,
     source TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );`,
  "CREATE INDEX support_contact_inquiries_by_time ON support_contact_inquiries (created_at);",
];
