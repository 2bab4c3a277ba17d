/*
 * Holds the working copy of one edge's mapping and keeps its object form, its JSON text and its
 * validation errors in step. Visual edits update all three and reach the edge at once when valid;
 * typed JSON is parsed when the field loses focus and reaches the edge through Save or Test. Both
 * buttons go through submit, which reads the text, validates it and writes the edge, or throws for
 * its caller to report. Test then also evaluates the mapping against sample input and keeps the
 * output for the preview.
 */
import { readableNodeType } from "@common";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  messageOf,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@web/ui";
import { AlertCircle, CheckCircle2 } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { applyMappingPreview, buildSampleInput } from "./applyMappingPreview.ts";
import { automapFields } from "./automapFields.ts";
import { detectMappingKinds } from "./detectMappingKinds.ts";
import type { MappingDefinition, MappingSides } from "./edgeMappingTypes.ts";
import { type EdgeUpdater, edgeMappingComment, writeEdgeMapping } from "./edgeMappingWrite.ts";
import { useMapperToast } from "./MapperToasts.tsx";
import { MappingJsonEditor } from "./MappingJsonEditor.tsx";
import { MappingPreview } from "./MappingPreview.tsx";
import { mappingKindMenuTexts } from "./mappingDialogVocabulary.ts";
import { VisualMapperCanvas } from "./VisualMapper.tsx";
import { validateMapping } from "./validateMapping.ts";

export type MappingEditorProps = MappingSides & {
  /**
   * Both setEdges and edgeId may be absent: Save still validates and reports success, with no edge
   * to write to.
   */
  setEdges?: EdgeUpdater;
  edgeId?: string;
  /** The edge's saved mapping: the editor opens on it instead of a fresh proposal. */
  storedMapping?: MappingDefinition;
};

/**
 * An empty mapping becomes "{}", the same text the JSON state starts with.
 */
const asJson = (value: unknown) => JSON.stringify(value, null, 2);

/** Builds one edge's mapping: proposed from field names, edited visually or as JSON, tested. */
export function MappingEditor({
  sourceSchema,
  targetSchema,
  sourceNode,
  targetNode,
  sourceOperation,
  targetOperation,
  setEdges,
  edgeId,
  storedMapping,
}: MappingEditorProps) {
  const t = useTr();
  const k = (key: string, text: string) => t(`veltrinova.builder.mappingEditor.${key}`, text);
  const notify = useMapperToast();
  // The last mapping that parsed, which may still have validation errors. It feeds the canvas, the
  // kind badges and the preview, and can lag behind jsonText while the user types.
  const [mapping, setMapping] = useState<MappingDefinition>({});
  const [jsonText, setJsonText] = useState("{}");
  // Covers text that does not parse, whereas errors below lists what is wrong with a mapping that
  // did parse. The two are shown separately.
  const [jsonError, setJsonError] = useState<string | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [sampleInput, setSampleInput] = useState<Record<string, unknown>>({});
  // Set after a successful evaluation only, so a failed test leaves the previous output in the
  // preview.
  const [testedOutput, setTestedOutput] = useState<unknown>(undefined);
  const [testing, setTesting] = useState(false);
  // Built from the internal names, for example "Mapping from crm.getUser to mail.send"; the card's
  // description shows the readable forms instead.
  const comment = edgeMappingComment(sourceNode, sourceOperation, targetNode, targetOperation);

  // Each change of sides starts over: from the edge's saved mapping when it has one (a fresh
  // proposal would replace it at the first edit), else from the proposal.
  const [stored] = useState(storedMapping);
  // A saved mapping without keys counts as none and gives way to the proposal. The dependencies
  // compare by identity, so a new schema object restarts the editor even if its content is equal,
  // and edits not yet written are lost. Nothing is written to the edge here: a proposal stays
  // local until the user edits, saves or tests it.
  useEffect(() => {
    const start =
      stored && Object.keys(stored).length > 0
        ? stored
        : automapFields(
            sourceSchema,
            sourceNode,
            sourceOperation,
            targetSchema,
            targetNode,
            targetOperation,
          );
    setMapping(start);
    setJsonText(asJson(start));
    setJsonError(null);
    setSampleInput(buildSampleInput(sourceSchema, sourceNode, sourceOperation));
    // Saved mappings and proposals are validated too, so the status badge is right before the
    // first edit.
    setErrors(validateMapping(start));
  }, [
    stored,
    sourceSchema,
    sourceNode,
    sourceOperation,
    targetSchema,
    targetNode,
    targetOperation,
  ]);

  // An invalid edit still appears in the canvas and the JSON text, but the edge keeps its last
  // written mapping. For example, "${output.count" without its closing brace shows "1 Error" and
  // is not written; adding the brace writes it.
  const onVisualChange = (next: MappingDefinition) => {
    const found = validateMapping(next);
    setMapping(next);
    setJsonText(asJson(next));
    setErrors(found);
    if (found.length === 0) writeEdgeMapping(setEdges, edgeId, next, comment);
  };

  // Parsing waits for blur because half-typed JSON is usually invalid. If it fails, the mapping
  // and its errors stay as they were and the text is left for the user to correct. A successful
  // parse updates local state but does not write the edge.
  const onJsonBlur = () => {
    try {
      // The cast checks nothing: JSON such as [1] parses as well, and it is validateMapping that
      // reports it as not being an object.
      const parsed = JSON.parse(jsonText) as MappingDefinition;
      setMapping(parsed);
      setJsonError(null);
      setErrors(validateMapping(parsed));
    } catch (error) {
      console.error("JSON parsing error:", error);
      setJsonError(k("invalidJsonFormat", "Invalid JSON format. Please correct it."));
    }
  };

  // Works from jsonText rather than the mapping state, so it also covers text that has not been
  // through a blur. It returns the parsed mapping because the state set here is not readable until
  // the next render, and test needs the value at once.
  const submit = (): MappingDefinition => {
    setJsonError(null);
    try {
      let parsed: MappingDefinition;
      try {
        parsed = JSON.parse(jsonText) as MappingDefinition;
      } catch (error) {
        setJsonError(
          k("cannotSubmitInvalidJson", "Cannot submit: Mapping data must be valid JSON."),
        );
        // Thrown on so that the toast carries the parser's own message, while the line under the
        // field shows the translated one.
        throw error;
      }
      // State is updated before the validity check, so a refused mapping still shows its kinds and
      // its error list.
      setMapping(parsed);
      const found = validateMapping(parsed);
      setErrors(found);
      // The messages are joined into one, so two errors give "Validation errors: first, second" in
      // the toast. Throwing here is what keeps an invalid mapping off the edge.
      if (found.length > 0) throw new Error(`Validation errors: ${found.join(", ")}`);
      writeEdgeMapping(setEdges, edgeId, parsed, comment);
      return parsed;
    } catch (error) {
      console.error("Submission failed:", error);
      throw error;
    }
  };

  const save = () => {
    try {
      submit();
      notify({
        title: k("mappingSavedTitle", "Mapping saved"),
        description: k(
          "mappingSavedDescription",
          "Your mapping configuration has been saved successfully.",
        ),
      });
    } catch (error) {
      // An error with an empty message falls through to the translated fallback, since messageOf
      // is given "" as its default.
      notify({
        title: k("errorSavingTitle", "Error saving mapping"),
        description:
          messageOf(error, "") || k("errorSavingFallback", "Invalid mapping configuration"),
        variant: "destructive",
      });
    }
  };

  // Handles its own failures, which is why the button can discard the promise. Errors from submit
  // land in the same catch as evaluation errors, so invalid JSON is also reported as a failed
  // test.
  const test = async () => {
    setTesting(true);
    try {
      // The edge is written before evaluation starts, so a mapping that fails to evaluate is
      // nevertheless saved.
      const submitted = submit();
      setTestedOutput(await applyMappingPreview(submitted, sampleInput));
      notify({
        title: k("mappingTestedTitle", "Mapping tested"),
        description: k("mappingTestedDescription", "Test completed successfully."),
      });
    } catch (error) {
      console.error("Test mapping error:", error);
      notify({
        title: k("mappingTestFailedTitle", "Mapping test failed"),
        description:
          messageOf(error, "") || k("mappingTestFailedFallback", "Error executing mapping"),
        variant: "destructive",
      });
    } finally {
      // In the finally block so that the Test button is enabled again after a failure as well.
      setTesting(false);
    }
  };

  // Spreading the set keeps the order in which the kinds were first met, which becomes the order
  // of the badges.
  const kinds = useMemo(() => [...detectMappingKinds(mapping)], [mapping]);
  const count = errors.length;

  return (
    <Card data-testid="mapping-editor">
      <CardHeader>
        <div className="flex items-center gap-2">
          <CardTitle>{k("cardTitle", "Mapping Configuration")}</CardTitle>
          {count === 0 ? (
            <Badge variant="success" data-testid="mapping-editor-status">
              <CheckCircle2 className="size-3.5" aria-hidden />
              {k("badgeValid", "Valid")}
            </Badge>
          ) : (
            <Badge variant="destructive" data-testid="mapping-editor-status">
              <AlertCircle className="size-3.5" aria-hidden />
              {`${count} Error${count > 1 ? "s" : ""}`}
            </Badge>
          )}
        </div>
        <CardDescription>
          {/* Node types and operations as people read them, not their internal names. */}
          {`Create a mapping from ${readableNodeType(`${sourceNode}.${sourceOperation}`)} to ${readableNodeType(`${targetNode}.${targetOperation}`)}`}
        </CardDescription>
        {kinds.length > 0 ? (
          <div className="flex flex-wrap gap-1" data-testid="mapping-editor-kinds">
            {kinds.map((kind) => (
              <Badge key={kind} variant="outline">
                {mappingKindMenuTexts(kind).label}
              </Badge>
            ))}
          </div>
        ) : null}
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        <Tabs defaultValue="visual">
          <TabsList>
            <TabsTrigger value="visual">{k("tabVisualMapper", "Visual Mapper")}</TabsTrigger>
            <TabsTrigger value="json">{k("tabJsonEditor", "JSON Editor")}</TabsTrigger>
            <TabsTrigger value="preview">{k("tabPreview", "Preview")}</TabsTrigger>
          </TabsList>
          <TabsContent value="visual">
            <VisualMapperCanvas
              sourceSchema={sourceSchema}
              targetSchema={targetSchema}
              sourceNode={sourceNode}
              targetNode={targetNode}
              sourceOperation={sourceOperation}
              targetOperation={targetOperation}
              mapping={mapping}
              onMappingChange={onVisualChange}
            />
          </TabsContent>
          <TabsContent value="json" className="flex flex-col gap-2">
            <MappingJsonEditor
              value={jsonText}
              onChange={(text) => {
                // Typing changes the text alone and clears the syntax message, which returns on
                // blur if the text still does not parse. The mapping, its badges and its
                // validation errors keep describing the last parsed version until then.
                setJsonText(text);
                setJsonError(null);
              }}
              onBlur={onJsonBlur}
            />
            <p className="text-xs text-fg-muted">
              {k("templateSyntaxHint", "Use JavaScript template literal syntax:")}{" "}
              <code>{"${output.field}"}</code>
            </p>
            {jsonError ? (
              <p role="alert" className="text-sm text-danger" data-testid="mapping-json-error">
                {jsonError}
              </p>
            ) : null}
            {count > 0 ? (
              <div
                className="rounded-md border border-danger bg-danger-subtle p-3 text-sm text-danger"
                data-testid="mapping-validation-errors"
              >
                <p className="font-semibold">{k("validationErrors", "Validation Errors:")}</p>
                <ul className="list-disc pl-5">
                  {errors.map((error) => (
                    <li key={error}>{error}</li>
                  ))}
                </ul>
              </div>
            ) : null}
          </TabsContent>
          <TabsContent value="preview">
            <MappingPreview input={sampleInput} mapping={mapping} output={testedOutput} />
          </TabsContent>
        </Tabs>
        <div className="flex justify-end gap-2">
          <Button variant="outline" disabled={testing} onClick={() => void test()}>
            {testing ? k("testing", "Testing...") : k("testMapping", "Test Mapping")}
          </Button>
          <Button onClick={save}>{k("saveMapping", "Save Mapping")}</Button>
        </div>
      </CardContent>
    </Card>
  );
}
