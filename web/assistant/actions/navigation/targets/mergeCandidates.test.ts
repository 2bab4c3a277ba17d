// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Destination, LocalCommand } from "../../commands/localCommandTypes.ts";
import { mergeCandidates } from "./mergeCandidates.ts";

/**
 * The id and the path can differ, which lets a test build two destinations with different ids for
 * the same page.
 */
const page = (id: string, path = `/${id}`): Destination => ({ id, label: id, path });
const offered: LocalCommand = {
  kind: "navigate",
  destination: page("runs"),
  via: "offer",
  offerId: "o-1",
  trigger: "deixis",
};

describe("merging two readings", () => {
  // Both paths are "/runs", so the ids do not matter. Checking with toBe demands the very same
  // object, which keeps the offerId and trigger that a rebuilt command would lose.
  it("keeps the first reading when both lead to the same page", () => {
    const named: LocalCommand = { kind: "navigate", destination: page("runs-2", "/runs") };
    expect(mergeCandidates(offered, named)).toBe(offered);
  });

  // The first reading is a list, so a new navigate command is built; its destination is the list's
  // entry "runs", not the second reading's "runs-2".
  it("navigates by link to the one page a list and a reading share", () => {
    const linked: LocalCommand = { kind: "choose-linked", candidates: [page("runs")] };
    expect(
      mergeCandidates(linked, { kind: "navigate", destination: page("runs-2", "/runs") }),
    ).toEqual({ kind: "navigate", destination: page("runs"), via: "link" });
  });

  // Joining a, b with b, c, d, e drops the second b and leaves five pages, of which e is cut. The
  // query of the second reading does not survive.
  it("joins the lists without repeated paths and offers the first four", () => {
    const linked: LocalCommand = { kind: "choose-linked", candidates: [page("a"), page("b")] };
    const named: LocalCommand = {
      kind: "choose-destination",
      query: "x",
      candidates: [page("b"), page("c"), page("d"), page("e")],
    };
    expect(mergeCandidates(linked, named)).toEqual({
      kind: "choose-linked",
      candidates: ["a", "b", "c", "d"].map((id) => page(id)),
    });
  });

  it("lets the second reading stand when either names no place", () => {
    const named: LocalCommand = { kind: "navigate", destination: page("a") };
    // The two cases differ in which side names no place; the second reading wins both times, even
    // when that discards a page named by the first.
    expect(mergeCandidates({ kind: "link-not-openable" }, named)).toBe(named);
    expect(mergeCandidates(named, { kind: "back" })).toEqual({ kind: "back" });
  });
});
