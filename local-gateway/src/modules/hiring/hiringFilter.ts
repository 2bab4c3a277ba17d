/*
 * Builds the condition part of an applications listing from an optional filter. Each field that is
 * set appends one SQL condition and, right after it, the values for its question marks, so the
 * order of `params` follows the order of the marks in the joined text. Conditions on rounds,
 * interviewers and duplicate emails are subqueries rather than joins, which keeps an application
 * from appearing twice when several of its rounds match.
 */
import { gatewayError } from "../../errors.ts";
import { likePattern } from "../../inputs.ts";

export type ApplicationFilter = {
  search?: string | null;
  statuses?: string[] | null;
  roundStatuses?: string[] | null;
  productId?: string | null;
  jobPostingId?: string | null;
  roundConfigId?: string | null;
  configuredRoundState?: "ASSIGNED" | "MISSING" | "UNASSIGNED" | null;
  duplicateEmail?: boolean | null;
  assignmentOwnerEmail?: string | null;
  interviewerId?: string | null;
};

/**
 * One question mark per value: three statuses give `?, ?, ?`. Callers check for an empty list
 * first, since no marks would leave `IN ()`.
 */
const marks = (values: readonly unknown[]) => values.map(() => "?").join(", ");

/**
 * The WHERE clause of a listing over `a` (applications), every value bound as a parameter. A
 * configured round selects the applications that have it (or, with `MISSING`, lack it); round
 * statuses then apply to that round, else to any round.
 */
export function applicationWhere(filter: ApplicationFilter | null | undefined): {
  sql: string;
  params: unknown[];
} {
  const f = filter ?? {};
  const where: string[] = [];
  const params: unknown[] = [];
  const search = f.search?.trim();
  if (search) {
    if (search.length > 200)
      throw gatewayError("BAD_USER_INPUT", "search holds at most 200 characters");
    const pattern = likePattern(search);
    where.push(
      `(a.first_name || ' ' || a.last_name LIKE ? ESCAPE '\\' OR a.email LIKE ? ESCAPE '\\'
        OR a.position LIKE ? ESCAPE '\\')`,
    );
    params.push(pattern, pattern, pattern);
  }
  if (f.statuses?.length) {
    where.push(`a.status IN (${marks(f.statuses)})`);
    params.push(...f.statuses);
  }
  if (f.productId) {
    where.push("a.product_id = ?");
    params.push(f.productId);
  }
  if (f.jobPostingId) {
    where.push("a.posting_id = ?");
    params.push(f.jobPostingId);
  }
  // A missing round has no status, so `MISSING` drops the round statuses; without a round
  // configuration, that leaves no round condition at all.
  const roundStatuses = f.configuredRoundState === "MISSING" ? [] : (f.roundStatuses ?? []);
  if (f.roundConfigId) {
    const state = f.configuredRoundState;
    if (state === "MISSING") {
      where.push(
        "NOT EXISTS (SELECT 1 FROM hiring_rounds r WHERE r.application_id = a.id AND r.round_config_id = ?)",
      );
      params.push(f.roundConfigId);
    } else {
      // Without one of these two states nothing is added: it is enough that the configured round
      // exists.
      const assigned =
        state === "ASSIGNED"
          ? " AND EXISTS (SELECT 1 FROM hiring_round_interviewers ri WHERE ri.round_id = r.id)"
          : state === "UNASSIGNED"
            ? " AND NOT EXISTS (SELECT 1 FROM hiring_round_interviewers ri WHERE ri.round_id = r.id)"
            : "";
      const statuses = roundStatuses.length ? ` AND r.status IN (${marks(roundStatuses)})` : "";
      where.push(
        `EXISTS (SELECT 1 FROM hiring_rounds r WHERE r.application_id = a.id AND r.round_config_id = ?${assigned}${statuses})`,
      );
      // The configuration id comes first because its mark precedes those of the status list; the
      // interviewer check binds nothing.
      params.push(f.roundConfigId, ...roundStatuses);
    }
  } else if (roundStatuses.length) {
    where.push(
      `EXISTS (SELECT 1 FROM hiring_rounds r WHERE r.application_id = a.id AND r.status IN (${marks(roundStatuses)}))`,
    );
    params.push(...roundStatuses);
  }
  // Duplicates are counted within one posting and regardless of letter case, so the flag has no
  // effect unless a posting is given too.
  if (f.duplicateEmail && f.jobPostingId) {
    where.push(
      `lower(a.email) IN (SELECT lower(d.email) FROM hiring_applications d WHERE d.posting_id = ?
        GROUP BY lower(d.email) HAVING count(*) > 1)`,
    );
    params.push(f.jobPostingId);
  }
  const owner = f.assignmentOwnerEmail?.trim();
  if (owner) {
    where.push(
      `EXISTS (SELECT 1 FROM hiring_rounds r JOIN hiring_assignments s ON s.id = r.assignment_id
        WHERE r.application_id = a.id AND s.owner_email = ? COLLATE NOCASE)`,
    );
    params.push(owner);
  }
  if (f.interviewerId) {
    where.push(
      `EXISTS (SELECT 1 FROM hiring_rounds r JOIN hiring_round_interviewers ri ON ri.round_id = r.id
        WHERE r.application_id = a.id AND ri.interviewer_id = ?)`,
    );
    params.push(f.interviewerId);
  }
  return { sql: where.length ? `WHERE ${where.join(" AND ")}` : "", params };
}
