// Postings with their configured rounds and take-home assignments; applications with their
// concrete rounds, e-mail log, interviewers and submissions; the interviewer directory.
export const HIRING_MIGRATIONS: readonly string[] = [
  `CREATE TABLE hiring_postings (
     id TEXT PRIMARY KEY,
     title TEXT NOT NULL,
     department TEXT,
     location TEXT,
     employment_type TEXT,
     description TEXT,
     product_id TEXT,
     status TEXT NOT NULL,
     slug TEXT UNIQUE,
     openings INTEGER,
     overview TEXT,
     responsibilities_json TEXT NOT NULL,
     learnings_json TEXT NOT NULL,
     qualifications_json TEXT NOT NULL,
     context TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     created_by TEXT,
     on_behalf_of TEXT,
     updated_by TEXT
   );`,
  `CREATE TABLE hiring_round_configs (
     id TEXT PRIMARY KEY,
     posting_id TEXT NOT NULL REFERENCES hiring_postings(id) ON DELETE CASCADE,
     round_number INTEGER NOT NULL,
     name TEXT NOT NULL,
     description TEXT,
     round_type TEXT NOT NULL,
     is_assignment_round INTEGER NOT NULL,
     is_required INTEGER NOT NULL
   );`,
  `CREATE TABLE hiring_assignments (
     id TEXT PRIMARY KEY,
     posting_id TEXT NOT NULL REFERENCES hiring_postings(id) ON DELETE CASCADE,
     title TEXT NOT NULL,
     description TEXT NOT NULL,
     problem_statement TEXT,
     difficulty TEXT,
     is_active INTEGER NOT NULL,
     owner_email TEXT
   );`,
  `CREATE TABLE hiring_applications (
     id TEXT PRIMARY KEY,
     first_name TEXT NOT NULL,
     last_name TEXT NOT NULL,
     email TEXT NOT NULL,
     phone TEXT,
     position TEXT,
     department TEXT,
     source TEXT,
     linkedin TEXT,
     portfolio TEXT,
     cover_letter TEXT,
     resume_file_name TEXT,
     resume_mime_type TEXT,
     resume_size INTEGER,
     resume_bytes BLOB,
     product_id TEXT,
     posting_id TEXT REFERENCES hiring_postings(id) ON DELETE SET NULL,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX hiring_applications_order ON hiring_applications (created_at DESC, id DESC);
   CREATE INDEX hiring_applications_posting ON hiring_applications (posting_id);`,
  `CREATE TABLE hiring_rounds (
     id TEXT PRIMARY KEY,
     application_id TEXT NOT NULL REFERENCES hiring_applications(id) ON DELETE CASCADE,
     round_config_id TEXT REFERENCES hiring_round_configs(id) ON DELETE SET NULL,
     name TEXT NOT NULL,
     round_type TEXT NOT NULL,
     status TEXT NOT NULL,
     scheduled_at TEXT,
     assignment_id TEXT REFERENCES hiring_assignments(id) ON DELETE SET NULL,
     recommendation TEXT,
     feedback TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX hiring_rounds_application ON hiring_rounds (application_id);
   CREATE TABLE hiring_round_email_logs (
     id TEXT PRIMARY KEY,
     round_id TEXT NOT NULL REFERENCES hiring_rounds(id) ON DELETE CASCADE,
     email_type TEXT NOT NULL,
     sent_at TEXT NOT NULL
   );
   CREATE TABLE hiring_round_interviewers (
     round_id TEXT NOT NULL REFERENCES hiring_rounds(id) ON DELETE CASCADE,
     interviewer_id TEXT NOT NULL REFERENCES hiring_interviewers(id) ON DELETE CASCADE,
     role TEXT NOT NULL,
     PRIMARY KEY (round_id, interviewer_id)
   );
   CREATE TABLE hiring_submissions (
     round_id TEXT PRIMARY KEY REFERENCES hiring_rounds(id) ON DELETE CASCADE,
     repo_url TEXT,
     video_url TEXT,
     notes TEXT,
     submitted_at TEXT NOT NULL
   );`,
  `CREATE TABLE hiring_interviewers (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     user_id TEXT,
     department TEXT,
     title TEXT,
     is_active INTEGER NOT NULL,
     notes TEXT,
     created_at TEXT NOT NULL
   );`,
  `CREATE TABLE hiring_duplicate_notices (
     email TEXT PRIMARY KEY COLLATE NOCASE,
     sent_at TEXT NOT NULL
   );`,
];
