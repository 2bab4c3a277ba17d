/**
 * Holds the query that loads a page's tours as plain, unparsed text, so it must be parsed before
 * use as a GraphQL document. Its selection mirrors the `Tour` type by hand: a field added there
 * but not here stays undefined at runtime, with no type error.
 */
const gql = String.raw;

/** The tours of one page with the signed-in person's progress, on the global gateway. */
export const TOURS_FOR_CONTEXT_DOCUMENT = gql`
  # gateway: global
  query ToursForContext($context: TourContextInput!) {
    toursForContext(context: $context) {
      id
      name
      description
      productId
      moduleId
      pageId
      isActive
      priority
      displayOrder
      triggerType
      triggerConfig
      steps {
        id
        title
        content
        stepOrder
        placement
        targetSelector
        targetSelectorMobile
        targetSelectorTablet
        targetSelectorDesktop
        requireInteraction
        waitForSelector
        waitForTimeout
        waitForEvent
        media {
          id
          position
          media {
            type
            cdnUrl
            altText
            name
          }
        }
      }
      myProgress {
        id
        status
        completedSteps
        currentStepId
      }
    }
  }
`;
