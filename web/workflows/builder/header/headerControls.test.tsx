/*
 * Tests the header's small controls by what they show and which calls they make: trigger data, the
 * runs meter, the authorship badge, the guide link and workflow sharing. Most components are
 * rendered with literal props, and the sharing adapter gets a fake client made of mock functions.
 * The authorship read goes further: it binds a fake client through `bindHeaderServices`, seeds the
 * workflow store, and then moves the autosave store to cause a second query. Those are
 * module-level state, so the binding comes before the render and is undone at the end.
 */
import type { ApolloClient } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { AiAuthorshipBadge } from "./AiAuthorshipBadge.tsx";
import { DocsLink } from "./DocsLink.tsx";
import { bindHeaderServices } from "./headerServices.ts";
import { parseTriggerData } from "./parseTriggerData.ts";
import { RunsMeter } from "./RunsMeter.tsx";
import { TriggerDataDialog } from "./TriggerDataDialog.tsx";
import { useWorkflowAuthoring } from "./useWorkflowAuthoring.ts";
import { workflowSharingCopy } from "./WorkflowSharingDialog.tsx";
import { createWorkflowSharingApi, toWorkflowSharing } from "./workflowSharing.ts";

describe("trigger data", () => {
  // Blank text is replaced by {} before parsing. "null" and "[1]" are valid JSON and get past the
  // parser; they need checks of their own, since `typeof` gives "object" for both.
  it.each([
    ["", { ok: true, data: {} }],
    ['  {"a": 1} ', { ok: true, data: { a: 1 } }],
    ["[1]", { ok: false, error: "Trigger data must be a JSON object (not an array or primitive)" }],
    [
      "null",
      { ok: false, error: "Trigger data must be a JSON object (not an array or primitive)" },
    ],
    [
      '"text"',
      { ok: false, error: "Trigger data must be a JSON object (not an array or primitive)" },
    ],
    ["{oops", { ok: false, error: "Invalid JSON. Please check your syntax." }],
  ])("reads %j", (text, expected) => {
    expect(parseTriggerData(text)).toEqual(expected);
  });

  it("keeps the dialog open on bad input and hands an object over, closing once the run executes", () => {
    const onExecute = vi.fn();
    const onOpenChange = vi.fn();
    const { rerender } = render(
      <TriggerDataDialog
        open
        onOpenChange={onOpenChange}
        onExecute={onExecute}
        isExecuting={false}
      />,
    );
    const area = screen.getByLabelText("Trigger Data (JSON)");
    // An array parses without error, so this reaches the object check rather than the syntax one.
    fireEvent.change(area, { target: { value: "[]" } });
    fireEvent.click(screen.getByRole("button", { name: /Execute/ }));
    expect(screen.getByRole("alert").textContent).toContain("must be a JSON object");
    expect(onExecute).not.toHaveBeenCalled();
    fireEvent.change(area, { target: { value: '{"message":"hi"}' } });
    // Editing alone clears the message, before Execute is pressed again.
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Execute/ }));
    expect(onExecute).toHaveBeenCalledWith({ message: "hi" });
    // Stands for the parent reporting that the run has begun, after which a request to close is
    // expected.
    rerender(
      <TriggerDataDialog open onOpenChange={onOpenChange} onExecute={onExecute} isExecuting />,
    );
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});

describe("runs meter", () => {
  // A function, because the element exists only after a test has rendered it.
  const meter = () => screen.getByTestId("veltrinova-runs-meter");
  it("shows only the count without a limit, whatever the limit says", () => {
    // 1200 runs would be far over a limit of 5, but `noLimit` wins and no meter is drawn.
    render(<RunsMeter quota={{ used: 1200, limit: 5, noLimit: true }} />);
    // Formatted the same way here, so the expected digit grouping follows the locale of the
    // machine.
    expect(meter().textContent).toBe(`${(1200).toLocaleString()} runs this month`);
    expect(screen.queryByRole("meter")).toBeNull();
  });
  // 1 alone takes the singular; 0 reads as a plural.
  it.each([
    [0, "0 runs this month"],
    [1, "1 run this month"],
    [2, "2 runs this month"],
  ])("counts %i as %s", (used, text) => {
    render(<RunsMeter quota={{ used, limit: null, noLimit: true }} />);
    expect(meter().textContent).toBe(text);
  });
  // 3 of 10 is 30% and ok, 9 of 10 is 90% and a warning. 12 of 10 is capped: the bar stops at 100%
  // and the announced value at the limit, 10. A limit of 0 counts as used up, although 0 / 0 gives
  // no percentage.
  it.each([
    [{ used: 3, limit: 10 }, "ok", "30%", "3", false],
    [{ used: 9, limit: 10 }, "warning", "90%", "9", true],
    [{ used: 12, limit: 10 }, "critical", "100%", "10", true],
    [{ used: 0, limit: 0 }, "critical", "100%", "0", true],
  ])("%j is %s", (quota, level, width, now, upgrade) => {
    render(<RunsMeter quota={{ ...quota, noLimit: false }} variant="pill" />);
    expect(meter().dataset.level).toBe(level);
    expect(screen.getByTestId("veltrinova-runs-meter-bar").style.width).toBe(width);
    expect(screen.getByRole("meter").getAttribute("aria-valuenow")).toBe(now);
    // `queryByRole` gives null instead of throwing, so one line serves the rows with and without
    // the link.
    expect(screen.queryByRole("link", { name: "Upgrade" }) !== null).toBe(upgrade);
  });
});

describe("authorship and guide links", () => {
  // When both facts are true, authored wins over edited.
  it.each([
    [{ aiAuthored: true, aiEdited: true }, "AI-authored"],
    [{ aiAuthored: false, aiEdited: true }, "AI-edited"],
  ])("labels %j as %s", (facts, label) => {
    render(<AiAuthorshipBadge facts={facts} />);
    expect(screen.getByTestId("veltrinova-ai-authored-badge").textContent).toBe(label);
  });
  it("draws nothing without AI authorship", () => {
    const { container } = render(
      <AiAuthorshipBadge facts={{ aiAuthored: false, aiEdited: false }} />,
    );
    expect(container.innerHTML).toBe("");
  });
  it("links a topic into the guide in a new tab, reading Learn more without children", () => {
    render(<DocsLink topic="builder" data-tour="veltrinova-builder-guide" />);
    const link = screen.getByRole("link", { name: "Learn more" });
    // Matched by its end, which leaves the guide's base address open.
    expect(link.getAttribute("href")).toMatch(/\/veltrinova\/users\/visual-builder$/);
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.dataset.docsTopic).toBe("builder");
  });
});

describe("workflow sharing adapter", () => {
  it("maps the service record, carrying unknown values as empty", () => {
    // PRIVATE and ROBOT are unknown to the adapter and come out as "", as does the null owner. The
    // key serves as both id and name, and VIEWER access gives no right to manage.
    expect(
      toWorkflowSharing({
        workflowKey: "orders",
        ownerId: null,
        visibility: "PRIVATE",
        myAccess: "VIEWER",
        shares: [{ principalType: "ROBOT", principalId: "r1", role: "EDITOR" }],
      }),
    ).toEqual({
      id: "orders",
      name: "orders",
      ownerId: "",
      visibility: "",
      canManage: false,
      administrator: false,
      shares: [{ principalType: "", principalId: "r1", role: "EDITOR" }],
    });
  });

  it("saves without ownerId unless one was chosen, and fails an empty answer as not found", async () => {
    // The answer leaves out `shares` and `ownerId`, so the mapping has to cope with absent fields.
    const mutate = vi.fn().mockResolvedValue({
      data: {
        shareWorkflow: { workflowKey: "orders", myAccess: "OWNER", visibility: "RESTRICTED" },
      },
    });
    const query = vi.fn().mockResolvedValue({ data: { workflowSharing: null } });
    const api = createWorkflowSharingApi(
      { mutate, query } as unknown as ApolloClient<unknown>,
      async () => [],
    );
    const saved = await api.share({ resourceId: "orders", visibility: "RESTRICTED", shares: [] });
    // `toEqual` treats an undefined property as absent: this proves that no owner value is sent,
    // not that the key is missing.
    expect(mutate.mock.calls[0]?.[0].variables.input).toEqual({
      workflowKey: "orders",
      visibility: "RESTRICTED",
      shares: [],
    });
    // Follows from `myAccess` being OWNER in the mutation's answer.
    expect(saved.canManage).toBe(true);
    await expect(api.getSharing("orders")).rejects.toThrow("Workflow not found");
    // Replaces the default answer for one call. There is no data here either, yet the service's
    // own message has to come through instead of "Workflow not found".
    query.mockResolvedValueOnce({ errors: [{ message: "Forbidden" }] });
    await expect(api.getSharing("orders")).rejects.toThrow("Forbidden");
  });
});

/**
 * A hook can run only inside a component; this one makes its result visible through the badge.
 */
function AuthorshipProbe() {
  return <AiAuthorshipBadge facts={useWorkflowAuthoring()} />;
}

describe("sharing texts and authorship reads", () => {
  it("titles the dialog with the workflow name, else the record's name", () => {
    // Returns the fallback text with its first {{name}} filled in, so no translations need
    // loading.
    const t = (_key: string, text?: string, vars?: Record<string, unknown>) =>
      (text ?? "").replace("{{name}}", String(vars?.name ?? ""));
    expect(workflowSharingCopy(t, "Orders flow").title("orders")).toBe("Share Orders flow");
    expect(workflowSharingCopy(t, null).title("orders")).toBe("Share orders");
  });

  it("reads the authorship again after a save", async () => {
    // The answers come in order, and only the second reports an AI edit, so the label can appear
    // only if a second query ran.
    const query = vi
      .fn()
      .mockResolvedValueOnce({
        data: { workflowDefinition: { aiAuthored: false, aiEdited: false } },
      })
      .mockResolvedValueOnce({
        data: { workflowDefinition: { aiAuthored: false, aiEdited: true } },
      });
    // Binds the client alone; the other services keep their idle forms.
    const unbind = bindHeaderServices({
      getClient: () => ({ query }) as unknown as ApolloClient<unknown>,
    });
    // The query takes its id from `dbId`, which the last assertion checks.
    useWorkflowStore.getState().setWorkflow({ dbId: "def-1" });
    render(<AuthorshipProbe />);
    // The first read has to go out before the save is faked, so that the second is a reaction to
    // it.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("veltrinova-ai-authored-badge")).toBeNull();
    // A new `lastSavedAt` is the sign of a save; `act` flushes the render and effects it causes.
    act(() => useAutosaveStore.setState({ lastSavedAt: Date.now() }));
    expect(await screen.findByText("AI-edited")).toBeInTheDocument();
    // The fetch policy matters: a cached answer would still hold the facts from before the save.
    expect(query).toHaveBeenLastCalledWith(
      expect.objectContaining({ variables: { id: "def-1" }, fetchPolicy: "network-only" }),
    );
    // Puts the idle services back, since the binding outlasts the rendered component.
    unbind();
  });
});
