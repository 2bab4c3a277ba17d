import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { collectClientDocuments, validateClientDocuments } from "./clientDocuments.ts";
import type { Services } from "./context.ts";
import { gatewayModules } from "./modules/index.ts";
import { buildGatewaySchema } from "./schema.ts";

// Schemas are built without a store: resolvers are only attached, never run here.
const services = { db: { prepare: () => ({}) } } as unknown as Services;
const schemas = {
  global: buildGatewaySchema("global", gatewayModules, services),
  workspace: buildGatewaySchema("workspace", gatewayModules, services),
};
const WEB = path.resolve(import.meta.dirname, "../../web");

describe("client documents", () => {
  it("every document the web code sends is served by the local gateway", () => {
    const problems = validateClientDocuments(collectClientDocuments(WEB), schemas);
    expect(problems).toEqual([]);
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
    const problems = validateClientDocuments(collectClientDocuments(dir), schemas);
    expect(problems.map((problem) => problem.message.split(":")[0])).toEqual([
      "Current (global)",
      "Rockets (global or workspace)",
      "Lost (global or workspace)",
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
