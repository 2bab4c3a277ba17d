// Page side of `bench/project-members.ts`: the project member picker offering 1,000 eligible
// workspace members, beside a bare list of the same rows. Both read their rows from the same
// query cache, filled before mounting, so neither waits on a network.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { I18nProvider } from "@web/shell";
import { Button, Dialog, DialogContent, DialogTitle, Input } from "@web/ui";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { memberDisplayFromContext } from "../web/modules/tenancy/projects/memberDisplay.ts";
import { ProjectMemberPickerDialog } from "../web/modules/tenancy/projects/ProjectMemberPickerDialog.tsx";
import type { WorkspaceMember } from "../web/modules/tenancy/workspaces/data/memberTypes.ts";
import { WorkspacesContext } from "../web/modules/tenancy/workspaces/data/WorkspacesContext.ts";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const MEMBERS = 1000;
const WORKSPACE = "ws-bench";
const PROJECT = "p-bench";

const members: WorkspaceMember[] = Array.from({ length: MEMBERS }, (_, n) => ({
  id: `m-${n}`,
  workspaceId: WORKSPACE,
  userId: `user-${n}-0123456789`,
  createdAt: "2026-01-02T10:00:00.000Z",
  context: {
    type: "USER",
    metadata: { displayName: `Person ${n}`, email: `person${n}@example.test` },
  },
}));

/** The cache as the picker finds it once its loads are done: every member, no project member. */
function filledCache(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const page = (items: unknown[]) => ({
    pages: [{ items, total: items.length, hasMore: false }],
    pageParams: [0],
  });
  client.setQueryData(["workspaceMembersInfinite", WORKSPACE, 100], page(members));
  client.setQueryData(["projectMembersInfinite", WORKSPACE, PROJECT, 100], page([]));
  return client;
}

function inContext(node: ReactNode): ReactNode {
  return (
    <QueryClientProvider client={filledCache()}>
      <I18nProvider>
        <WorkspacesContext.Provider value={{ workspaceId: WORKSPACE }}>
          <MemoryRouter>{node}</MemoryRouter>
        </WorkspacesContext.Provider>
      </I18nProvider>
    </QueryClientProvider>
  );
}

/** The same rows in the same dialog, with nothing but a name, a line and a button each. */
function BareList() {
  return (
    <Dialog open>
      <DialogContent>
        <DialogTitle>Add member to project</DialogTitle>
        <Input aria-label="Search workspace members" />
        <ul className="max-h-80 space-y-1 overflow-y-auto">
          {members.map((member) => {
            const shown = memberDisplayFromContext(member);
            return (
              <li
                key={member.id}
                data-bench-row
                className="flex items-center justify-between gap-3"
              >
                <div className="min-w-0">
                  <p className="truncate text-sm font-medium">{shown.name}</p>
                  <p className="truncate text-xs">{shown.email}</p>
                </div>
                <Button size="sm">Add</Button>
              </li>
            );
          })}
        </ul>
      </DialogContent>
    </Dialog>
  );
}

export function mountPicker(bare: boolean): void {
  mountAlone(
    inContext(
      bare ? (
        <BareList />
      ) : (
        <ProjectMemberPickerDialog
          open
          onOpenChange={() => {}}
          workspaceId={WORKSPACE}
          projectId={PROJECT}
        />
      ),
    ),
  );
}

/** Runs the dialog and the kit once, as the app has by the time the picker opens. */
export const prepare = () => warmUp(inContext(<BareList />));
