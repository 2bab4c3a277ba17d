/*
 * Builds sample rows and answers the knowledge-base reads by operation name. The handlers look
 * into the caller's store at the time of each request, so swapping a row changes the next answer.
 * Mutations have no answer here and must be supplied by the test.
 */
import type { LinkAnswer } from "@web/test";

/** A stored article as the gateway answers it, every field the documents select. */
export const storedArticle = (n: number, overrides: Record<string, unknown> = {}) => ({
  __typename: "SupportKnowledgeArticle",
  id: `kba_${n}`,
  slug: `article-${n}`,
  title: `Article ${n}`,
  excerpt: `About ${n}`,
  viewCount: n,
  helpfulCount: 0,
  notHelpfulCount: 0,
  status: "PUBLISHED",
  categoryId: null,
  category: null,
  content: `Body of ${n}`,
  tags: [],
  author: null,
  publishedAt: null,
  ...overrides,
});

/**
 * Ids, names and order all follow n, the dates are fixed, and overrides win because they are
 * spread last.
 */
export const storedCategory = (n: number, overrides: Record<string, unknown> = {}) => ({
  __typename: "TicketCategory",
  id: `cat_${n}`,
  name: `Category ${n}`,
  slug: `category-${n}`,
  color: "blue",
  icon: null,
  description: null,
  isActive: true,
  displayOrder: n,
  articleCount: n,
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-01T00:00:00.000Z",
  ...overrides,
});

type Store = { articles: ReturnType<typeof storedArticle>[]; categories?: unknown[] };

/** Answers of the knowledge-base reads over a small in-memory store, pages of `limit`. */
export function kbAnswers(store: Store): Record<string, LinkAnswer> {
  // A miss becomes null, the GraphQL value for an absent nullable field; undefined would read as a
  // field left out of the answer.
  const find = (test: (article: Store["articles"][number]) => boolean) =>
    store.articles.find(test) ?? null;
  return {
    GetKnowledgeBaseArticles: ({ limit = 20, offset = 0 }) => {
      // With 25 rows, offset 20 yields 5 and hasMore is false, since 20 + 5 is not below 25. The
      // filter variable is ignored.
      const page = store.articles.slice(Number(offset), Number(offset) + Number(limit));
      return {
        data: {
          knowledgeBaseArticles: {
            __typename: "SupportKnowledgeArticleList",
            nodes: page,
            totalCount: store.articles.length,
            hasMore: Number(offset) + page.length < store.articles.length,
          },
        },
      };
    },
    // Returns at most two rows whatever limit is asked for.
    GetPopularArticles: () => ({ data: { popularArticles: store.articles.slice(0, 2) } }),
    GetTicketCategories: () => ({
      data: {
        ticketCategories: {
          __typename: "TicketCategoryList",
          nodes: store.categories ?? [],
          totalCount: store.categories?.length ?? 0,
          hasMore: false,
        },
      },
    }),
    // Matches a part of the title, ignoring case: "article 2" finds Article 2, but also Article 20
    // in a larger store. Limit and category play no part.
    SearchKnowledgeBase: ({ query }) => ({
      data: {
        searchKnowledgeBase: store.articles.filter((article) =>
          article.title.toLowerCase().includes(String(query).toLowerCase()),
        ),
      },
    }),
    GetKnowledgeBaseArticle: ({ id }) => ({
      data: { knowledgeBaseArticle: find((article) => article.id === id) },
    }),
    GetKnowledgeBaseArticleBySlug: ({ slug }) => ({
      data: { knowledgeBaseArticleBySlug: find((article) => article.slug === slug) },
    }),
  };
}
