/*
 * Drives the whole widget through its rendered DOM, with the gateway client replaced by an
 * in-memory one that records each operation in `server.sent`. A test sets what `server` holds,
 * acts through `show`, `open`, `typeText` and `choose`, then compares the recorded operations or
 * the page. Timers are fake, so the search delay passes only when a helper advances the clock. The
 * last block checks the making of keys from labels on its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { DocumentNode, OperationDefinitionNode } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TAG_SEARCH_DELAY_MS, TagsWidget, type TagsWidgetProps } from "./TagsWidget.tsx";
import { tagKeyFromLabel } from "./tagKeyFromLabel.ts";
import type { TagSummary } from "./tagSummary.ts";

/**
 * Works while the operation is the document's first definition; a fragment ahead of it would give
 * the fragment's name.
 */
const nameOf = (document: DocumentNode) =>
  (document.definitions[0] as OperationDefinitionNode).name?.value ?? "";

/** The tags service in memory: what it holds, and every operation sent to it. */
const server = {
  sent: [] as { operation: string; variables: Record<string, unknown> }[],
  found: [] as TagSummary[],
  vocabulary: null as { id: string } | null,
};
const fakeClient = {
  query: vi.fn(
    async ({ query, variables }: { query: DocumentNode; variables: Record<string, unknown> }) => {
      server.sent.push({ operation: nameOf(query), variables });
      // Null unless a test sets it, which makes the widget go on to create the vocabulary.
      if (nameOf(query) === "TagsWidget_GetVocabularyByKey")
        return { data: { getVocabularyByKey: server.vocabulary } };
      // The same tags come back whatever the text or limit, so any filtering a test sees was done
      // by the widget.
      return { data: { searchTags: server.found } };
    },
  ),
  mutate: vi.fn(
    async ({
      mutation,
      variables,
    }: {
      mutation: DocumentNode;
      variables: Record<string, unknown>;
    }) => {
      server.sent.push({ operation: nameOf(mutation), variables });
      if (nameOf(mutation) === "TagsWidget_CreateVocabulary")
        return { data: { createVocabulary: { id: "voc-general" } } };
      if (nameOf(mutation) === "TagsWidget_CreateTag") {
        // Key and label are echoed under a fixed id. The vocabulary key is nested here, and the
        // widget has to hand it on as `vocabularyKey`.
        const input = variables.input as { key: string; label: string };
        return {
          data: { createTag: { id: "t-new", ...input, vocabulary: { key: "general" } } },
        };
      }
      // Answers the two notifications, whose result the widget does not read.
      return { data: { ok: true } };
    },
  ),
};
// vitest hoists this call above the imports. That works because `fakeClient` is read only when the
// hook runs, after this module has loaded. The rest of the gateway module stays real.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  useGatewayClient: () => fakeClient,
}));

/**
 * The key equals the id, so the notification tests can expect "crm" as the key.
 */
const tag = (id: string, label = id): TagSummary => ({ id, key: id, label });
const tagList = (count: number) => Array.from({ length: count }, (_, index) => tag(`t-${index}`));

function show(props: Partial<TagsWidgetProps> = {}) {
  const all: TagsWidgetProps = {
    entityType: "Workspace",
    entityId: "ws-1",
    workspaceId: "ws-1",
    tags: [],
    onAdd: vi.fn(async () => {}),
    onRemove: vi.fn(async () => {}),
    ...props,
  };
  const view = render(<TagsWidget {...all} />);
  return {
    ...all,
    ...view,
    // Lays the new props over the first ones, so the spies stay the same and earlier updates do
    // not add up.
    update: (next: Partial<TagsWidgetProps>) => view.rerender(<TagsWidget {...all} {...next} />),
  };
}

/**
 * The trigger is named "Add tags" on an entity without tags and "Add tag" otherwise.
 */
const open = () => fireEvent.click(screen.getByRole("button", { name: /^Add tags?$/ }));
const typeText = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText("Search or create a tag..."), {
    target: { value: text },
  });
  // Advances by exactly the delay and settles the search's promises inside `act`, so the answer is
  // on the page when this returns.
  await act(() => vi.advanceTimersByTimeAsync(TAG_SEARCH_DELAY_MS));
};
const choose = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole("option", { name }));
  // No time passes; this only flushes the promises the click started.
  await act(() => vi.advanceTimersByTimeAsync(0));
};
const operations = () => server.sent.map((entry) => entry.operation);

beforeEach(() => {
  // cmdk measures its list and scrolls the active item; jsdom does neither.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  Element.prototype.scrollIntoView ??= () => {};
  vi.useFakeTimers();
  // The fake client reads these fields at call time, so replacing them is enough to start each
  // test empty.
  Object.assign(server, { sent: [], found: [], vocabulary: null });
  // Clears the recorded calls only; the fake client's implementations have to survive.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("TagsWidget", () => {
  it.each([
    ["no workspace", { workspaceId: null }],
    ["no entity id", { entityId: "" }],
  ])("shows nothing, not even the chips, with %s", (_, props) => {
    const { container } = show({ tags: [tag("t-1", "Sales")], ...props });
    expect(container).toBeEmptyDOMElement();
  });

  it("waits for typing to rest, then searches once with the last text", async () => {
    show();
    open();
    // The clock does not move after this change, so typing "client" must cancel the timer it
    // started.
    fireEvent.change(screen.getByPlaceholderText("Search or create a tag..."), {
      target: { value: "cl" },
    });
    await typeText("client");
    expect(server.sent).toEqual([
      { operation: "TagsWidget_SearchTags", variables: { query: "client", limit: 10 } },
    ]);
  });

  it("starts no search and offers no creation for spaces", async () => {
    show();
    open();
    await typeText("   ");
    expect(server.sent).toEqual([]);
    expect(screen.queryByRole("option", { name: /Create/ })).toBeNull();
    expect(screen.getByText("Type to search or create a tag")).toBeInTheDocument();
  });

  it("never lists a tag the entity has, so finding only those offers creation", async () => {
    server.found = [tag("t-1", "Client A"), tag("t-2", "Client B")];
    show({ tags: [tag("t-1", "Client A")] });
    open();
    await typeText("Client");
    expect(screen.getAllByRole("option").map((row) => row.textContent)).toEqual(["Client B"]);
    // Only the held tag is found now. Filtering leaves no rows, and the create row takes their
    // place.
    server.found = [tag("t-1", "Client A")];
    await typeText("Client A");
    expect(screen.getAllByRole("option").map((row) => row.textContent)).toEqual([
      'Create "Client A"',
    ]);
  });

  it("offers to create from symbols, then refuses them without sending anything", async () => {
    show();
    open();
    await typeText("!!!");
    // Drops the search for "!!!" from the record, so anything left later was sent by the creation.
    server.sent.length = 0;
    await choose('Create "!!!"');
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Must contain at least one letter or number",
    );
    expect(server.sent).toEqual([]);
    // Any change of the text clears the error.
    await typeText("!!!a");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("searches every vocabulary until its first creation resolves general, then only that one", async () => {
    const { onAdd } = show();
    open();
    await typeText("Sales (Q3)");
    await choose('Create "Sales (Q3)"');
    // The lookup finds nothing, so the vocabulary is created before the tag that needs its id. The
    // notification comes last, after `onAdd` has resolved.
    expect(operations()).toEqual([
      "TagsWidget_SearchTags",
      "TagsWidget_GetVocabularyByKey",
      "TagsWidget_CreateVocabulary",
      "TagsWidget_CreateTag",
      "TagsWidget_NotifyTagAssigned",
    ]);
    expect(server.sent[2]?.variables).toEqual({
      input: {
        key: "general",
        name: "General",
        description: "Default vocabulary for general-purpose tags",
        scope: "WORKSPACE",
        allowCustomTags: true,
      },
    });
    expect(server.sent[3]?.variables).toEqual({
      input: { key: "sales-q3", label: "Sales (Q3)", vocabularyId: "voc-general" },
    });
    expect(onAdd).toHaveBeenCalledWith(
      expect.objectContaining({ id: "t-new", vocabularyKey: "general" }),
    );
    // The notification names the tag by its key, not by its id `t-new`.
    expect(server.sent[4]?.variables).toEqual({
      input: { key: "sales-q3", entityType: "Workspace", entityId: "ws-1", source: "MANUAL" },
    });
    // The popover closed after the assignment; the next search is limited to general.
    expect(screen.queryByPlaceholderText("Search or create a tag...")).toBeNull();
    // No `vocabularyId` prop was given: the id in the next search is the one the creation
    // resolved.
    open();
    await typeText("pipeline");
    expect(server.sent.at(-1)?.variables).toEqual({
      query: "pipeline",
      vocabularyId: "voc-general",
      limit: 10,
    });
  });

  it("keeps to a given vocabulary from the start and creates in it without looking one up", async () => {
    show({ vocabularyId: "voc-clients" });
    open();
    await typeText("Acme");
    await choose('Create "Acme"');
    expect(server.sent.map(({ operation, variables }) => [operation, variables])).toEqual([
      ["TagsWidget_SearchTags", { query: "Acme", vocabularyId: "voc-clients", limit: 10 }],
      [
        "TagsWidget_CreateTag",
        { input: { key: "acme", label: "Acme", vocabularyId: "voc-clients" } },
      ],
      ["TagsWidget_NotifyTagAssigned", expect.anything()],
    ]);
  });

  it("says no tags were found when it may not create one", async () => {
    // With creation off there is no create row, which is what lets the empty message appear.
    show({ allowCreate: false });
    open();
    await typeText("Acme");
    expect(screen.getByText("No tags found")).toBeInTheDocument();
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("shows a failed assignment after creating, but keeps quiet about one from a result row", async () => {
    const onAdd = vi.fn(async () => {
      throw new Error("Not allowed to tag this workspace");
    });
    server.found = [tag("t-9", "Existing")];
    // The vocabulary exists, so the creation succeeds up to `onAdd`, the one step that fails here.
    server.vocabulary = { id: "voc-general" };
    show({ onAdd });
    open();
    await typeText("Existing");
    await choose("Existing");
    // A failure from a result row is swallowed by the widget, while the popover and the text stay
    // for another try.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByPlaceholderText("Search or create a tag...")).toHaveValue("Existing");
    server.found = [];
    await typeText("Fresh");
    await choose('Create "Fresh"');
    // The same rejection now passes through `create`, which shows its message. The tag has been
    // created by then; only its assignment failed.
    expect(screen.getByRole("alert")).toHaveTextContent("Not allowed to tag this workspace");
    expect(operations()).not.toContain("TagsWidget_NotifyTagAssigned");
  });

  it("hides the add button at the limit and brings it back when a tag goes", () => {
    // 20 is the default `maxTags`: 20 tags take the trigger away, and 19 bring it back.
    const { update } = show({ tags: tagList(20) });
    expect(screen.queryByRole("button", { name: /^Add/ })).toBeNull();
    expect(screen.getAllByRole("button", { name: /^Remove / })).toHaveLength(20);
    update({ tags: tagList(19) });
    expect(screen.getByRole("button", { name: "Add tag" })).toHaveTextContent("Add");
  });

  it("notifies a removal only once the caller took it", async () => {
    // The first call rejects and later ones resolve. The chip is still there for the second click
    // because the chips follow the `tags` prop, which this test leaves alone.
    const onRemove = vi.fn().mockRejectedValueOnce(new Error("refused")).mockResolvedValue(true);
    show({ tags: [tag("crm", "CRM")], onRemove });
    fireEvent.click(screen.getByRole("button", { name: "Remove CRM" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(server.sent).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Remove CRM" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Two clicks give one notification. Its variables are flat, while the assignment's sit in an
    // `input` object.
    expect(server.sent).toEqual([
      {
        operation: "TagsWidget_NotifyTagRemoved",
        variables: { key: "crm", entityType: "Workspace", entityId: "ws-1" },
      },
    ]);
  });

  it("sends no notification at all with notifications off", async () => {
    server.found = [tag("t-9", "Existing")];
    show({ tags: [tag("crm", "CRM")], syncGraphNotifications: false });
    // Not flushed here; the helpers below settle this removal before the operations are compared.
    fireEvent.click(screen.getByRole("button", { name: "Remove CRM" }));
    open();
    await typeText("Existing");
    await choose("Existing");
    expect(operations()).toEqual(["TagsWidget_SearchTags"]);
  });
});

describe("tagKeyFromLabel", () => {
  // "Über" loses its first letter instead of getting a plain u, two underscores become one hyphen,
  // and the ends are trimmed. Symbols alone give an empty key, which the widget refuses.
  it.each([
    ["Sales (Q3)", "sales-q3"],
    ["Hello World!", "hello-world"],
    ["  --Über__Cool--  ", "ber-cool"],
    ["!!!", ""],
  ])("turns %j into %j", (label, key) => {
    expect(tagKeyFromLabel(label)).toBe(key);
  });
});
