import { gql } from "@apollo/client";
import { DELIVERY_ATTEMPT_FIELDS } from "../model/channelDocuments.ts";

export const CHANNEL_DELIVERY_UPDATED = gql`
  # gateway: global
  subscription ChannelDeliveryUpdated($channelId: ID!) {
    channelDeliveryUpdated(channelId: $channelId) {
      ...ChannelDeliveryAttemptFields
    }
  }
  ${DELIVERY_ATTEMPT_FIELDS}
`;
