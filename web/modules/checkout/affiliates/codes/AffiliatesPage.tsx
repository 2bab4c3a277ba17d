/*
 * Ties the affiliate panels to the server. One reducer holds the code list with its loading flag
 * and error, a second holds the selected code with its analytics and notes. Loading starts from
 * effects: the list when the page mounts, the details when a code is selected. Changes are sent
 * first and then followed by a reload, so the screen shows what the server holds. Each detail
 * answer is checked against the current selection before it is applied.
 */
import {
  graphqlEndpoint,
  resolveGatewayBases,
  useAuthToken,
  useOptionalSession,
} from "@web/gateway";
import { Button, InlineAlert, messageOf } from "@web/ui";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import {
  ADD_NOTE,
  CODE_ANALYTICS,
  CODE_NOTES,
  CODE_NOTES_RELOAD,
  CREATE_CODE,
  DEACTIVATE,
  MY_AFFILIATE_CODES,
  REGEN,
} from "../data/affiliateDocuments.ts";
import {
  type AffiliateAnalytics,
  type AffiliateCode,
  type AffiliateNote,
  affiliateCodesReducer,
  affiliateDetailReducer,
  initialCodesState,
  initialDetailState,
} from "../data/affiliateReducers.ts";
import { postGraphqlRequest } from "../data/postGraphqlRequest.ts";
import { AffiliateAnalyticsPanel } from "./AffiliateAnalyticsPanel.tsx";
import { AffiliateCodeForm, type AffiliateCodeFormValues } from "./AffiliateCodeForm.tsx";
import { AffiliateCodesTable } from "./AffiliateCodesTable.tsx";
import { AffiliateNotesPanel } from "./AffiliateNotesPanel.tsx";

/**
 * Either level can be null; callers turn both cases into an empty list.
 */
type NotesAnswer = { affiliateCode: { notes?: AffiliateNote[] | null } | null };

/** The owner's referral codes: create, regenerate, deactivate, analytics and internal notes. */
export function AffiliatesPage({ productSlug }: { productSlug: string }) {
  // Worked out for the first render and then kept for the life of the page.
  const [endpoint] = useState(() => graphqlEndpoint(resolveGatewayBases().globalBaseUrl));
  const token = useAuthToken().accessToken ?? "";
  const userId = useOptionalSession()?.user?.id ?? "";
  const [codesState, dispatchCodes] = useReducer(affiliateCodesReducer, initialCodesState);
  const [detail, dispatchDetail] = useReducer(affiliateDetailReducer, initialDetailState);
  // Serves as the initial state and as the reset after a successful create, with the page's
  // product filled in each time.
  const freshForm = useCallback(
    (): AffiliateCodeFormValues => ({ label: "", productSlug, destinationUrl: "" }),
    [productSlug],
  );
  const [form, setForm] = useState(freshForm);
  const [draft, setDraft] = useState("");
  // Answers for a code the person has left are dropped.
  const selected = useRef<string | null>(null);
  // Written on every render, so a request that finishes later compares with the selection of now
  // and not with the one its closure captured.
  selected.current = detail.selectedCodeId;

  // Changes identity when the endpoint, token or user changes. Both loading effects depend on it,
  // so a new token fetches the list and the open details again.
  const send = useCallback(
    <T,>(query: string, variables?: Record<string, unknown>) =>
      postGraphqlRequest<T>(endpoint, token, userId, query, variables),
    [endpoint, token, userId],
  );
  // Failures from the details and the notes land in the list's state as well, because the page has
  // a single alert.
  const fail = useCallback(
    (error: unknown) =>
      dispatchCodes({ type: "error", message: messageOf(error, "Request failed") }),
    [],
  );

  const loadCodes = useCallback(async () => {
    // Without a user nothing is sent and the state stays as it was.
    if (!userId) return;
    dispatchCodes({ type: "load:start" });
    try {
      const data = await send<{ myAffiliateCodes: { items: AffiliateCode[] } }>(MY_AFFILIATE_CODES);
      dispatchCodes({ type: "load:success", codes: data.myAffiliateCodes.items });
    } catch (error) {
      // Errors end here, so callers can await a reload without handling its failure.
      fail(error);
    }
  }, [send, userId, fail]);

  useEffect(() => {
    void loadCodes();
  }, [loadCodes]);

  const codeId = detail.selectedCodeId;
  useEffect(() => {
    if (!codeId || !userId) return;
    // Analytics and notes are applied together: if one of the two requests fails, neither is shown
    // and the error is reported.
    Promise.all([
      send<{ affiliateCodeAnalytics: AffiliateAnalytics }>(CODE_ANALYTICS, { id: codeId }),
      send<NotesAnswer>(CODE_NOTES, { id: codeId }),
    ]).then(
      ([analytics, notes]) => {
        // Click a, then b: when a's answer arrives, `selected.current` is b and the answer is
        // dropped.
        if (selected.current !== codeId) return;
        dispatchDetail({
          type: "detail:loaded",
          analytics: analytics.affiliateCodeAnalytics,
          notes: notes.affiliateCode?.notes ?? [],
        });
      },
      (error) => {
        // A failure for a code already left is dropped in the same way.
        if (selected.current === codeId) fail(error);
      },
    );
  }, [codeId, send, userId, fail]);

  const create = async () => {
    try {
      await send(CREATE_CODE, { input: form });
      // Reached only on success, so a refused create leaves the typed values in the form for
      // another try.
      setForm(freshForm());
      await loadCodes();
    } catch (error) {
      fail(error);
    }
  };
  // Regenerate and Deactivate differ only in their document. The reload refreshes the list and
  // leaves the selection alone.
  const act = async (query: string, id: string) => {
    try {
      await send(query, { id });
      await loadCodes();
    } catch (error) {
      fail(error);
    }
  };
  const addNote = async () => {
    // A draft of nothing but spaces trims to an empty body and is not sent.
    const body = draft.trim();
    // Fixed before the first await, so the note goes to this code even if another is selected in
    // the meantime.
    const id = detail.selectedCodeId;
    if (!userId || !id || !body) return;
    try {
      await send(ADD_NOTE, { input: { codeId: id, body } });
    } catch (error) {
      fail(error);
      // Stops before the draft is cleared, so the text of a note that was not saved is kept.
      return;
    }
    // The note is stored by now, so the draft goes before the reload; a failing reload then does
    // not leave text that would be sent a second time.
    setDraft("");
    try {
      const data = await send<NotesAnswer>(CODE_NOTES_RELOAD, { id });
      // The reloaded notes belong to `id` and are shown only while that code is still selected.
      if (selected.current === id) {
        dispatchDetail({ type: "notes:set", notes: data.affiliateCode?.notes ?? [] });
      }
    } catch (error) {
      fail(error);
    }
  };

  // The notes panel appears as soon as a code is selected, whereas the analytics panel also needs
  // its data. Handlers start the async functions with `void`, which works because each of them
  // catches its own failures.
  return (
    <div data-testid="affiliates-page" className="mx-auto flex w-full max-w-6xl flex-col gap-6 p-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex flex-col gap-1">
          <h1 className="text-2xl font-semibold">Affiliates</h1>
          <p className="text-sm text-fg-muted">
            Manage your referral codes, see clicks/conversions/earnings, add internal notes.
          </p>
        </div>
        <Button variant="outline" onClick={() => void loadCodes()}>
          Refresh
        </Button>
      </header>
      {codesState.error ? <InlineAlert variant="error">{codesState.error}</InlineAlert> : null}
      <AffiliateCodeForm value={form} onChange={setForm} onSubmit={() => void create()} />
      <AffiliateCodesTable
        codes={codesState.codes}
        loading={codesState.loading}
        selectedCodeId={detail.selectedCodeId}
        onSelect={(id) => dispatchDetail({ type: "select", id })}
        onRegenerate={(id) => void act(REGEN, id)}
        onDeactivate={(id) => void act(DEACTIVATE, id)}
      />
      {detail.selectedCodeId && detail.analytics ? (
        <AffiliateAnalyticsPanel analytics={detail.analytics} />
      ) : null}
      {detail.selectedCodeId ? (
        <AffiliateNotesPanel
          notes={detail.notes}
          draft={draft}
          onDraftChange={setDraft}
          onAdd={() => void addNote()}
        />
      ) : null}
    </div>
  );
}
