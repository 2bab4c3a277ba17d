// `npm run bench` (project members part): in one Chromium run, the first render of the project
// member picker offering 1,000 eligible workspace members beside a bare list of the same rows in
// the same dialog. Goal: at most 1.5× the bare list.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type ProjectMembersBench = typeof import("./projectMembersPage.tsx");
type Win = Window & { ProjectMembersBench: ProjectMembersBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/projectMembersPage.tsx",
    globalName: "ProjectMembersBench",
    title: "Project member picker",
    measured: "First render, 1,000 eligible members",
    ours: "picker",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).ProjectMembersBench;
          const drawn = bench.whenDrawn(selector, bench.MEMBERS);
          bench.mountPicker(bare);
          return drawn;
        },
        {
          bare,
          selector: bare ? "[data-bench-row]" : '[data-testid="project-member-picker-list"] li',
        },
      ),
  }),
);
