// Page side of `bench/newsletter.ts`: the subscribers page holding 1,000 loaded subscribers (twenty
// pages of 50), beside a bare table of the same cells. Both read the same filled cache, so neither
// waits on a network.
import { ApolloClient, ApolloLink, ApolloProvider, Observable, useQuery } from "@apollo/client";
import { I18nProvider, useI18n } from "@web/shell";
import { Table, TableBody, TableCell, TableRow } from "@web/ui";
import { type ReactNode, useMemo } from "react";
import { MemoryRouter } from "react-router";
import {
  NEWSLETTER_PRODUCTS_QUERY,
  NEWSLETTER_SUBSCRIBERS_QUERY,
} from "../web/modules/comms/newsletter/data/newsletterDocuments.ts";
import { createNewsletterCache } from "../web/modules/comms/newsletter/frame/createNewsletterClient.ts";
import {
  NewsletterContext,
  type NewsletterContextValue,
} from "../web/modules/comms/newsletter/frame/newsletterContext.ts";
import { NewsletterPermissions } from "../web/modules/comms/newsletter/frame/newsletterPermissions.ts";
import type { RowSubscriber } from "../web/modules/comms/newsletter/subscribers/SubscriberRow.tsx";
import { SubscribersPage } from "../web/modules/comms/newsletter/subscribers/SubscribersPage.tsx";
import {
  SUBSCRIBER_STATES,
  subscriberState,
} from "../web/modules/comms/newsletter/subscribers/subscriberStatus.ts";
import { PermissionContext } from "../web/rbac/runtime/PermissionContext.ts";
import { fakePermissions } from "../web/shared/testing/fakePermissions.ts";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * Exported because the runner waits for this many rows to be drawn.
 */
export const SUBSCRIBERS = 1000;
const PRODUCT = { __typename: "AccessibleProduct", id: "prd-bench", name: "VeltriNova" };
/**
 * ACTIVE stands twice, so of the 1,000 subscribers 500 are active, 250 paused and 250
 * unsubscribed.
 */
const STATUSES = ["ACTIVE", "ACTIVE", "PAUSED", "UNSUBSCRIBED"] as const;
const DAY = 86_400_000;

/**
 * Read once, so all the rows count their days back from the same instant.
 */
const now = Date.now();
/**
 * For example, sub-18 is PAUSED (18 % 4 = 2), still counts as subscribed, has no product (18 % 9 =
 * 0) and joined 18 days ago. The next one, sub-19, is UNSUBSCRIBED and carries the same time for
 * joining and leaving.
 */
const subscribers = Array.from({ length: SUBSCRIBERS }, (_, n) => {
  // The 4 is the length of STATUSES and has to follow it; while they agree, the fallback is not
  // used.
  const status = STATUSES[n % 4] ?? "ACTIVE";
  const at = new Date(now - n * DAY).toISOString();
  // Apollo's cache by default identifies an object by __typename and id, so a repeated id would
  // merge two rows into one.
  return {
    __typename: "NewsletterSubscriber",
    id: `sub-${n}`,
    email: `reader.${n}@example.test`,
    platformProductId: n % 9 === 0 ? null : PRODUCT.id,
    status,
    subscribed: status !== "UNSUBSCRIBED",
    subscribedAt: at,
    unsubscribedAt: status === "UNSUBSCRIBED" ? at : null,
    createdAt: at,
  };
});

/** A client whose cache holds the loaded list and products; nothing is fetched. */
function filledClient(): ApolloClient<unknown> {
  // This link never emits, fails or completes, so a query the cache cannot answer stays loading
  // instead of reaching a network.
  const link = new ApolloLink(() => new Observable(() => {}));
  const client = new ApolloClient({ link, cache: createNewsletterCache() });
  // The variables name the first page of 50 while the nodes hold all 1,000, the state after
  // further pages have been loaded. With a total of 1,200 and hasMore set, the list still has more
  // to offer. BareTable reads with these same variables; keep the two in step, since a read that
  // misses the cache would wait forever.
  client.writeQuery({
    query: NEWSLETTER_SUBSCRIBERS_QUERY,
    variables: { productId: PRODUCT.id, limit: 50, offset: 0 },
    data: {
      newsletterSubscribers: {
        __typename: "NewsletterSubscriberPage",
        nodes: subscribers,
        totalCount: 1200,
        hasMore: true,
      },
    },
  });
  // Spreading PRODUCT gives the product the id that the subscriber rows refer to.
  client.writeQuery({
    query: NEWSLETTER_PRODUCTS_QUERY,
    variables: { limit: 100, offset: 0 },
    data: {
      myAccessibleProducts: {
        __typename: "AccessibleProductPage",
        items: [{ ...PRODUCT, slug: "veltrinova", status: "ACTIVE" }],
      },
    },
  });
  return client;
}

const context: NewsletterContextValue = {
  productId: PRODUCT.id,
  currentUser: null,
  organizationId: "org-bench",
  apiGatewayUrl: null,
  authToken: null,
  // Expects a path without a leading slash: "subscribers" becomes /newsletter/subscribers, the
  // address the MemoryRouter below starts at.
  buildPath: (path) => `/newsletter/${path}`,
};
const permissions = fakePermissions({ permissions: [NewsletterPermissions.CAMPAIGN_LIST] });

/**
 * A plain function, not a component: each call builds and fills one new client before React
 * renders. As a component it would make another client on each render. The warm-up and the
 * measured mount therefore share no cache, and both sides pay the same for filling theirs.
 */
function inContext(node: ReactNode): ReactNode {
  return (
    <I18nProvider>
      <ApolloProvider client={filledClient()}>
        <PermissionContext.Provider value={permissions}>
          <NewsletterContext.Provider value={context}>
            <MemoryRouter initialEntries={["/newsletter/subscribers"]}>{node}</MemoryRouter>
          </NewsletterContext.Provider>
        </PermissionContext.Provider>
      </ApolloProvider>
    </I18nProvider>
  );
}

/** The same rows and cell texts in the kit's table, through the same query and cache. */
function BareTable() {
  const { locale } = useI18n();
  // Building an Intl formatter is costly next to using one, so all the rows share it until the
  // locale changes. An empty locale falls back to en-US.
  const dates = useMemo(
    () => new Intl.DateTimeFormat(locale || "en-US", { dateStyle: "medium" }),
    [locale],
  );
  // Apollo's default policy reads the cache first, so the filled list is there on the first
  // render, with no loading state in between.
  const { data } = useQuery<{ newsletterSubscribers: { nodes: RowSubscriber[] } | null }>(
    NEWSLETTER_SUBSCRIBERS_QUERY,
    { variables: { productId: PRODUCT.id, limit: 50, offset: 0 } },
  );
  // The runner counts rows by data-bench-row. Without data the table is drawn empty, and that
  // count is not reached.
  return (
    <Table>
      <TableBody>
        {(data?.newsletterSubscribers?.nodes ?? []).map((row) => (
          <TableRow key={row.id} data-bench-row="">
            <TableCell>{row.email}</TableCell>
            <TableCell>{row.platformProductId ? PRODUCT.name : "No product"}</TableCell>
            <TableCell>{SUBSCRIBER_STATES[subscriberState(row)].label}</TableCell>
            <TableCell>
              {row.subscribedAt ? dates.format(new Date(row.subscribedAt)) : "-"}
            </TableCell>
            <TableCell>{row.subscribed ? "Unsubscribe" : "Resubscribe"}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * The runner calls whenDrawn before this, so the wait is already in place when the first rows
 * appear.
 */
export function mountSubscribers(bare: boolean): void {
  mountAlone(inContext(bare ? <BareTable /> : <SubscribersPage />));
}

/** Runs React and the kit once, as the app has by the time the page opens. */
export const prepare = () => warmUp(inContext(<BareTable />));
