/*
 * Declares the mutation that grants a plan without payment, asking back just the four fields that
 * planGrantMessage writes out.
 */
import { gql } from "@apollo/client";

export const ASSIGN_PLAN_FREE = gql`
  # gateway: global
  mutation AssignPlanFree(
    $secret: String!
    $billingAccountId: ID!
    $planId: ID!
    $workspaceId: ID
  ) {
    assignPlanFree(
      secret: $secret
      billingAccountId: $billingAccountId
      planId: $planId
      workspaceId: $workspaceId
    ) {
      id
      status
      startDate
      endDate
    }
  }
`;
