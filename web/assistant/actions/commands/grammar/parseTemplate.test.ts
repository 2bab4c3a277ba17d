// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseTemplate } from "./parseTemplate.ts";

describe("template parsing", () => {
  // Every message quotes the whole template, so a bad entry can be found in a pack.
  it.each([
    ["(abre||muestra) historial", 'empty alternative in template "(abre||muestra) historial"'],
    ["abre [] historial", 'bad optional group in template "abre [] historial"'],
    ["[la|el] barra", 'alternatives inside [ ] in template "[la|el] barra": use [(a|b)]'],
    ["busca {q", 'unclosed slot in template "busca {q"'],
    ["(abre [el historial", 'unclosed group in template "(abre [el historial"'],
  ])("refuses %s", (template, message) => {
    expect(() => parseTemplate(template, "es")).toThrow(message);
  });

  it("folds literals into words, nests groups and keeps stray closers as text", () => {
    // The dots fold to spaces, which leaves ")" as a word of its own. Outside a group, "|"
    // separates nothing, so "a|b" remains one literal.
    expect(parseTemplate("Abre  [(la|el)] {x} ...) a|b", "es")).toEqual([
      { kind: "literal", text: "abre" },
      {
        kind: "optional",
        seq: [
          {
            kind: "alternatives",
            options: [[{ kind: "literal", text: "la" }], [{ kind: "literal", text: "el" }]],
          },
        ],
      },
      { kind: "slot", name: "x" },
      { kind: "literal", text: ")" },
      { kind: "literal", text: "a|b" },
    ]);
  });

  it("adds nothing for a literal that folds away and two items for one that folds to two words", () => {
    // The question mark folds to nothing, and compatibility normalisation splits the "ﬁ" ligature
    // into two letters.
    expect(parseTemplate("¿ ﬁle", "en")).toEqual([{ kind: "literal", text: "file" }]);
    // The no-break space is not a separator while scanning. It becomes a plain space only in
    // folding, so one pending run yields two literals.
    expect(parseTemplate("(a\u00a0b|c)", "en")).toEqual([
      {
        kind: "alternatives",
        options: [
          [
            { kind: "literal", text: "a" },
            { kind: "literal", text: "b" },
          ],
          [{ kind: "literal", text: "c" }],
        ],
      },
    ]);
  });
});
