import { gql } from "@apollo/client";

export const EVENT_REGISTRATIONS_DOCUMENT = gql`
  # gateway: workspace
  query EventRegistrations($workflowKey: String, $status: EventStatus) {
    eventRegistrations(workflowKey: $workflowKey, status: $status) {
      id
      triggerNodeId
      eventSource
      eventType
      isActive
      status
      webhookToken
      webhookUrl
      formUrl
    }
  }
`;
