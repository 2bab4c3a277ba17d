// @vitest-environment node
import { describe, expect, it } from "vitest";
import { friendlyInviteError } from "./buildInvitationInput.ts";
import { parseInviteCsv } from "./parseInviteCsv.ts";
import { readInviteCsvFile } from "./readInviteCsvFile.ts";

/**
 * Keeps just the first entry of errors and writes "" for a row without one, so an expected triple
 * reads as line number, address, problem.
 */
const rows = (text: string) =>
  parseInviteCsv(text).map(({ rowNumber, email, errors }) => [rowNumber, email, errors[0] ?? ""]);

describe("reading a workspace invite CSV", () => {
  it("finds the email column in any case and keeps a quoted comma inside its cell", () => {
    // The quoted comma does not split, so the header has two cells and EMAIL sits at index 1. The
    // data cell at that index is then trimmed and lower-cased.
    expect(rows('"Doe, Jane",EMAIL\r\n"Ann, B",  Ann@Example.COM  ')).toEqual([
      [2, "ann@example.com", ""],
    ]);
  });

  it("answers one header error when no column is spelled email", () => {
    // Row 1 is the header's own number. The data line below it is not read, as there is no column
    // to read it from.
    expect(rows("e-mail\nann@example.com")).toEqual([
      [1, "", 'CSV header must include an "email" column.'],
    ]);
  });

  it("counts rows over non-blank lines and gives each row one problem", () => {
    // Nine lines go in and the two blank ones are dropped before numbering, which leaves the
    // header as 1 and the data as 2 to 7. The "," line is not blank: it splits into two empty
    // cells, so it counts as a row without an address.
    const text = [
      "\uFEFFemail",
      "ann@example.com",
      "",
      "   ",
      "ann@example.com",
      "not-an-address",
      "not-an-address",
      ",",
      "bo@example.com",
    ].join("\n");
    // A malformed address is not remembered as seen, so its second copy in row 5 is again invalid
    // and not a duplicate.
    expect(rows(text)).toEqual([
      [2, "ann@example.com", ""],
      [3, "ann@example.com", "Duplicate email in this CSV."],
      [4, "not-an-address", "Invalid email format."],
      [5, "not-an-address", "Invalid email format."],
      [6, "", "Email is required."],
      [7, "bo@example.com", ""],
    ]);
  });

  it("gives no rows for a header alone or an empty file", () => {
    expect(parseInviteCsv("email\n")).toEqual([]);
    // With no non-blank line there is no header to judge, so the answer is empty and carries no
    // header error.
    expect(parseInviteCsv("\n \n")).toEqual([]);
  });
});

describe("choosing a CSV file", () => {
  const csv = (text: string, name = "team.csv", type = "text/csv") =>
    new File([text], name, { type });

  it("keeps 500 of 501 rows and says so", async () => {
    // The addresses run from p0 to p500, all different, so one row lies past the limit and p500 is
    // the one cut.
    const lines = ["email", ...Array.from({ length: 501 }, (_, n) => `p${n}@example.com`)];
    const result = await readInviteCsvFile(csv(lines.join("\n")));
    expect(result).toMatchObject({
      ok: true,
      fileName: "team.csv",
      notice: "Only the first 500 rows were loaded. Split larger CSV files into smaller batches.",
    });
    expect(result.ok && result.rows.length).toBe(500);
  });

  // The first file is one byte over the limit and passes the type check that comes before it. The
  // second fails both by type and by name.
  it.each([
    [csv("x".repeat(1_048_577)), "CSV file is too large (max 1 MB)."],
    [csv("email\n", "people.txt", "text/plain"), "Please upload a .csv file."],
  ])("refuses %#", async (file, message) => {
    expect(await readInviteCsvFile(file)).toEqual({ ok: false, message });
  });

  it("takes a .CSV name without a type, and reports a failed read", async () => {
    expect((await readInviteCsvFile(csv("email\na@b.co", "TEAM.CSV", ""))).ok).toBe(true);
    const unreadable = csv("email", "team.csv");
    // Replacing text() on this one file makes the read itself reject after the type and size
    // checks have passed. The reason "gone" must not reach the message.
    unreadable.text = () => Promise.reject(new Error("gone"));
    expect(await readInviteCsvFile(unreadable)).toEqual({
      ok: false,
      message: "Failed to read CSV file.",
    });
  });
});

describe("the text of a failed invitation", () => {
  // The second case has no CONFLICT in its message, so just the code inside graphQLErrors can
  // reveal it. The last case is a plain string, whose wording must not be shown.
  it.each([
    [new Error("CONFLICT: pending invite"), "An invite already exists for this email address."],
    [
      Object.assign(new Error("Refused"), {
        graphQLErrors: [{ message: "Refused", extensions: { code: "CONFLICT" } }],
      }),
      "An invite already exists for this email address.",
    ],
    [
      new Error("This person is already a member of the workspace"),
      "This user is already a member of the workspace.",
    ],
    ["<b>internal stack</b>", "Something went wrong. Please try again or contact support."],
  ])("%#", (error, text) => {
    expect(friendlyInviteError(error)).toBe(text);
  });
});
