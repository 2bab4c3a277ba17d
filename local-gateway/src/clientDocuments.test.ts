/*
 * Checks the web code's GraphQL documents against the gateways' schemas, and tests the checker
 * itself. The first two tests read the real `web` folder: its tagged documents must validate, and
 * its operations in plain strings must match the allowed list exactly. The others write small
 * source files into a fresh temporary folder and compare what is reported with what those files
 * hold.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  collectClientDocuments,
  findUntaggedDocuments,
  validateClientDocuments,
} from "./clientDocuments.ts";
import { clientSchemas } from "./clientSchemas.ts";

const schemas = clientSchemas();
/**
 * Two levels above this folder; the file paths in the allowed list are relative to it.
 */
const ROOT = path.resolve(import.meta.dirname, "../..");
const WEB = path.join(ROOT, "web");

// The only operation text the web code may hold untagged, each `file operation` with its reason.
// Unit test files are not read at all: their fakes send made-up operations to fake transports.
const UNTAGGED_ALLOWED: Record<string, string> = {
  "web/workflows/node-config/form/bindFakeTriggerTools.ts Listen": "a test fake's stand-in",
  "web/workflows/node-config/form/bindFakeTriggerTools.ts Listener": "a test fake's stand-in",
  "web/workflows/node-config/form/bindFakeTriggerTools.ts Stop": "a test fake's stand-in",
  "web/workflows/node-config/form/bindFakeTriggerTools.ts PreviewSchedule":
    "a test fake's stand-in",
  "web/workflows/node-config/form/bindFakeTriggerTools.ts FileDownloadUrl":
    "a test fake's stand-in",
  "web/workflows/node-config/form/bindFakeTriggerTools.ts WorkflowDefinitions":
    "a test fake's stand-in",
  "web/modules/devportal/playground/playground.ts GetCurrentUser":
    "the playground's sample text, which the user edits and sends",
  "web/modules/devportal/seller/sellerOrders.ts SellerOrderIssueFlags":
    "one aliased field per shown order, built when the orders are known",
  "web/modules/devportal/selling/sellingDocuments.ts SellerDashboardOrgCurrencies":
    "one aliased field per organization, built when the organizations are known",
};

describe("client documents", () => {
  it("every document the web code sends is served by the local gateway", () => {
    // Comparing the whole list with an empty one makes a failure print each problem with its file.
    const problems = validateClientDocuments(collectClientDocuments(WEB), schemas);
    expect(problems).toEqual([]);
  });

  it("no operation hides from that check in a plain string, and every allowed one still exists", () => {
    // Joined into the same `file operation` form as the keys of `UNTAGGED_ALLOWED`, so both
    // directions below compare plain strings.
    const found = findUntaggedDocuments(WEB, ROOT).map(
      ({ file, operation }) => `${file} ${operation}`,
    );
    expect(found.filter((key) => !(key in UNTAGGED_ALLOWED))).toEqual([]);
    // The reverse direction: an entry whose operation was removed, renamed or tagged fails here,
    // so the list can't keep stale exceptions.
    expect(Object.keys(UNTAGGED_ALLOWED).filter((key) => !found.includes(key))).toEqual([]);
  });

  it("finds plain strings and untagged templates holding operations, never tagged ones or prose", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "client-docs-"));
    fs.writeFileSync(
      path.join(dir, "ops.ts"),
      [
        'const A = "query Plain { me { id } }";',
        "const B = `",
        "  # gateway: global",
        "  mutation Templated($id: ID!) @live { save(id: $id) { id } }`;",
        "const C = 'fragment Bits on User { id }';",
        "const Ok = gql`query Tagged { me { id } }`;",
        "const Spaced = gql `fragment TaggedBits on User { id }`;",
        "/** The `tab` query value; a query Name is named in prose { here }. */",
        'const D = "subscription {";',
      ].join("\n"),
    );
    // `InTest` would match as a plain string, but `sourceFiles` passes over `.test.ts` files, so
    // it must be missing from the result.
    fs.writeFileSync(path.join(dir, "ops.test.ts"), 'const E = "query InTest { a }";');
    // Results come in text order. In the prose line the backtick closing `tab` looks like an
    // opening quote before `query value`, but a semicolon follows where a brace is needed. `D` is
    // left out because its `subscription` has no name.
    expect(findUntaggedDocuments(dir, dir)).toEqual([
      { file: "ops.ts", operation: "Plain" },
      { file: "ops.ts", operation: "Templated" },
      { file: "ops.ts", operation: "Bits" },
    ]);
  });

  it("catches a field the stand-in lacks, a document sent to the wrong gateway and a missing fragment", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "client-docs-"));
    fs.writeFileSync(
      path.join(dir, "ops.ts"),
      [
        "const Fields = gql`fragment UserFields on User { id email }`;",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding an interpolation
        "const Ok = gql`query Me { currentUser { ...UserFields } } ${Fields}`;",
        "const Bad = gql`query Rockets { rockets { id } }`;",
        "const Missing = gql`query Lost { currentUser { ...NoSuchFields } }`;",
      ].join("\n"),
    );
    fs.writeFileSync(
      path.join(dir, "current.global.graphql"),
      "query Current { currentWorkspace { id } }",
    );
    // `Me` passes although its `${Fields}` is cut out of the source, because fragments are looked
    // up by name across all the documents.
    const problems = validateClientDocuments(collectClientDocuments(dir), schemas);
    // Only the text before the first colon is compared, so the wording of the validation errors is
    // not pinned. `Current` names one gateway, taken from its file name; the unmarked operations
    // were tried against both. Files are read in name order, which puts `current.global.graphql`
    // first.
    expect(problems.map((problem) => problem.message.split(":")[0])).toEqual([
      "Current (global)",
      "Rockets (global or workspace)",
      "Lost (global or workspace)",
    ]);
  });

  it("refuses one fragment name with two bodies, but not one body written twice", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "client-docs-"));
    fs.writeFileSync(
      path.join(dir, "a.ts"),
      "const A = gql`fragment UserFields on User { id email }`;\nconst S = gql`fragment Same on User { id }`;",
    );
    fs.writeFileSync(
      path.join(dir, "b.ts"),
      "const B = gql`fragment UserFields on User { id }`;\nconst S = gql`fragment Same on User {\n  id\n}`;",
    );
    // `a.ts` is read first, so the differing `UserFields` is blamed on `b.ts`. The two `Same`
    // fragments differ only in layout, which `print` evens out before they are compared.
    const problems = validateClientDocuments(collectClientDocuments(dir), schemas);
    expect(problems).toEqual([
      {
        file: path.join(dir, "b.ts"),
        message: "fragment UserFields: defined elsewhere with another body",
      },
    ]);
  });

  it("skips an operation the cache answers alone, but not one that also asks a gateway", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "client-docs-"));
    fs.writeFileSync(
      path.join(dir, "ops.ts"),
      [
        "const Local = gql`query Local { draft(id: 1) @client { id } }`;",
        "const Mixed = gql`query Mixed { draft @client { id } rockets { id } }`;",
      ].join("\n"),
    );
    const problems = validateClientDocuments(collectClientDocuments(dir), schemas);
    expect(new Set(problems.map((problem) => problem.message.split(":")[0]))).toEqual(
      new Set(["Mixed (global or workspace)"]),
    );
  });
});
