const gql = String.raw;

/** What the runtime reads of a tour and its steps, on the global gateway. */
const TOUR_RUNTIME_FIELDS = gql`
  # gateway: global
  fragment TourRuntimeFields on Tour {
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
  }
`;

/** The tours of one page with the signed-in person's progress. */
export const TOURS_FOR_CONTEXT_DOCUMENT = gql`
  # gateway: global
  query ToursForContext($context: TourContextInput!) {
    toursForContext(context: $context) {
      ...TourRuntimeFields
      myProgress {
        id
        status
        completedSteps
        currentStepId
      }
    }
  }
  ${TOUR_RUNTIME_FIELDS}
`;

/** The same tours without progress, for a gateway whose tours do not carry it yet. */
export const TOURS_FOR_CONTEXT_WITHOUT_PROGRESS_DOCUMENT = gql`
  # gateway: global
  query ToursForContextWithoutProgress($context: TourContextInput!) {
    toursForContext(context: $context) {
      ...TourRuntimeFields
    }
  }
  ${TOUR_RUNTIME_FIELDS}
`;
