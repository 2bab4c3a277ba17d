// Page side of `bench/applications-board.ts`: the applications board in its kanban view holding
// 1,000 loaded applications, beside a bare list of the same cards' texts. Both read the same filled
// cache, so neither waits on a network.
import { ApolloClient, ApolloLink, InMemoryCache, Observable, useQuery } from "@apollo/client";
import { GatewayProvider, useGatewayClient } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { SupportProvider } from "../web/modules/support/frame/supportContext.tsx";
import { JobApplicationsPage } from "../web/modules/support/hiring/applications/JobApplicationsPage.tsx";
import {
  GET_JOB_APPLICATIONS,
  type JobApplicationsData,
} from "../web/modules/support/hiring/data/hiringDocuments.ts";
import {
  PIPELINE_STAGES,
  stageStyle,
} from "../web/modules/support/hiring/pipeline/pipelineStages.ts";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * The driver waits for this many cards or rows, so each application has to land in a drawn stage.
 */
export const APPLICATIONS = 1000;
/**
 * Read once, so the creation times lie exactly one minute apart, with application 0 the newest.
 */
const now = Date.now();
/**
 * Departments and résumés are present on some and null on others, so both card shapes are drawn:
 * 334 have a department and 500 a file. The status cycles through the pipeline's stages, which
 * spreads the cards evenly over the columns.
 */
const applications = Array.from({ length: APPLICATIONS }, (_, n) => ({
  __typename: "JobApplication",
  id: `japp_${n}`,
  firstName: "Candidate",
  lastName: String(n),
  email: `candidate.${n}@example.test`,
  position: "Frontend Engineer",
  department: n % 3 === 0 ? "Web" : null,
  resumeFileName: n % 2 === 0 ? "cv.pdf" : null,
  productId: null,
  jobPostingId: "jpo_bench",
  status: PIPELINE_STAGES[n % PIPELINE_STAGES.length]?.value ?? "NEW",
  createdAt: new Date(now - n * 60_000).toISOString(),
  interviewRounds: [],
}));

function filledClient(): ApolloClient<unknown> {
  // This link never answers or fails, so a query the cache can't serve would stay loading instead
  // of reaching a network.
  const link = new ApolloLink(() => new Observable(() => {}));
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  // Apollo stores the result under the query's arguments, so a reader must ask with these same
  // variables to find it. The limit of 50 does not trim what is written: all 1,000 items come
  // back. An item lacking a field the query selects would make the read incomplete and leave it
  // waiting on the silent link.
  client.writeQuery({
    query: GET_JOB_APPLICATIONS,
    variables: { filter: {}, limit: 50, offset: 0 },
    data: {
      jobApplications: {
        __typename: "JobApplicationPage",
        items: applications,
        total: 1200,
        hasMore: true,
      },
    },
  });
  return client;
}

/**
 * Every call fills a new client, so a warm-up shares no cache with the measured mount. The same
 * client stands behind each gateway, and the route's query string asks for the kanban view.
 */
function inContext(node: ReactNode): ReactNode {
  const client = filledClient();
  return (
    <I18nProvider>
      <GatewayProvider
        value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
      >
        <SupportProvider basePath="/support">
          <MemoryRouter initialEntries={["/support/applications?view=kanban"]}>{node}</MemoryRouter>
        </SupportProvider>
      </GatewayProvider>
    </I18nProvider>
  );
}

/** The same cards' texts in plain lists, one per stage, through the same query and cache. */
function BareColumns() {
  // With Apollo's default cache-first policy the filled cache answers in the first render, so no
  // loading state comes first.
  const { data } = useQuery<JobApplicationsData>(GET_JOB_APPLICATIONS, {
    client: useGatewayClient("global"),
    variables: { filter: {}, limit: 50, offset: 0 },
  });
  const rows = data?.jobApplications.items ?? [];
  // The data-bench-row attribute marks what the driver counts on this side, in place of the
  // board's card test id.
  return (
    <div style={{ display: "flex" }}>
      {PIPELINE_STAGES.map((stage) => (
        <ul key={stage.value}>
          {rows
            .filter((row) => row.status === stage.value)
            .map((row) => (
              <li key={row.id} data-bench-row="">
                {row.firstName} {row.lastName} {stageStyle(row.status).label} {row.position}
                {row.department ? ` · ${row.department}` : ""} {row.email}
                {row.resumeFileName ? " Resume" : ""}
              </li>
            ))}
        </ul>
      ))}
    </div>
  );
}

/**
 * The client is filled here, before mounting, on both sides alike, so its cost favours neither.
 */
export function mountBoard(bare: boolean): void {
  mountAlone(inContext(bare ? <BareColumns /> : <JobApplicationsPage />));
}

/** Runs React and the kit once, as the app has by the time the page opens. */
export const prepare = () => warmUp(inContext(<BareColumns />));
