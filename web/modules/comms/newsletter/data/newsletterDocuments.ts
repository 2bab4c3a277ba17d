/*
 * Holds the GraphQL documents for newsletters, subscribers, templates, variants and suppressions.
 * Field fragments are written once and interpolated into the operations that spread them, so a
 * mutation that returns a record brings the same fields as the matching list. The fragments must
 * be declared above their users, because the templates are evaluated as the module loads.
 * Operation names are part of the contract too: hooks pass them to Apollo as refetch targets, so
 * renaming a query means changing those strings as well.
 */
import { gql } from "@apollo/client";

/**
 * Spread by both the subscriber list and the subscribe answer, so a field added here is asked for
 * in both.
 */
const NEWSLETTER_SUBSCRIBER_FIELDS = gql`
  fragment NewsletterSubscriberFields on NewsletterSubscriber {
    id
    email
    platformProductId
    status
    subscribed
    subscribedAt
    unsubscribedAt
    createdAt
  }
`;

/**
 * Includes the whole html, so the template list loads each template's body along with its name.
 */
const NEWSLETTER_TEMPLATE_FIELDS = gql`
  fragment NewsletterTemplateFields on NewsletterTemplate {
    id
    name
    description
    category
    html
    version
    platformProductId
    createdAt
    updatedAt
  }
`;

const NEWSLETTER_VARIANT_FIELDS = gql`
  fragment NewsletterVariantFields on NewsletterVariant {
    id
    newsletterId
    name
    subject
    content
    percentage
    isWinner
    winningCriterion
    createdAt
  }
`;

/**
 * useSuppressionList hands createdAt on as addedAt, so removing it here would empty that column in
 * the page and the CSV.
 */
const NEWSLETTER_SUPPRESSION_FIELDS = gql`
  fragment NewsletterSuppressionFields on NewsletterSuppression {
    id
    email
    reason
    source
    platformProductId
    createdAt
  }
`;

/**
 * The content is part of the fragment, so list rows carry the full body too. It also makes a
 * mutation's answer complete enough to become the selected campaign, as useNewsletterMutations
 * does after an update.
 */
const NEWSLETTER_FIELDS = gql`
  fragment NewsletterFields on Newsletter {
    id
    title
    slug
    subject
    previewText
    content
    status
    recipientCount
    openRate
    clickRate
    scheduledFor
    sentAt
    createdAt
    platformProductId
  }
`;

/**
 * useNewsletterMutations refetches this query by the name NewsletterList. Under offsetPageMerge,
 * filter and productId choose the cache entry while limit and offset do not, so successive pages
 * gather in one list.
 */
export const NEWSLETTERS_QUERY = gql`
  query NewsletterList($filter: NewsletterFilterInput, $productId: ID, $limit: Int, $offset: Int) {
    newsletters(filter: $filter, productId: $productId, limit: $limit, offset: $offset) {
      nodes {
        ...NewsletterFields
      }
      totalCount
      hasMore
    }
  }
  ${NEWSLETTER_FIELDS}
`;

/**
 * The id is non-null, which is why useNewsletter skips the query when it has none.
 */
export const NEWSLETTER_QUERY = gql`
  query NewsletterById($id: ID!) {
    newsletter(id: $id) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

/**
 * The rows come under items, not nodes as in the paged lists here. offsetPageMerge joins nodes, so
 * it would not join these pages.
 */
export const NEWSLETTER_PRODUCTS_QUERY = gql`
  query NewsletterProducts($limit: Int, $offset: Int) {
    myAccessibleProducts(limit: $limit, offset: $offset) {
      items {
        id
        name
        slug
        status
      }
    }
  }
`;

export const CREATE_NEWSLETTER = gql`
  mutation CreateNewsletter($input: CreateNewsletterInput!) {
    createNewsletter(input: $input) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

export const UPDATE_NEWSLETTER = gql`
  mutation UpdateNewsletter($id: ID!, $input: UpdateNewsletterInput!) {
    updateNewsletter(id: $id, input: $input) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

/**
 * Selects no fields of the deleted record, so the answer itself does not take the row out of the
 * cached list; the refetch in useNewsletterMutations does that.
 */
export const DELETE_NEWSLETTER = gql`
  mutation DeleteNewsletter($id: ID!) {
    deleteNewsletter(id: $id)
  }
`;

/**
 * The time travels as a plain String, so GraphQL's own type check accepts any text, whether or not
 * it is a date.
 */
export const SCHEDULE_NEWSLETTER = gql`
  mutation ScheduleNewsletter($id: ID!, $scheduledFor: String!) {
    scheduleNewsletter(id: $id, scheduledFor: $scheduledFor) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

export const SEND_NEWSLETTER = gql`
  mutation SendNewsletter($id: ID!) {
    sendNewsletter(id: $id) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

export const CANCEL_NEWSLETTER = gql`
  mutation CancelNewsletter($id: ID!) {
    cancelNewsletter(id: $id) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

export const DUPLICATE_NEWSLETTER = gql`
  mutation DuplicateNewsletter($id: ID!, $newSlug: String!, $newTitle: String!) {
    duplicateNewsletter(id: $id, newSlug: $newSlug, newTitle: $newTitle) {
      ...NewsletterFields
    }
  }
  ${NEWSLETTER_FIELDS}
`;

/**
 * The answer carries only the outcome and no newsletter fields, which fits the empty refetch list
 * it gets in useNewsletterMutations.
 */
export const SEND_TEST_NEWSLETTER = gql`
  mutation SendTestNewsletter($id: ID!, $testEmails: [String!]!) {
    sendTestNewsletter(id: $id, testEmails: $testEmails) {
      success
      sentCount
    }
  }
`;

export const NEWSLETTER_SUBSCRIBERS_QUERY = gql`
  query NewsletterSubscriberList(
    $filter: NewsletterSubscriberFilterInput
    $productId: ID
    $limit: Int
    $offset: Int
  ) {
    newsletterSubscribers(filter: $filter, productId: $productId, limit: $limit, offset: $offset) {
      nodes {
        ...NewsletterSubscriberFields
      }
      totalCount
      hasMore
    }
  }
  ${NEWSLETTER_SUBSCRIBER_FIELDS}
`;

/**
 * alreadySubscribed is an ordinary field of the answer, so checkMutationResult does not throw for
 * it; a caller that cares has to read the flag.
 */
export const SUBSCRIBE = gql`
  mutation NewsletterSubscribe($input: SubscribeInput!) {
    subscribe(input: $input) {
      alreadySubscribed
      subscriber {
        ...NewsletterSubscriberFields
      }
    }
  }
  ${NEWSLETTER_SUBSCRIBER_FIELDS}
`;

/**
 * Identifies the subscription by address and product rather than by subscriber id. Both are
 * required, so one call names exactly one product.
 */
export const UNSUBSCRIBE = gql`
  mutation NewsletterUnsubscribe($email: String!, $platformProductId: ID!) {
    unsubscribe(email: $email, platformProductId: $platformProductId)
  }
`;

export const RESUBSCRIBE = gql`
  mutation NewsletterResubscribe($email: String!, $platformProductId: ID!) {
    resubscribe(email: $email, platformProductId: $platformProductId)
  }
`;

export const DELETE_SUBSCRIBER = gql`
  mutation DeleteNewsletterSubscriber($id: ID!) {
    deleteSubscriber(id: $id)
  }
`;

/**
 * One request carries the whole list, and a partial failure comes back as data, not as GraphQL
 * errors. checkMutationResult lets such an answer through, so the caller must look at failed and
 * failures.
 */
export const IMPORT_SUBSCRIBERS = gql`
  mutation ImportNewsletterSubscribers($subscribers: [SubscribeInput!]!) {
    importSubscribers(subscribers: $subscribers) {
      imported
      skipped
      failed
      failures {
        index
        email
        reason
      }
    }
  }
`;

/**
 * productId is required here and in the suppression list, unlike in the newsletter and subscriber
 * lists, so the query cannot run before a product is known.
 */
export const NEWSLETTER_TEMPLATES_QUERY = gql`
  query NewsletterTemplateList($productId: ID!, $limit: Int, $offset: Int) {
    newsletterTemplates(productId: $productId, limit: $limit, offset: $offset) {
      nodes {
        ...NewsletterTemplateFields
      }
      totalCount
    }
  }
  ${NEWSLETTER_TEMPLATE_FIELDS}
`;

export const CREATE_TEMPLATE = gql`
  mutation CreateNewsletterTemplate($input: CreateNewsletterTemplateInput!) {
    createNewsletterTemplate(input: $input) {
      ...NewsletterTemplateFields
    }
  }
  ${NEWSLETTER_TEMPLATE_FIELDS}
`;

/**
 * saveVersion is nullable, so leaving it out is valid and the choice then falls to the server.
 */
export const UPDATE_TEMPLATE = gql`
  mutation UpdateNewsletterTemplate(
    $id: ID!
    $input: UpdateNewsletterTemplateInput!
    $saveVersion: Boolean
  ) {
    updateNewsletterTemplate(id: $id, input: $input, saveVersion: $saveVersion) {
      ...NewsletterTemplateFields
    }
  }
  ${NEWSLETTER_TEMPLATE_FIELDS}
`;

export const DELETE_TEMPLATE = gql`
  mutation DeleteNewsletterTemplate($id: ID!) {
    deleteNewsletterTemplate(id: $id)
  }
`;

/**
 * The field gives a bare list, with no nodes wrapper, count or paging arguments.
 */
export const NEWSLETTER_VARIANTS_QUERY = gql`
  query NewsletterVariantList($newsletterId: ID!) {
    newsletterVariants(newsletterId: $newsletterId) {
      ...NewsletterVariantFields
    }
  }
  ${NEWSLETTER_VARIANT_FIELDS}
`;

export const CREATE_VARIANT = gql`
  mutation CreateNewsletterVariant($input: CreateNewsletterVariantInput!) {
    createNewsletterVariant(input: $input) {
      ...NewsletterVariantFields
    }
  }
  ${NEWSLETTER_VARIANT_FIELDS}
`;

/**
 * Only the variant returned here is updated by the answer. The isWinner flags of the others come
 * from refetching NewsletterVariantList, which useABTestMutations asks for.
 */
export const SELECT_VARIANT_WINNER = gql`
  mutation SelectNewsletterVariantWinner($variantId: ID!) {
    selectVariantWinner(variantId: $variantId) {
      ...NewsletterVariantFields
    }
  }
  ${NEWSLETTER_VARIANT_FIELDS}
`;

export const NEWSLETTER_SUPPRESSIONS_QUERY = gql`
  query NewsletterSuppressionList($productId: ID!, $limit: Int, $offset: Int) {
    newsletterSuppressions(productId: $productId, limit: $limit, offset: $offset) {
      nodes {
        ...NewsletterSuppressionFields
      }
      totalCount
    }
  }
  ${NEWSLETTER_SUPPRESSION_FIELDS}
`;

export const ADD_SUPPRESSION = gql`
  mutation AddNewsletterSuppression($input: AddSuppressionInput!) {
    addSuppression(input: $input) {
      ...NewsletterSuppressionFields
    }
  }
  ${NEWSLETTER_SUPPRESSION_FIELDS}
`;

export const REMOVE_SUPPRESSION = gql`
  mutation RemoveNewsletterSuppression($id: ID!) {
    removeSuppression(id: $id)
  }
`;
