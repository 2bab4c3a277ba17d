type Receiver = (proposalId: string) => void;

let receiver: Receiver | null = null;

/** The builder's draft panel takes requests to show a proposal while it serves a saved workflow. */
export function receiveProposalOpenRequests(next: Receiver): () => void {
  receiver = next;
  return () => {
    if (receiver === next) receiver = null;
  };
}

/** Asks the builder to show a proposal; false when no builder takes the request. */
export function requestProposalOpen(proposalId: string): boolean {
  if (!receiver || !proposalId) return false;
  receiver(proposalId);
  return true;
}
