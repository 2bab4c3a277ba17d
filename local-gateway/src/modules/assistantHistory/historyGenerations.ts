import {
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  getNamedType,
  isObjectType,
  type SelectionSetNode,
} from "graphql";
import type { Services } from "../../context.ts";

/**
 * The earlier generation of the history server knows no conversation controls: no pin, archive
 * or channel fields, no list filter or search, no update. Browser tests switch to it.
 */
const withoutControls = new WeakSet<Services>();

/** Test control: serve the generation without conversation controls (false) or with them. */
export function setHistoryControls(services: Services, available: boolean): void {
  if (available) withoutControls.delete(services);
  else withoutControls.add(services);
}

const CONTROL_FIELDS: Record<string, readonly string[]> = {
  AssistantConversation: ["pinnedAt", "archivedAt", "channel"],
};
const CONTROL_ARGUMENTS: Record<string, readonly string[]> = {
  myAssistantConversations: ["filter", "query"],
};
const CONTROL_ROOTS = ["updateMyAssistantConversation"];

// Worded as the gateway words a document its schema does not serve, every problem in document
// order as a validator lists them, so clients see one form.
const notServed = (info: GraphQLResolveInfo, problems: readonly string[]) =>
  new GraphQLError(
    `Operation "${info.operation.name?.value ?? "anonymous"}" is not served by the local gateway: ${problems.join(" ")}`,
    { extensions: { code: "GRAPHQL_VALIDATION_FAILED" } },
  );

function controlFieldsIn(
  selections: SelectionSetNode | undefined,
  type: GraphQLOutputType,
  fragments: Record<string, FragmentDefinitionNode>,
): string[] {
  const named = getNamedType(type);
  if (!selections || !isObjectType(named)) return [];
  return selections.selections.flatMap((selection) => {
    if (selection.kind !== "Field") {
      const set =
        selection.kind === "InlineFragment"
          ? selection.selectionSet
          : fragments[selection.name.value]?.selectionSet;
      return controlFieldsIn(set, named, fragments);
    }
    const name = selection.name.value;
    if (CONTROL_FIELDS[named.name]?.includes(name))
      return [`Cannot query field "${name}" on type "${named.name}".`];
    const field = named.getFields()[name];
    return field ? controlFieldsIn(selection.selectionSet, field.type, fragments) : [];
  });
}

/** Refuses, in the earlier generation, a root field that asks for conversation controls. */
export function refuseControlsWhenUnknown(services: Services, info: GraphQLResolveInfo): void {
  if (!withoutControls.has(services)) return;
  const root = info.fieldName;
  const where = `${info.parentType.name}.${root}`;
  if (CONTROL_ROOTS.includes(root))
    throw notServed(info, [`Cannot query field "${root}" on type "${info.parentType.name}".`]);
  const problems = info.fieldNodes.flatMap((node) => [
    ...(node.arguments ?? [])
      .filter((argument) => CONTROL_ARGUMENTS[root]?.includes(argument.name.value))
      .map((argument) => `Unknown argument "${argument.name.value}" on field "${where}".`),
    ...controlFieldsIn(node.selectionSet, info.returnType, info.fragments),
  ]);
  if (problems.length > 0) throw notServed(info, problems);
}
