/*
 * Tests the publishing side of templates: the category guess, the publish dialog and the list of
 * the user's submissions. Two render helpers bind fake store clients, and the dialog's helper also
 * binds a fake workflow reader; each queues its unbinding for the hook that runs after every case.
 * The cases then act through the rendered controls and check both the screen and the variables
 * sent to the store.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TemplateSubmission } from "../data/index.ts";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { PublishTemplateDialog } from "./PublishTemplateDialog.tsx";
import { TemplateSubmissionsList } from "./TemplateSubmissionsList.tsx";
import { guessTemplateCategory } from "./templateCategories.ts";
import { bindTemplateServices, type WorkspaceWorkflow } from "./templateServices.ts";
import { renderTemplates } from "./templatesTestKit.tsx";

/**
 * Collects the unbind functions of the fakes a case sets up, since those bindings outlive the
 * rendered component.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  // Taking everything out with splice empties the list in the same move, so no step is run again
  // after a later case.
  for (const step of undo.splice(0)) step();
  vi.restoreAllMocks();
});

/**
 * The saved workflow behind the dialog cases; its key "digest" and version "v3" return in the
 * expected reads and in the submitted source fields.
 */
const workflow: WorkspaceWorkflow = {
  workflowKey: "digest",
  version: "v3",
  name: "Lead digest",
  description: "Daily summary",
  tags: ["crm"],
};
// Every field the list's fragment selects, and its type for the fragment to match.
const EMPTY_SUBMISSION: Record<string, unknown> = Object.fromEntries(
  "slug description category tags icon revision authorName sourceWorkflowVersion submittedAt reviewedAt reviewNotes rejectedReason publishedAt downloads createdAt updatedAt"
    .split(" ")
    .map((field) => [field, null])
    .concat([["__typename", "TemplateSubmission"]]),
);
/**
 * Later spreads win: first every field as null, then a plausible pending submission, then whatever
 * the case sets.
 */
const submission = (fields: Partial<TemplateSubmission>): TemplateSubmission => ({
  ...EMPTY_SUBMISSION,
  id: "s1",
  name: "Digest",
  status: "PENDING_REVIEW",
  version: "1.0.0",
  nodeCount: 2,
  sourceWorkflowKey: "digest",
  ...fields,
});

describe("guessTemplateCategory", () => {
  // The guess matches parts of words: "email" holds "ai", which gives ai-ml. Tags and category
  // count as well as the name, so the tag "etl" alone moves "Nightly" to data-processing.
  it.each([
    [{ name: "Send email on new lead" }, "ai-ml"],
    [{ name: "Nightly backup" }, "automation"],
    [{ name: "Sync CRM via API" }, "integration"],
    [{ name: "Nightly", tags: ["etl"] }, "data-processing"],
    [{ name: "Nightly", category: "slack" }, "communication"],
  ])("%o gives %s", (texts, category) => {
    expect(guessTemplateCategory(texts)).toBe(category);
  });
});

/**
 * Opens the dialog over fakes. The stored option decides what a read of the workflow returns for a
 * given version; by default that is the workflow with an empty node list.
 */
function renderDialog(
  props: { resubmit?: TemplateSubmission; stored?: (version?: string | null) => unknown } = {},
) {
  const getWorkflow = vi.fn(async (_key: string, _id?: string | null, version?: string | null) =>
    (props.stored ?? (() => ({ ...workflow, definitionJson: { data: { nodes: [] } } })))(version),
  );
  undo.push(bindTemplateServices({ useGetWorkflow: () => ({ getWorkflow }) as never }));
  const fake = fakeStoreClients({
    store: {
      // Echoes the input back under a fixed id and a pending status, so the reply carries the
      // fields the dialog sent.
      SubmitWorkflowTemplate: (variables) => ({
        submitWorkflowTemplate: {
          id: "s9",
          status: "PENDING_REVIEW",
          ...(variables.input as object),
        },
      }),
    },
  });
  undo.push(fake.unbind);
  const onSubmitted = vi.fn();
  const onOpenChange = vi.fn();
  renderTemplates(
    <PublishTemplateDialog
      open
      onOpenChange={onOpenChange}
      workflow={workflow}
      resubmit={props.resubmit ?? null}
      onSubmitted={onSubmitted}
    />,
  );
  return { getWorkflow, fake, onSubmitted, onOpenChange };
}

const submit = () => fireEvent.click(screen.getByTestId("publish-template-submit"));

describe("PublishTemplateDialog", () => {
  // Three spaces stand for a blank field, so the check has to trim. The workflow must not be read
  // while the form is incomplete.
  it.each([
    ["Template name", "Enter a template name."],
    ["Summary", "Enter a one-line summary."],
  ])("refuses a blank %s before reading anything", async (label, message) => {
    const { getWorkflow } = renderDialog();
    fireEvent.change(screen.getByLabelText(label), { target: { value: "   " } });
    submit();
    expect(await screen.findByTestId("publish-template-error")).toHaveTextContent(message);
    expect(getWorkflow).not.toHaveBeenCalled();
  });

  // Every read returns null here, which drives the dialog through both attempts.
  it("falls back to the latest version and refuses a workflow never saved", async () => {
    const { getWorkflow, fake } = renderDialog({ stored: () => null });
    submit();
    expect(await screen.findByTestId("publish-template-error")).toHaveTextContent(
      "Could not read this workflow's definition. Save it and try again.",
    );
    // The first read asks for version "v3", the second passes the key alone; only after both come
    // back empty does the error appear, and nothing is submitted.
    expect(getWorkflow.mock.calls).toEqual([["digest", null, "v3"], ["digest"]]);
    expect(fake.callsOf("SubmitWorkflowTemplate")).toHaveLength(0);
  });

  it("submits with blank optional fields absent and closes with the new submission", async () => {
    const { fake, onSubmitted, onOpenChange } = renderDialog();
    expect(screen.getByText("Publish to VeltriNova Store")).toBeInTheDocument();
    // Splits into "a", a blank and "b"; the blank one must not reach the submitted tags.
    fireEvent.change(screen.getByLabelText("Tags (comma separated, up to 10)"), {
      target: { value: "a, ,b" },
    });
    submit();
    // Submitting is asynchronous, so the case waits for the callback before it looks at the
    // recorded call.
    await waitFor(() => expect(onSubmitted).toHaveBeenCalled());
    const input = fake.callsOf("SubmitWorkflowTemplate")[0]?.variables.input;
    expect(input).toEqual({
      name: "Lead digest",
      description: "Daily summary",
      // "Daily" holds "ai".
      category: "ai-ml",
      tags: ["a", "b"],
      difficultyLevel: "medium",
      definitionJson: { data: { nodes: [] } },
      sourceWorkflowKey: "digest",
      sourceWorkflowVersion: "v3",
    });
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it("resubmits under the submission's id and title", async () => {
    const { fake } = renderDialog({
      resubmit: submission({ name: "Digest v1", authorName: "Ann" }),
    });
    expect(screen.getByText("Resubmit template")).toBeInTheDocument();
    // The title comes from the earlier submission, not from the workflow, which is named "Lead
    // digest".
    expect(screen.getByLabelText("Template name")).toHaveValue("Digest v1");
    submit();
    await waitFor(() => expect(fake.callsOf("SubmitWorkflowTemplate")).toHaveLength(1));
    // The product id is what ties this to the existing submission instead of creating another, and
    // the author's name is carried over from it.
    expect(fake.callsOf("SubmitWorkflowTemplate")[0]?.variables.input).toMatchObject({
      productId: "s1",
      authorName: "Ann",
    });
  });
});

/**
 * Renders the list over a fake store that returns the given items. The second argument overrides
 * fields of the withdrawal's reply, which otherwise reports the item as unlisted.
 */
function renderList(items: TemplateSubmission[], withdrawn: Record<string, unknown> = {}) {
  const fake = fakeStoreClients({
    store: {
      MyWorkflowTemplateSubmissions: () => ({
        myWorkflowTemplateSubmissions: { totalCount: items.length, items },
      }),
      WithdrawWorkflowTemplateSubmission: ({ id }) => ({
        withdrawWorkflowTemplateSubmission: { id, status: "UNLISTED", ...withdrawn },
      }),
    },
  });
  undo.push(fake.unbind);
  const onResubmit = vi.fn();
  renderTemplates(<TemplateSubmissionsList onResubmit={onResubmit} />);
  return { fake, onResubmit };
}

describe("TemplateSubmissionsList", () => {
  it("shows a published submission's imports and a rejected one's feedback", async () => {
    renderList([
      submission({ id: "a", status: "PUBLISHED", downloads: 7, category: "ai-ml" }),
      submission({ id: "b", status: "REJECTED", rejectedReason: "Too vague" }),
    ]);
    const rows = await screen.findAllByTestId("my-submission-row");
    // The raw values come out formatted: the category id as its label, the node count 2 as "2 node
    // types", and 7 downloads as "7 imports".
    expect(rows[0]).toHaveTextContent("v1.0.0 · AI & ML · 2 node types · 7 imports · from digest");
    // The button's wording follows the status: a published item is taken off the store, while the
    // rejected one below is withdrawn.
    expect(rows[0]).toHaveTextContent("Take off store");
    expect(rows[1]).toHaveTextContent("Reviewer feedback: Too vague");
    expect(rows[1]).toHaveTextContent("Withdraw");
    expect(screen.getAllByTestId("my-submission-status").map((badge) => badge.textContent)).toEqual(
      ["Published", "Rejected"],
    );
  });

  // Withdrawing takes two clicks on the same card. Clicking the first card and then the second
  // moves the confirmation over, so the first returns to its plain label.
  it("arms one card at a time and withdraws on the second click", async () => {
    const success = vi.spyOn(toast, "success");
    const { fake } = renderList([submission({ id: "a" }), submission({ id: "b" })]);
    const [first, second] = await screen.findAllByTestId("my-submission-withdraw");
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    expect(first).toHaveTextContent("Withdraw");
    expect(second).toHaveTextContent("Click again to confirm");
    // This is the second click on that card, so it sends the request, and the recorded variables
    // must name "b".
    fireEvent.click(second as HTMLElement);
    await waitFor(() => expect(success).toHaveBeenCalledWith("Template taken off the store"));
    expect(fake.callsOf("WithdrawWorkflowTemplateSubmission")[0]?.variables).toEqual({ id: "b" });
  });

  it("shows the empty state without submissions", async () => {
    // Zero items is a successful load, which must lead to the invitation text rather than an
    // error.
    renderList([]);
    expect(await screen.findByTestId("my-submissions-empty")).toHaveTextContent(
      "You have not published any templates yet",
    );
  });

  it("shows a failed load with its message and a retry instead of the list", async () => {
    const fake = fakeStoreClients({
      store: {
        // The request is answered with a GraphQL error instead of data, so the load fails the way
        // a refusing server would make it fail.
        MyWorkflowTemplateSubmissions: () => ({ errors: [{ message: "Store is down" }] }),
      },
    });
    undo.push(fake.unbind);
    renderTemplates(<TemplateSubmissionsList onResubmit={vi.fn()} />);
    // Waits for the alert, since the failure shows up after the first render.
    const failure = await screen.findByRole("alert");
    expect(failure).toHaveTextContent("Error loading templates");
    expect(failure).toHaveTextContent("Store is down");
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
    // The list must be absent altogether, so a failed load cannot be mistaken for an empty one.
    expect(screen.queryByTestId("my-submissions-list")).not.toBeInTheDocument();
  });
});
