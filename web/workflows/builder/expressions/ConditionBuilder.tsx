/*
 * Keeps a condition tree in React state and renders it through ConditionNodeView, which calls back
 * with a node id for each edit. Those callbacks replace the state with the tree that a
 * conditionTree.ts helper returns, and an effect then hands the new tree to the parent. The same
 * state is the source of the JSON panel and of the clipboard copy. The selectable fields come from
 * the caller when given, else from the flattened output schema.
 */
import {
  Button,
  ScrollArea,
  Tooltip,
  TooltipContent,
  TooltipProvider,
  TooltipTrigger,
  toast,
} from "@web/ui";
import { Copy, Info } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { ConditionNodeView, type ConditionTreeOperations } from "./ConditionNodeView.tsx";
import { conditionServices } from "./conditionServices.ts";
import {
  addConditionNode,
  type ConditionTreeGroup,
  duplicateConditionNode,
  emptyConditionTree,
  newConditionGroup,
  newConditionRule,
  removeConditionNode,
  updateConditionNode,
} from "./conditionTree.ts";
import type { OutputField, OutputSchema } from "./outputSchema.ts";

/**
 * The builder owns the tree after mounting, so a parent follows it through onConditionChange and
 * does not pass it back as a controlled value.
 */
export type ConditionBuilderProps = {
  outputSchema: OutputSchema;
  /**
   * Read once, by the state initializer. Null and undefined both start an empty tree.
   */
  initialCondition?: ConditionTreeGroup | null;
  /**
   * Called after mounting with the starting tree too, so a parent must not take the first call for
   * an edit.
   */
  onConditionChange?: (tree: ConditionTreeGroup) => void;
  /**
   * Wins over outputSchema when it has entries. An empty array counts as not given and falls back
   * to the schema's fields.
   */
  predefinedFields?: readonly OutputField[];
};

const K = "veltrinova.builder.conditionBuilder.";

/** Edits a tree of rules and AND/OR groups over an output's fields; reports every version of it. */
export function ConditionBuilder({
  outputSchema,
  initialCondition,
  onConditionChange,
  predefinedFields,
}: ConditionBuilderProps) {
  const t = useBuilderTr();
  // Later changes of `initialCondition` do not reset the tree the person is editing.
  const [tree, setTree] = useState<ConditionTreeGroup>(
    () => initialCondition ?? emptyConditionTree(),
  );
  const [showJson, setShowJson] = useState(false);
  // The ref holds the newest callback, so the effect below can leave it out of its dependencies.
  // If it were one, a parent passing an inline function and storing the tree in its own state
  // would be called again after each of its renders, in a loop.
  const report = useRef(onConditionChange);
  report.current = onConditionChange;

  // Runs after the first render and then whenever the tree object is replaced. Toggling the JSON
  // panel reports nothing.
  useEffect(() => {
    report.current?.(tree);
  }, [tree]);

  // Callers should keep predefinedFields and outputSchema stable: a new object on each render
  // recomputes the fields, and with them the type map and the operations.
  const fields = useMemo(
    () =>
      predefinedFields && predefinedFields.length > 0
        ? predefinedFields
        : conditionServices().flattenSchemaFields(outputSchema),
    [predefinedFields, outputSchema],
  );
  // Maps a field path to its type name for quick lookup by a rule. If two fields share a path, the
  // later one's type wins.
  const fieldTypes = useMemo(
    () => new Map(fields.map((field) => [field.path, field.type])),
    [fields],
  );

  // Each operation uses the updater form of setTree, so two calls before a render build on one
  // another and neither is lost. That also keeps the tree out of the dependencies, leaving the
  // object stable until the fields change.
  const operations = useMemo<ConditionTreeOperations>(
    () => ({
      update: (id, changes) => setTree((current) => updateConditionNode(current, id, changes)),
      remove: (id) => setTree((current) => removeConditionNode(current, id)),
      // A new rule starts on the first field in the list. With no fields, newConditionRule
      // receives undefined.
      addRule: (groupId) =>
        setTree((current) => addConditionNode(current, groupId, newConditionRule(fields[0]?.path))),
      addGroup: (groupId) =>
        setTree((current) => addConditionNode(current, groupId, newConditionGroup())),
      duplicate: (id) => setTree((current) => duplicateConditionNode(current, id)),
    }),
    [fields],
  );

  // Rebuilt on each render, so the panel and both copy buttons use the same two-space indented
  // text.
  const json = JSON.stringify(tree, null, 2);
  // The toast waits for the write to resolve, so a refused clipboard gives a console error and no
  // success message. Browsers leave navigator.clipboard undefined on insecure pages; the resulting
  // TypeError lands in the same catch.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(json);
      toast.info(t(`${K}copiedToClipboardToast`, "Condition tree copied to clipboard!"));
    } catch (error) {
      console.error("[ConditionBuilder] Failed to copy: ", error);
    }
  };

  // The root enters the recursive view at level 0, with its own id as the whole path. Level 0 is
  // what hides the remove button there, so the tree keeps a root.
  return (
    <div className="flex flex-col gap-3" data-testid="veltrinova-condition-builder">
      <div className="flex items-center justify-between gap-2">
        <div className="flex items-center gap-1">
          <h3 className="text-sm font-semibold text-fg-default">
            {t(`${K}title`, "Condition Builder")}
          </h3>
          <TooltipProvider delayDuration={300}>
            <Tooltip>
              <TooltipTrigger asChild>
                <Button
                  type="button"
                  size="icon"
                  variant="ghost"
                  className="size-7"
                  aria-label={t(`${K}infoLabel`, "About conditions")}
                >
                  <Info className="size-4" aria-hidden />
                </Button>
              </TooltipTrigger>
              <TooltipContent className="z-[130] max-w-xs">
                {t(
                  `${K}infoTooltip`,
                  "Build complex query conditions by adding rules and groups. Rules are individual conditions, while groups combine multiple conditions with AND/OR logic.",
                )}
              </TooltipContent>
            </Tooltip>
          </TooltipProvider>
        </div>
        <div className="flex items-center gap-2">
          <Button
            type="button"
            size="sm"
            variant="outline"
            aria-pressed={showJson}
            onClick={() => setShowJson((shown) => !shown)}
          >
            {showJson ? t(`${K}hideJsonButton`, "Hide JSON") : t(`${K}showJsonButton`, "Show JSON")}
          </Button>
          <Button type="button" size="sm" variant="outline" onClick={() => void copy()}>
            <Copy className="size-4" aria-hidden />
            {t(`${K}copyJsonButton`, "Copy JSON")}
          </Button>
        </div>
      </div>
      <ScrollArea className="[&>[data-slot=scroll-area-viewport]]:max-h-[600px]">
        <ConditionNodeView
          node={tree}
          path={[tree.id]}
          fields={fields}
          fieldTypes={fieldTypes}
          operations={operations}
          level={0}
        />
      </ScrollArea>
      {showJson ? (
        <section className="flex flex-col gap-1">
          <div className="flex items-center justify-between">
            <span className="text-xs font-medium text-fg-muted">
              {t(`${K}debugJsonLabel`, "Condition Tree JSON:")}
            </span>
            <Button type="button" size="sm" variant="ghost" onClick={() => void copy()}>
              {t(`${K}copyButton`, "Copy")}
            </Button>
          </div>
          <ScrollArea className="h-[200px] rounded-input border border-border-subtle bg-bg-sunken">
            <pre
              className="p-2 font-mono text-xs text-fg-default"
              data-testid="veltrinova-condition-json"
            >
              {json}
            </pre>
          </ScrollArea>
        </section>
      ) : null}
    </div>
  );
}
