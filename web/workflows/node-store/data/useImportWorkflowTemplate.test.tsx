// biome-ignore-all lint/suspicious/noTemplateCurlyInString: template definitions hold ${…} placeholders
import { act, renderHook } from "@testing-library/react";
import { isQuotaExhaustedError } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { secretVariableKey } from "./storeSecretTemplateInputs.ts";
import type { StoreProduct } from "./storeTypes.ts";
import { useImportWorkflowTemplate } from "./useImportWorkflowTemplate.ts";

/**
 * Shared by the cases below, so an import must work on a copy: a placeholder filled in here would
 * leak into later cases.
 */
const definitionJson = {
  nodes: [
    {
      id: "n1",
      type: "store/slack",
      args: { state: { channel: "${channel}", token: "${apiToken}" } },
    },
  ],
};
/**
 * Builds a product whose content asks for one plain and one secret input. The fields replace
 * top-level keys whole, so passing content with only a definition also drops the required inputs
 * and credential types.
 */
const template = (fields: Partial<StoreProduct> = {}): StoreProduct => ({
  id: "tpl-1",
  name: "Alerts",
  description: "Posts alerts",
  category: "ops",
  tags: ["alerts"],
  manifest: { kind: "workflow" },
  content: {
    definitionJson,
    requiredInputs: [
      { name: "channel", type: "text" },
      { name: "apiToken", label: "API token", type: "secret" },
    ],
    requiredCredentialTypes: ["slack"],
  },
  ...fields,
});
const created = {
  id: "wf-1",
  workflowKey: "alerts",
  version: "1.0.0",
  name: "Alerts",
  status: "DRAFT",
};

/**
 * The default applies when the argument is undefined, so a table row with undefined as its answer
 * gets a successful import and must fail for another reason.
 */
const importAnswer = (answer: unknown = { success: true, message: null, workflow: created }) => ({
  importWorkflowTemplate: answer,
});

/**
 * Binds the fake clients before the hook renders. Overrides are spread after the defaults, so a
 * test replaces single operations by name and keeps the others. The caller has to store the
 * returned fake in the outer variable, or afterEach cannot unbind it.
 */
function setup(
  overrides: {
    store?: Record<string, () => unknown>;
    workflow?: Record<string, () => unknown>;
  } = {},
) {
  const fake = fakeStoreClients({
    store: {
      RecordStoreDownload: () => ({ recordProductDownload: true }),
      InstallWorkflowNode: () => ({ recordAppInstallation: { id: "inst-1" } }),
      ...overrides.store,
    },
    workflow: {
      ImportWorkflowTemplate: () => importAnswer(),
      CreateWorkflowVariable: () => ({
        createWorkflowVariable: {
          success: true,
          variable: { id: "v1", key: "API_TOKEN_ABC123", isSecret: true },
        },
      }),
      ...overrides.workflow,
    },
    services: {
      // This product id differs from the "theirs" passed by the first case, which shows that the
      // configured id wins in the import context while the caller's source is kept.
      getConfig: () => ({ productId: "veltrinova", productName: "VeltriNova" }),
      importRefetchQueries: [],
    },
  });
  const { result } = renderHook(() => useImportWorkflowTemplate());
  return { fake, result };
}

/**
 * Held outside the cases so that afterEach can unbind it even when an assertion throws; undefined
 * until a case has run setup.
 */
let fake: ReturnType<typeof fakeStoreClients> | undefined;
beforeEach(() => {
  // Keeps expected failures out of the test output and turns console.warn into a spy that a case
  // below asserts on.
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  fake?.unbind();
  vi.restoreAllMocks();
});

describe("importing a template", () => {
  it("stores a secret input as a secret variable and puts only its reference into the definition", async () => {
    const setupResult = setup();
    fake = setupResult.fake;
    // The async act waits for the whole import, so the hook's state updates have settled before
    // the assertions read them.
    const outcome = await act(() =>
      setupResult.result.current.importTemplate(template(), {
        name: "My alerts",
        templateInputs: { channel: "ops", apiToken: "xoxb-secret" },
        context: { productId: "theirs", source: "modal" },
      }),
    );
    expect(outcome).toMatchObject({
      success: true,
      message: "Template imported successfully",
      installedNodes: [],
      requiredCredentials: ["slack"],
    });
    const [variable] = fake.callsOf("CreateWorkflowVariable");
    expect(variable?.variables.input).toMatchObject({
      isSecret: true,
      value: "xoxb-secret",
      scope: "WORKSPACE",
    });
    // The key ends in six hexadecimal digits that vary, so only its shape can be checked.
    expect(variable?.variables.input).toHaveProperty(
      "key",
      expect.stringMatching(/^API_TOKEN_[0-9A-F]{6}$/),
    );
    const input = fake.callsOf("ImportWorkflowTemplate")[0]?.variables.input as Record<
      string,
      unknown
    >;
    // Searches the whole serialized input, so the secret is caught wherever it might turn up, not
    // just in the node's arguments.
    expect(JSON.stringify(input)).not.toContain("xoxb-secret");
    // The token placeholder becomes a reference to the key the fake gateway answered with,
    // API_TOKEN_ABC123, not to the key that was requested. The plain input goes in by value:
    // "${channel}" turns into "ops".
    expect(input).toEqual({
      definitionJson: {
        nodes: [
          {
            id: "n1",
            type: "store/slack",
            args: { state: { channel: "ops", token: "{{ $vars.API_TOKEN_ABC123 }}" } },
          },
        ],
      },
      name: "My alerts",
      description: "Posts alerts",
      sourceTemplateId: "tpl-1",
      sourceTemplateName: "Alerts",
      tags: ["alerts"],
      category: "ops",
      context: { productId: "veltrinova", source: "modal", productName: "VeltriNova" },
    });
    // The template's own definition still holds its placeholder, so filling in the inputs did not
    // write into the caller's object.
    expect(definitionJson.nodes[0]?.args.state.token).toBe("${apiToken}");
  });

  it("records the download and the installation, and reports the new workflow", async () => {
    const setupResult = setup();
    fake = setupResult.fake;
    // With the content reduced to the definition there are no inputs to fill, so the tracked
    // definition below equals the original one.
    await act(() =>
      setupResult.result.current.importTemplate(template({ content: { definitionJson } })),
    );
    expect(fake.callsOf("RecordStoreDownload")[0]?.variables).toEqual({ productId: "tpl-1" });
    // The template itself is recorded as an installed product of the workspace. The tenant id is
    // sent as the organization id, and the metadata ties the record to the workflow the import
    // created.
    expect(fake.callsOf("InstallWorkflowNode")[0]?.variables.input).toEqual({
      productId: "tpl-1",
      workspaceId: "ws-1",
      organizationId: "tenant-1",
      version: "1.0.0",
      manifest: { kind: "workflow" },
      metadata: {
        type: "WORKFLOW",
        sourceTemplateId: "tpl-1",
        sourceTemplateName: "Alerts",
        importedWorkflowKey: "alerts",
        importedWorkflowVersion: "1.0.0",
      },
    });
    expect(fake.trackWorkflowCreated).toHaveBeenCalledWith(fake.moduleContext.bus, {
      workspaceId: "ws-1",
      workflowId: "wf-1",
      source: "template",
      definition: definitionJson,
    });
    expect(fake.trackTemplateUsed).toHaveBeenCalledWith(fake.moduleContext.bus, {
      workspaceId: "ws-1",
      templateId: "tpl-1",
      category: "ops",
    });
  });

  it("still succeeds when the download and installation records fail", async () => {
    // Answers with GraphQL errors, which is how a store that responds but refuses looks to the
    // client.
    const refuse = () => ({ errors: [{ message: "store down" }] });
    const setupResult = setup({
      store: { RecordStoreDownload: refuse, InstallWorkflowNode: refuse },
    });
    fake = setupResult.fake;
    // No input values are passed although the template lists two, and the import goes through all
    // the same.
    const outcome = await act(() => setupResult.result.current.importTemplate(template()));
    expect(outcome.success).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      "[useImportWorkflowTemplate] Failed to record store download",
      expect.anything(),
    );
  });

  // Each row gives the case name, the template fields to replace, the import answer and the
  // expected message. The first two fail on the content although the import would answer with
  // success. The last one shows that a success flag without a workflow is still a failure.
  it.each<[string, Partial<StoreProduct>, unknown, string]>([
    [
      "content as JSON text",
      { content: JSON.stringify({ definitionJson }) },
      undefined,
      "Template does not contain valid workflow definition data",
    ],
    [
      "content without a definition",
      { content: { requiredInputs: [] } },
      undefined,
      "Template does not contain valid workflow definition data",
    ],
    [
      "a refusal with its message",
      {},
      { success: false, message: "Name taken", workflow: null },
      "Name taken",
    ],
    [
      "a refusal without a message",
      {},
      { success: true, workflow: null },
      "Failed to create workflow from template",
    ],
  ])("fails on %s and records nothing", async (_case, fields, answer, message) => {
    const setupResult = setup({ workflow: { ImportWorkflowTemplate: () => importAnswer(answer) } });
    fake = setupResult.fake;
    const outcome = await act(() => setupResult.result.current.importTemplate(template(fields)));
    expect(outcome).toMatchObject({
      success: false,
      workflow: null,
      message,
      requiredCredentials: [],
    });
    // The failure is reported twice, in the returned result and in the hook's error state, and
    // both must carry the same message.
    expect(setupResult.result.current.error?.message).toBe(message);
    expect(setupResult.result.current.importing).toBe(false);
    // Download and installation are recorded only once a workflow exists, so a failed import must
    // leave no trace of either in the store.
    expect(fake.callsOf("RecordStoreDownload")).toEqual([]);
    expect(fake.callsOf("InstallWorkflowNode")).toEqual([]);
  });

  it("keeps the quota refusal reachable, and sends no import when a secret cannot be stored", async () => {
    const quota = { message: "Workflow limit reached", extensions: { code: "QUOTA_EXHAUSTED" } };
    let setupResult = setup({ workflow: { ImportWorkflowTemplate: () => ({ errors: [quota] }) } });
    fake = setupResult.fake;
    const refused = await act(() => setupResult.result.current.importTemplate(template()));
    expect(refused.error?.message).toBe("Workflow limit reached");
    // The gateway's helper must still recognize the returned error, so whatever wraps the refusal
    // on its way has to keep the quota code reachable and not just the message.
    expect(isQuotaExhaustedError(refused.error)).toBe(true);
    // Released by hand, because the variable is about to be reassigned and afterEach unbinds only
    // the last fake stored in it.
    fake.unbind();
    setupResult = setup({
      workflow: {
        // The refusal arrives as ordinary data with success false, not as a GraphQL error, and its
        // message must still reach the outcome.
        CreateWorkflowVariable: () => ({
          createWorkflowVariable: { success: false, message: "Key taken" },
        }),
      },
    });
    fake = setupResult.fake;
    const outcome = await act(() =>
      setupResult.result.current.importTemplate(template(), {
        templateInputs: { apiToken: "xoxb-secret" },
      }),
    );
    expect(outcome.message).toBe("Key taken");
    // Secrets are stored before the import is sent, so a failure there ends the run with no import
    // request at all.
    expect(fake.callsOf("ImportWorkflowTemplate")).toEqual([]);
  });

  it("takes back the secret variables it made when the import fails", async () => {
    const setupResult = setup({
      workflow: {
        ImportWorkflowTemplate: () => importAnswer({ success: false, message: "Bad definition" }),
        // The defaults in setup have no handler for this operation, so the clean-up case brings
        // its own.
        DeleteTemplateSecretVariable: () => ({ deleteWorkflowVariable: { success: true } }),
      },
    });
    fake = setupResult.fake;
    const outcome = await act(() =>
      setupResult.result.current.importTemplate(template(), {
        templateInputs: { apiToken: "xoxb-secret" },
      }),
    );
    expect(outcome).toMatchObject({ success: false, message: "Bad definition" });
    // The variable is removed by the id from the creation answer, "v1" in setup's default, and not
    // by its key.
    expect(fake.callsOf("DeleteTemplateSecretVariable").map((call) => call.variables)).toEqual([
      { id: "v1" },
    ]);
  });
});

describe("installing a template's missing nodes", () => {
  it("installs one after another, leaving out the ones that fail", async () => {
    const setupResult = setup({
      store: {
        InstallWorkflowNode: () => ({ recordAppInstallation: { id: "inst-1" } }),
      },
    });
    fake = setupResult.fake;
    // None of these is marked as purchased, so all take the direct road, where the text manifest
    // of the second one is rejected.
    const products: StoreProduct[] = [
      { id: "p1", name: "Mail", manifest: { nodeType: "store/mail" } },
      { id: "p2", name: "Broken", manifest: "not an object" },
      { id: "p3", name: "Chat", manifest: { nodeType: "store/chat" } },
    ];
    const installed = await act(() => setupResult.result.current.installMissingNodes(products));
    expect(installed).toEqual(["Mail", "Chat"]);
    // The rejected product is missing here as well: its manifest is checked before anything is
    // sent, and its failure does not stop the third install.
    expect(
      fake
        .callsOf("InstallWorkflowNode")
        .map((call) => (call.variables.input as { productId: string }).productId),
    ).toEqual(["p1", "p3"]);
  });
});

describe("secret variable keys", () => {
  // The rows cover the naming rules: camel case is split by an underscore, other characters become
  // underscores, and a name that starts with a digit gets a SECRET_ prefix. A name with nothing
  // usable, such as "---", leaves just that prefix and the suffix.
  it.each([
    ["apiKey", /^API_KEY_[0-9A-F]{6}$/],
    ["smtp-password", /^SMTP_PASSWORD_[0-9A-F]{6}$/],
    ["2fa code", /^SECRET_2FA_CODE_[0-9A-F]{6}$/],
    ["---", /^SECRET_[0-9A-F]{6}$/],
  ])("names the variable of %s as a valid key", (name, key) => {
    expect(secretVariableKey(name)).toMatch(key);
  });
});
