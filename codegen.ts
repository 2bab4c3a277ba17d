// `npm run codegen`: the result and variable types of every operation the web code sends, made
// from each gateway's schema as the local gateway builds it. The documents stay as written: the
// generated files are read for their types only.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type CodegenConfig, generate } from "@graphql-codegen/cli";
import { type DocumentNode, Kind, type OperationDefinitionNode, print, printSchema } from "graphql";
import {
  collectClientDocuments,
  type RoutedOperation,
  routeClientOperations,
} from "./local-gateway/src/clientDocuments.ts";
import { clientSchemas } from "./local-gateway/src/clientSchemas.ts";
import type { GatewayName } from "./local-gateway/src/context.ts";

const ROOT = import.meta.dirname;
export const GENERATED_DIR = "web/gateway/generated";
const GATEWAYS: readonly GatewayName[] = ["global", "workspace"];

// `CODE_NOTES_RELOAD`, `cartDocuments CreateStoreOrder` → `CodeNotesReload`, `CartDocumentsCreateStoreOrder`.
const pascal = (text: string) =>
  text
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");

/**
 * The name an operation's types are made under. One name may stand for several bodies in one
 * gateway (a module's own variant of another's query); each of those is typed under its constant's
 * name instead, or its file's, so no variant silently takes another's types.
 */
function typeNames(operations: readonly RoutedOperation[]): Map<RoutedOperation, string> {
  const bodies = new Map<string, Set<string>>();
  for (const { operation } of operations) {
    const name = operation.name?.value ?? "";
    bodies.set(name, (bodies.get(name) ?? new Set()).add(print(operation)));
  }
  const names = new Map<RoutedOperation, string>();
  const taken = new Set(bodies.keys());
  for (const routed of operations) {
    const name = routed.operation.name?.value ?? "";
    if ((bodies.get(name)?.size ?? 0) <= 1) {
      names.set(routed, name);
      continue;
    }
    const stem = path.basename(routed.document.file).replace(/\.\w+$/, "");
    let renamed = pascal(routed.document.binding ?? `${stem} ${name}`);
    if (taken.has(renamed)) renamed = pascal(`${stem} ${renamed}`);
    taken.add(renamed);
    names.set(routed, renamed);
  }
  return names;
}

function typedDocument(routed: RoutedOperation, name: string): string {
  const operation: OperationDefinitionNode = {
    ...routed.operation,
    name: { kind: Kind.NAME, value: name },
  };
  const document: DocumentNode = {
    kind: Kind.DOCUMENT,
    definitions: [operation, ...routed.fragments],
  };
  return print(document);
}

/** The generator's settings, with each gateway's schema and the documents under `dir` read now. */
export function codegenConfig(dir = path.join(ROOT, "web")): CodegenConfig {
  const schemas = clientSchemas();
  const { operations } = routeClientOperations(collectClientDocuments(dir), schemas);
  const generates: CodegenConfig["generates"] = {};
  for (const gateway of GATEWAYS) {
    const served = operations
      .filter((routed) => routed.gateway === gateway && routed.operation.name)
      .sort((a, b) =>
        `${a.document.file} ${a.operation.name?.value}`.localeCompare(
          `${b.document.file} ${b.operation.name?.value}`,
        ),
      );
    const names = typeNames(served);
    generates[`${GENERATED_DIR}/${gateway}/`] = {
      preset: "client",
      schema: printSchema(schemas[gateway]),
      documents: served.map((routed) => typedDocument(routed, names.get(routed) ?? "")),
      presetConfig: { fragmentMasking: false },
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        skipTypename: true,
        onlyOperationTypes: true,
        documentMode: "string",
        avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
        defaultScalarType: "unknown",
        scalars: {
          DateTime: "string",
          JSON: "unknown",
          JSONObject: "Record<string, unknown>",
          BillingRecord: "Record<string, unknown>",
          CurrencyAmounts: "Record<string, number>",
          FeatureFlagValue: "unknown",
        },
      },
    };
  }
  return { overwrite: true, silent: true, generates };
}

const DOCUMENTS_START = "export class TypedDocumentString";
const DOCUMENTS_IMPORT =
  /^import type \{ DocumentTypeDecoration \} from '@graphql-typed-document-node\/core';\n/m;

function typesOnly(content: string): string {
  const start = content.indexOf(DOCUMENTS_START);
  if (start === -1) throw new Error("The client preset's output no longer has its documents last");
  return `${content.slice(0, start).replace(DOCUMENTS_IMPORT, "").trimEnd()}\n`;
}

/**
 * The generated files, path and text: the preset's types, one file per gateway. Its `graphql()`
 * function, document map and typed documents are left out: no document is written through them,
 * and the documents' text would stand a second time beside the tagged originals.
 */
export async function generateOperationTypes(
  dir?: string,
): Promise<{ file: string; content: string }[]> {
  const outputs: { filename: string; content: string }[] = await generate(
    codegenConfig(dir),
    false,
  );
  return outputs
    .filter((output) => output.filename.endsWith("/graphql.ts"))
    .map((output) => ({
      file: `${path.dirname(output.filename)}.ts`,
      content: typesOnly(output.content),
    }))
    .sort((a, b) => a.file.localeCompare(b.file));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = await generateOperationTypes();
  fs.rmSync(path.join(ROOT, GENERATED_DIR), { recursive: true, force: true });
  fs.mkdirSync(path.join(ROOT, GENERATED_DIR), { recursive: true });
  for (const { file, content } of files) fs.writeFileSync(path.join(ROOT, file), content);
  console.log(`Wrote ${files.map(({ file }) => file).join(", ")}`);
}
