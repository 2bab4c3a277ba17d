/*
 * Holds the GraphQL documents for the SLA, satisfaction, leaderboard and export reads, with
 * handwritten types for the results the cards draw. Types and selections are matched only by hand,
 * so a field added to a type must also be added to its query, or it is undefined at run time.
 */
import { gql } from "@apollo/client";

/**
 * The query also selects startDate and endDate, which this type leaves out. Compliance values are
 * percentages such as 92.5, not fractions.
 */
export type SlaReport = {
  totalTickets: number;
  firstResponseCompliance: number;
  resolutionCompliance: number;
  averageFirstResponseMinutes: number;
  averageResolutionMinutes: number;
  totalBreaches: number;
  byPriority: { priority: string; totalTickets: number; resolutionCompliance: number }[];
};

export type SatisfactionMetrics = {
  totalResponses: number;
  averageRating: number;
  csatScore: number;
  npsScore: number;
  ratingDistribution: { rating: number; count: number }[];
};

export type AgentLeaderboard = {
  agents: {
    rank: number;
    ticketsResolved: number;
    /**
     * Null or absent is allowed; the agents card then shows 0.0.
     */
    averageRating?: number | null;
    agent: { id: string; userId: string };
  }[];
};

export const GET_SLA_REPORT = gql`
  # gateway: global
  query GetSLAReport($filter: AnalyticsFilterInput) {
    slaReport(filter: $filter) {
      startDate
      endDate
      totalTickets
      firstResponseCompliance
      resolutionCompliance
      averageFirstResponseMinutes
      averageResolutionMinutes
      totalBreaches
      byPriority {
        priority
        totalTickets
        resolutionCompliance
      }
    }
  }
`;

export const GET_SATISFACTION_METRICS = gql`
  # gateway: global
  query GetSatisfactionMetrics($filter: AnalyticsFilterInput) {
    satisfactionMetrics(filter: $filter) {
      startDate
      endDate
      totalResponses
      averageRating
      csatScore
      npsScore
      ratingDistribution {
        rating
        count
      }
    }
  }
`;

export const GET_AGENT_LEADERBOARD = gql`
  # gateway: global
  query GetAgentLeaderboard($period: SupportAnalyticsPeriod, $limit: Int) {
    agentLeaderboard(period: $period, limit: $limit) {
      agents {
        rank
        ticketsResolved
        averageRating
        agent {
          id
          userId
        }
      }
    }
  }
`;

/**
 * Both variables are required here, unlike in the other reads. The answer carries an address for
 * the file, not its contents.
 */
export const GET_SUPPORT_ANALYTICS_REPORT = gql`
  # gateway: global
  query GetSupportAnalyticsReport($period: SupportAnalyticsPeriod!, $format: String!) {
    supportAnalyticsReport(period: $period, format: $format) {
      url
      fileName
      expiresAt
    }
  }
`;
