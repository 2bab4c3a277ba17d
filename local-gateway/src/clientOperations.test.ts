import fs from "node:fs";
import path from "node:path";
import {
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionSetNode,
} from "graphql";
import { describe, expect, it } from "vitest";
import { type ClientDocument, collectClientDocuments } from "./clientDocuments.ts";

const ROOT = path.resolve(import.meta.dirname, "../..");
const WEB = path.join(ROOT, "web");

type Fragment = { file: string; definition: FragmentDefinitionNode };

// Two files may define a fragment of one name: the spread means the one in its own file, or else
// the one in the file it imports.
function fragmentFor(name: string, file: string, fragments: Map<string, Fragment[]>): Fragment {
  const candidates = fragments.get(name) ?? [];
  const own = candidates.find((candidate) => candidate.file === file);
  if (own) return own;
  if (candidates.length === 1 && candidates[0]) return candidates[0];
  const text = fs.readFileSync(path.join(ROOT, file), "utf8");
  const imported = candidates.filter((candidate) =>
    text.includes(`/${path.basename(candidate.file)}"`),
  );
  if (imported.length === 1 && imported[0]) return imported[0];
  throw new Error(`${file}: fragment ${name} is defined ${candidates.length} times elsewhere`);
}

// A spread becomes the fragment's own selections in place, so moving repeated fields into a
// fragment prints the same operation as writing them out.
function inlineFragments(
  operation: OperationDefinitionNode,
  file: string,
  fragments: Map<string, Fragment[]>,
): OperationDefinitionNode {
  const expand = (
    set: SelectionSetNode,
    from: string,
    seen: readonly string[],
  ): SelectionSetNode => ({
    ...set,
    selections: set.selections.flatMap((selection) => {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        if (seen.includes(name)) throw new Error(`${from}: fragment ${name} spreads itself`);
        const fragment = fragmentFor(name, from, fragments);
        return expand(fragment.definition.selectionSet, fragment.file, [...seen, name]).selections;
      }
      if (!selection.selectionSet) return [selection];
      return [{ ...selection, selectionSet: expand(selection.selectionSet, from, seen) }];
    }),
  });
  return { ...operation, selectionSet: expand(operation.selectionSet, file, []) };
}

/** Every operation the web code holds, printed with its fragments written out, keyed by file and name. */
function printOperations(documents: readonly ClientDocument[]): string {
  const fragments = new Map<string, Fragment[]>();
  const operations: { key: string; operation: OperationDefinitionNode; file: string }[] = [];
  for (const document of documents) {
    const file = path.relative(ROOT, document.file);
    for (const definition of parse(document.source).definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        const list = fragments.get(definition.name.value) ?? [];
        list.push({ file, definition });
        fragments.set(definition.name.value, list);
      } else if (definition.kind === Kind.OPERATION_DEFINITION) {
        const key = `${file} ${definition.name?.value ?? "anonymous"}`;
        operations.push({ key, operation: definition, file });
      }
    }
  }
  return operations
    .map(({ key, operation, file }) => {
      // Comments and layout are not sent meaningfully; print() drops both.
      const printed = print(inlineFragments(operation, file, fragments));
      return `# ${key}\n${printed}\n`;
    })
    .sort()
    .join("\n");
}

describe("client operations", () => {
  it("each operation sends the same query as recorded, with its fragments written out", async () => {
    await expect(printOperations(collectClientDocuments(WEB))).toMatchFileSnapshot(
      "./__snapshots__/clientOperations.graphql.txt",
    );
  });
});
