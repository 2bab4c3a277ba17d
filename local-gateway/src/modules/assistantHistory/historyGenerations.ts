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

// Worded as the gateway words a document its schema does not serve, so clients see one form.
const notServed = (info: GraphQLResolveInfo, problem: string) =>
  new GraphQLError(
    `Operation "${info.operation.name?.value ?? "anonymous"}" is not served by the local gateway: ${problem}`,
    { extensions: { code: "GRAPHQL_VALIDATION_FAILED" } },
  );

function controlFieldIn(
  selections: SelectionSetNode | undefined,
  type: GraphQLOutputType,
  fragments: Record<string, FragmentDefinitionNode>,
): string | null {
  const named = getNamedType(type);
  if (!selections || !isObjectType(named)) return null;
  for (const selection of selections.selections) {
    if (selection.kind === "Field") {
      const name = selection.name.value;
      if (CONTROL_FIELDS[named.name]?.includes(name))
        return `Cannot query field "${name}" on type "${named.name}".`;
      const field = named.getFields()[name];
      const inner = field && controlFieldIn(selection.selectionSet, field.type, fragments);
      if (inner) return inner;
    } else {
      const set =
        selection.kind === "InlineFragment"
          ? selection.selectionSet
          : fragments[selection.name.value]?.selectionSet;
      const inner = controlFieldIn(set, named, fragments);
      if (inner) return inner;
    }
  }
  return null;
}

/** Refuses, in the earlier generation, a root field that asks for conversation controls. */
export function refuseControlsWhenUnknown(services: Services, info: GraphQLResolveInfo): void {
  if (!withoutControls.has(services)) return;
  const root = info.fieldName;
  if (CONTROL_ROOTS.includes(root))
    throw notServed(info, `Cannot query field "${root}" on type "${info.parentType.name}".`);
  for (const node of info.fieldNodes) {
    const argument = node.arguments?.find((arg) =>
      CONTROL_ARGUMENTS[root]?.includes(arg.name.value),
    );
    if (argument)
      throw notServed(
        info,
        `Unknown argument "${argument.name.value}" on field "${info.parentType.name}.${root}".`,
      );
    const field = controlFieldIn(node.selectionSet, info.returnType, info.fragments);
    if (field) throw notServed(info, field);
  }
}
