/**
 * A table of ids (and one more column) beside a membership table, which keeps its own columns:
 * filled for the memberships there are, and for each one to come by a trigger; a record goes
 * with its membership.
 */
export function membershipRecordsMigration(records: {
  members: string;
  scope: string;
  prefix: string;
  column: string;
}): string {
  const { members, scope, prefix, column } = records;
  const table = `${members.replace(/s$/, "")}_records`;
  const newId = `'${prefix}_' || lower(hex(randomblob(16)))`;
  return `CREATE TABLE ${table} (
       ${scope} TEXT NOT NULL,
       user_id TEXT NOT NULL,
       id TEXT NOT NULL UNIQUE,
       ${column} TEXT,
       PRIMARY KEY (${scope}, user_id),
       FOREIGN KEY (${scope}, user_id)
         REFERENCES ${members} (${scope}, user_id) ON DELETE CASCADE
     );
     INSERT INTO ${table} (${scope}, user_id, id)
       SELECT ${scope}, user_id, ${newId} FROM ${members};
     CREATE TRIGGER ${members}_record AFTER INSERT ON ${members} BEGIN
       INSERT OR IGNORE INTO ${table} (${scope}, user_id, id)
       VALUES (NEW.${scope}, NEW.user_id, ${newId});
     END;`;
}
