import {
  isJsonObject,
  resolveNodeDependencies,
  type StoreProduct,
  type TemplateContent,
} from "../data/index.ts";

type ManifestGraph = { nodes: unknown[]; edges: unknown[]; name: string | undefined };

function graphOf(source: unknown): ManifestGraph | null {
  if (!isJsonObject(source) || !Array.isArray(source.nodes)) return null;
  return {
    nodes: source.nodes,
    edges: Array.isArray(source.edges) ? source.edges : [],
    name: typeof source.name === "string" && source.name !== "" ? source.name : undefined,
  };
}

/** The workflow a template's manifest carries: its own `nodes`, else those of its `jsonContent` text. */
function manifestGraphOf(manifest: unknown): ManifestGraph | null {
  const direct = graphOf(manifest);
  if (direct || !isJsonObject(manifest) || typeof manifest.jsonContent !== "string") return direct;
  try {
    return graphOf(JSON.parse(manifest.jsonContent));
  } catch {
    return null;
  }
}

/**
 * A template's content: the store's when it has a definition, else rebuilt from the nodes of its
 * manifest with their dependencies resolved; null when neither holds a workflow.
 */
export async function templateContentOf(template: StoreProduct): Promise<TemplateContent | null> {
  const { content } = template;
  if (isJsonObject(content) && content.definitionJson != null) return content as TemplateContent;
  const graph = manifestGraphOf(template.manifest);
  if (!graph || graph.nodes.length === 0) return null;
  const nodes = graph.nodes.filter(isJsonObject);
  const requiredNodeTypes = await resolveNodeDependencies(nodes).catch(() => []);
  return {
    definitionJson: { nodes: graph.nodes, edges: graph.edges },
    requiredNodeTypes,
    defaultWorkflowName: graph.name ?? template.name,
  };
}
