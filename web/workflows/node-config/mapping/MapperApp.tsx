/*
 * Resolves a type table for the source and the target node, then renders the mapping editor
 * between them. The memo in MapperApp registers the configured schemas and looks up both sides
 * with a shared cache; editorInputs turns the result into the editor's props, or into null when
 * something is missing. With null the providers still render, but around nothing. The
 * configuration also goes into a context that useMapperConfig reads, and PageTheme adds a theme
 * provider only where no theme surrounds the page.
 */
import { ThemeProvider, useOptionalTheme, useTr } from "@web/shell";
import { createContext, type ReactNode, useContext, useMemo, useRef } from "react";
import type { MappingDefinition, MappingSides } from "./edgeMappingTypes.ts";
import type { EdgeUpdater } from "./edgeMappingWrite.ts";
import { MapperToastProvider } from "./MapperToasts.tsx";
import { MappingEditor } from "./MappingEditor.tsx";
import {
  type MapperConfig,
  registerConfiguredSchemas,
  resolveNodeSchema,
} from "./nodeSchemaRegistry.ts";
import type { SchemaTypeTable } from "./schemaTypeTable.ts";

export type MapperAppProps = {
  dataConfig?: MapperConfig;
  sourceSchema?: SchemaTypeTable;
  targetSchema?: SchemaTypeTable;
  sourceOperation?: string;
  targetOperation?: string;
  sourceNode?: string;
  targetNode?: string;
  setEdges?: EdgeUpdater;
  edgeId?: string;
  storedMapping?: MappingDefinition;
};

/** Without a configuration the page knows only the schemas it is handed. */
export const DEFAULT_MAPPER_CONFIG: MapperConfig = { nodes: {} };
export const MAPPER_THEME_STORAGE_KEY = "veltrinova-mapper-theme";

/**
 * The default lets useMapperConfig work outside MapperApp, where it yields a configuration without
 * nodes instead of undefined.
 */
const MapperConfigContext = createContext<MapperConfig>(DEFAULT_MAPPER_CONFIG);

export function useMapperConfig(): MapperConfig {
  return useContext(MapperConfigContext);
}

/** A page of its own brings its light theme; inside the app it follows the app's. */
function PageTheme({ children }: { children: ReactNode }) {
  const theme = useOptionalTheme();
  if (theme) return <>{children}</>;
  return (
    <ThemeProvider defaultMode="light" storageKey={MAPPER_THEME_STORAGE_KEY}>
      {children}
    </ThemeProvider>
  );
}

type ChosenSides = {
  sourceNode?: string;
  sourceOperation?: string;
  targetNode?: string;
  targetOperation?: string;
};

/** What the editor needs, once both schemas and all four names are known. */
function editorInputs(
  sourceSchema: SchemaTypeTable | undefined,
  targetSchema: SchemaTypeTable | undefined,
  { sourceNode, sourceOperation, targetNode, targetOperation }: ChosenSides,
): MappingSides | null {
  if (!sourceSchema || !targetSchema) return null;
  // Empty strings fail this test just as undefined does, so a blank node or operation name also
  // keeps the editor hidden.
  if (!sourceNode || !sourceOperation || !targetNode || !targetOperation) return null;
  return { sourceSchema, targetSchema, sourceNode, sourceOperation, targetNode, targetOperation };
}

/** The mapping page: resolves both sides' schemas and shows the editor once both are known. */
export function MapperApp({
  dataConfig = DEFAULT_MAPPER_CONFIG,
  sourceSchema,
  targetSchema,
  sourceOperation,
  targetOperation,
  sourceNode,
  targetNode,
  setEdges,
  edgeId,
  storedMapping,
}: MapperAppProps) {
  const t = useTr();
  // The choice is taken when the page opens; nothing on the page changes it.
  const chosen = useRef({ sourceNode, sourceOperation, targetNode, targetOperation }).current;
  // The ref hands the same Map to each run of the memo below, so cached tables outlive a change of
  // schemas or configuration and end with the page.
  const cache = useRef(new Map<string, SchemaTypeTable>()).current;

  // Schemas that arrive or change after mounting are resolved again. While the inputs keep their
  // identity the memo returns the same tables, which matters because MappingEditor starts over,
  // dropping unsaved edits, when it is given a different schema object.
  const schemas = useMemo(() => {
    const page = {
      config: dataConfig,
      cache,
      sourceNodeType: chosen.sourceNode,
      targetNodeType: chosen.targetNode,
      sourceSchema,
      targetSchema,
    };
    // Runs before both lookups, which receive the same page object and so the same cache. The
    // boolean passed to them is true for the source side.
    registerConfiguredSchemas(page);
    return {
      source: resolveNodeSchema(chosen.sourceNode, true, page),
      target: resolveNodeSchema(chosen.targetNode, false, page),
    };
  }, [dataConfig, cache, chosen, sourceSchema, targetSchema]);

  const editor = editorInputs(schemas.source, schemas.target, chosen);

  return (
    <MapperConfigContext.Provider value={dataConfig}>
      <PageTheme>
        <MapperToastProvider>
          {editor ? (
            <section
              className="rounded-lg border border-border-default p-4"
              aria-labelledby="mapper-app-heading"
              data-testid="mapper-app"
            >
              <h2 id="mapper-app-heading" className="mb-3 text-lg font-semibold">
                {t("veltrinova.builder.mapperApp.dataMappingHeading", "Data Mapping")}
              </h2>
              <MappingEditor
                {...editor}
                setEdges={setEdges}
                edgeId={edgeId}
                storedMapping={storedMapping}
              />
            </section>
          ) : null}
        </MapperToastProvider>
      </PageTheme>
    </MapperConfigContext.Provider>
  );
}
