/*
 * Turns rows of the hiring tables into the objects that GraphQL resolves. `hiringReaders` prepares
 * its statements once and returns mappers that share them. Plain columns are copied at once,
 * whereas related rows sit behind functions that GraphQL calls when a query selects the field. The
 * mappers nest: an application's rounds go through `round`, a posting's configurations and
 * assignments through `config` and `assignment`.
 */
import type { Db } from "../../store.ts";

/**
 * A full row of `hiring_postings`, as read with `SELECT *`. The three `_json` columns hold arrays
 * of strings as JSON text and are unpacked by `list`.
 */
export type PostingRow = {
  id: string;
  title: string;
  department: string | null;
  location: string | null;
  employment_type: string | null;
  description: string | null;
  product_id: string | null;
  status: string;
  slug: string | null;
  openings: number | null;
  overview: string | null;
  responsibilities_json: string;
  learnings_json: string;
  qualifications_json: string;
  context: string | null;
  created_at: string;
  updated_at: string;
  created_by: string | null;
  on_behalf_of: string | null;
  updated_by: string | null;
};

/**
 * Lists the same columns as `APPLICATION_COLUMNS`; a column added to one has to be added to the
 * other, or the type promises a value that was never selected.
 */
export type ApplicationRow = {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  position: string | null;
  department: string | null;
  source: string | null;
  linkedin: string | null;
  portfolio: string | null;
  cover_letter: string | null;
  resume_file_name: string | null;
  resume_size: number | null;
  product_id: string | null;
  posting_id: string | null;
  status: string;
  created_at: string;
};

export type RoundRow = {
  id: string;
  application_id: string;
  round_config_id: string | null;
  name: string;
  round_type: string;
  status: string;
  scheduled_at: string | null;
  assignment_id: string | null;
  recommendation: string | null;
  feedback: string | null;
};

/**
 * Text that is not JSON throws; JSON that is not an array gives an empty list, and entries that
 * are not strings are dropped: `["a", 1]` gives `["a"]`.
 */
const list = (json: string): string[] => {
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.filter((entry) => typeof entry === "string") : [];
};

/**
 * Names the columns instead of using `*` so that the résumé bytes, up to 10 MB per application,
 * stay out of listings.
 */
export const APPLICATION_COLUMNS = `id, first_name, last_name, email, phone, position, department,
  source, linkedin, portfolio, cover_letter, resume_file_name, resume_size, product_id, posting_id,
  status, created_at`;

/** GraphQL records, read lazily per field so a listing selects only what it asks for. */
export function hiringReaders(db: Db) {
  const roundsOf = db.prepare<[string], RoundRow>(
    "SELECT * FROM hiring_rounds WHERE application_id = ? ORDER BY created_at, id",
  );
  const logsOf = db.prepare<[string], { email_type: string; sent_at: string }>(
    "SELECT email_type, sent_at FROM hiring_round_email_logs WHERE round_id = ? ORDER BY sent_at, id",
  );
  // The inner join supplies the name, so an assigned id with no matching interviewer row is not
  // listed.
  const interviewersOf = db.prepare<
    [string],
    { interviewer_id: string; name: string; role: string }
  >(
    `SELECT ri.interviewer_id, i.name, ri.role FROM hiring_round_interviewers ri
     JOIN hiring_interviewers i ON i.id = ri.interviewer_id WHERE ri.round_id = ? ORDER BY i.name`,
  );
  // Read with `get`, so at most one submission per round is shown.
  const submissionOf = db.prepare<
    [string],
    {
      repo_url: string | null;
      video_url: string | null;
      notes: string | null;
      submitted_at: string;
    }
  >("SELECT * FROM hiring_submissions WHERE round_id = ?");
  const assignmentTitle = db.prepare<[string], { title: string }>(
    "SELECT title FROM hiring_assignments WHERE id = ?",
  );
  const configsOf = db.prepare<[string], Record<string, unknown>>(
    "SELECT * FROM hiring_round_configs WHERE posting_id = ? ORDER BY round_number, id",
  );
  const assignmentsOf = db.prepare<[string], Record<string, unknown>>(
    "SELECT * FROM hiring_assignments WHERE posting_id = ? ORDER BY title, id",
  );
  const applicationsOf = db.prepare<[string], ApplicationRow>(
    `SELECT ${APPLICATION_COLUMNS} FROM hiring_applications WHERE posting_id = ?
     ORDER BY created_at DESC, id DESC`,
  );

  // The fields written as functions run their own query per round: 20 rounds with `interviewers`
  // selected cost 20 queries, and none if the field is not asked for.
  const round = (row: RoundRow) => ({
    id: row.id,
    roundConfigId: row.round_config_id,
    name: row.name,
    roundType: row.round_type,
    status: row.status,
    scheduledAt: row.scheduled_at,
    assignmentId: row.assignment_id,
    // Null both for a round without an assignment, which skips the query, and for an id that
    // matches no assignment.
    assignmentTitle: () =>
      row.assignment_id ? (assignmentTitle.get(row.assignment_id)?.title ?? null) : null,
    recommendation: row.recommendation,
    feedback: row.feedback,
    emailLogs: () =>
      logsOf.all(row.id).map((log) => ({ emailType: log.email_type, sentAt: log.sent_at })),
    interviewers: () =>
      interviewersOf.all(row.id).map((entry) => ({
        interviewerId: entry.interviewer_id,
        name: entry.name,
        role: entry.role,
      })),
    submission: () => {
      const found = submissionOf.get(row.id);
      return found
        ? {
            repoUrl: found.repo_url,
            videoUrl: found.video_url,
            notes: found.notes,
            submittedAt: found.submitted_at,
          }
        : null;
    },
  });

  const application = (row: ApplicationRow) => ({
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phone: row.phone,
    position: row.position,
    department: row.department,
    source: row.source,
    linkedin: row.linkedin,
    portfolio: row.portfolio,
    coverLetter: row.cover_letter,
    resumeFileName: row.resume_file_name,
    resumeSize: row.resume_size,
    productId: row.product_id,
    jobPostingId: row.posting_id,
    status: row.status,
    createdAt: row.created_at,
    interviewRounds: () => roundsOf.all(row.id).map(round),
  });

  // Accepts an untyped row, since callers pass `{}` when a read finds nothing; the flags are then
  // false and the other fields undefined.
  const config = (row: Record<string, unknown>) => ({
    id: row.id,
    roundNumber: row.round_number,
    name: row.name,
    description: row.description,
    roundType: row.round_type,
    isAssignmentRound: row.is_assignment_round === 1,
    isRequired: row.is_required === 1,
  });

  const assignment = (row: Record<string, unknown>) => ({
    id: row.id,
    jobPostingId: row.posting_id,
    title: row.title,
    description: row.description,
    problemStatement: row.problem_statement,
    difficulty: row.difficulty,
    isActive: row.is_active === 1,
    ownerEmail: row.owner_email,
  });

  // The three lists are parsed as soon as the object is built, so malformed JSON in one of them
  // fails the whole posting even if the field was not selected.
  const posting = (row: PostingRow) => ({
    id: row.id,
    title: row.title,
    department: row.department,
    location: row.location,
    employmentType: row.employment_type,
    description: row.description,
    productId: row.product_id,
    status: row.status,
    slug: row.slug,
    openings: row.openings,
    overview: row.overview,
    responsibilities: list(row.responsibilities_json),
    learnings: list(row.learnings_json),
    qualifications: list(row.qualifications_json),
    context: row.context,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    createdBy: row.created_by,
    onBehalfOf: row.on_behalf_of,
    updatedBy: row.updated_by,
    rounds: () => configsOf.all(row.id).map(config),
    assignments: () => assignmentsOf.all(row.id).map(assignment),
    // A short form with six fields, not built by `application`: rounds and contact details other
    // than the email are not available from here.
    applications: () =>
      applicationsOf.all(row.id).map((entry) => ({
        id: entry.id,
        firstName: entry.first_name,
        lastName: entry.last_name,
        email: entry.email,
        status: entry.status,
        createdAt: entry.created_at,
      })),
  });

  return { round, application, config, assignment, posting };
}
