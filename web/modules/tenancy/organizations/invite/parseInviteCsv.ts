/*
 * Turns the text of an invite CSV into rows ready for a bulk invite, sums those rows up, words the
 * failures a server may return and offers a template to start from. A faulty row is kept with its
 * messages instead of being thrown away, so a caller can show it and hold it back. Parsing sets
 * each row to idle and no code here moves it on; the counts read whatever status the caller has
 * put in the rows since.
 */
import type { ModuleTranslate } from "@web/shell";
import { downloadText, messageOf } from "@web/ui";
import { errorCodeOf } from "../../workspaces/data/graphqlAnswer.ts";
import { csvLines, inviteEmailProblem } from "../../workspaces/invite/parseInviteCsv.ts";
import { splitCsvLine } from "../../workspaces/invite/splitCsvLine.ts";

export type BulkInviteRole = "MEMBER" | "ORG_ADMIN";

export type BulkInviteRowStatus =
  | { kind: "idle" }
  | { kind: "sending" }
  | { kind: "invited" }
  | { kind: "failed"; message: string };

export type BulkInviteRow = {
  rowNumber: number;
  email: string;
  role: BulkInviteRole | null;
  message: string | null;
  errors: string[];
  status: BulkInviteRowStatus;
};

/**
 * Typed as a set of plain strings so that has() accepts raw cell text; the cast to BulkInviteRole
 * further down relies on this list matching that type.
 */
const ROLES = new Set<string>(["MEMBER", "ORG_ADMIN"]);
/**
 * Used when no translator is passed. It returns the fallback as it stands and fills in no
 * parameters, which is why the invalid-role fallback already contains the role.
 */
const identity: ModuleTranslate = (key, fallback) => fallback ?? key;

/** The rows of an invite CSV with each row's errors; the header must name an e-mail column. */
export function parseInviteCsv(text: string, tr: ModuleTranslate = identity): BulkInviteRow[] {
  // Blank text leaves no lines, so header is undefined and the result is an empty list, not a
  // header error.
  const [header, ...data] = csvLines(text);
  if (header === undefined) return [];
  const columns = splitCsvLine(header).map((cell) => cell.toLowerCase());
  const emailAt = columns.indexOf("email");
  if (emailAt < 0) {
    return [
      {
        rowNumber: 1,
        email: "",
        role: null,
        message: null,
        errors: [
          tr(
            "members.bulkInvite.errors.emailColumnRequired",
            'CSV header must include an "email" column.',
          ),
        ],
        status: { kind: "idle" },
      },
    ];
  }
  // Role and message columns are optional: -1 here makes the cell read as empty on each row, which
  // gives null and no error.
  const roleAt = columns.indexOf("role");
  const messageAt = columns.indexOf("message");
  // Shared by all rows of one call, so duplicates are found within this file only.
  const seen = new Set<string>();
  return data.map((line, index) => {
    const cells = splitCsvLine(line);
    const email = (cells[emailAt] ?? "").toLowerCase();
    const rawRole = roleAt < 0 ? "" : (cells[roleAt] ?? "").toUpperCase();
    const message = messageAt < 0 ? "" : (cells[messageAt] ?? "");
    const errors: string[] = [];
    const problem = inviteEmailProblem(email, seen);
    if (problem === "required") {
      errors.push(tr("members.bulkInvite.errors.emailRequired", "Email is required."));
    } else if (problem === "invalid") {
      errors.push(tr("members.bulkInvite.errors.emailInvalid", "Invalid email format."));
    } else if (problem === "duplicate") {
      errors.push(tr("members.bulkInvite.errors.emailDuplicate", "Duplicate email in this CSV."));
    }
    let role: BulkInviteRole | null = null;
    // An empty role is allowed and stays null; a value such as "owner" becomes "OWNER", also
    // leaves null, and adds an error.
    if (ROLES.has(rawRole)) role = rawRole as BulkInviteRole;
    else if (rawRole !== "") {
      errors.push(
        tr(
          "members.bulkInvite.errors.roleInvalid",
          `Invalid role "${rawRole}". Use MEMBER or ORG_ADMIN.`,
          { role: rawRole },
        ),
      );
    }
    // The header is row 1 and index starts at 0, so the first data line gets number 2.
    return {
      rowNumber: index + 2,
      email,
      role,
      message: message || null,
      errors,
      status: { kind: "idle" },
    };
  });
}

export type BulkInviteCounts = {
  total: number;
  withErrors: number;
  sendable: number;
  invited: number;
  failed: number;
};

/**
 * Sendable depends on errors alone: of 5 rows with 2 faulty ones it is 3, and it stays 3 after
 * some of them are invited or failed.
 */
export function bulkInviteCounts(rows: readonly BulkInviteRow[]): BulkInviteCounts {
  const withErrors = rows.filter((row) => row.errors.length > 0).length;
  return {
    total: rows.length,
    withErrors,
    sendable: rows.length - withErrors,
    invited: rows.filter((row) => row.status.kind === "invited").length,
    failed: rows.filter((row) => row.status.kind === "failed").length,
  };
}

/**
 * The people-facing text of an invite failure. A server that says CONFLICT only in the error's
 * code, not its message, still reads as the pending-invite case.
 */
export function mapInviteError(error: unknown, tr: ModuleTranslate = identity): string {
  const message = messageOf(error);
  const conflict = tr(
    "members.invite.error.conflict",
    "An invite already exists for this email address.",
  );
  // The message is tested before the code, so an "already a member" message keeps its own text
  // even if the error's code is CONFLICT.
  if (message.includes("CONFLICT")) return conflict;
  if (message.includes("already a member")) {
    return tr(
      "members.invite.error.alreadyMember",
      "This user is already a member of the organization.",
    );
  }
  return errorCodeOf(error) === "CONFLICT" ? conflict : message;
}

export const INVITE_TEMPLATE_NAME = "invite-members-template.csv";

/**
 * The rows show that role and message may be left empty; the trailing commas keep three cells on
 * each line.
 */
export const INVITE_TEMPLATE = [
  "email,role,message",
  "jane.doe@example.com,MEMBER,Welcome to the team",
  "john.smith@example.com,ORG_ADMIN,",
  "alex.lee@example.com,,",
].join("\n");

/** Saves the template CSV. */
export function downloadInviteTemplate(): void {
  downloadText(INVITE_TEMPLATE, INVITE_TEMPLATE_NAME, "text/csv;charset=utf-8");
}
