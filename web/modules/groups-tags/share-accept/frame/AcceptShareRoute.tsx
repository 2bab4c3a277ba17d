/*
 * Joins the router, the signed-in user and the share-grant requests to the acceptance page. The
 * token comes from the path; loading its preview also notes the resource type in a ref, which is
 * read later to choose where an acceptance lands. So the preview must load before the landing can
 * depend on the type; until then the type is null.
 */
import { useAuthContext } from "@web/gateway";
import { useCallback, useMemo, useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { AcceptSharePage } from "../accept/AcceptSharePage.tsx";
import {
  answerShareGrant,
  loadShareGrantPreview,
  type ShareGrantOperations,
} from "../data/shareGrantRequests.ts";

export type AcceptShareRouteProps = {
  /** Where an acceptance lands when no destination is known. */
  homePath: string;
  /** The path that opens a shared resource of this type, or nothing. */
  resolveDestination?: (resourceType: string) => string | null | undefined;
  operations: ShareGrantOperations;
};

const nothing = async () => null;
const noAction = async () => {};

/** The share link's page: reads the token of the route and answers the grant for the signed-in person. */
export function AcceptShareRoute({
  homePath,
  resolveDestination,
  operations,
}: AcceptShareRouteProps) {
  const { token = "" } = useParams();
  const navigate = useNavigate();
  // With null here, stateOfPreview skips its wrong-account comparison.
  const currentUserEmail = useAuthContext().user?.email ?? null;
  // A ref, so noting the type causes no render and onAccepted reads the newest value without being
  // recreated.
  const resourceType = useRef<string | null>(null);
  const { documents, roleLabel } = operations;
  const landing = operations.resolveDestination;

  const loadPreview = useCallback(
    async (value: string) => {
      const preview = await loadShareGrantPreview(documents, value);
      resourceType.current = preview?.resourceType ?? null;
      return preview;
    },
    [documents],
  );
  // Both functions keep their identity until the documents change.
  const actions = useMemo(
    () => ({
      accept: (value: string) => answerShareGrant(documents.acceptShare, "AcceptShare", value),
      decline: (value: string) => answerShareGrant(documents.declineShare, "DeclineShare", value),
    }),
    [documents],
  );
  const onAccepted = useCallback(() => {
    navigate(landing(resourceType.current, homePath, resolveDestination));
  }, [navigate, landing, resolveDestination, homePath]);

  // This return stands after the hooks, which must run in the same order on every render. Without
  // a token the page gets a loader that finds nothing, so no request goes out.
  if (!token) {
    return (
      <AcceptSharePage
        token=""
        loadPreview={nothing}
        accept={noAction}
        decline={noAction}
        onAccepted={() => navigate(homePath)}
        currentUserEmail={currentUserEmail}
        roleLabel={roleLabel}
      />
    );
  }
  return (
    <AcceptSharePage
      token={token}
      loadPreview={loadPreview}
      accept={actions.accept}
      decline={actions.decline}
      onAccepted={onAccepted}
      currentUserEmail={currentUserEmail}
      roleLabel={roleLabel}
    />
  );
}
