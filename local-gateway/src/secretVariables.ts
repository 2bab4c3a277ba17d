import {
  type ASTNode,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLSchema,
  getNamedType,
  isInputObjectType,
  isListType,
  isNonNullType,
  Kind,
  TypeInfo,
  typeFromAST,
  visit,
  visitWithTypeInfo,
} from "graphql";

/** Arguments and input fields that carry credentials or secret material say so in the SDL. */
export const SECRET_DIRECTIVE_SDL =
  "directive @secret on ARGUMENT_DEFINITION | INPUT_FIELD_DEFINITION\n";

const isSecret = (node: { astNode?: ASTNode | null | undefined }) =>
  node.astNode !== null &&
  node.astNode !== undefined &&
  "directives" in node.astNode &&
  (node.astNode.directives ?? []).some((directive) => directive.name.value === "secret");

type Hide = (value: unknown) => unknown;

/** A value of an input type with every field marked secret replaced by `hide(value)`. */
function hideIn(type: GraphQLInputType, value: unknown, hide: Hide): unknown {
  if (value === null || value === undefined) return value;
  if (isNonNullType(type)) return hideIn(type.ofType, value, hide);
  if (isListType(type))
    return Array.isArray(value) ? value.map((item) => hideIn(type.ofType, item, hide)) : value;
  if (!isInputObjectType(type) || typeof value !== "object" || Array.isArray(value)) return value;
  const fields = type.getFields();
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => {
      const field = fields[key];
      if (!field) return [key, inner];
      return [key, isSecret(field) ? hide(inner) : hideIn(field.type, inner, hide)];
    }),
  );
}

/**
 * The operation's variables with every value the schema marks secret replaced: a variable given
 * to a secret argument or field, and the secret fields inside input objects. A request the schema
 * cannot place (no document, an unknown operation) keeps no variable values at all.
 */
export function hideSecretVariables(
  schema: GraphQLSchema,
  document: DocumentNode | null,
  operationName: string | null,
  variables: Record<string, unknown> | null,
  hide: Hide,
): Record<string, unknown> | null {
  if (!variables) return variables;
  const operations = (document?.definitions ?? []).filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation =
    operations.length === 1 && !operationName
      ? operations[0]
      : operations.find((candidate) => candidate.name?.value === operationName);
  if (!operation || !document)
    return Object.fromEntries(Object.keys(variables).map((key) => [key, hide(variables[key])]));
  const secretNames = new Set<string>();
  const typeInfo = new TypeInfo(schema);
  visit(
    operation,
    visitWithTypeInfo(typeInfo, {
      Argument(node) {
        const argument = typeInfo.getArgument();
        if (argument && isSecret(argument) && node.value.kind === Kind.VARIABLE)
          secretNames.add(node.value.name.value);
      },
      ObjectField(node) {
        const parent = getNamedType(typeInfo.getParentInputType());
        const field = isInputObjectType(parent) ? parent.getFields()[node.name.value] : undefined;
        if (field && isSecret(field) && node.value.kind === Kind.VARIABLE)
          secretNames.add(node.value.name.value);
      },
    }),
  );
  const types = new Map(
    (operation.variableDefinitions ?? []).map((definition) => [
      definition.variable.name.value,
      typeFromAST(schema, definition.type) as GraphQLInputType | undefined,
    ]),
  );
  return Object.fromEntries(
    Object.entries(variables).map(([key, value]) => {
      const type = types.get(key);
      if (secretNames.has(key) || !type) return [key, hide(value)];
      return [key, hideIn(type, value, hide)];
    }),
  );
}
