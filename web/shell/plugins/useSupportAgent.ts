import { gql } from "@apollo/client";
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { print } from "graphql";
import { useEffect, useState } from "react";

const SUPPORT_VIEWER = gql`
  query SupportViewer {
    supportViewer {
      isAgent
    }
  }
`;

/** Whether the signed-in person works the support desk; false until known, and for no one. */
export function useSupportAgent(userId: string | null): boolean {
  const [agentOf, setAgentOf] = useState<string | null>(null);
  useEffect(() => {
    if (!userId) return;
    let current = true;
    graphqlFetch<GlobalOperations.SupportViewerQuery>({
      gateway: "global",
      query: print(SUPPORT_VIEWER),
      operationName: "SupportViewer",
      // A refusal only leaves the entry out; it is no page-wide notice.
      suppressGlobalErrorEvent: true,
    }).then(
      (answer) => {
        if (current && answer.data?.supportViewer?.isAgent === true) setAgentOf(userId);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [userId]);
  return userId !== null && agentOf === userId;
}
