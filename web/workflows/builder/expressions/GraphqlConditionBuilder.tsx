/*
 * Looks up an operation in a schema table and passes its return type's schema and field list to
 * the condition builder, or shows a loading or error message while there is nothing to build on.
 */
import { InlineAlert } from "@web/ui";
import { useMemo } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { ConditionBuilder } from "./ConditionBuilder.tsx";
import type { ConditionSchemaTable } from "./conditionSchemaTable.ts";
import type { ConditionTreeGroup } from "./conditionTree.ts";
import { resolveConditionSchema } from "./resolveConditionSchema.ts";

export type GraphqlConditionBuilderProps = {
  /**
   * A missing table counts as still loading and not as a failure, so it gives the loading text.
   */
  introspectionData: ConditionSchemaTable | null | undefined;
  operationName: string | null | undefined;
  initialCondition?: ConditionTreeGroup | null;
  onConditionChange?: (tree: ConditionTreeGroup) => void;
};

const K = "veltrinova.builder.graphqlConditionBuilder.";

/** The condition builder over the fields of an operation's return type. */
export function GraphqlConditionBuilder({
  introspectionData,
  operationName,
  initialCondition,
  onConditionChange,
}: GraphqlConditionBuilderProps) {
  const t = useBuilderTr();
  // The inputs are compared by identity, so a parent that creates a new table object on each
  // render makes this lookup run again and hands the builder new schema and field objects.
  const resolved = useMemo(
    () => resolveConditionSchema(introspectionData, operationName),
    [introspectionData, operationName],
  );
  if (resolved.state === "waiting")
    return <p className="text-sm text-fg-muted">{t(`${K}loadingSchema`, "Loading schema...")}</p>;
  if (resolved.state === "error")
    return (
      <InlineAlert variant="error" title={t(`${K}errorTitle`, "Error")}>
        {resolved.error}
      </InlineAlert>
    );
  // Only the ready state gets this far, so schema and fields are present.
  return (
    <ConditionBuilder
      outputSchema={resolved.schema}
      predefinedFields={resolved.fields}
      initialCondition={initialCondition}
      onConditionChange={onConditionChange}
    />
  );
}
