/*
 * Runs the app tools through runClientTool, as an agent's call would go, against a hand-made
 * source in place of the provider. This way the tests see final results, with thrown errors
 * already turned into codes and retryable flags. The source's navigate and setThemeMode are mocks,
 * which show whether a refused call had an effect all the same. The context tool also reads the
 * real document, so that is emptied after each test.
 */
import { registerUnsavedChange } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Destination } from "../../commands/localCommandTypes.ts";
import { runClientTool } from "../runner/runClientTool.ts";
import type { AgentToolsSource } from "./AgentToolsSource.ts";
import { createShellAgentTools } from "./createShellAgentTools.ts";

const runs: Destination = { id: "runs", label: "Runs", path: "/runs" };
const workflows: Destination = {
  id: "workflows",
  label: "Workflows",
  path: "/workflows",
  aliases: ["/flows"],
};
const settings: Destination = {
  id: "org",
  label: "Members",
  path: "/settings/members",
  context: "Settings",
};

/**
 * Overrides are spread last, so a test states only the fields it cares about. The source is
 * returned as well, so its mocks can be inspected after a run.
 */
function setUp(overrides: Partial<AgentToolsSource> = {}) {
  const source: AgentToolsSource = {
    product: "veltrinova",
    organizationId: "org_1",
    workspaceId: "ws_1",
    projectId: null,
    userDisplayName: null,
    pageContext: () => null,
    destinations: [runs, workflows, settings],
    navigationReady: true,
    navigate: vi.fn(),
    themeMode: "light",
    setThemeMode: vi.fn(),
    ...overrides,
  };
  // The tools take a function rather than the source itself, and here it answers the same object
  // every time.
  const tools = new Map(createShellAgentTools(() => source).map((tool) => [tool.name, tool]));
  const run = (name: string, input: unknown = {}) => {
    const tool = tools.get(name);
    if (!tool) throw new Error(name);
    return runClientTool(tool, input, {
      initiator: "assistant",
      signal: new AbortController().signal,
    });
  };
  return { source, run };
}

// Headings left in the body would be picked up by the next test that reads the page's context.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("app_navigate", () => {
  // A label matches whatever its letter case. A path at or below a known page is opened as given,
  // query and trailing slash included, while an alias is swapped for the page's own path, so
  // "/flows" opens "/workflows".
  it.each([
    ["a label in other letter case", "rUNS", "/runs"],
    ["the destination's own path", "/runs", "/runs"],
    ["a trailing slash", "/runs/", "/runs/"],
    ["a deeper path with a query", "/runs/r_1?tab=logs", "/runs/r_1?tab=logs"],
    ["an alias", "/flows", "/workflows"],
  ])("opens %s", async (_, destination, path) => {
    const { source, run } = setUp();
    const result = await run("app_navigate", { destination });
    expect(result).toMatchObject({ ok: true, data: { navigatedTo: path } });
    expect(source.navigate).toHaveBeenCalledWith(path);
  });

  // "/runsabc" starts with "/runs" but does not continue at a slash or a query, so a bare prefix
  // comparison would wrongly accept it. Browsers read a path with two leading slashes as the
  // address of another host.
  it.each([
    ["more letters after a path", "/runsabc"],
    ["a protocol-relative path", "//evil.example/runs"],
    ["a control character", "/runs/\u0007x"],
  ])("finds nothing for %s", async (_, destination) => {
    const { source, run } = setUp();
    const result = await run("app_navigate", { destination });
    // Marked retryable because the message lists known labels, from which the agent can choose and
    // call again.
    expect(result).toEqual({
      ok: false,
      error: {
        code: "NOT_FOUND",
        message: `No page "${destination}" in this app's navigation. Known pages include: Runs, Workflows, Members. Use app_list_pages for all.`,
        retryable: true,
      },
    });
    expect(source.navigate).not.toHaveBeenCalled();
  });

  it("refuses while edits are unsaved, and while navigation loads", async () => {
    // "Runs" is a valid destination, so the unsaved edit alone causes the refusal.
    const undo = registerUnsavedChange({ id: "wf", label: "Workflow name" });
    const { source, run } = setUp();
    try {
      await expect(run("app_navigate", { destination: "Runs" })).resolves.toMatchObject({
        error: { code: "CONFLICT", retryable: false },
      });
    } finally {
      undo();
    }
    expect(source.navigate).not.toHaveBeenCalled();
    // Both refusals are a CONFLICT, but this one is retryable: loading ends by itself, while
    // unsaved edits wait for the person.
    const loading = setUp({ navigationReady: false });
    await expect(loading.run("app_navigate", { destination: "Runs" })).resolves.toMatchObject({
      error: { code: "CONFLICT", retryable: true },
    });
  });
});

describe("app_list_pages", () => {
  // Thirty entries overflow a page of 25: the first answer covers p0 to p24 and points to offset
  // 25, the second covers p25 to p29.
  const many = Array.from({ length: 30 }, (_, i) => ({
    id: `p${i}`,
    label: `Page ${i}`,
    path: `/p${i}`,
  }));

  it("pages 30 destinations into 25 and 5", async () => {
    const { run } = setUp({ destinations: many });
    const first = await run("app_list_pages");
    const rest = await run("app_list_pages", { offset: 25 });
    expect(first).toMatchObject({ ok: true, data: { nextOffset: 25 } });
    // Narrowing on ok is needed before data can be read, and the cast because data is typed as
    // plain JSON.
    if (first.ok) expect((first.data as { pages: unknown[] }).pages).toHaveLength(25);
    // The last page has no nextOffset, which tells the agent to stop, and the destinations' ids
    // are left out.
    expect(rest).toEqual({
      ok: true,
      data: { pages: many.slice(25).map(({ label, path }) => ({ label, path })) },
    });
  });

  it("labels a page with its context", async () => {
    const { run } = setUp({ destinations: [settings] });
    await expect(run("app_list_pages")).resolves.toEqual({
      ok: true,
      data: { pages: [{ label: "Settings \u203a Members", path: "/settings/members" }] },
    });
  });
});

describe("app_get_context", () => {
  it("answers a null heading without an h1 and no entity fields when the gatherer throws", async () => {
    const { run } = setUp({
      // The provider's own source catches such errors, but this one does not, so the tool has to
      // cope with the throw itself.
      pageContext: () => {
        throw new Error("not ready");
      },
    });
    const result = await run("app_get_context");
    // Ids are reported even when null, as projectId is here, while an absent display name and the
    // entity fields are dropped.
    expect(result).toEqual({
      ok: true,
      data: {
        product: "veltrinova",
        path: "/",
        title: "",
        heading: null,
        organizationId: "org_1",
        workspaceId: "ws_1",
        projectId: null,
      },
    });
  });

  it("reads the first heading and the page's text fields only", async () => {
    // Runs of whitespace shrink to one space and the ends are trimmed, giving "Order sync"; the
    // second h1 is ignored.
    document.body.innerHTML = "<h1>  Order\n  sync </h1><h1>Second</h1>";
    const { run } = setUp({
      userDisplayName: "Ada",
      // Two values are unfit as text fields: a name of blanks only and a page type that is a
      // number.
      pageContext: () => ({
        entityType: "workflow",
        entityId: "wf_1",
        entityName: "  ",
        pageType: 3,
      }),
    });
    await expect(run("app_get_context")).resolves.toMatchObject({
      data: {
        heading: "Order sync",
        entityType: "workflow",
        entityId: "wf_1",
        userDisplayName: "Ada",
      },
    });
    const result = await run("app_get_context");
    // Checked on its own because toMatchObject above says nothing about additional fields.
    if (result.ok) expect(result.data).not.toHaveProperty("entityName");
  });
});

describe("app_set_theme", () => {
  it("sets the mode, or needs the person when no theme can be set", async () => {
    const { source, run } = setUp();
    await expect(run("app_set_theme", { mode: "dark" })).resolves.toEqual({
      ok: true,
      data: { mode: "dark" },
    });
    expect(source.setThemeMode).toHaveBeenCalledWith("dark");
    // A null setter means the theme cannot be changed here, and since calling again would not
    // help, the answer is not retryable.
    await expect(
      setUp({ setThemeMode: null }).run("app_set_theme", { mode: "dark" }),
    ).resolves.toEqual({
      ok: false,
      error: {
        code: "NEEDS_USER",
        message: "This app does not let the theme be changed here.",
        retryable: false,
      },
    });
  });
});
