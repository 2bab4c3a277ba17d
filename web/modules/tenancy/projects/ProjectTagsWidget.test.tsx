/*
 * Drives the tag widget against a fake gateway client that logs each operation in `sent`. Fake
 * timers let the tests step through the search delay to the millisecond. The fake finds no tags
 * and no vocabulary, which leads the widget along its creation path. The log is emptied before
 * each test and again within tests, so that an assertion sees just the calls of the step before
 * it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { DocumentNode, OperationDefinitionNode } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProjectTagsWidget, TAG_SEARCH_DELAY_MS, tagKeyOf } from "./ProjectTagsWidget.tsx";

/**
 * Reads the operation name from the first definition of the parsed document, so a fragment placed
 * ahead of the operation would break it.
 */
const nameOf = (document: DocumentNode) =>
  (document.definitions[0] as OperationDefinitionNode).name?.value ?? "";

/**
 * Shared by the fake client and the assertions, and therefore emptied through its length instead
 * of being replaced.
 */
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
const fakeClient = {
  query: vi.fn(
    async ({ query, variables }: { query: DocumentNode; variables: Record<string, unknown> }) => {
      sent.push({ operation: nameOf(query), variables });
      // No vocabulary is found, so the widget has to create one before it can create a tag.
      if (nameOf(query) === "ProjectTagsWidget_GetVocabularyByKey")
        return { data: { getVocabularyByKey: null } };
      return { data: { searchTags: [] } };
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
      sent.push({ operation: nameOf(mutation), variables });
      if (nameOf(mutation) === "ProjectTagsWidget_CreateVocabulary")
        return { data: { createVocabulary: { id: "voc-1" } } };
      // Echoes the key and label that were sent. The vocabulary key is given only in nested form,
      // so the flat `vocabularyKey` expected later must come from the widget.
      const input = variables.input as { key: string; label: string };
      return {
        data: {
          createTag: {
            id: "t-new",
            key: input.key,
            label: input.label,
            vocabulary: { key: "general" },
          },
        },
      };
    },
  ),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  useGatewayClient: () => fakeClient,
}));

const tags = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `t-${index}`, label: `Tag ${index}` }));

/**
 * Returns the `onAdd` mock so that a test can check what was handed to the caller. The tags stay
 * fixed: adding one does not change the rendered list.
 */
function show(count = 0, onAdd = vi.fn(async () => {})) {
  render(
    <I18nProvider>
      <ProjectTagsWidget
        entityId="p-1"
        workspaceId="ws-1"
        tags={tags(count)}
        onAdd={onAdd}
        onRemove={vi.fn(async () => {})}
      />
    </I18nProvider>,
  );
  return onAdd;
}

/**
 * The name is "Add tags" for an empty list and "Add tag" otherwise, so the pattern accepts both.
 */
const open = () => fireEvent.click(screen.getByRole("button", { name: /^Add tags?$/ }));
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Search or create a tag..."), {
    target: { value: text },
  });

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
  // Installed before the widget renders, so that the timer it sets on typing is a fake one.
  vi.useFakeTimers();
  sent.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("ProjectTagsWidget", () => {
  // 20 is the default maximum: at 20 tags the control is gone, at 19 there is room for one more.
  it.each([
    [20, false],
    [19, true],
  ])("with %i tags shows the add control: %s", (count, shown) => {
    show(count);
    expect(screen.queryByRole("button", { name: "Add tag" }) !== null).toBe(shown);
  });

  // The second label first becomes "-hello-world-" and then loses its outer dashes; the third
  // shrinks to a single dash and then to nothing.
  it.each([
    ["Release 2.0 (beta)", "release-2-0-beta"],
    ["  --Hello__World--  ", "hello-world"],
    ["!!!", ""],
  ])("turns %j into the key %j", (label, key) => {
    expect(tagKeyOf(label)).toBe(key);
  });

  it("searches once the query rests, across all vocabularies until a tag was created in the default one", async () => {
    const onAdd = show();
    open();
    type("rel");
    type("release 2.0 (beta)");
    // One millisecond short of the delay nothing has been sent, neither for "rel" nor for the
    // longer text.
    await act(() => vi.advanceTimersByTimeAsync(TAG_SEARCH_DELAY_MS - 1));
    expect(sent).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // One request in total shows that the second change cancelled the first timer. The null
    // vocabulary means the search is not restricted.
    expect(sent).toEqual([
      {
        operation: "ProjectTagsWidget_SearchTags",
        variables: { query: "release 2.0 (beta)", vocabularyId: null, limit: 10 },
      },
    ]);

    sent.length = 0;
    // The asynchronous `act` lets the chain of awaited calls behind the click finish before the
    // log is read.
    await act(async () => {
      fireEvent.click(screen.getByText('Create "release 2.0 (beta)"'));
    });
    expect(sent.map((call) => call.operation)).toEqual([
      "ProjectTagsWidget_GetVocabularyByKey",
      "ProjectTagsWidget_CreateVocabulary",
      "ProjectTagsWidget_CreateTag",
    ]);
    expect(sent[2]?.variables).toEqual({
      input: { key: "release-2-0-beta", label: "release 2.0 (beta)", vocabularyId: "voc-1" },
    });
    expect(onAdd).toHaveBeenCalledWith(
      expect.objectContaining({ id: "t-new", vocabularyKey: "general" }),
    );

    // The popover closed after the successful creation, so it has to be opened again.
    sent.length = 0;
    open();
    type("next");
    await act(() => vi.advanceTimersByTimeAsync(TAG_SEARCH_DELAY_MS));
    // The id learned while creating the tag now restricts the search.
    expect(sent[0]?.variables).toMatchObject({ vocabularyId: "voc-1" });
  });

  it("refuses to create a tag from punctuation alone and sends nothing", async () => {
    show();
    open();
    type("?!.");
    // Lets the search for "?!." go out first, so that clearing the log leaves only what the click
    // causes.
    await act(() => vi.advanceTimersByTimeAsync(TAG_SEARCH_DELAY_MS));
    sent.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByText('Create "?!."'));
    });
    expect(screen.getByRole("alert").textContent).toBe(
      "Must contain at least one letter or number",
    );
    expect(sent).toEqual([]);
  });
});
