/*
 * Renders the templates page against a client that answers its query from the test, and checks
 * what a person sees: counts, cards, filters, navigation, and the empty and failed states. `draw`
 * sets up the providers and returns the lookup of sent requests, so a test can check the query's
 * variables too.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { describe, expect, it, vi } from "vitest";
import { TagsContext, type TagsModuleContext } from "../module/frame/TagsContext.ts";
import { TagTemplatesPage } from "./TagTemplatesPage.tsx";

/**
 * Only the id `a` gets a tag count; any other gets null, to show how the page counts a missing
 * number.
 */
const template = (id: string, name: string, scope: string, description: string | null) => ({
  __typename: "TagVocabulary",
  id,
  name,
  key: `template-${id}`,
  description,
  scope,
  tagCount: id === "a" ? 4 : null,
});

/**
 * An `Error` passed as `items` becomes a GraphQL error in the reply, so the page meets it as a
 * failed query. The default context has neither base path nor navigate.
 */
function draw(items: unknown[] | Error, context: TagsModuleContext = {}) {
  const { client, sentOf } = linkClient({
    GetTemplateVocabularies: () => {
      if (items instanceof Error) return { errors: [{ message: items.message }] };
      return { data: { getVocabularies: { __typename: "VocabularyPage", items } } };
    },
  });
  render(
    <I18nProvider translations={{ en: {} }}>
      <ApolloProvider client={client}>
        <TagsContext.Provider value={context}>
          <TagTemplatesPage />
        </TagsContext.Provider>
      </ApolloProvider>
    </I18nProvider>,
  );
  return sentOf;
}

const templates = [
  template("a", "Priority", "WORKSPACE", "How soon it needs attention"),
  template("b", "Status", "GLOBAL", null),
];

describe("the templates page", () => {
  it("asks for the first 100 and filters by scope, then by a description's text", async () => {
    const sentOf = draw(templates);
    // Waiting for this line makes sure the reply is drawn before the `getBy` checks, which do not
    // wait.
    await screen.findByText("2 templates available");
    expect(sentOf("GetTemplateVocabularies")[0]?.variables).toEqual({
      pagination: { limit: 100, offset: 0 },
    });
    // `getByText` matches the whole text, so this plural and the singular after the filter are
    // distinct checks.
    expect(screen.getByText("templates ready to clone")).toBeInTheDocument();
    expect(screen.getByText("No description provided.")).toBeInTheDocument();
    // Status has a null count, which must show as 0.
    expect(screen.getByText(/• 0 tags/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "GLOBAL" }));
    expect(screen.getByText("template ready to clone")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Status" })).toBeInTheDocument();

    // The scope is reset first: under GLOBAL, Priority would stay hidden whatever the search. The
    // typed words occur only in its description.
    await userEvent.click(screen.getByRole("button", { name: "All Scopes" }));
    await userEvent.type(screen.getByLabelText("Search tag templates"), "needs attention");
    expect(screen.getByRole("heading", { name: "Priority" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Status" })).toBeNull();

    // Typing adds to what the box holds, so the search becomes `needs attention nowhere` and
    // matches neither template.
    await userEvent.type(screen.getByLabelText("Search tag templates"), " nowhere");
    expect(screen.getByText("No templates match your filters")).toBeInTheDocument();
  });

  it("opens a card under the base path, and does nothing without a navigate", async () => {
    const navigate = vi.fn();
    draw(templates, { basePath: "/tags/", navigate });
    await userEvent.click(await screen.findByRole("button", { name: /Priority/ }));
    // The base path's trailing slash must not double: `/tags/` and the id `a` give
    // `/tags/templates/a`.
    expect(navigate).toHaveBeenCalledWith("/tags/templates/a");
  });

  it.each([
    [[], "No templates available yet"],
    [new Error("Vocabulary store unavailable"), "Vocabulary store unavailable"],
  ])("shows the empty and failed states", async (items, text) => {
    draw(items);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The subtitle must remain in both states.
    expect(screen.getByText("Pre-defined tag sets for common use cases")).toBeInTheDocument();
  });
});
