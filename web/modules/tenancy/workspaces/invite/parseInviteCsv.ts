import { splitCsvLine } from "./splitCsvLine.ts";

export type InviteCsvRowStatus =
  | { kind: "idle" }
  | { kind: "sending" }
  | { kind: "invited" }
  | { kind: "failed"; message: string };

export type InviteCsvRow = {
  /** The line's place among the file's non-blank lines, the header being 1. */
  rowNumber: number;
  email: string;
  errors: string[];
  status: InviteCsvRowStatus;
};

export type InviteEmailProblem = "required" | "invalid" | "duplicate";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What is wrong with one row's e-mail, or null; a well-formed address is remembered in `seen`, so
 * a second copy is a duplicate while a second malformed one stays malformed.
 */
export function inviteEmailProblem(email: string, seen: Set<string>): InviteEmailProblem | null {
  if (email === "") return "required";
  if (!EMAIL.test(email)) return "invalid";
  if (seen.has(email)) return "duplicate";
  seen.add(email);
  return null;
}

const PROBLEM_TEXT: Record<InviteEmailProblem, string> = {
  required: "Email is required.",
  invalid: "Invalid email format.",
  duplicate: "Duplicate email in this CSV.",
};

export const CSV_HEADER_ERROR = 'CSV header must include an "email" column.';

/** The lines of a CSV text that hold anything, without a leading byte-order mark. */
export function csvLines(text: string): string[] {
  return text
    .replace(/^\uFEFF/, "")
    .split(/\r?\n/)
    .filter((line) => line.trim() !== "");
}

/** The rows of a workspace invite CSV, each with the problems of its e-mail. */
export function parseInviteCsv(text: string): InviteCsvRow[] {
  const [header, ...data] = csvLines(text);
  if (header === undefined) return [];
  const emailAt = splitCsvLine(header).findIndex((cell) => cell.toLowerCase() === "email");
  if (emailAt < 0) {
    return [{ rowNumber: 1, email: "", errors: [CSV_HEADER_ERROR], status: { kind: "idle" } }];
  }
  const seen = new Set<string>();
  return data.map((line, index) => {
    const email = (splitCsvLine(line)[emailAt] ?? "").toLowerCase();
    const problem = inviteEmailProblem(email, seen);
    return {
      rowNumber: index + 2,
      email,
      errors: problem ? [PROBLEM_TEXT[problem]] : [],
      status: { kind: "idle" },
    };
  });
}
