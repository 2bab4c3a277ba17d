import { isRecord } from "@common";
import type { WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";
import { type ComponentType, useSyncExternalStore } from "react";
import { getVeltriNovaConfig } from "../module/sdkConfig.ts";
import { NODE_ENDPOINT_CONFIGS_DOCUMENT, NODE_MANIFEST_DOCUMENT } from "./nodeDocuments.ts";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import {
  getOptionalVeltriNovaClient,
  type WorkflowClient,
  waitForVeltriNovaClient,
} from "./workflowClient.ts";

export type PublishType = "BUILTIN" | "STORE" | (string & {});
export type NodeManifest = Record<string, unknown>;

export type NodeOperationDeclaration = {
  name: string;
  type?: string;
  description?: string;
  input_fields?: unknown;
  output_fields?: unknown;
  adaptive_card?: { defaultValue?: Record<string, unknown> } & Record<string, unknown>;
  isAdapterOperation?: boolean;
  internal?: boolean;
  [field: string]: unknown;
};

export type NodeCatalogueDetail = {
  icon: string;
  title: string;
  description: string;
  gradientColor: string;
};

export type NodeCatalogueEntry = {
  type: string;
  detail: NodeCatalogueDetail;
  defaultData: {
    operation_name: string;
    operation_type: string;
    nodeData: NodeManifest;
    version: unknown;
    args: {
      context: { node: { id: string; kind: unknown; type: string } };
      state: Record<string, unknown>;
      credentials: unknown[];
    };
  };
  operations: NodeOperationDeclaration[] | Record<string, unknown>;
  publishType: PublishType;
};

export type NodeEndpointConfig = {
  id: string;
  nodeType?: string | null;
  nodeVersion?: string | null;
  name?: string | null;
  publishType?: PublishType | null;
  [field: string]: unknown;
};

/** The canvas node definition the builder's factory makes (structural, so the builder stays apart). */
export type CatalogueNodeDefinition = {
  type: string;
  node: ComponentType<never>;
  detail: Record<string, unknown>;
  defaultData: { nodeData?: unknown; [field: string]: unknown };
  available?: boolean;
  [field: string]: unknown;
};

export type PaletteEntry = {
  type: string;
  icon: string;
  title: string;
  description: string;
  gradientColor: string;
  manifest: unknown;
  publishType: PublishType | undefined;
};

/**
 * What the catalogue needs of the node store. That folder owns it; the app that composes the
 * product binds it here, so no feature folder imports another.
 */
export type NodeCatalogueServices = {
  /** `GetMyNodeInstallations`: the workspace's active store installations, paged. */
  installationsDocument: DocumentNode;
};

/**
 * The builder's canvas components for the catalogue's nodes. They are bound with the builder's
 * pages, so a catalogue may be loaded before they arrive.
 */
export type NodeComponentServices = {
  createNodeComponent(source: { type: string } | NodeCatalogueEntry): CatalogueNodeDefinition;
  stickyNoteType: string;
  StickyNoteNode: ComponentType<never>;
};

export const DEFAULT_NODE_ICON = "mynaui:keyboard-solid";
export const DEFAULT_NODE_TYPE = "__default_dynamic__";
export const NODE_CONFIG_PAGE_SIZE = 500;
export const MAX_NODE_CONFIG_PAGES = 20;
export const INSTALLATION_PAGE_SIZE = 200;
// Bounds a service that keeps reporting more installations (10000 at 200 a page).
export const MAX_INSTALLATION_PAGES = 50;
export const CLIENT_WAIT_MS = 15000;
export const CLIENT_CHECK_MS = 150;

// Module-wide and refilled in place: every holder of a reference sees the new contents.
export const nodeCatalogue: NodeCatalogueEntry[] = [];
export const nodeDefinitions: CatalogueNodeDefinition[] = [];
export const nodePalette: PaletteEntry[] = [];
export const nodeComponentsByType = new Map<string, ComponentType<never>>();
export const nodeDefinitionsByType = new Map<
  string,
  CatalogueNodeDefinition & { __details: Record<string, unknown> }
>();

let services: NodeCatalogueServices | null = null;
let components: NodeComponentServices | null = null;
let ready = false;
let paletteVersion = 0;
const paletteListeners = new Set<() => void>();

export function bindNodeCatalogueServices(next: NodeCatalogueServices): () => void {
  services = next;
  return () => {
    if (services === next) services = null;
  };
}

/** The fallback and sticky-note components, which every catalogue holds beside its own nodes. */
function installBaseComponents(factory: NodeComponentServices): void {
  const fallback = factory.createNodeComponent({ type: DEFAULT_NODE_TYPE });
  if (fallback?.node) nodeComponentsByType.set("default", fallback.node);
  nodeComponentsByType.set(factory.stickyNoteType, factory.StickyNoteNode);
}

/** Binds the builder's components; the nodes of a catalogue loaded before them get theirs now. */
export function bindNodeComponentServices(next: NodeComponentServices): () => void {
  components = next;
  installBaseComponents(next);
  if (nodeCatalogue.length > 0) publishNodePalette();
  return () => {
    if (components === next) components = null;
  };
}

export function isCatalogueReady(): boolean {
  return ready;
}

/** Manifest texts are kept as plain text; anything else in their place becomes empty. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

/** A manifest arrives as a JSON object or as its JSON text. */
export function parseManifest(value: unknown): NodeManifest | null {
  if (typeof value === "string") {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

function operationsOfManifest(manifest: NodeManifest): NodeCatalogueEntry["operations"] {
  const operations = manifest.operations;
  if (Array.isArray(operations)) return operations as NodeOperationDeclaration[];
  if (isRecord(operations)) {
    const inner = operations.operations;
    if (Array.isArray(inner)) return inner as NodeOperationDeclaration[];
    return isRecord(inner) ? inner : operations;
  }
  return [];
}

export function buildCatalogueEntry(
  manifest: NodeManifest,
  publishType: PublishType,
  fallbackType = "",
): NodeCatalogueEntry {
  const type = textOf(manifest.nodeType) || fallbackType;
  return {
    type,
    detail: {
      icon: textOf(manifest.icon) || DEFAULT_NODE_ICON,
      title: textOf(manifest.name),
      description: textOf(manifest.description),
      gradientColor: "yellow",
    },
    defaultData: {
      operation_name: "",
      operation_type: "",
      nodeData: manifest,
      version: manifest.version,
      args: {
        context: { node: { id: type, kind: manifest.kind, type } },
        state: {},
        credentials: [],
      },
    },
    operations: operationsOfManifest(manifest),
    publishType,
  };
}

export function catalogueEntryOf(type: string): NodeCatalogueEntry | undefined {
  return nodeCatalogue.find((entry) => entry.type === type);
}

/** The operation declarations of a node type, as the parameter check and the save look them up. */
export function catalogueOperationsOf(type: string): NodeOperationDeclaration[] | undefined {
  const operations = catalogueEntryOf(type)?.operations;
  if (operations === undefined) return undefined;
  return Array.isArray(operations)
    ? operations
    : Object.entries(operations)
        .filter(([, declaration]) => isRecord(declaration))
        .map(
          ([name, declaration]) =>
            ({ name, ...(declaration as object) }) as NodeOperationDeclaration,
        );
}

/** Pages of 500, each id once; the offset moves by what a page returned, and 20 pages at most. */
export async function loadNodeEndpointConfigs(
  client: WorkflowClient,
  filter: Record<string, unknown> = {},
  fetchPolicy: "network-only" | "cache-first" | "no-cache" = "network-only",
): Promise<NodeEndpointConfig[]> {
  const seen = new Set<string>();
  const configs: NodeEndpointConfig[] = [];
  let offset = 0;
  for (let page = 0; page < MAX_NODE_CONFIG_PAGES; page += 1) {
    const answer = await client.query<
      WorkspaceOperations.NodeEndpointConfigsQuery,
      WorkspaceOperations.NodeEndpointConfigsQueryVariables
    >({
      query: NODE_ENDPOINT_CONFIGS_DOCUMENT,
      variables: { ...filter, pagination: { limit: NODE_CONFIG_PAGE_SIZE, offset } },
      fetchPolicy,
    });
    const result = throwOnGraphQLErrors(answer).data?.nodeEndpointConfigs;
    const list = result?.configs ?? [];
    for (const config of list) {
      if (!config?.id || seen.has(config.id)) continue;
      seen.add(config.id);
      configs.push(config);
    }
    if (result?.pagination?.hasMore !== true || list.length === 0) return configs;
    offset += list.length;
  }
  console.warn(
    `[Workflows] Stopped loading node configs after ${MAX_NODE_CONFIG_PAGES} pages; the catalog may be incomplete.`,
  );
  return configs;
}

async function fetchManifest(
  client: WorkflowClient,
  config: NodeEndpointConfig,
): Promise<NodeManifest | null> {
  if (!config.nodeType || !config.nodeVersion) {
    console.warn(
      `Node ${config.id ?? "unknown"} is missing nodeType or nodeVersion. Skipping manifest fetch.`,
    );
    return null;
  }
  try {
    const answer = await client.query<
      WorkspaceOperations.NodeManifestQuery,
      WorkspaceOperations.NodeManifestQueryVariables
    >({
      query: NODE_MANIFEST_DOCUMENT,
      variables: { nodeType: config.nodeType, version: config.nodeVersion },
    });
    return parseManifest(throwOnGraphQLErrors(answer).data?.nodeManifest);
  } catch {
    console.error(
      `Failed to fetch manifest for node ${config.id} (${config.nodeType} v${config.nodeVersion})`,
    );
    return null;
  }
}

/** Adds one store node unless its type is already in the catalogue. */
export function registerStoreNode(manifest: unknown, publishType: PublishType = "STORE"): void {
  const parsed = parseManifest(manifest);
  const type = textOf(parsed?.nodeType);
  if (!parsed || !type || catalogueEntryOf(type)) return;
  nodeCatalogue.push(buildCatalogueEntry(parsed, publishType));
}

type InstallationsAnswer = {
  myStoreAppInstallations?: {
    items?: { status?: string | null; manifest?: unknown }[] | null;
    hasMore?: boolean | null;
  } | null;
};

/** Registers the workspace's active store nodes, every page of them. */
export async function loadInstalledStoreNodes(): Promise<void> {
  const client = getOptionalVeltriNovaClient();
  const { workspaceId } = getVeltriNovaConfig();
  const document = services?.installationsDocument;
  if (!client || !workspaceId || !document) return;
  try {
    let count = 0;
    let offset = 0;
    for (let page = 0; page < MAX_INSTALLATION_PAGES; page += 1) {
      const answer = await client.query<InstallationsAnswer>({
        query: document,
        variables: { workspaceId, limit: INSTALLATION_PAGE_SIZE, offset },
        fetchPolicy: "network-only",
      });
      const result = throwOnGraphQLErrors(answer).data?.myStoreAppInstallations;
      const items = result?.items ?? [];
      for (const item of items) {
        const manifest = parseManifest(item?.manifest);
        if (item?.status !== "ACTIVE" || !textOf(manifest?.nodeType)) continue;
        registerStoreNode(manifest, "STORE");
        count += 1;
      }
      if (result?.hasMore !== true || items.length === 0) break;
      offset += items.length;
    }
    if (count > 0)
      console.log(
        `[Workflows] Loaded ${count} installed store node(s) from workspace installations.`,
      );
  } catch (error) {
    console.warn("[Workflows] Could not load installed store nodes:", messageOf(error));
  }
}

export async function loadNodeCatalogue(): Promise<void> {
  try {
    const client = await waitForVeltriNovaClient(CLIENT_WAIT_MS, CLIENT_CHECK_MS);
    if (!client) {
      console.warn(
        `[Workflows] Workflow client not available after ${CLIENT_WAIT_MS} ms; loading installed store nodes only.`,
      );
      await loadInstalledStoreNodes();
      return;
    }
    const configs = await loadNodeEndpointConfigs(client, { status: "AVAILABLE" }, "cache-first");
    if (configs.length === 0) {
      console.log("No node endpoint configs found.");
      await loadInstalledStoreNodes();
      return;
    }
    // Fetched together, appended in the configurations' order whatever order the answers come in.
    const manifests = await Promise.all(configs.map((config) => fetchManifest(client, config)));
    manifests.forEach((manifest, index) => {
      const config = configs[index];
      if (manifest && config)
        nodeCatalogue.push(
          buildCatalogueEntry(manifest, config.publishType ?? "BUILTIN", config.nodeType ?? ""),
        );
    });
    await loadInstalledStoreNodes();
  } catch (error) {
    console.error("Failed to fetch nodes or manifests:", messageOf(error));
  }
}

function notifyPalette(): void {
  paletteVersion += 1;
  for (const listener of [...paletteListeners]) listener();
}

/** Makes the definitions (the first entry of a type wins) and republishes the palette. */
export function publishNodePalette(): void {
  const factory = components?.createNodeComponent;
  if (factory) {
    for (const entry of nodeCatalogue) {
      if (!entry.type || nodeDefinitionsByType.has(entry.type)) continue;
      const definition = { ...factory(entry), detail: { ...entry.detail } };
      nodeDefinitions.push(definition);
      nodeComponentsByType.set(entry.type, definition.node);
      nodeDefinitionsByType.set(entry.type, {
        ...definition,
        __details: { type: entry.type, ...entry.detail },
      });
    }
  }
  const palette = nodeDefinitions
    .filter((definition) => definition.available === undefined || definition.available === true)
    .map<PaletteEntry>((definition) => ({
      type: definition.type,
      icon: textOf(definition.detail.icon),
      title: textOf(definition.detail.title),
      description: textOf(definition.detail.description),
      gradientColor: textOf(definition.detail.gradientColor) || "gray",
      manifest: definition.defaultData.nodeData,
      publishType: catalogueEntryOf(definition.type)?.publishType,
    }));
  nodePalette.splice(0, nodePalette.length, ...palette);
  notifyPalette();
}

async function runRefetch(): Promise<void> {
  try {
    nodeCatalogue.length = 0;
    nodeDefinitions.length = 0;
    nodePalette.length = 0;
    nodeComponentsByType.clear();
    nodeDefinitionsByType.clear();
    ready = false;
    if (components) installBaseComponents(components);
    await loadNodeCatalogue();
    ready = nodeCatalogue.length > 0;
    publishNodePalette();
  } catch (error) {
    console.error("[Blocks] Failed to refetch nodes:", error);
  }
}

let running: Promise<void> | null = null;
let queued: Promise<void> | null = null;

/**
 * Empties everything, reloads and republishes. A refetch asked for while one runs follows it
 * (callers waiting meanwhile share that one follow-up), so two never interleave.
 */
export function refetchNodeCatalogue(): Promise<void> {
  if (!running) {
    running = runRefetch().finally(() => {
      running = null;
    });
    return running;
  }
  queued ??= running.then(() => {
    queued = null;
    return refetchNodeCatalogue();
  });
  return queued;
}

/** The node data with the named operation applied, or null when the type or operation is unknown. */
export function applyCatalogueOperation<D extends Record<string, unknown>>(
  nodeType: string,
  operationName: string,
  data: D,
): (D & Record<string, unknown>) | null {
  const entry = catalogueEntryOf(nodeType);
  const operation = catalogueOperationsOf(nodeType)?.find(
    (candidate) => candidate.name === operationName,
  );
  if (!entry || !operation) return null;
  const manifest = entry.defaultData.nodeData;
  const grouped = isRecord(manifest.operations) ? manifest.operations : {};
  const inputHandles = manifest.inputHandles ?? grouped.inputHandles;
  const outputHandles = manifest.outputHandles ?? grouped.outputHandles;
  const nodeData: NodeManifest = { ...manifest, operations: [operation] };
  if (outputHandles !== undefined) nodeData.outputHandles = outputHandles;
  if (inputHandles !== undefined) nodeData.inputHandles = inputHandles;
  const args = isRecord(data.args) ? data.args : {};
  return {
    ...data,
    operation_name: operation.name,
    operation_type: operation.type,
    args: { ...args, state: structuredClone(operation.adaptive_card?.defaultValue ?? {}) },
    nodeData,
  };
}

export type NodeVisualMeta = {
  title: string | undefined;
  icon: string | undefined;
  description: string | undefined;
};

/**
 * What cards and panels show for a node type. A type the catalogue does not hold is its own title,
 * which tells the card to use the node's own name and icon.
 */
export function nodeVisualMeta(nodeType: string | undefined): NodeVisualMeta {
  const detail = nodeType ? catalogueEntryOf(nodeType)?.detail : undefined;
  return {
    title: detail?.title || nodeType || undefined,
    icon: detail?.icon,
    description: detail?.description || undefined,
  };
}

export function subscribeNodePalette(listener: () => void): () => void {
  paletteListeners.add(listener);
  return () => paletteListeners.delete(listener);
}

let paletteSnapshot: { version: number; entries: readonly PaletteEntry[] } = {
  version: -1,
  entries: [],
};

function readPalette(): readonly PaletteEntry[] {
  if (paletteSnapshot.version !== paletteVersion)
    paletteSnapshot = { version: paletteVersion, entries: Object.freeze([...nodePalette]) };
  return paletteSnapshot.entries;
}

/** The published palette; re-renders whenever it is republished. */
export function useNodePalette(): readonly PaletteEntry[] {
  return useSyncExternalStore(subscribeNodePalette, readPalette, readPalette);
}

// Operations registered for a type apart from its catalogue entry (a node the page itself
// declares); node configuration consults them before the catalogue.
const registeredOperations = new Map<string, readonly NodeOperationDeclaration[]>();

/** Registers operations for a node type; returns the function that removes them again. */
export function registerNodeOperations(
  nodeType: string,
  operations: readonly NodeOperationDeclaration[],
): () => void {
  registeredOperations.set(nodeType, operations);
  notifyPalette();
  return () => {
    if (registeredOperations.get(nodeType) !== operations) return;
    registeredOperations.delete(nodeType);
    notifyPalette();
  };
}

export function getRegisteredOperations(
  nodeType: string,
): readonly NodeOperationDeclaration[] | undefined {
  return registeredOperations.get(nodeType);
}

/** A type's display details; always a record, whose `title` is empty for an unknown type. */
export function getNodeTypeDetails(nodeType: string | undefined): NodeCatalogueDetail & {
  [field: string]: unknown;
} {
  const detail = nodeType ? catalogueEntryOf(nodeType)?.detail : undefined;
  return { icon: "", title: "", description: "", gradientColor: "", ...detail };
}

/** Called whenever the catalogue is rebuilt or its registered operations change. */
export const subscribeNodeCatalogue = subscribeNodePalette;

const readRevision = () => paletteVersion;

/** A number that changes with every rebuild of the catalogue; look-ups recompute on it. */
export function useNodeCatalogueRevision(): number {
  return useSyncExternalStore(subscribeNodeCatalogue, readRevision, readRevision);
}
