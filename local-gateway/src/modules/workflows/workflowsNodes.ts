/** A node manifest as the workflow service hands it to the builder. */
export type NodeManifest = {
  /**
   * The key by which the n8n import finds a manifest and the value it stores as a node's `type`.
   * The lookup stops at the first match, so a second entry with the same nodeType would never be
   * found. The spelling follows no single pattern ("internal:http", "human/form", "end"), so
   * compare the whole string rather than its prefix.
   */
  nodeType: string;
  name: string;
  description: string;
  /**
   * An icon set and an icon name joined by a colon, such as "lucide:play". It is a plain string,
   * so a misspelt icon still compiles.
   */
  icon: string;
  /**
   * The import copies this into each converted node's `data.version`, so a changed version shows
   * up in workflows imported from then on. It is unrelated to the `version` inside a declared card
   * or `ui` block, which belongs to that form's format.
   */
  version: string;
  /**
   * Describes the node as a whole, separately from the `type` of its operations: the condition has
   * kind "logic" but an "action" operation, and the channel has kind "integration" with one
   * trigger and one action. Look at the operations, not just the kind, to learn whether a node can
   * start a run. The import copies the kind into the node's `args.context`.
   */
  kind: string;
  /**
   * Loosely typed because the entries differ in shape. Those built by `operation` carry
   * `input_fields`, `output_fields` and a card holding only default values; the LLM chat declares
   * a full card and has no `input_fields`; the internal approval adds `ui` blocks. Code reading an
   * operation has to check that a key is there before using it.
   */
  operations: Record<string, unknown>[];
  /**
   * Empty on nodes nothing can flow into: the manual, webhook and schedule triggers, and the
   * memory node, which attaches through an adapter instead. The channel keeps its single input
   * although one of its operations is a trigger, because its other operation sends.
   */
  inputHandles: string[];
  /**
   * Edges pick a branch by these names. The import writes "true" or "false" as `sourceHandle` for
   * a condition, so renaming that node's handles means changing the import as well. An empty list,
   * as on the end node, leaves nothing to connect onward.
   */
  outputHandles: string[];
  /**
   * Ports for helper nodes, apart from the data handles. The LLM chat's port has the id "memory",
   * the same string the memory node gives as its `adapterOutputType`. Nothing in the types ties
   * the two together, so a rename has to be made on both sides.
   */
  nodeAdapters?: { id: string; label: string; required: boolean }[];
  /** Connections of the workspace an operation signs in with, one slot per provider. */
  connectionAdapters?: { name: string; provider: string; required: boolean }[];
  adapterOutputType?: string;
  /**
   * Set together with `adapterOutputType` on the memory node, whose operation is also marked
   * `isAdapterOperation`. Nodes that take part only through their data handles leave both fields
   * out.
   */
  supportsAdapterMode?: boolean;
};

export type BuiltinNode = {
  /**
   * Names the catalogue entry, not the node type: "nec_http_request" wraps "internal:http".
   * Imported definitions store the nodeType, so this id does not appear in them.
   */
  id: string;
  /**
   * Free text that groups entries and is independent of `manifest.kind`: the loop is filed under
   * "Logic" while its kind is "control". A new spelling would silently form a new group.
   */
  category: string;
  /**
   * Holds words that the name may lack, such as "slack" and "email" for the channel. The entries
   * write them in lower case.
   */
  keywords: string[];
  manifest: NodeManifest;
  /** The guide page the node's info dialog links to. */
  docsUrl?: string;
};

/**
 * Merges `extra` flat beside the type and description, so field("string", "Time zone", { default:
 * "UTC" }) gives one object with three keys. It is spread last, so a `type` or `description`
 * inside it would replace the argument. Output fields skip this helper and give a bare type name
 * such as "string".
 */
export const field = (type: string, description: string, extra: Record<string, unknown> = {}) => ({
  type,
  description,
  ...extra,
});

/**
 * Renames its arguments to the snake_case keys of an operation and wraps the default values in a
 * card without a body. The defaults are not derived from the fields: the webhook's "POST" stands
 * both in its `method` field and in `defaultValue`, and both must change together. Nor are the
 * keys compared, so the loop can carry a `loopHandle` default that has no input field. An
 * operation that needs its own form or `ui` blocks is written out by hand instead.
 */
export const operation = (
  name: string,
  type: "trigger" | "action",
  description: string,
  inputFields: Record<string, unknown>,
  outputFields: Record<string, unknown>,
  defaultValue: Record<string, unknown>,
) => ({
  name,
  type,
  description,
  input_fields: inputFields,
  output_fields: outputFields,
  adaptive_card: { defaultValue },
});

/**
 * Fills in the version and a single "input" and "output" handle, then spreads the given manifest
 * over them. A given list replaces the default instead of extending it: the condition ends up with
 * "true" and "false" and no "output", while its input stays ["input"]. `version` is left out of
 * the parameter type, so entries share the one set here. Without a `docsUrl` the key is absent
 * rather than undefined.
 */
const node = (
  id: string,
  category: string,
  keywords: string[],
  manifest: Omit<NodeManifest, "version" | "inputHandles" | "outputHandles"> & {
    /**
     * Leaving this out means one handle called "input"; a node without inputs has to pass an empty
     * list explicitly.
     */
    inputHandles?: string[];
    /**
     * Leaving this out means one handle called "output". Branching nodes list their branches, and
     * a node that ends the flow passes an empty list.
     */
    outputHandles?: string[];
  },
  docsUrl?: string,
): BuiltinNode => ({
  id,
  category,
  keywords,
  ...(docsUrl ? { docsUrl } : {}),
  manifest: {
    version: "1.0.0",
    inputHandles: ["input"],
    outputHandles: ["output"],
    ...manifest,
  },
});

/** The nodes every workspace gets from the service itself: triggers, HTTP, transform, condition. */
/** Runs a function of the version's own code bundle. */
export const CODE_WORKFLOW_NODE_TYPE = "internal:code-workflow";

/**
 * The n8n import depends on the manual trigger, webhook, schedule, HTTP, transform, condition and
 * no-op entries. If one were removed or its nodeType renamed, imports would still succeed but fall
 * back to kind "action", which is wrong for a trigger. Two entries ask for approval and are not
 * interchangeable: "internal:approval" branches through "approved" and "rejected" handles, while
 * "human/approval" has one output and reports the outcome in its `decision` field. `readonly`
 * stops the list from being changed through this name, not the objects inside it.
 */
export const BUILTIN_NODES: readonly BuiltinNode[] = [
  node("nec_manual_trigger", "Triggers", ["manual", "start", "trigger"], {
    nodeType: "internal:manual-trigger",
    name: "Manual trigger",
    description: "Starts the workflow when someone runs it.",
    icon: "lucide:play",
    kind: "trigger",
    inputHandles: [],
    operations: [
      operation(
        "onManualRun",
        "trigger",
        "Runs with the data given at start.",
        { payload: field("object", "Data the run starts with") },
        { payload: "object" },
        { payload: {} },
      ),
    ],
  }),
  node("nec_webhook_trigger", "Triggers", ["webhook", "http", "trigger"], {
    nodeType: "internal:webhook",
    name: "Webhook trigger",
    description: "Starts the workflow when its address receives a request.",
    icon: "lucide:webhook",
    kind: "trigger",
    inputHandles: [],
    operations: [
      operation(
        "onWebhookRequest",
        "trigger",
        "Runs with the request's body, headers and query.",
        {
          method: field("string", "HTTP method to accept", { default: "POST" }),
          path: field("string", "Path below the workflow's webhook address"),
        },
        // `webhookUrl` marks the operation as a webhook trigger with a production address.
        { body: "object", headers: "object", query: "object", webhookUrl: "string" },
        { method: "POST", path: "" },
      ),
    ],
  }),
  node("nec_schedule_trigger", "Triggers", ["schedule", "cron", "timer", "trigger"], {
    nodeType: "internal:schedule",
    name: "Schedule trigger",
    description: "Starts the workflow on a schedule.",
    icon: "lucide:clock",
    kind: "trigger",
    inputHandles: [],
    operations: [
      operation(
        "onSchedule",
        "trigger",
        "Runs at the times the expression gives.",
        {
          cron: field("string", "Cron expression", { required: true }),
          timezone: field("string", "Time zone", { default: "UTC" }),
        },
        { firedAt: "string" },
        { cron: "0 * * * *", timezone: "UTC" },
      ),
    ],
  }),
  node(
    "nec_http_request",
    "Actions",
    ["http", "request", "api", "rest", "fetch", "call", "url"],
    {
      nodeType: "internal:http",
      name: "HTTP request",
      description: "Calls an HTTP endpoint and returns its answer.",
      icon: "lucide:globe",
      kind: "action",
      // An endpoint that needs a key signs in with an HTTP connection; an open one needs none.
      connectionAdapters: [{ name: "auth", provider: "http", required: false }],
      operations: [
        operation(
          "sendRequest",
          "action",
          "Sends one request.",
          {
            method: field("string", "HTTP method", { default: "GET", required: true }),
            url: field("string", "Address to call", { required: true }),
            headers: field("object", "Request headers"),
            body: field("object", "Request body"),
          },
          { status: "number", headers: "object", body: "object" },
          { method: "GET", url: "", headers: {}, body: {} },
        ),
      ],
    },
    "https://docs.veltrinova.example/nodes/http-request",
  ),
  node("nec_transform", "Data", ["transform", "map", "set", "data"], {
    nodeType: "internal:transform",
    name: "Transform",
    description: "Reshapes data with field mappings.",
    icon: "lucide:shuffle",
    kind: "action",
    operations: [
      operation(
        "mapFields",
        "action",
        "Builds a new object from the input.",
        { mapping: field("object", "Output field to expression", { required: true }) },
        { result: "object" },
        { mapping: {} },
      ),
    ],
  }),
  node("nec_condition", "Logic", ["condition", "if", "branch", "logic"], {
    nodeType: "internal:condition",
    name: "Condition",
    description: "Routes data down one of two branches.",
    icon: "lucide:git-branch",
    kind: "logic",
    outputHandles: ["true", "false"],
    operations: [
      operation(
        "evaluate",
        "action",
        "Takes the true branch when the expression holds.",
        { expression: field("string", "Expression to test", { required: true }) },
        { matched: "boolean" },
        { expression: "" },
      ),
    ],
  }),
  node("nec_noop", "Logic", ["noop", "placeholder"], {
    nodeType: "internal:noop",
    name: "No operation",
    description: "Passes its input on unchanged; imports keep unconverted nodes as these.",
    icon: "lucide:circle-dashed",
    kind: "action",
    operations: [
      operation("passThrough", "action", "Hands the input on.", {}, { input: "object" }, {}),
    ],
  }),
  node("nec_code_workflow", "Logic", ["code", "function", "durable", "typescript"], {
    nodeType: CODE_WORKFLOW_NODE_TYPE,
    name: "Code workflow",
    description: "Runs one function of the version's code bundle as a child run.",
    icon: "lucide:code-2",
    kind: "action",
    operations: [
      operation(
        "runFunction",
        "action",
        "Starts the function and waits for its result.",
        { workflowFn: field("string", "Function of the code bundle", { required: true }) },
        { result: "object" },
        { workflowFn: "" },
      ),
    ],
  }),
  node(
    "nec_channel",
    "Integrations",
    ["channel", "chat", "message", "slack", "email", "mail", "notify"],
    {
      nodeType: "integration/channel",
      name: "Channel",
      description: "Receives or sends messages on a connected chat channel.",
      icon: "lucide:message-square",
      kind: "integration",
      operations: [
        operation(
          "onChannelMessageReceived",
          "trigger",
          "Runs for every message the channel receives.",
          { integrationId: field("string", "Connection of the channel", { required: true }) },
          { text: "string", sender: "string" },
          { integrationId: "" },
        ),
        operation(
          "sendChannelMessage",
          "action",
          "Posts a message to the channel.",
          {
            integrationId: field("string", "Connection of the channel", { required: true }),
            to: field("string", "Recipient: an e-mail address, or a chat channel such as #ops"),
            text: field("string", "Message text", { required: true, isMultiline: true }),
          },
          { messageId: "string" },
          { integrationId: "", to: "", text: "" },
        ),
      ],
    },
  ),
  node("nec_loop", "Logic", ["loop", "each", "iterate", "repeat"], {
    nodeType: "internal:loop",
    name: "Loop",
    description: "Runs its body once for every item, then continues on done.",
    icon: "lucide:repeat",
    kind: "control",
    outputHandles: ["loop", "done"],
    operations: [
      operation(
        "forEach",
        "action",
        "Iterates over a list.",
        { items: field("array", "Items to iterate over", { required: true }) },
        { item: "object", index: "number" },
        { items: [], loopHandle: "loop" },
      ),
    ],
  }),
  node("nec_llm_chat", "AI", ["ai", "llm", "chat", "model"], {
    nodeType: "internal:llm-chat",
    name: "LLM chat",
    description: "Answers with a language model; attach a memory on its adapter port.",
    icon: "lucide:brain",
    kind: "action",
    nodeAdapters: [{ id: "memory", label: "Memory", required: false }],
    operations: [
      {
        name: "chat",
        type: "action",
        description: "Sends the prompt to the model.",
        // A declared card: the form the operation's parameters are edited in.
        adaptive_card: {
          type: "AdaptiveCard",
          version: "1.5",
          body: [
            {
              type: "Input.Text",
              id: "prompt",
              label: "Prompt",
              isMultiline: true,
              isRequired: true,
            },
            { type: "Input.Number", id: "temperature", label: "Temperature", min: 0, max: 2 },
          ],
          defaultValue: { prompt: "", temperature: 0.2 },
        },
        output_fields: { answer: "string" },
      },
    ],
  }),
  node("nec_memory", "AI", ["memory", "history", "adapter"], {
    nodeType: "internal:memory",
    name: "Conversation memory",
    description: "Keeps the last messages of a conversation for a model.",
    icon: "lucide:database",
    kind: "memory",
    adapterOutputType: "memory",
    supportsAdapterMode: true,
    inputHandles: [],
    operations: [
      {
        name: "window",
        type: "action",
        isAdapterOperation: true,
        description: "Keeps a window of recent messages.",
        input_fields: { size: "number", sessionKey: { type: "string", required: true } },
        output_fields: { messages: "array" },
        adaptive_card: { defaultValue: { size: 10, sessionKey: "" } },
      },
    ],
  }),
  node("nec_approval", "Logic", ["approval", "form", "human"], {
    nodeType: "internal:approval",
    name: "Approval",
    description: "Waits for a person to approve with a short form.",
    icon: "lucide:split",
    kind: "action",
    outputHandles: ["approved", "rejected"],
    operations: [
      {
        name: "requestApproval",
        type: "action",
        description: "Asks for approval.",
        // Declared UI blocks instead of a card.
        ui: {
          version: 1,
          blocks: [
            { type: "text", id: "title", label: "Title", required: true },
            { type: "textarea", id: "details", label: "Details" },
            { type: "select", id: "approver", label: "Approver", options: ["owner", "admin"] },
          ],
        },
        input_fields: {
          title: { type: "string", required: true, description: "What to approve" },
          details: { type: "string", isMultiline: true },
          approver: { type: "string", default: "owner" },
        },
        output_fields: { approved: "boolean" },
        adaptive_card: { defaultValue: { title: "", details: "", approver: "owner" } },
      },
    ],
  }),
  node("nec_human_approval", "People", ["human", "approval", "approve", "review"], {
    nodeType: "human/approval",
    name: "Ask for approval",
    description: "Pauses the run until a person approves or declines.",
    icon: "lucide:user-check",
    kind: "action",
    operations: [
      operation(
        "requestApproval",
        "action",
        "Asks people to approve.",
        {
          title: field("string", "The question", { required: true }),
          message: field("string", "More about it", { isMultiline: true }),
          recipient: field("string", "User ids to ask; empty asks every member"),
          timeout: field("number", "Seconds until the request times out"),
          approvalType: field("string", "double offers Approve and Decline", { default: "double" }),
        },
        { decision: "string", response: "object" },
        { title: "", message: "", recipient: "", approvalType: "double" },
      ),
    ],
  }),
  node("nec_human_text", "People", ["human", "question", "answer", "text"], {
    nodeType: "human/text",
    name: "Ask a question",
    description: "Pauses the run until a person answers in free text.",
    icon: "lucide:message-circle-question",
    kind: "action",
    operations: [
      operation(
        "requestText",
        "action",
        "Asks people for a written answer.",
        {
          title: field("string", "The question", { required: true }),
          message: field("string", "More about it", { isMultiline: true }),
          recipient: field("string", "User ids to ask; empty asks every member"),
          timeout: field("number", "Seconds until the request times out"),
        },
        { decision: "string", response: "object" },
        { title: "", message: "", recipient: "" },
      ),
    ],
  }),
  node("nec_human_form", "People", ["human", "form", "fill", "input"], {
    nodeType: "human/form",
    name: "Ask to fill a form",
    description: "Pauses the run until a person fills in a form.",
    icon: "lucide:clipboard-list",
    kind: "action",
    operations: [
      operation(
        "requestForm",
        "action",
        "Asks people to fill in fields.",
        {
          title: field("string", "The question", { required: true }),
          message: field("string", "More about it", { isMultiline: true }),
          recipient: field("string", "User ids to ask; empty asks every member"),
          timeout: field("number", "Seconds until the request times out"),
          fields: field("array", "Form fields: name, label, type, required, options"),
        },
        { decision: "string", response: "object" },
        { title: "", message: "", recipient: "", fields: [] },
      ),
    ],
  }),
  node("nec_end", "Logic", ["end", "stop", "finish"], {
    nodeType: "end",
    name: "End",
    description: "Ends this branch of the run.",
    icon: "lucide:circle-stop",
    kind: "control",
    outputHandles: [],
    operations: [operation("finish", "action", "Ends the branch.", {}, {}, {})],
  }),
];
