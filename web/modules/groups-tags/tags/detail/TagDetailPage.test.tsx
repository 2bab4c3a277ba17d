/*
 * Tests the tag page in create and edit mode against a GraphQL client with canned answers. `draw`
 * mounts the page under the providers and routes it needs, and the path passed to it picks the
 * mode. Each test then acts as a user would and checks the text on screen, the variables of the
 * mutations sent and the calls to `navigate`.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { toast } from "@web/ui";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { TagsContext } from "../module/frame/TagsContext.ts";
import { TagDetailPage } from "./TagDetailPage.tsx";

/**
 * Key, vocabulary and scope are all filled in, so the edit test can show that they are left out of
 * the update.
 */
const stored = {
  __typename: "Tag",
  id: "tag-1",
  key: "urgent",
  label: "Urgent",
  name: null,
  value: null,
  description: "Now",
  color: "#ff0000",
  icon: null,
  scope: "WORKSPACE",
  vocabularyId: "voc-1",
  vocabulary: { __typename: "TagVocabulary", id: "voc-1", key: "priority", name: "Priority" },
  parentId: null,
  parent: null,
  hierarchyPath: "urgent",
  usageCount: 0,
};

/**
 * The default applies only when the argument is undefined, so passing null really makes the query
 * answer that there is no tag.
 */
function draw(path: string, tag: typeof stored | null = stored) {
  const fake = linkClient({
    GetTag: () => ({ data: { getTag: tag } }),
    // Both lists are empty, so the form has no other tags or vocabularies to offer; the create
    // test therefore leaves the vocabulary unset.
    GetTags: () => ({
      data: { getTags: { __typename: "TagPage", items: [], total: 0, hasMore: false } },
    }),
    GetVocabularies: () => ({
      data: {
        getVocabularies: {
          __typename: "VocabularyPage",
          items: [],
          total: 0,
          hasMore: false,
        },
      },
    }),
    UpdateTag: () => ({ data: { updateTag: { __typename: "Tag", id: "tag-1" } } }),
    CreateTag: () => ({ data: { createTag: { __typename: "Tag", id: "tag-2" } } }),
  });
  // A mock in place of real navigation: the test sees the requested path, but the route does not
  // change and the page stays mounted.
  const navigate = vi.fn();
  render(
    <I18nProvider translations={{ en: {} }}>
      <ApolloProvider client={fake.client}>
        <TagsContext.Provider value={{ basePath: "/tags", navigate, workspaceId: "ws-1" }}>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path="/tags/new" element={<TagDetailPage mode="create" />} />
              <Route path="/tags/:tagId" element={<TagDetailPage mode="edit" />} />
            </Routes>
          </MemoryRouter>
        </TagsContext.Provider>
      </ApolloProvider>
    </I18nProvider>,
  );
  return { ...fake, navigate };
}

/**
 * Throws unless exactly one field matches. The patterns start with `^`, so a label that merely
 * contains the word further on does not match.
 */
const field = (label: RegExp) => screen.getByLabelText(label);

describe("the tag page", () => {
  it("sends nothing while the form has errors, and says so beside the fields", async () => {
    // Replaces the toast, so its message is checked through the spy and nothing is drawn on
    // screen.
    const failed = vi.spyOn(toast, "error").mockImplementation(() => "");
    const { sentOf } = draw("/tags/new");
    await userEvent.type(field(/^Label/), "Urgent");
    // The space makes the key invalid, and no vocabulary is chosen, so the submit has two errors
    // to report at once.
    await userEvent.type(field(/^Key/), "urgent now");
    await userEvent.click(screen.getByRole("button", { name: "Create tag" }));
    expect(await screen.findByText(/Key can only contain/)).toBeInTheDocument();
    expect(screen.getByText("Vocabulary is required")).toBeInTheDocument();
    expect(failed).toHaveBeenCalledWith("Please fix the form errors");
    // Checked after the error texts have appeared, when the submit has already been handled.
    expect(sentOf("CreateTag")).toEqual([]);
  });

  it("saves an edit without key, vocabulary or scope, empties as null, then returns to the list", async () => {
    const { sentOf, navigate } = draw("/tags/tag-1");
    // The stored tag arrives asynchronously, so the test waits for its label before editing.
    await waitFor(() => expect(field(/^Label/)).toHaveValue("Urgent"));
    await userEvent.clear(field(/^Description/));
    await userEvent.click(screen.getByRole("button", { name: "Save tag" }));
    await waitFor(() => expect(sentOf("UpdateTag")).toHaveLength(1));
    // Compares the whole variables object, so a key, vocabulary or scope sent by mistake would
    // fail the test. The cleared description must arrive as null, not as empty text, and the
    // untouched label and color are sent along.
    expect(sentOf("UpdateTag")[0]?.variables).toEqual({
      id: "tag-1",
      input: {
        label: "Urgent",
        description: null,
        color: "#ff0000",
        icon: null,
        parentId: null,
        value: null,
        context: { workspaceId: "ws-1" },
      },
    });
    // Leaving for the list follows the server's answer, so it has to be awaited separately from
    // the request.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/tags"));
  });

  it("says so when the tag does not exist", async () => {
    draw("/tags/gone", null);
    expect(await screen.findByText("This tag does not exist.")).toBeInTheDocument();
  });
});
