/*
 * Shows a mapping's input, its definition and its result as JSON in three tabs. A result handed in
 * by the owner is displayed as it stands; otherwise an effect applies the mapping asynchronously
 * and keeps the answer in state. A failed application becomes an error record that the output tab
 * prints like a normal value.
 */
import { useTr } from "@web/shell";
import { messageOf, Tabs, TabsContent, TabsList, TabsTrigger } from "@web/ui";
import { useEffect, useState } from "react";
import { applyMappingPreview } from "./applyMappingPreview.ts";
import type { MappingDefinition } from "./edgeMappingTypes.ts";

export type MappingPreviewProps = {
  input: unknown;
  mapping: MappingDefinition;
  /** A result computed elsewhere; without one the view applies the mapping itself. */
  output?: unknown;
};

export type MappingPreviewError = { error: true; message: string; input: unknown };

/**
 * JSON.stringify returns undefined, not a string, for undefined or a function; the fallback prints
 * the word so the block is not left empty.
 */
const asJson = (value: unknown) => JSON.stringify(value, null, 2) ?? "undefined";

function JsonBlock({ value, testId }: { value: unknown; testId: string }) {
  return (
    <pre
      data-testid={testId}
      className="max-h-[400px] overflow-auto rounded-input bg-bg-sunken p-3 font-mono text-xs text-fg-default"
    >
      {asJson(value)}
    </pre>
  );
}

/** Input, mapping and result side by side, recomputed on every change of input or mapping. */
export function MappingPreview({ input, mapping, output }: MappingPreviewProps) {
  const t = useTr();
  // Only undefined counts as missing: an output of null is shown as null and no mapping is applied
  // here.
  const given = output !== undefined;
  // The wrapper tells "no answer yet" (null) from an answer that is itself null or undefined,
  // which { value } still carries.
  const [computed, setComputed] = useState<{ value: unknown } | null>(null);
  const unknownError = t(
    "veltrinova.builder.mappingPreview.unknownError",
    "Unknown error occurred while applying mapping",
  );

  useEffect(() => {
    if (given) return;
    // Only the latest application may show: an earlier answer arriving late is dropped.
    let current = true;
    // Without this reset the tab would keep showing the result of the previous input or mapping
    // until the new answer arrives.
    setComputed(null);
    applyMappingPreview(mapping, input).then(
      (value) => {
        if (current) setComputed({ value });
      },
      (error: unknown) => {
        // Logged before the check on current, so a failure whose result is dropped still reaches
        // the console.
        console.error("Error applying mapping:", error);
        const message = messageOf(error, unknownError);
        const record: MappingPreviewError = { error: true, message, input };
        if (current) setComputed({ value: record });
      },
    );
    return () => {
      current = false;
    };
  }, [given, input, mapping, unknownError]);

  const result = given ? { value: output } : computed;
  return (
    <Tabs defaultValue="input" data-testid="mapping-preview">
      <TabsList>
        <TabsTrigger value="input">
          {t("veltrinova.builder.mappingPreview.tabInput", "Input")}
        </TabsTrigger>
        <TabsTrigger value="mapping">
          {t("veltrinova.builder.mappingPreview.tabMapping", "Mapping")}
        </TabsTrigger>
        <TabsTrigger value="output">
          {t("veltrinova.builder.mappingPreview.tabOutput", "Output")}
        </TabsTrigger>
      </TabsList>
      <TabsContent value="input">
        <JsonBlock value={input} testId="mapping-preview-input" />
      </TabsContent>
      <TabsContent value="mapping">
        <JsonBlock value={mapping} testId="mapping-preview-mapping" />
      </TabsContent>
      <TabsContent value="output">
        {result ? (
          <JsonBlock value={result.value} testId="mapping-preview-output" />
        ) : (
          <p className="p-3 text-sm text-fg-muted">
            {t("veltrinova.builder.mappingPreview.noOutput", "No output generated yet")}
          </p>
        )}
      </TabsContent>
    </Tabs>
  );
}
