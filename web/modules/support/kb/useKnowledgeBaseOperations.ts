/*
 * Joins the knowledge-base queries and mutations with the shared support store and returns one
 * flat object of data, flags and actions. A search or filter action only writes to the store; the
 * re-render then gives the queries new variables, and an effect copies search answers back into
 * the store. The open article comes from the store's selection, else from the loaded list, else
 * from a lookup by slug. Writes pass through one logging helper and are followed by fresh reads
 * instead of local edits to the data.
 */
import { ApolloError } from "@apollo/client";
import { useEventBus } from "@web/shell";
import type { GraphQLFormattedError } from "graphql";
import { useCallback, useEffect, useMemo } from "react";
import {
  supportMutation,
  supportQuery,
  useGetTicketCategoriesQuery,
} from "../tickets/supportAccessors.ts";
import {
  GET_POPULAR_ARTICLES,
  SEARCH_KNOWLEDGE_BASE,
  type TicketCategory,
} from "../tickets/supportDocuments.ts";
import { emitArticleRated, emitArticleViewed } from "../tickets/supportEvents.ts";
import { useSupportStore } from "../tickets/supportStore.ts";
import {
  ARCHIVE_KNOWLEDGE_BASE_ARTICLE,
  type ArticleFilter,
  type ArticleListAnswer,
  type ArticleListNode,
  CREATE_KNOWLEDGE_BASE_ARTICLE,
  DELETE_KNOWLEDGE_BASE_ARTICLE,
  GET_KNOWLEDGE_BASE_ARTICLE,
  GET_KNOWLEDGE_BASE_ARTICLE_BY_SLUG,
  GET_KNOWLEDGE_BASE_ARTICLES,
  type KnowledgeBaseArticle,
  type KnowledgeBaseArticleInput,
  PUBLISH_KNOWLEDGE_BASE_ARTICLE,
  RECORD_KNOWLEDGE_BASE_ARTICLE_VIEW,
  UNPUBLISH_KNOWLEDGE_BASE_ARTICLE,
  UPDATE_KNOWLEDGE_BASE_ARTICLE,
  VOTE_KNOWLEDGE_BASE_ARTICLE,
} from "./kbDocuments.ts";

/**
 * The added fields are optional, so a reader must cope with their absence as well as with a null
 * date or null tags.
 */
export type SearchAnswer = ArticleListNode & {
  notHelpfulCount?: number;
  publishedAt?: string | null;
  tags?: string[] | null;
};

/**
 * These hooks are built once at module level, so their identity stays the same from render to
 * render, as React's rules for hooks require.
 */
const useArticleListQuery = supportQuery<ArticleListAnswer>(GET_KNOWLEDGE_BASE_ARTICLES);
const usePopularArticlesQuery = supportQuery<{ popularArticles: ArticleListNode[] }>(
  GET_POPULAR_ARTICLES,
);
const useSearchQuery = supportQuery<{ searchKnowledgeBase: SearchAnswer[] }>(SEARCH_KNOWLEDGE_BASE);
const useArticleQuery = supportQuery<{ knowledgeBaseArticle: KnowledgeBaseArticle | null }>(
  GET_KNOWLEDGE_BASE_ARTICLE,
);
const useArticleBySlugQuery = supportQuery<{
  knowledgeBaseArticleBySlug: KnowledgeBaseArticle | null;
}>(GET_KNOWLEDGE_BASE_ARTICLE_BY_SLUG);
const useVoteMutation = supportMutation<{ voteKnowledgeBaseArticle: boolean }>(
  VOTE_KNOWLEDGE_BASE_ARTICLE,
);
const useViewMutation = supportMutation<{ recordKnowledgeBaseArticleView: boolean }>(
  RECORD_KNOWLEDGE_BASE_ARTICLE_VIEW,
);
/**
 * Ties an answer's type to its field name: ArticleAnswer<"publishKnowledgeBaseArticle"> has that
 * one key, holding an article or null. statusWrite relies on this to pick the field generically.
 */
type ArticleAnswer<Field extends string> = { [key in Field]: KnowledgeBaseArticle | null };
const useCreateMutation = supportMutation<ArticleAnswer<"createKnowledgeBaseArticle">>(
  CREATE_KNOWLEDGE_BASE_ARTICLE,
);
const useUpdateMutation = supportMutation<ArticleAnswer<"updateKnowledgeBaseArticle">>(
  UPDATE_KNOWLEDGE_BASE_ARTICLE,
);
const useDeleteMutation = supportMutation<{ deleteKnowledgeBaseArticle: boolean }>(
  DELETE_KNOWLEDGE_BASE_ARTICLE,
);
const usePublishMutation = supportMutation<ArticleAnswer<"publishKnowledgeBaseArticle">>(
  PUBLISH_KNOWLEDGE_BASE_ARTICLE,
);
const useUnpublishMutation = supportMutation<ArticleAnswer<"unpublishKnowledgeBaseArticle">>(
  UNPUBLISH_KNOWLEDGE_BASE_ARTICLE,
);
const useArchiveMutation = supportMutation<ArticleAnswer<"archiveKnowledgeBaseArticle">>(
  ARCHIVE_KNOWLEDGE_BASE_ARTICLE,
);

/** Runs a write; a refusal raises whatever the client's error policy, after the console line. */
async function logged<T extends { errors?: readonly GraphQLFormattedError[] }>(
  prefix: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    const answer = await run();
    // A mutation can resolve with errors in its answer instead of rejecting. Throwing inside the
    // try sends both kinds of failure through the same log line and rethrow.
    if (answer.errors?.length) throw new ApolloError({ graphQLErrors: answer.errors });
    return answer;
  } catch (error) {
    console.error(prefix, error);
    throw error;
  }
}

/** The list's filter: the store's category and tags, each only when set. */
export function articleListFilter(filters: { categoryId: string | null; tags: string[] }) {
  // Unset values leave their key out altogether: { categoryId: "cat_1", tags: [] } becomes {
  // categoryId: "cat_1" }, and no category with no tags becomes {}.
  return {
    ...(filters.categoryId ? { categoryId: filters.categoryId } : {}),
    ...(filters.tags.length > 0 ? { tags: filters.tags } : {}),
  };
}

/** Every read and write of the knowledge-base pages; search text and filters live in the store. */
export function useKnowledgeBaseOperations(slug?: string) {
  const bus = useEventBus();
  const kbSearch = useSupportStore((state) => state.kbSearch);
  const selectedArticle = useSupportStore((state) => state.selectedArticle) as {
    id?: string;
  } | null;
  const updateKbSearch = useSupportStore((state) => state.updateKbSearch);
  const setKbResults = useSupportStore((state) => state.setKbResults);
  const setSelectedArticle = useSupportStore((state) => state.setSelectedArticle);
  const { categoryId } = kbSearch.filters;
  const filter = useMemo(() => articleListFilter(kbSearch.filters), [kbSearch.filters]);

  // The variables describe the first page; later pages are appended by loadMoreArticles. With
  // notifyOnNetworkStatusChange, list.loading also turns true during refetches and further pages,
  // not just on the first read.
  const list = useArticleListQuery({
    variables: { limit: 20, offset: 0, filter },
    notifyOnNetworkStatusChange: true,
  });
  const popular = usePopularArticlesQuery({ variables: { limit: 10 } });
  const categories = useGetTicketCategoriesQuery({ variables: { limit: 50 } });
  // Of the filters only the category narrows a search; tags reach the article list alone. The skip
  // test relies on searchArticles having trimmed the text before storing it.
  const search = useSearchQuery({
    variables: { query: kbSearch.query, limit: 20, ...(categoryId ? { categoryId } : {}) },
    skip: kbSearch.query === "",
  });
  const answers = search.data?.searchKnowledgeBase;
  // While the query is skipped or still has no data, answers is undefined and this effect leaves
  // the stored results as they are.
  useEffect(() => {
    if (answers) setKbResults(answers);
  }, [answers, setKbResults]);

  const nodes = list.data?.knowledgeBaseArticles.nodes ?? [];
  // A selection in the store wins over the slug. Without a slug no node matches, so the id ends as
  // null and both article reads stay skipped.
  const articleId = selectedArticle?.id ?? nodes.find((node) => node.slug === slug)?.id ?? null;
  // A slug outside the loaded pages (later pages, search answers, popular cards) is looked up
  // by itself once the list has answered.
  const bySlug = !articleId && !!slug && !list.loading;
  // Hooks cannot be called conditionally, so both reads are set up on each render and skip decides
  // which one is sent. The fallback variables just satisfy the types while a read is skipped.
  const byId = useArticleQuery({ variables: { id: articleId ?? "" }, skip: !articleId });
  const slugRead = useArticleBySlugQuery({ variables: { slug: slug ?? "" }, skip: !bySlug });
  // The error and refetch handed to callers come from whichever read is in charge; with no id that
  // is the slug read, even when it is skipped.
  const articleRead = articleId ? byId : slugRead;
  const articleDetail = articleId
    ? (byId.data?.knowledgeBaseArticle ?? null)
    : bySlug
      ? (slugRead.data?.knowledgeBaseArticleBySlug ?? null)
      : null;
  // Without an id, the wait covers the list first and the slug lookup after it. A null
  // articleDetail is therefore settled only once articleLoading is false.
  const articleLoading = articleId
    ? byId.loading
    : !!slug && (list.loading || (bySlug && slugRead.loading));

  const [vote, voteState] = useVoteMutation();
  const [view] = useViewMutation();
  const [create, createState] = useCreateMutation();
  const [update, updateState] = useUpdateMutation();
  const [remove, removeState] = useDeleteMutation();
  const [publish, publishState] = usePublishMutation();
  const [unpublish, unpublishState] = useUnpublishMutation();
  const [archive, archiveState] = useArchiveMutation();

  // No request is made here. The trimmed text goes to the store, the hook re-renders, and the
  // search query picks up the new variables.
  const searchArticles = useCallback(
    (query: string, filters: Partial<ArticleFilter> = {}) =>
      updateKbSearch(query.trim(), filters as Partial<typeof kbSearch.filters>),
    [updateKbSearch],
  );
  // Reads the current text at call time instead of closing over it, so the callback keeps its
  // identity while the text changes and still passes the latest text along.
  const filterArticles = useCallback(
    (filters: Partial<ArticleFilter>) =>
      updateKbSearch(
        useSupportStore.getState().kbSearch.query,
        filters as Partial<typeof kbSearch.filters>,
      ),
    [updateKbSearch],
  );

  const { fetchMore } = list;
  const hasMoreArticles = list.data?.knowledgeBaseArticles.hasMore ?? false;
  const loaded = nodes.length;
  const loadMoreArticles = useCallback(async () => {
    // hasMoreArticles is false until the list has answered, so a call before the first page does
    // nothing.
    if (!hasMoreArticles) return;
    // Only the offset is given; Apollo merges it over the query's own variables, so limit and
    // filter carry on. With 20 nodes loaded the next read starts at offset 20.
    await fetchMore({
      variables: { offset: loaded },
      updateQuery: (previous, { fetchMoreResult }) => {
        const next = fetchMoreResult?.knowledgeBaseArticles;
        // A missing or empty page returns the previous data unchanged, keeping the nodes already
        // shown.
        if (!next || next.nodes.length === 0) return previous;
        // Spreading the new page first takes totalCount and hasMore from the latest answer, while
        // nodes is then replaced by old rows followed by new ones: 20 plus 5 gives 25.
        return {
          knowledgeBaseArticles: {
            ...next,
            nodes: [...previous.knowledgeBaseArticles.nodes, ...next.nodes],
          },
        };
      },
    });
  }, [fetchMore, hasMoreArticles, loaded]);

  const refetchArticle = articleRead.refetch;
  const refetchList = list.refetch;
  // Calling refetch on a skipped Apollo query would still send it, with the fallback variables.
  // This flag lets reread leave the article out when neither an id nor a slug lookup is in use.
  const articleActive = !!articleId || bySlug;
  /** The re-reads after a write: the list, and the article when this page shows one. */
  const reread = useCallback(
    async (which: { list?: boolean; article?: boolean }) => {
      // Both reads run side by side, and a null entry counts as already done. If a re-read
      // rejects, the calling action rejects too, although its write has already gone through.
      await Promise.all([
        which.list ? refetchList() : null,
        which.article && articleActive ? refetchArticle() : null,
      ]);
    },
    [refetchList, refetchArticle, articleActive],
  );
  const voteArticle = useCallback(
    async (id: string, helpful: boolean) => {
      // A refused vote is rethrown, so neither the rating event nor the re-read below happens. On
      // success the re-read is awaited, and the caller's promise resolves after the new counts
      // have been fetched.
      await logged("Failed to vote on article:", () => vote({ variables: { id, helpful } })).catch(
        (error: unknown) => {
          console.error("Failed to rate article:", error);
          throw error;
        },
      );
      emitArticleRated(bus, id, helpful);
      await reread({ article: true });
    },
    [vote, bus, reread],
  );

  const recordView = useCallback(
    async (id: string) => {
      // The viewed event is emitted only after the mutation succeeds. A refusal is logged inside
      // logged and then swallowed, so callers need no catch of their own; nothing is re-read
      // afterwards.
      try {
        await logged("Failed to record view:", () => view({ variables: { id } }));
        emitArticleViewed(bus, id);
      } catch {
        // Counting a view never troubles the reader.
      }
    },
    [view, bus],
  );

  // Shared path of the article writes: run and log, await the re-reads named in after, then return
  // the picked field, or null when the answer has no data. It is rebuilt on each render, as are
  // the actions made from it, so they are unsuitable as effect dependencies.
  const write = async <T, R>(
    prefix: string,
    run: () => Promise<{ data?: T | null; errors?: readonly GraphQLFormattedError[] }>,
    pick: (data: T) => R,
    after: { list?: boolean; article?: boolean },
  ) => {
    const answer = await logged(prefix, run);
    await reread(after);
    return answer.data ? pick(answer.data) : null;
  };

  // The new article shows up in articles through the list re-read; the returned value is the
  // created article or null.
  const createArticle = (input: KnowledgeBaseArticleInput) =>
    write(
      "Failed to create article:",
      () => create({ variables: { input } }),
      (data) => data.createKnowledgeBaseArticle,
      { list: true },
    );
  const updateArticle = (id: string, input: KnowledgeBaseArticleInput) =>
    write(
      "Failed to update article:",
      () => update({ variables: { id, input } }),
      (data) => data.updateKnowledgeBaseArticle,
      { list: true, article: true },
    );
  // Reads the list again but not the open article, unlike the update and status actions. It
  // returns the mutation's boolean, or null without data.
  const deleteArticle = (id: string) =>
    write(
      "Failed to delete article:",
      () => remove({ variables: { id } }),
      (data) => data.deleteKnowledgeBaseArticle,
      { list: true },
    );
  // The first call fixes the log prefix, mutation and answer field; the function it returns takes
  // the id. Since run is a union of three mutations, the compiler cannot link it to Field by
  // itself, hence the cast. The field passed must be the one that mutation answers with.
  const statusWrite =
    <Field extends string>(
      prefix: string,
      run: typeof publish | typeof unpublish | typeof archive,
      field: Field,
    ) =>
    (id: string) =>
      write(
        prefix,
        () =>
          run({ variables: { id } }) as Promise<{
            data?: ArticleAnswer<Field> | null;
            errors?: readonly GraphQLFormattedError[];
          }>,
        (data) => data[field],
        { list: true, article: true },
      );

  // Failed popular and category reads show as empty lists, while list, search and article errors
  // are passed on. totalArticles is the server's count and may exceed articles.length, for example
  // 25 against 20 loaded. totalResults counts just the stored search results, and searches have no
  // further pages.
  return {
    articles: nodes,
    popularArticles: popular.error ? [] : (popular.data?.popularArticles ?? []),
    categories: categories.error
      ? []
      : ((categories.data?.ticketCategories.nodes ?? []) as TicketCategory[]),
    searchResults: kbSearch.results as SearchAnswer[],
    articleDetail,
    totalArticles: list.data?.knowledgeBaseArticles.totalCount ?? 0,
    totalResults: kbSearch.results.length,
    hasMoreArticles,
    hasMoreResults: false,
    articlesLoading: list.loading,
    popularLoading: popular.loading,
    categoriesLoading: categories.loading,
    searchLoading: search.loading,
    articleLoading,
    ratingArticle: voteState.loading,
    creatingArticle: createState.loading,
    updatingArticle: updateState.loading,
    deletingArticle: removeState.loading,
    publishingArticle: publishState.loading,
    unpublishingArticle: unpublishState.loading,
    archivingArticle: archiveState.loading,
    articlesError: list.error,
    searchError: search.error,
    articleError: articleRead.error,
    searchArticles,
    filterArticles,
    loadMoreArticles,
    voteArticle,
    recordView,
    refetchArticles: list.refetch,
    refetchArticle,
    setSelectedArticle,
    createArticle,
    updateArticle,
    deleteArticle,
    publishArticle: statusWrite(
      "Failed to publish article:",
      publish,
      "publishKnowledgeBaseArticle",
    ),
    unpublishArticle: statusWrite(
      "Failed to unpublish article:",
      unpublish,
      "unpublishKnowledgeBaseArticle",
    ),
    archiveArticle: statusWrite(
      "Failed to archive article:",
      archive,
      "archiveKnowledgeBaseArticle",
    ),
  };
}
