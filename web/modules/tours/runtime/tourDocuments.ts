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

export const START_TOUR_DOCUMENT = gql`
  # gateway: global
  mutation StartTour($tourId: ID!, $userId: ID!, $deviceType: String) {
    startTour(tourId: $tourId, userId: $userId, deviceType: $deviceType) {
      id
      status
    }
  }
`;

export const COMPLETE_TOUR_DOCUMENT = gql`
  # gateway: global
  mutation CompleteTour($tourId: ID!, $userId: ID!) {
    completeTour(tourId: $tourId, userId: $userId) {
      id
      status
    }
  }
`;

export const SKIP_TOUR_DOCUMENT = gql`
  # gateway: global
  mutation SkipTour($tourId: ID!, $userId: ID!) {
    skipTour(tourId: $tourId, userId: $userId) {
      id
      status
    }
  }
`;

export const COMPLETE_TOUR_STEP_DOCUMENT = gql`
  # gateway: global
  mutation CompleteTourStep($tourId: ID!, $stepId: ID!, $userId: ID!) {
    completeTourStep(tourId: $tourId, stepId: $stepId, userId: $userId) {
      id
      status
    }
  }
`;

export const RECORD_TOUR_EVENT_DOCUMENT = gql`
  # gateway: global
  mutation RecordTourEvent($input: TourEventInput!) {
    recordTourEvent(input: $input)
  }
`;
