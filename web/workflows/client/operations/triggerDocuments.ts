/*
 * Defines the documents for a workflow's triggers: the registered event sources, the test listener
 * for webhooks and the schedule preview. For a webhook test, the listen mutation answers an `id`,
 * which the listener query then reads by and the stop mutation ends by.
 */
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

/**
 * The only listener document that selects `testUrl`, so the caller has to keep it from this
 * answer.
 */
export const LISTEN_FOR_WEBHOOK_TEST_EVENT_DOCUMENT = gql`
  # gateway: workspace
  mutation ListenForWebhookTestEvent($input: ListenForWebhookTestEventInput!) {
    listenForWebhookTestEvent(input: $input) {
      id
      workflowKey
      version
      triggerNodeId
      status
      testUrl
      expiresAt
      receivedAt
      runId
      error
    }
  }
`;

/**
 * Selects just the fields that can change while the listener waits, which suits repeated reading.
 */
export const WEBHOOK_TEST_LISTENER_DOCUMENT = gql`
  # gateway: workspace
  query WebhookTestListener($id: ID!) {
    webhookTestListener(id: $id) {
      id
      status
      expiresAt
      receivedAt
      runId
      error
    }
  }
`;

export const STOP_WEBHOOK_TEST_LISTENER_DOCUMENT = gql`
  # gateway: workspace
  mutation StopWebhookTestListener($id: ID!) {
    stopWebhookTestListener(id: $id) {
      id
      status
      receivedAt
      runId
      error
    }
  }
`;

/**
 * Only `$scheduleType` is required, since a schedule may be described by a cron expression or by
 * an rrule.
 */
export const PREVIEW_SCHEDULE_DOCUMENT = gql`
  # gateway: workspace
  query PreviewSchedule(
    $scheduleType: ScheduleType!
    $cronExpression: String
    $rrule: String
    $startDate: DateTime
    $timezone: String
    $count: Int
  ) {
    previewSchedule(
      scheduleType: $scheduleType
      cronExpression: $cronExpression
      rrule: $rrule
      startDate: $startDate
      timezone: $timezone
      count: $count
    ) {
      nextExecutions
      count
    }
  }
`;
