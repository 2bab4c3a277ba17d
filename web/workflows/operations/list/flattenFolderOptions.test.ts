// @vitest-environment node
import { expect, it } from "vitest";
import { flattenFolderOptions } from "./flattenFolderOptions.ts";

// C sits two levels down and gets two dashes, while D follows the whole branch of A and starts
// again without any. C and D have no children list at all, which must count as empty.
it("lists folders depth first, one dash per level", () => {
  const folders = [
    {
      id: "a",
      name: "A",
      workflowCount: 0,
      children: [
        {
          id: "b",
          name: "B",
          workflowCount: 0,
          children: [{ id: "c", name: "C", workflowCount: 0 }],
        },
      ],
    },
    { id: "d", name: "D", workflowCount: 0 },
  ];
  expect(flattenFolderOptions(folders)).toEqual([
    { id: "a", label: "A" },
    { id: "b", label: "— B" },
    { id: "c", label: "— — C" },
    { id: "d", label: "D" },
  ]);
});
