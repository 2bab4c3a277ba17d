/*
 * Lets a person compose the condition of one edge and stores it on that edge as a string. The
 * schema is taken from the prop or the source node, compacted, and given to
 * GraphqlConditionBuilder together with the operation name. Each tree the builder reports is kept
 * here, turned into text for the output tab, and written to the workflow store if the text has
 * changed. Keeping the tree in the panel lets it outlast a switch between the two tabs.
 */
import {
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  ScrollArea,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@web/ui";
import { AlertCircle } from "lucide-react";
import { useCallback, useMemo, useRef, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { buildConditionString } from "./buildConditionString.ts";
import { compactSchemaTypeTable } from "./compactSchemaTypeTable.ts";
import { asConditionSchemaTable, type ConditionSchemaTable } from "./conditionSchemaTable.ts";
import { type ConditionTreeGroup, emptyConditionTree } from "./conditionTree.ts";
import { GraphqlConditionBuilder } from "./GraphqlConditionBuilder.tsx";

/**
 * A missing source node is allowed and, without a schema prop, leads to the notice about a missing
 * schema.
 */
export type EdgeConditionPanelProps = {
  sourceNode: { id: string; data?: Record<string, unknown> } | null | undefined;
  /**
   * Wins over the node's own operation_name unless it is empty.
   */
  sourceOperation?: string | null;
  edgeId: string;
  /**
   * Wins over a schema found on the source node.
   */
  schema?: ConditionSchemaTable | null;
};

const K = "veltrinova.builder.conditionBuilder.";

/**
 * Narrows an unknown value so that a property can be read from it. Null and primitives give
 * undefined, which optional chaining then passes over.
 */
const recordOf = (value: unknown) =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;

/** The schema a source node carries: on its data, else on its data's node description. */
export function sourceNodeSchema(
  node: EdgeConditionPanelProps["sourceNode"],
): ConditionSchemaTable | null {
  // Node data is untyped, so both places go through asConditionSchemaTable, and the second is
  // tried when the first gives null or undefined.
  const data = node?.data;
  return (
    asConditionSchemaTable(data?.schema) ?? asConditionSchemaTable(recordOf(data?.nodeData)?.schema)
  );
}

/** Writes the condition of one canvas edge, leaving the others as they are. */
function writeEdgeCondition(edgeId: string, condition: string) {
  // Reads the store at the moment of the call and not through a hook, so the write builds on the
  // current edges and not on those of an earlier render.
  const { workflow, actions } = useWorkflowStore.getState();
  // Without this check, an edge that no longer exists would still cause a store update with a new
  // but equal array.
  if (!workflow.edges.some((edge) => edge.id === edgeId)) return;
  actions.edges.setEdges(
    workflow.edges.map((edge) => (edge.id === edgeId ? { ...edge, condition } : edge)),
  );
}

/** An edge's condition, composed over the fields of its source operation's output. */
export function EdgeConditionPanel({
  sourceNode,
  sourceOperation,
  edgeId,
  schema,
}: EdgeConditionPanelProps) {
  const t = useBuilderTr();
  // The || operator lets an empty sourceOperation fall through to the node. An operation_name that
  // is not a string counts as absent.
  const operationName =
    sourceOperation ||
    (typeof sourceNode?.data?.operation_name === "string" ? sourceNode.data.operation_name : "");
  const given = schema ?? sourceNodeSchema(sourceNode);
  // Memoized so that the builder receives the same table object while the schema object stays the
  // same. A null here selects the notice below.
  const table = useMemo(() => (given ? compactSchemaTypeTable(given) : null), [given]);
  // Nothing is read back from the edge: the tree always starts empty.
  const [tree, setTree] = useState<ConditionTreeGroup | null>(null);
  // The text on the output tab. It is the last string that was built successfully.
  const [condition, setCondition] = useState("");
  // The last string sent to the edge. Starting at "", it matches what an empty tree produces, so
  // opening the panel does not wipe a stored condition. It is a ref because no rendering depends
  // on it.
  const written = useRef("");

  const onConditionChange = useCallback(
    (next: ConditionTreeGroup) => {
      // Stored before the string is built, so an edit whose string cannot be built yet is still
      // there after a tab switch.
      setTree(next);
      let text: string;
      try {
        text = buildConditionString(next);
      } catch (error) {
        console.error("[ConditionBuilder] Error building condition string:", error);
        // Leaves both the output tab and the edge on the last string that worked.
        return;
      }
      setCondition(text);
      // The builder reports its starting tree too; only a changed string reaches the edge.
      if (text === written.current) return;
      // When the builder reports its tree again after a tab switch, the text is the same, for
      // example "output.get('age', 0) > 18" twice, and the store is left alone.
      written.current = text;
      writeEdgeCondition(edgeId, text);
    },
    [edgeId],
  );

  // Comes after all the hooks, as React requires the same hooks on each render. It also precedes
  // the operation check, so a node lacking both gets the schema notice.
  if (!table)
    return (
      <div
        className="flex flex-col items-center justify-center gap-2 p-6 text-center text-sm text-fg-muted"
        data-testid="veltrinova-edge-condition-no-schema"
      >
        <AlertCircle className="size-6" aria-hidden />
        {t(`${K}noSchema`, "No schema available for this node. Configure the node schema first.")}
      </div>
    );
  // With a schema but no operation there are no output fields to offer, so a blank area takes the
  // panel's place.
  if (!operationName) return <div className="min-h-24" />;

  // The kept tree goes back in as initialCondition, which lets the builder tab resume where the
  // person left it.
  return (
    <Tabs
      defaultValue="builder"
      className="flex flex-col gap-3"
      data-testid="veltrinova-edge-condition-panel"
    >
      <TabsList>
        <TabsTrigger value="builder">{t(`${K}tabBuilder`, "Condition Builder")}</TabsTrigger>
        <TabsTrigger value="output">{t(`${K}tabOutput`, "Generated Output")}</TabsTrigger>
      </TabsList>
      <TabsContent value="builder">
        <GraphqlConditionBuilder
          introspectionData={table}
          operationName={operationName}
          initialCondition={tree ?? emptyConditionTree()}
          onConditionChange={onConditionChange}
        />
      </TabsContent>
      <TabsContent value="output">
        <Card className="shadow-none hover:shadow-none">
          <CardHeader>
            <CardTitle>{t(`${K}generatedConditionTitle`, "Generated Condition")}</CardTitle>
            <CardDescription>
              {t(
                `${K}generatedConditionDescriptionStart`,
                "The condition string that will be used to filter",
              )}{" "}
              {operationName} {t(`${K}generatedConditionDescriptionEnd`, "results")}
            </CardDescription>
          </CardHeader>
          <CardContent>
            <ScrollArea className="h-[300px] rounded-input border border-border-subtle bg-bg-sunken">
              <pre
                className="whitespace-pre-wrap break-all p-2 font-mono text-xs text-fg-default"
                data-testid="veltrinova-edge-condition-output"
              >
                {condition || t(`${K}noConditionYet`, "No condition generated yet")}
              </pre>
            </ScrollArea>
          </CardContent>
        </Card>
      </TabsContent>
    </Tabs>
  );
}
