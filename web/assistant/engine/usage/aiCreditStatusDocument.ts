/*
 * Holds the GraphQL query that reads one product's AI credit status.
 */
import { gql } from "@apollo/client";
export const AI_CREDIT_STATUS_QUERY = gql`query AiCreditStatus($productKey: String!) {
  aiCreditStatus(productKey: $productKey) {
    productKey quotaName provisioned noLimit exhausted used limit remaining
  }
}`;
