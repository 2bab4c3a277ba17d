/*
 * Exercises the slug and role rules directly, and the knowledge-base pages through a rendered
 * support frame with faked gateway answers. Each page test supplies answers by operation name,
 * acts on the page, then checks the screen, the operations sent or the current location. Tests
 * that write keep their articles in a local store object, which the fake mutations change so that
 * later reads see the result. The Zustand-style support store is shared by the module, so it is
 * reset before each page test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kbAnswers, storedArticle, storedCategory } from "../testing/kbAnswers.ts";
import { renderWithSupport } from "../testing/renderWithSupport.tsx";
import { useSupportStore } from "../tickets/supportStore.ts";
import { ArticleDetailAdminPage } from "./ArticleDetailAdminPage.tsx";
import { ArticleDetailUserPage } from "./ArticleDetailUserPage.tsx";
import { isArticleEditorRole, toArticleSlug } from "./articleRules.ts";
import { CreateArticlePage } from "./CreateArticlePage.tsx";
import { EditArticlePage } from "./EditArticlePage.tsx";
import { KnowledgeBaseUserPage } from "./KnowledgeBaseHome.tsx";

/**
 * Reads the route from an element the harness renders, so navigation can be checked without a
 * browser address bar.
 */
const location = () => screen.getByTestId("location").textContent;

describe("article rules", () => {
  // In the third row ü and ï each become a hyphen, giving -n-code, and the leading hyphen is
  // trimmed. In the last row 99 letters, a hyphen and b make 101 characters; the cut to 100 comes
  // after the trimming, so the hyphen stays at the end.
  it.each([
    ["Hello, World!", "hello-world"],
    ["How to: set up SSO (step 2)", "how-to-set-up-sso-step-2"],
    ["Ünïcode", "n-code"],
    ["?!… —", ""],
    [`${"a".repeat(99)} b`, `${"a".repeat(99)}-`],
  ])("%j → %j", (title, slug) => expect(toArticleSlug(title)).toBe(slug));

  // Upper and mixed case pass because the role is lower-cased before the lookup; null is refused
  // before it.
  it.each([
    ["workspace_admin", true],
    ["ADMIN", true],
    ["Owner", true],
    ["agent", false],
    [null, false],
  ])("role %j may edit: %j", (role, allowed) => expect(isArticleEditorRole(role)).toBe(allowed));
});

describe("knowledge-base home", () => {
  beforeEach(() => useSupportStore.getState().resetForContextChange());

  it("offers the first 8 of 9 categories, the folder sign without an icon", async () => {
    // Nine is one more than the page's limit, and only the first category gets an icon of its own.
    const categories = Array.from({ length: 9 }, (_, i) =>
      storedCategory(i + 1, i === 0 ? { icon: "💳" } : {}),
    );
    renderWithSupport(<KnowledgeBaseUserPage />, {
      answers: kbAnswers({ articles: [storedArticle(1)], categories }),
      path: "/support/kb",
    });
    await waitFor(() => expect(screen.getAllByTestId("kb-category-tile")).toHaveLength(8));
    const [first, second] = screen.getAllByTestId("kb-category-tile");
    expect(first?.textContent).toContain("💳");
    expect(second?.textContent).toContain("📁");
  });

  it("searches the word alone but heads the results with the text as typed, and clears back", async () => {
    const view = renderWithSupport(<KnowledgeBaseUserPage />, {
      answers: kbAnswers({ articles: [storedArticle(1), storedArticle(2, { title: "Word" })] }),
      path: "/support/kb",
    });
    const box = await screen.findByRole("textbox", { name: "Search for help articles..." });
    // Spaces alone must not reach the server, hence the check for zero searches straight after the
    // submit.
    fireEvent.change(box, { target: { value: "   " } });
    fireEvent.submit(box);
    expect(view.sentOf("SearchKnowledgeBase")).toHaveLength(0);

    fireEvent.change(box, { target: { value: "  word  " } });
    fireEvent.submit(box);
    // The default matcher trims and collapses whitespace, so a plain string could not prove that
    // the typed spaces survive; the function compares the raw textContent.
    await screen.findByText(
      (_, element) =>
        element?.tagName === "H2" && element.textContent === 'Search Results for "  word  "',
    );
    await waitFor(() => expect(screen.getAllByTestId("kb-article-card")).toHaveLength(1));
    // The heading keeps the spaces, but the query variable is trimmed on its way out.
    expect(view.sentOf("SearchKnowledgeBase")[0]?.variables.query).toBe("word");
    expect(screen.queryByText("Popular Articles")).toBeNull();

    // This exact name picks the button above the list rather than the shorter Clear inside the
    // box.
    fireEvent.click(screen.getByRole("button", { name: "Clear Search" }));
    await screen.findByRole("heading", { name: "All Articles" });
    fireEvent.click(screen.getAllByTestId("kb-article-card")[0] as HTMLElement);
    expect(location()).toBe("/support/kb/articles/article-1");
  });
});

describe("requester article page", () => {
  beforeEach(() => useSupportStore.getState().resetForContextChange());
  afterEach(() => vi.restoreAllMocks());

  it("shows sanitised markdown, counts one view and votes with the server's counts", async () => {
    // The markdown carries a script and an image with an error handler, so the checks below cover
    // both a forbidden element and a forbidden attribute.
    const store = {
      articles: [
        storedArticle(1, {
          content:
            "## Steps\n\nDo this.<script>window.hacked = 1</script><img src=x onerror=alert(1)>",
        }),
      ],
    };
    let votes = 0;
    const view = renderWithSupport(<ArticleDetailUserPage />, {
      answers: {
        ...kbAnswers(store),
        RecordKnowledgeBaseArticleView: () => ({ data: { recordKnowledgeBaseArticleView: true } }),
        // The vote answers with a bare true, so the fake server records the new count in the
        // stored article, where the next read finds it.
        VoteKnowledgeBaseArticle: () => {
          votes += 1;
          store.articles[0] = { ...store.articles[0], helpfulCount: votes } as never;
          return { data: { voteKnowledgeBaseArticle: true } };
        },
      },
      path: "/support/kb/articles/article-1",
      route: "/support/kb/articles/:slug",
    });
    await screen.findByRole("heading", { name: "Steps" });
    expect(document.querySelector("script")).toBeNull();
    // Passes whether the image is dropped or kept without its handler.
    expect(document.querySelector("img")?.getAttribute("onerror")).toBeFalsy();
    expect(screen.queryByTestId("article-author")).toBeNull();
    expect(screen.queryByTestId("article-tags")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Yes (0)" }));
    await screen.findByRole("button", { name: "Yes (1)" });
    // Checked after the vote, so that an extra view caused by refreshing the article would be
    // noticed.
    expect(view.sentOf("RecordKnowledgeBaseArticleView")).toHaveLength(1);
  });

  it('reads "Article not found" for a slug the gateway does not know', async () => {
    renderWithSupport(<ArticleDetailUserPage />, {
      answers: kbAnswers({ articles: [storedArticle(1)] }),
      path: "/support/kb/articles/missing",
      route: "/support/kb/articles/:slug",
    });
    await screen.findByText("Article not found");
  });
});

describe("article editor", () => {
  beforeEach(() => {
    useSupportStore.getState().resetForContextChange();
    // The fake clock still advances with real time; otherwise the polling in findBy and waitFor
    // could stall, while the test can also jump ahead on demand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("keeps people without an editor role out", () => {
    // No currentUser is passed, so the page sees only the harness's own default.
    renderWithSupport(<CreateArticlePage />, { path: "/support/admin/kb/articles/new" });
    screen.getByText("Admin Access Required");
  });

  it("lets a workspace administrator save a new slug and moves there once after two submits", async () => {
    const store = { articles: [storedArticle(1)] };
    const view = renderWithSupport(<EditArticlePage />, {
      answers: {
        ...kbAnswers(store),
        // Merges the sent input over the stored article, so the answer carries the new slug just
        // as a later read would.
        UpdateKnowledgeBaseArticle: ({ input }) => {
          const saved = { ...store.articles[0], ...(input as object) } as never;
          store.articles[0] = saved;
          return { data: { updateKnowledgeBaseArticle: saved } };
        },
      },
      props: { basePath: "/support/admin", currentUser: { id: "u1", role: "workspace_admin" } },
      path: "/support/admin/kb/articles/article-1/edit",
      route: "/support/admin/kb/articles/:slug/edit",
    });
    const slug = await screen.findByLabelText("Slug");
    fireEvent.change(slug, { target: { value: "Renamed Guide" } });
    const save = screen.getByRole("button", { name: "Update Article" });
    fireEvent.click(save);
    await screen.findByText("Article updated successfully!");
    // A click on a disabled button does nothing, so the second submit has to wait until the first
    // save has finished.
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.click(save);
    await waitFor(() => expect(view.sentOf("UpdateKnowledgeBaseArticle")).toHaveLength(2));
    // Shows that the slug field is normalised on saving: Renamed Guide is sent as renamed-guide.
    // Since toEqual skips undefined keys, optional fields may be absent or undefined.
    expect(view.sentOf("UpdateKnowledgeBaseArticle")[0]?.variables.input).toEqual({
      title: "Article 1",
      slug: "renamed-guide",
      content: "Body of 1",
      excerpt: "About 1",
      status: "PUBLISHED",
    });
    const moves: string[] = [];
    // Watches the location text from before the timers fire, because the final address alone could
    // not tell one move from two.
    const seen = new MutationObserver(() => moves.push(location() ?? ""));
    seen.observe(screen.getByTestId("location"), {
      childList: true,
      characterData: true,
      subtree: true,
    });
    // 1500 ms exceeds the 1000 ms delay of a successful save, and act lets React apply the
    // navigation before the checks.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    seen.disconnect();
    expect(location()).toBe("/support/admin/kb/articles/renamed-guide");
    expect(moves).toHaveLength(1);
  });
});

describe("administrator article page", () => {
  beforeEach(() => useSupportStore.getState().resetForContextChange());

  it.each([
    ["DRAFT", 1],
    ["PUBLISHED", 0],
  ])("offers publishing as a next step of a %s article %i time(s)", async (status, times) => {
    renderWithSupport(<ArticleDetailAdminPage />, {
      answers: kbAnswers({ articles: [storedArticle(1, { status })] }),
      props: { basePath: "/support/admin", currentUser: { id: "u1", role: "ADMIN" } },
      path: "/support/admin/kb/articles/article-1",
      route: "/support/admin/kb/articles/:slug",
    });
    // This text appears for both statuses, so waiting for it proves the page has loaded; without
    // it the zero expected for PUBLISHED could pass on a page still loading.
    await screen.findByText("Keep it up to date");
    // The queryAll form returns an empty list instead of throwing, which lets one line check both
    // 1 and 0.
    expect(screen.queryAllByText("Publish the article")).toHaveLength(times);
  });

  it("confirms a delete in the page's dialog without a native shell, then goes home", async () => {
    const store = { articles: [storedArticle(1, { status: "DRAFT" })] };
    const view = renderWithSupport(<ArticleDetailAdminPage />, {
      answers: {
        ...kbAnswers(store),
        DeleteKnowledgeBaseArticle: () => {
          store.articles = [];
          return { data: { deleteKnowledgeBaseArticle: true } };
        },
      },
      props: { basePath: "/support/admin", currentUser: { id: "u1", role: "ADMIN" } },
      path: "/support/admin/kb/articles/article-1",
      route: "/support/admin/kb/articles/:slug",
    });
    await screen.findByRole("button", { name: "Edit" });
    // fireEvent.click sends a click event alone, so a menu that opens on pointer down needs that
    // event fired by itself.
    fireEvent.pointerDown(screen.getByRole("button", { name: "More actions" }), { button: 0 });
    fireEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("Delete this article? This cannot be undone.");
    // Opening the dialog must not delete anything yet; the mutation may go out only after the
    // confirming click.
    expect(view.sentOf("DeleteKnowledgeBaseArticle")).toHaveLength(0);
    // The role separates this button from the menu item of the same name, and getByRole would
    // throw if two buttons matched.
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(location()).toBe("/support/admin/kb"));
    // The route carries the slug, article-1, whereas the mutation must name the article by its id.
    expect(view.sentOf("DeleteKnowledgeBaseArticle")[0]?.variables).toEqual({ id: "kba_1" });
  });
});
