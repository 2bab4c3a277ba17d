// @vitest-environment node
import { csvCell } from "@web/ui";
import { describe, expect, it } from "vitest";
import type { UserAccount } from "./userOperations.ts";
import { USERS_CSV_HEADER, usersCsv, usersCsvFileName } from "./usersCsv.ts";

/**
 * Sets only the required fields; the optional ones stay undefined, which the CSV writes as empty
 * cells or "false".
 */
const user = (extra: Partial<UserAccount> = {}): UserAccount => ({
  id: "usr_1",
  email: "ada@example.test",
  role: "MEMBER",
  status: "ACTIVE",
  ...extra,
});

describe("the users CSV", () => {
  it("starts with the exact header and writes missing values empty, flags as words, no final line feed", () => {
    // A null flag becomes "false", while the null last login and the absent creation date leave
    // two empty cells, hence the trailing commas.
    const text = usersCsv([user({ emailVerified: true, mfaEnabled: null, lastLoginAt: null })]);
    expect(USERS_CSV_HEADER).toBe(
      "ID,Email,Username,First Name,Last Name,Phone,Role,Status,Email Verified,MFA Enabled,Last Login,Created At",
    );
    expect(text).toBe(
      `${USERS_CSV_HEADER}\r\nusr_1,ada@example.test,,,,,MEMBER,ACTIVE,true,false,,`,
    );
  });

  // The apostrophe goes in first and quoting follows: =1,2 becomes '=1,2 and is then quoted for
  // its comma.
  it.each([
    ["Lovelace, Countess", '"Lovelace, Countess"'],
    ['The "Enchantress"', '"The ""Enchantress"""'],
    ["two\nlines", '"two\nlines"'],
    ["plain", "plain"],
    // Formula starts are defused; the quoting rule still applies afterwards.
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+44 20 7946 0958", "'+44 20 7946 0958"],
    ["-1", "'-1"],
    ["@cmd", "'@cmd"],
    ["=1,2", `"'=1,2"`],
    ["\t=1+1", "'\t=1+1"],
    ["\r=1+1", `"'\r=1+1"`],
    ["\t", "'\t"],
    ["a\rb", '"a\rb"'],
    ["a=b", "a=b"],
  ])("writes %j as %s", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
    // Header and row make 2 pieces; a line feed kept inside a quoted cell adds a third.
    expect(usersCsv([user({ lastName: value })]).split("\n").length).toBe(
      value.includes("\n") ? 3 : 2,
    );
  });

  // 23:30 at five hours behind UTC is 04:30 the next day, which here also falls in the next month.
  it("is named after the UTC date", () => {
    expect(usersCsvFileName(new Date("2025-01-31T23:30:00-05:00"))).toBe("users-2025-02-01.csv");
  });
});
