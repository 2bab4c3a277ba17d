import { gql } from "@apollo/client";

// gateway: workspace
export const PIN_NODE_DATA_DOCUMENT = gql`
  mutation PinNodeData($id: ID!, $nodeId: String!, $data: JSON!) {
    pinNodeData(id: $id, nodeId: $nodeId, data: $data) {
      id
      pinnedNodeData
    }
  }
`;

// gateway: workspace
export const UNPIN_NODE_DATA_DOCUMENT = gql`
  mutation UnpinNodeData($id: ID!, $nodeId: String!) {
    unpinNodeData(id: $id, nodeId: $nodeId) {
      id
      pinnedNodeData
    }
  }
`;
