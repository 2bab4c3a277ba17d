/*
 * Turns user accounts into CSV text: a header line, then one line per account in the order given,
 * with each cell passed through csvCell before commas join them and csvRecords assembling the
 * lines.
 */
import { csvCell, csvRecords } from "@web/ui";
import type { UserAccount } from "./userOperations.ts";

/** The export asks for this many users at most, whatever the page size. */
export const USERS_EXPORT_LIMIT = 10_000;

/**
 * The order is tied by position to the array in usersCsv: a column added or moved here needs the
 * same change there.
 */
export const USERS_CSV_HEADER = [
  "ID",
  "Email",
  "Username",
  "First Name",
  "Last Name",
  "Phone",
  "Role",
  "Status",
  "Email Verified",
  "MFA Enabled",
  "Last Login",
  "Created At",
].join(",");

export const USERS_CSV_TYPE = "text/csv;charset=utf-8;";

/**
 * Null and undefined export as false, the same as a real false.
 */
const flag = (value: boolean | null | undefined) => (value ? "true" : "false");

export function usersCsv(users: readonly UserAccount[]): string {
  const rows = users.map((user) =>
    [
      user.id,
      user.email,
      user.username,
      user.firstName,
      user.lastName,
      user.phoneNumber,
      user.role,
      user.status,
      flag(user.emailVerified),
      flag(user.mfaEnabled),
      user.lastLoginAt,
      user.createdAt,
    ]
      .map((value) => csvCell(value))
      .join(","),
  );
  return csvRecords([USERS_CSV_HEADER, ...rows]);
}

/** "users-" and the UTC date, year-month-day. */
export const usersCsvFileName = (now: Date) => `users-${now.toISOString().slice(0, 10)}.csv`;
