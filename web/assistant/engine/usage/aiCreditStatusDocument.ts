import { gql } from "@apollo/client";

export const AI_CREDIT_STATUS_DOCUMENT = gql`
  # gateway: workspace
  query AiCreditStatus($productKey: String!) {
    aiCreditStatus(productKey: $productKey) {
      productKey
      provisioned
      noLimit
      remaining
      exhausted
    }
  }
`;
