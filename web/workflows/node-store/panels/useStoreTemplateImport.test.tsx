// biome-ignore-all lint/suspicious/noTemplateCurlyInString: template definitions hold ${…} placeholders
import { act, renderHook, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { toast } from "@web/ui";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RequiredNodeType, StoreProduct } from "../data/index.ts";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { useStoreTemplateImport } from "./useStoreTemplateImport.ts";

/**
 * The settings sit under data.args.state, which is where the secrets test looks for the
 * substituted values.
 */
const node = (id: string, type: string, state: Record<string, unknown> = {}) => ({
  id,
  type,
  data: { args: { state } },
});
/**
 * A store node that costs nothing. The paid case spreads this object and only turns
 * requiresPurchase on.
 */
const free = (nodeType: string, storeProductId: string): RequiredNodeType => ({
  nodeType,
  nodeVersion: "1.0.0",
  publishType: "STORE",
  storeProductId,
  displayName: `${nodeType} node`,
  requiresPurchase: false,
});
/**
 * Carries no storeProductId, so a template that requires only this node has nothing to install and
 * is imported without a configuration step.
 */
const builtin = (nodeType: string): RequiredNodeType => ({
  nodeType,
  nodeVersion: "1.0",
  publishType: "BUILTIN",
  displayName: nodeType,
});
/**
 * The defaults describe a template that imports at once. The given fields replace top-level keys
 * whole, so a test that passes content loses both the default definition and the default required
 * nodes and must state what it needs.
 */
const product = (fields: Partial<StoreProduct> = {}): StoreProduct => ({
  id: "tpl-1",
  name: "Alerts",
  description: "Posts alerts",
  category: "ops",
  tags: ["alerts"],
  manifest: { templateVersion: "1.0.0" },
  manifestVersion: "1.0.0",
  content: {
    definitionJson: { nodes: [node("hook", "internal:webhook")], edges: [] },
    requiredNodeTypes: [builtin("internal:webhook")],
  },
  ...fields,
});
/**
 * The key and version of this answer make up the path that the tests expect after a successful
 * import, /workflows/workflow/alerts/1.0.0.
 */
const created = { id: "wf-1", workflowKey: "alerts", version: "1.0.0", name: "Alerts" };

/**
 * Written on each render of the probe, so a test can read the router's location from outside
 * React.
 */
let path = "";
function Probe() {
  path = useLocation().pathname;
  return null;
}
/**
 * The probe stands outside the routes and therefore keeps reporting after a navigation. The hook
 * lives under /workflows/new, so opening the created workflow unmounts it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider>
    <MemoryRouter initialEntries={["/workflows/new"]}>
      <Probe />
      <Routes>
        <Route path="/workflows">
          <Route path="new" element={children} />
          <Route path="workflow/:key/:version" element={null} />
        </Route>
      </Routes>
    </MemoryRouter>
  </I18nProvider>
);

type Handlers = Record<string, (variables: Record<string, unknown>) => unknown>;

/**
 * Kept at module level because the clean-up after each test and the helper that reads the import
 * call both need the current fake.
 */
let fake: ReturnType<typeof fakeStoreClients> | undefined;
/**
 * Binds the fake clients before rendering the hook. A test's handlers are spread after the
 * defaults, so a handler with the same operation name replaces the default answer and the other
 * operations keep theirs.
 */
function setup(
  template: StoreProduct | null,
  handlers: { store?: Handlers; workflow?: Handlers } = {},
) {
  fake = fakeStoreClients({
    store: {
      GetMyNodeInstallations: () => ({ myStoreAppInstallations: { items: [], total: 0 } }),
      GetWorkflowTemplateDetail: () => ({ product: template }),
      InstallWorkflowNode: () => ({ recordAppInstallation: { id: "inst-1" } }),
      ...handlers.store,
    },
    workflow: {
      ImportWorkflowTemplate: () => ({
        importWorkflowTemplate: { success: true, message: null, workflow: created },
      }),
      ...handlers.workflow,
    },
    services: {
      getConfig: () => ({ workspaceId: "ws-1", tenantId: "tenant-1", productId: "veltrinova" }),
    },
  });
  const closeTemplates = vi.fn();
  const view = renderHook(() => useStoreTemplateImport(closeTemplates), { wrapper });
  return { ...view, closeTemplates, fake };
}
/**
 * Input of the first import request, or undefined when none was sent, which is how the tests show
 * that an import did not happen.
 */
const imported = () =>
  fake?.callsOf("ImportWorkflowTemplate")[0]?.variables.input as
    | Record<string, unknown>
    | undefined;

/**
 * The spies watch the real toast functions without replacing them. They are made once for the
 * whole module, so their recorded calls have to be cleared before each test.
 */
const spies = {
  loading: vi.spyOn(toast, "loading"),
  success: vi.spyOn(toast, "success"),
  error: vi.spyOn(toast, "error"),
  info: vi.spyOn(toast, "info"),
};
beforeEach(() => {
  // Without this reset, a path left by an earlier test could satisfy a later expectation.
  path = "";
  for (const spy of Object.values(spies)) spy.mockClear();
});
afterEach(() => fake?.unbind());

describe("the side bar's template road", () => {
  it("imports a template that needs nothing at once, after closing the templates modal, and opens it", async () => {
    const { result, closeTemplates } = setup(product());
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    expect(closeTemplates).toHaveBeenCalledTimes(1);
    expect(imported()).toEqual({
      definitionJson: { nodes: [node("hook", "internal:webhook")], edges: [] },
      name: "Alerts",
      description: "Posts alerts",
      sourceTemplateId: "tpl-1",
      sourceTemplateName: "Alerts",
      tags: ["alerts"],
      category: "ops",
      context: { productId: "veltrinova" },
    });
    // The use of the template is recorded through the installation call checked next, not through
    // a download record.
    expect(fake?.callsOf("RecordStoreDownload")).toEqual([]);
    // With no nodes to install, the first installation call is the template's own record. It names
    // the created workflow's key, so it can only be sent once the import has answered.
    expect(fake?.callsOf("InstallWorkflowNode")[0]?.variables.input).toMatchObject({
      productId: "tpl-1",
      version: "1.0.0",
      metadata: { type: "WORKFLOW", importedWorkflowKey: "alerts" },
    });
    expect(spies.success).toHaveBeenCalledWith("Workflow created from template!", {
      description: '"Alerts" is ready to edit',
    });
    expect(path).toBe("/workflows/workflow/alerts/1.0.0");
  });

  // The first graph has a name of its own and keeps it; the second has none and falls back to the
  // product's "Alerts".
  it.each([
    ["its parsed name", { name: "Relay", nodes: [node("a", "internal:http")] }, "Relay"],
    ["the product's name", { nodes: [node("a", "internal:http")] }, "Alerts"],
  ])(
    "rebuilds a content without definition from the manifest's jsonContent, named after %s",
    async (_case, graph, name) => {
      // With null content, the graph can only come from the JSON text in the manifest. Neither
      // graph has edges, yet the expected definition has an empty edges array, so the missing list
      // is filled in.
      const { result } = setup(
        product({ content: null, manifest: { jsonContent: JSON.stringify(graph) } }),
      );
      await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
      expect(imported()).toMatchObject({
        definitionJson: { nodes: graph.nodes, edges: [] },
        name,
      });
    },
  );

  // The stored content can be a whole query answer, with the graph two levels down under
  // data.workflowDefinition. Only that inner graph may reach the import request.
  it("imports the inner definition of a definition query's answer", async () => {
    const inner = { nodes: [node("x", "internal:http")], edges: [] };
    const { result } = setup(
      product({
        content: { definitionJson: { data: { workflowDefinition: { definitionJson: inner } } } },
      }),
    );
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    expect(imported()?.definitionJson).toEqual(inner);
  });

  // One case has no product at all, the other has a product whose content and manifest hold no
  // nodes. Both must stop before the hook stores the template or closes the modal.
  it.each([
    ["no product", null, "Failed to load template details"],
    [
      "no nodes",
      product({ content: {}, manifest: { nodes: [] } }),
      "Template does not contain valid workflow data",
    ],
  ])(
    "stops on a template with %s, the templates modal left open",
    async (_case, template, message) => {
      const { result, closeTemplates } = setup(template);
      await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
      expect(spies.error).toHaveBeenCalledWith(message);
      expect(closeTemplates).not.toHaveBeenCalled();
      expect(imported()).toBeUndefined();
    },
  );

  it("holds a template needing a paid node for its configuration, and confirming it does nothing", async () => {
    const paid = { ...free("store/pdf", "store-pdf"), requiresPurchase: true };
    const { result } = setup(
      product({
        content: {
          definitionJson: { nodes: [node("p", "store/pdf")] },
          requiredNodeTypes: [paid],
        },
      }),
    );
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    expect(result.current.configuring).toBe(true);
    expect(result.current.held?.check.missingPaid).toEqual([paid]);
    // The missing paid node makes the check refuse the import, so confirming returns before any
    // request and before the dialog is closed.
    await act(() => result.current.confirmConfiguration({ name: "X", templateInputs: {} }));
    expect(imported()).toBeUndefined();
    expect(result.current.configuring).toBe(true);
  });

  it("installs two free nodes one by one with progress before creating the workflow, and keeps secrets out of it", async () => {
    // Holds one resolver per waiting node installation, so the test decides when each one finishes
    // and can look at the progress in between.
    const releases: (() => void)[] = [];
    const { result } = setup(
      product({
        content: {
          definitionJson: {
            nodes: [node("s", "store/slack", { channel: "${channel}", token: "${token}" })],
          },
          requiredInputs: [
            { name: "channel", type: "text", required: true },
            { name: "token", type: "secret", required: true },
          ],
          requiredNodeTypes: [free("store/slack", "store-slack"), free("store/ai", "store-ai")],
        },
      }),
      {
        store: {
          // Each node's install waits for the test; the template's own record does not.
          InstallWorkflowNode: (variables) =>
            (variables.input as { productId: string }).productId === "tpl-1"
              ? { recordAppInstallation: { id: "tpl" } }
              : new Promise((resolve) =>
                  releases.push(() => resolve({ recordAppInstallation: { id: "inst" } })),
                ),
        },
        workflow: {
          // The key returned here is the one that must appear in the workflow's reference to the
          // secret.
          CreateWorkflowVariable: () => ({
            createWorkflowVariable: { success: true, variable: { id: "v", key: "TOKEN_AB12CD" } },
          }),
        },
      },
    );
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    expect(result.current.configuring).toBe(true);
    // The confirmation is started but not awaited: it cannot settle until the loop below releases
    // both installations, so awaiting it here would hang.
    act(() => {
      void result.current.confirmConfiguration({
        name: "My alerts",
        templateInputs: { channel: "ops", token: "xoxb-secret" },
      });
    });
    // At index 0 the progress must read 1 of 2 with the slack node, at index 1 it must read 2 of 2
    // with the ai node.
    for (const [index, nodeName] of ["store/slack node", "store/ai node"].entries()) {
      await waitFor(() =>
        expect(result.current.installProgress).toEqual({ current: index + 1, total: 2, nodeName }),
      );
      expect(result.current.importing).toBe(true);
      // The creation toast must not appear while a node is still being installed.
      expect(spies.loading).not.toHaveBeenCalledWith("Creating workflow...", expect.anything());
      // Progress can be visible before the request has reached the handler. Waiting for the
      // resolver keeps the optional call below from skipping it silently, and a length of exactly
      // index + 1 shows that the next installation has not begun early.
      await waitFor(() => expect(releases).toHaveLength(index + 1));
      releases[index]?.();
    }
    await waitFor(() => expect(path).toBe("/workflows/workflow/alerts/1.0.0"));
    // The nodes are installed before the template is recorded, so the first call belongs to the
    // slack node.
    expect(fake?.callsOf("InstallWorkflowNode")[0]?.variables.input).toEqual({
      productId: "store-slack",
      workspaceId: "ws-1",
      organizationId: "tenant-1",
      version: "1.0.0",
      manifest: null,
    });
    expect(spies.loading).toHaveBeenLastCalledWith("Creating workflow...", {
      id: "template-import",
    });
    // Searching the serialised input finds the secret under whatever key it might have landed. The
    // plain channel value is written into the node as "ops", while the token becomes a reference
    // to the created variable.
    expect(JSON.stringify(imported())).not.toContain("xoxb-secret");
    expect(imported()).toMatchObject({
      name: "My alerts",
      definitionJson: {
        nodes: [
          { data: { args: { state: { channel: "ops", token: "{{ $vars.TOKEN_AB12CD }}" } } } },
        ],
      },
    });
    expect(fake?.reloadNodeCatalogue).toHaveBeenCalled();
  });

  it("still creates the workflow when a node fails to install, and names the node it skipped", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { result } = setup(
      product({
        content: {
          definitionJson: { nodes: [node("s", "store/slack")] },
          requiredNodeTypes: [free("store/slack", "store-slack")],
        },
      }),
      {
        store: {
          // Only the node's installation is refused. The template's own record goes through the
          // same operation and still gets a normal answer.
          InstallWorkflowNode: (variables) =>
            (variables.input as { productId: string }).productId === "store-slack"
              ? { errors: [{ message: "store down" }] }
              : { recordAppInstallation: { id: "inst" } },
        },
      },
    );
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    await act(() => result.current.confirmConfiguration({ name: "Alerts", templateInputs: {} }));
    expect(imported()).toBeDefined();
    expect(spies.success).toHaveBeenCalledWith("Workflow created from template!", {
      description:
        '"Alerts" is ready to edit. These nodes could not be installed: store/slack node',
    });
    // The warning carries the node type, while the toast above shows the display name.
    expect(warn).toHaveBeenCalledWith(
      "[performImport] Failed to install node store/slack:",
      expect.any(Error),
    );
    // The only node failed, so nothing was added to the catalogue and no reload is expected.
    expect(fake?.reloadNodeCatalogue).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("says which credentials to set up after the success toast, for six seconds", async () => {
    const { result } = setup(
      product({
        content: {
          definitionJson: { nodes: [] },
          requiredCredentialTypes: ["slack", "github"],
        },
      }),
    );
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    await act(() => result.current.confirmConfiguration({ name: "Alerts", templateInputs: {} }));
    expect(spies.info).toHaveBeenCalledWith("Credentials needed", {
      description: "Configure slack, github in the Credentials page",
      duration: 6000,
    });
    // Call order numbers are shared by all mocks, so the two toasts can be compared. If the
    // success toast never appeared, Infinity makes the comparison fail instead of passing by
    // accident.
    expect(spies.info.mock.invocationCallOrder[0]).toBeGreaterThan(
      spies.success.mock.invocationCallOrder[0] ?? Infinity,
    );
    expect(result.current.configuring).toBe(false);
  });

  // Three ways an import can go wrong: an error with a quota code, an ordinary answer with success
  // false, and an error without a code. A null in the last column means that no error toast is
  // expected.
  it.each([
    [
      "a workflow-limit refusal opens the limit dialog instead of a toast",
      () => ({ errors: [{ message: "Limit", extensions: { code: "QUOTA_EXHAUSTED" } }] }),
      null,
    ],
    [
      "a refusal says the service's message",
      () => ({ importWorkflowTemplate: { success: false, message: "Name taken", workflow: null } }),
      ["Failed to import template", { description: "Name taken" }],
    ],
    [
      "a failure says it",
      () => ({ errors: [{ message: "boom" }] }),
      ["Import failed", { description: "boom" }],
    ],
  ])("%s and leaves the person where they are", async (_case, answer, toasted) => {
    const { result } = setup(product(), { workflow: { ImportWorkflowTemplate: answer } });
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    // The flag is cleared in a finally block, so it must drop after each of these outcomes.
    await waitFor(() => expect(result.current.importing).toBe(false));
    // The case without a toast is also the only one that may raise the quota flag.
    expect(result.current.quotaRefused).toBe(toasted === null);
    if (toasted) expect(spies.error).toHaveBeenCalledWith(...toasted);
    else expect(spies.error).not.toHaveBeenCalled();
    expect(spies.success).not.toHaveBeenCalled();
    expect(path).toBe("/workflows/new");
  });

  it("says the store client is missing and asks for nothing", async () => {
    const { result } = setup(product(), {});
    // The hook is mounted with working clients, which are then swapped for a set without a store
    // client. Calls made while mounting belong to the first fake, so the empty list below speaks
    // only for the opening.
    fake?.unbind();
    fake = fakeStoreClients({ services: { getStoreClient: () => null } });
    await act(() => result.current.openStoreTemplate({ id: "tpl-1" }));
    expect(spies.error).toHaveBeenCalledWith("Store client not available");
    expect(fake.calls).toEqual([]);
  });
});
