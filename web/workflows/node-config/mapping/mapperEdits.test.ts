// @vitest-environment node
import { describe, expect, it } from "vitest";
import { VIRTUAL_SOURCE } from "./buildMapperCanvas.ts";
import { applyDialogValue, connectFields, mappingEdges, unmapEdge } from "./mapperEdits.ts";
import { cardById, mapperCanvas } from "./mapperTestKit.ts";
import { mappingDialogExample } from "./mappingDialogVocabulary.ts";

describe("mapper edits", () => {
  // One canvas serves all the tests below, so the edits under test must leave these nodes
  // unchanged.
  const nodes = mapperCanvas();

  // The dotted target path becomes a nested object in the mapping, while the edge id joins the two
  // card ids with a hyphen.
  it("maps user.email onto contact.email as a direct, compatible mapping", () => {
    const outcome = connectFields(
      {},
      cardById(nodes, "source-user.email"),
      cardById(nodes, "target-contact.email"),
    );
    expect(outcome).toMatchObject({
      valid: true,
      mapping: { contact: { email: "${output.user.email}" } },
      compatible: true,
      description: "Mapped user.email (String) to contact.email (String)",
      edge: { id: "source-user.email-target-contact.email", data: { mappingType: "direct" } },
    });
  });

  // A type mismatch is reported through `compatible` and does not block the write. The target
  // holds one source at a time, so the earlier user.name template is gone afterwards.
  it("warns but writes when the types differ, and replaces an earlier source", () => {
    const outcome = connectFields(
      { status: "${output.user.name}" },
      cardById(nodes, "source-count"),
      cardById(nodes, "target-status"),
    );
    expect(outcome).toMatchObject({
      valid: true,
      compatible: false,
      mapping: { status: "${output.count}" },
    });
  });

  // The direction must be source card to target card. A frame is refused because its data is not
  // that of a field, and source-nothing is an id with no card on the canvas.
  it.each([
    ["target to source", "target-status", "source-count"],
    ["source to source", "source-count", "source-user.name"],
    ["frame to target", "source-group", "target-status"],
    ["a missing end", "source-nothing", "target-status"],
  ])("refuses a connection from %s", (_case, from, to) => {
    expect(connectFields({}, cardById(nodes, from), cardById(nodes, to))).toEqual({ valid: false });
  });

  // contact.phone shows that kind and starting point are separate: its template is a direct path,
  // but no card exists for a.b, so the edge starts at the virtual source and still reads direct.
  // The entries total and unknown yield no edge.
  it("draws direct paths between cards and anything else from the virtual source", () => {
    const edges = mappingEdges(
      {
        contact: { email: "${output.user.email}", phone: "${output.a.b}" },
        status: "${output.user.name.toUpperCase()}",
        total: "plain text",
        unknown: "${output.count}",
      },
      nodes,
    );
    expect(edges.map((e) => [e.id, e.source, e.data?.mappingType])).toEqual([
      ["source-user.email-target-contact.email", "source-user.email", "direct"],
      ["mapping-contact.phone", VIRTUAL_SOURCE, "direct"],
      ["mapping-status", VIRTUAL_SOURCE, "transform"],
    ]);
    // The virtual source is only an id that edges refer to; drawing them must not add a node for
    // it.
    expect(nodes.some((node) => node.id === VIRTUAL_SOURCE)).toBe(false);
  });

  it("removes a clicked mapping, its emptied parent too, and nothing when the path is absent", () => {
    // Only the target end is supplied, which is enough to find the mapping path.
    const target = (path: string) => ({ target: `target-${path}` });
    expect(unmapEdge({ contact: { email: "x" } }, target("contact.email"), nodes)).toEqual({});
    expect(unmapEdge({ status: "x", total: "y" }, target("status"), nodes)).toEqual({ total: "y" });
    // Here contact holds a string, so there is no email beneath it to remove. The null result
    // means nothing changed, unlike the empty object above, which is a mapping whose last entry
    // was removed.
    expect(unmapEdge({ contact: "flat" }, target("contact.email"), nodes)).toBeNull();
  });

  it("writes a dialog value at the typed path, else the selected target, else nowhere", () => {
    const example = mappingDialogExample("transform");
    // With neither a typed path nor a selected target, the outcome carries no mapping at all.
    expect(applyDialogValue({}, example, undefined, undefined)).toEqual({ written: false });
    expect(applyDialogValue({}, example, undefined, "status")).toEqual({
      written: true,
      mapping: { status: example },
      path: "status",
      kind: "transform",
    });
    // The typed path is trimmed before use and takes precedence over the selected status field.
    expect(applyDialogValue({}, example, " contact.phone ", "status")).toMatchObject({
      path: "contact.phone",
      mapping: { contact: { phone: example } },
    });
  });
});
