/*
 * Checks both directions that message metadata takes: reading a stored value back, and selecting
 * what is sent. The table gives the reader one stored value per case and compares the whole
 * result, so it shows what is dropped as well as what is kept. The last test runs one object
 * through the selector and then the reader, so the two sets of checks have to agree on it.
 */
import { describe, expect, it } from "vitest";
import { readEntryMetadata } from "./readEntryMetadata.ts";
import { selectEntryMetadata } from "./selectEntryMetadata.ts";

/**
 * Builds a label of an exact length, so two cases can sit on either side of the limit: 80
 * characters are kept, 81 are left out while the rest of the action stays.
 */
const label = (length: number) => "L".repeat(length);
/**
 * The fields a navigation must have to be read at all; the cases spread it and add the optional
 * keys they are about.
 */
const toRuns = { kind: "navigate", destinationId: "runs", path: "/runs", alreadyHere: false };

describe("reading stored metadata back", () => {
  it.each([
    [
      "a waiting record as expired",
      { records: [{ kind: "write", version: 1, status: "proposed", extra: 1 }] },
      { records: [{ kind: "write", version: 1, status: "expired" }] },
    ],
    ["no record without a version", { records: [{ kind: "write", status: "approved" }] }, {}],
    [
      "nothing of an app control with an unknown outcome",
      { localAction: { kind: "app-control", control: "theme", outcome: "exploded" } },
      {},
    ],
    [
      "a language change with its 80-character label",
      {
        localAction: {
          kind: "app-control",
          control: "language",
          outcome: "done",
          languageLabel: label(80),
        },
      },
      {
        localAction: {
          kind: "app-control",
          control: "language",
          outcome: "done",
          languageLabel: label(80),
        },
      },
    ],
    [
      "a language change without an 81-character label",
      {
        localAction: {
          kind: "app-control",
          control: "language",
          outcome: "done",
          languageLabel: label(81),
        },
      },
      { localAction: { kind: "app-control", control: "language", outcome: "done" } },
    ],
    [
      "an offer's trigger and id only when it came through an offer",
      {
        localAction: {
          ...toRuns,
          via: "link",
          trigger: "tap",
          offerId: "offer-1",
        },
      },
      {
        localAction: {
          ...toRuns,
          via: "link",
        },
      },
    ],
    [
      "a navigation through an offer with its trigger, id and outcome",
      {
        localAction: {
          ...toRuns,
          via: "offer",
          outcome: "arrived",
          trigger: "yes",
          offerId: "offer-1",
          extra: "x",
        },
      },
      {
        localAction: {
          ...toRuns,
          via: "offer",
          outcome: "arrived",
          trigger: "yes",
          offerId: "offer-1",
        },
      },
    ],
    [
      "the voice session only with the voice marker, and known modes only",
      { voiceSessionId: "v1", mode: "Not A Mode", lang: "de", pendingWrite: { x: 1 } },
      { lang: "de" },
    ],
    ["nothing from a value that is no object", "metadata", {}],
  ])("reads %s", (_case, stored, expected) => {
    // toEqual ignores keys that are undefined, but a leftover key with a value, such as `extra:
    // 1`, fails the case.
    expect(readEntryMetadata(stored)).toEqual(expected);
  });

  it("sends only the details the history keeps, and reads them back the same", () => {
    // The dropped parts go for different reasons: `blob` is nested inside an attachment, the
    // string is no attachment, `artifacts` is empty, `truncated` is not true, and
    // `writeProposalRefs` is not a known key.
    const metadata = {
      voice: true,
      voiceSessionId: "v1",
      lang: "en",
      mode: "assistant",
      attachments: [{ name: "a.pdf", size: 3, blob: { nested: true } }, "not an attachment"],
      artifacts: [],
      incomplete: true,
      truncated: false,
      writeProposalRefs: ["p1"],
    };
    const sent = selectEntryMetadata(metadata);
    expect(sent).toEqual({
      voice: true,
      voiceSessionId: "v1",
      lang: "en",
      mode: "assistant",
      attachments: [{ name: "a.pdf", size: 3 }],
      incomplete: true,
    });
    // Holds because the selected values already meet the reader's stricter checks, for example a
    // mode that is a known id.
    expect(readEntryMetadata(sent)).toEqual(sent);
  });
});
