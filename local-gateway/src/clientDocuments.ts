import fs from "node:fs";
import path from "node:path";
import {
  type DefinitionNode,
  type FragmentDefinitionNode,
  type GraphQLError,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  validate,
  visit,
} from "graphql";
import type { GatewayName } from "./context.ts";

/** `binding` is the constant a tagged template is assigned to, where it is assigned to one. */
export type ClientDocument = {
  file: string;
  source: string;
  gateway: GatewayName | null;
  binding?: string;
};

const GATEWAY_MARK = /#\s*gateway:\s*(global|workspace)\b/;
const TAGGED = /\bgql\s*`([^`]*)`/g;
const INTERPOLATION = /\$\{[^}]*\}/g;
const BINDING = /\b([A-Za-z_$][\w$]*)\s*=\s*$/;

function* sourceFiles(dir: string): Generator<string> {
  const entries = fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name));
  for (const entry of entries) {
    if (entry.name === "node_modules") continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    // Unit tests send made-up operations to fake transports; only product code must be served.
    else if (/\.test\.tsx?$/.test(entry.name)) continue;
    else if (/\.(graphql|gql|tsx?)$/.test(entry.name)) yield full;
  }
}

/**
 * Every GraphQL document the client code holds: whole `.graphql` files and `gql` tagged templates.
 * The gateway comes from a `# gateway:` line or a `.global.graphql` / `.workspace.graphql` name.
 */
export function collectClientDocuments(dir: string): ClientDocument[] {
  const documents: ClientDocument[] = [];
  for (const file of sourceFiles(dir)) {
    const text = fs.readFileSync(file, "utf8");
    const sources: { source: string; binding?: string }[] = /\.(graphql|gql)$/.test(file)
      ? [{ source: text }]
      : [...text.matchAll(TAGGED)].map((match) => {
          const binding = BINDING.exec(text.slice(Math.max(0, match.index - 200), match.index));
          return {
            source: (match[1] ?? "").replace(INTERPOLATION, ""),
            ...(binding?.[1] ? { binding: binding[1] } : {}),
          };
        });
    const named = /\.(global|workspace)\.(graphql|gql)$/.exec(file)?.[1] as GatewayName | undefined;
    for (const { source, binding } of sources) {
      const marked = GATEWAY_MARK.exec(source)?.[1] as GatewayName | undefined;
      documents.push({
        file,
        source,
        gateway: marked ?? named ?? null,
        ...(binding ? { binding } : {}),
      });
    }
  }
  return documents;
}

export type DocumentProblem = { file: string; message: string };

/** An operation whose every field is answered by the client's cache never reaches a gateway. */
const isClientOnly = (operation: OperationDefinitionNode) =>
  operation.selectionSet.selections.every(
    (selection) =>
      selection.kind === Kind.FIELD &&
      (selection.directives ?? []).some((directive) => directive.name.value === "client"),
  );

/** One operation with the fragments it uses, wherever they are defined, and the gateway it goes to. */
export type RoutedOperation = {
  document: ClientDocument;
  operation: OperationDefinitionNode;
  fragments: FragmentDefinitionNode[];
  /** The marked gateway, or else the first whose schema accepts the operation; null if none does. */
  gateway: GatewayName | null;
  /** The first candidate's errors when no candidate accepts the operation. */
  errors: readonly GraphQLError[];
};

/**
 * Every operation the documents hold (cache-only ones left out), each with its fragments and its
 * gateway; unreadable documents and fragment names with two bodies are reported as problems.
 */
export function routeClientOperations(
  documents: readonly ClientDocument[],
  schemas: Record<GatewayName, GraphQLSchema>,
): { operations: RoutedOperation[]; problems: DocumentProblem[] } {
  const problems: DocumentProblem[] = [];
  const parsed: { document: ClientDocument; definitions: readonly DefinitionNode[] }[] = [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const document of documents) {
    try {
      const definitions = parse(document.source).definitions;
      parsed.push({ document, definitions });
      for (const definition of definitions) {
        if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
        const name = definition.name.value;
        const earlier = fragments.get(name);
        // One name, one body: a spread would otherwise mean whichever definition was read last.
        if (earlier && print(earlier) !== print(definition)) {
          problems.push({
            file: document.file,
            message: `fragment ${name}: defined elsewhere with another body`,
          });
        }
        fragments.set(name, definition);
      }
    } catch (error) {
      problems.push({ file: document.file, message: (error as Error).message });
    }
  }
  const operations: RoutedOperation[] = [];
  for (const { document, definitions } of parsed) {
    for (const operation of definitions) {
      if (operation.kind !== Kind.OPERATION_DEFINITION) continue;
      if (isClientOnly(operation)) continue;
      const used = new Map<string, FragmentDefinitionNode>();
      const pending: DefinitionNode[] = [operation];
      while (pending.length > 0) {
        visit(pending.pop() as DefinitionNode, {
          FragmentSpread(node) {
            const fragment = fragments.get(node.name.value);
            if (fragment && !used.has(node.name.value)) {
              used.set(node.name.value, fragment);
              pending.push(fragment);
            }
          },
        });
      }
      const ast = { kind: Kind.DOCUMENT, definitions: [operation, ...used.values()] } as const;
      const candidates = document.gateway ? [document.gateway] : (["global", "workspace"] as const);
      const outcomes = candidates.map((gateway) => validate(schemas[gateway], ast));
      const accepted = outcomes.findIndex((errors) => errors.length === 0);
      operations.push({
        document,
        operation,
        fragments: [...used.values()],
        gateway: candidates[accepted] ?? null,
        errors: accepted === -1 ? (outcomes[0] ?? []) : [],
      });
    }
  }
  return { operations, problems };
}

/** Checks each operation (with the fragments it uses, wherever they are defined) against its gateway. */
export function validateClientDocuments(
  documents: readonly ClientDocument[],
  schemas: Record<GatewayName, GraphQLSchema>,
): DocumentProblem[] {
  const { operations, problems } = routeClientOperations(documents, schemas);
  for (const { document, operation, gateway, errors } of operations) {
    if (gateway) continue;
    const name = operation.name?.value ?? "anonymous";
    const candidates = document.gateway ?? "global or workspace";
    for (const error of errors) {
      problems.push({ file: document.file, message: `${name} (${candidates}): ${error.message}` });
    }
  }
  return problems;
}

export type UntaggedDocument = { file: string; operation: string };

// Operation text opening a quoted string or a template: `query Name(...) {`, `fragment Name on T {`.
// A template tagged `gql` is captured too, then passed over, so its opening quote is never re-read.
const QUOTED_OPERATION =
  /(\bgql\s*)?[`'"]\s*(?:#[^\n]*\n\s*)*(?:(?:query|mutation|subscription)\s+([A-Za-z_]\w*)\s*(?:\([^)]*\))?|fragment\s+([A-Za-z_]\w*)\s+on\s+[A-Za-z_]\w*)\s*(?:@[A-Za-z_]\w*(?:\([^)]*\))?\s*)*\{/g;

/**
 * GraphQL operations written in plain strings or untagged templates: the schema check and the
 * operations record never see them. Keyed `file name`, the file relative to `root`.
 */
export function findUntaggedDocuments(dir: string, root: string): UntaggedDocument[] {
  const found: UntaggedDocument[] = [];
  for (const file of sourceFiles(dir)) {
    if (!/\.tsx?$/.test(file)) continue;
    const text = fs.readFileSync(file, "utf8");
    for (const match of text.matchAll(QUOTED_OPERATION)) {
      if (match[1]) continue;
      found.push({ file: path.relative(root, file), operation: match[2] ?? match[3] ?? "" });
    }
  }
  return found;
}
