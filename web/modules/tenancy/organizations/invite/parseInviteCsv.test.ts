// @vitest-environment node
import { describe, expect, it } from "vitest";
import { splitCsvLine } from "../../workspaces/invite/splitCsvLine.ts";
import { bulkInviteCounts, mapInviteError, parseInviteCsv } from "./parseInviteCsv.ts";

/**
 * Leaves out status, so the expected rows below needn't spell it out; a changed status would
 * therefore not fail a test that compares through this helper.
 */
const summary = (text: string) =>
  parseInviteCsv(text).map(({ rowNumber, email, role, message, errors }) => ({
    rowNumber,
    email,
    role,
    message,
    errors,
  }));

// These cases fix the splitter's behaviour at its edges: a quote may open in the middle of a cell
// and is dropped, a doubled quote inside quotes yields one quote, an unclosed quote takes in the
// commas up to the end of the line, and cells are trimmed.
describe("CSV lines", () => {
  it.each([
    ['a,"b, c",d', ["a", "b, c", "d"]],
    ['"say ""hi""",x', ['say "hi"', "x"]],
    ['pre"quoted, part"post,z', ["prequoted, partpost", "z"]],
    ['"never closed, at all', ["never closed, at all"]],
    ["  spaced  ,  ", ["spaced", ""]],
  ])("%j splits into %j", (line, cells) => {
    expect(splitCsvLine(line)).toEqual(cells);
  });
});

describe("invite CSV", () => {
  // The address of bob stands on the sixth line of the text, but three blank lines are dropped
  // before numbering, so its rowNumber is 3.
  it("reads a header in any case and spacing, a BOM and blank lines, with rows numbered among the kept lines", () => {
    const text =
      '\uFEFFEmail , ROLE,Message\r\n\r\n  Ada@Example.com  ,member,"Hi, welcome"\n\n   \nbob@example.com,,';
    expect(summary(text)).toEqual([
      {
        rowNumber: 2,
        email: "ada@example.com",
        role: "MEMBER",
        message: "Hi, welcome",
        errors: [],
      },
      { rowNumber: 3, email: "bob@example.com", role: null, message: null, errors: [] },
    ]);
  });

  // A repeated invalid address is reported as invalid both times, not as a duplicate. The last
  // case shows that e-mail and role errors add up, e-mail first, and that the role is quoted in
  // upper case.
  it.each([
    ["a duplicate", "email\na@example.com\nA@example.com", [[], ["Duplicate email in this CSV."]]],
    [
      "an invalid address twice",
      "email\nnope\nnope",
      [["Invalid email format."], ["Invalid email format."]],
    ],
    ["an empty address", "email,role\n,member", [["Email is required."]]],
    [
      "a role it does not grant, with a bad address",
      "email,role\nbad,owner",
      [["Invalid email format.", 'Invalid role "OWNER". Use MEMBER or ORG_ADMIN.']],
    ],
  ])("marks %s", (_case, text, errors) => {
    expect(parseInviteCsv(text).map((row) => row.errors)).toEqual(errors);
  });

  // The header error row counts as a row with errors, so sendable is 1 - 1 = 0 and nothing can be
  // sent from such a file.
  it("gives one header error row without an email column, and no rows for an empty file", () => {
    expect(summary("name,role\nAda,MEMBER")).toEqual([
      {
        rowNumber: 1,
        email: "",
        role: null,
        message: null,
        errors: ['CSV header must include an "email" column.'],
      },
    ]);
    expect(parseInviteCsv(" \n\n")).toEqual([]);
    expect(bulkInviteCounts(parseInviteCsv("name\nAda")).sendable).toBe(0);
  });

  // The second case has no CONFLICT in its message, so it passes only if the code inside
  // graphQLErrors is read.
  it.each([
    [new Error("CONFLICT: pending"), "An invite already exists for this email address."],
    [
      Object.assign(new Error("Pending"), {
        graphQLErrors: [{ message: "x", extensions: { code: "CONFLICT" } }],
      }),
      "An invite already exists for this email address.",
    ],
    [
      new Error("ada@example.com is already a member here"),
      "This user is already a member of the organization.",
    ],
    ["plain text", "plain text"],
  ])("words the failure %#", (error, text) => {
    expect(mapInviteError(error)).toBe(text);
  });
});
