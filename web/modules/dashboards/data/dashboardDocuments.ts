/**
 * GraphQL texts for the dashboard's data hooks, kept as plain strings. The gql tag is only
 * String.raw, so nothing here is parsed or checked and a mistake shows up when the request is
 * sent. Each hook names its gateway and operationName itself, so renaming an operation here means
 * changing the matching string in its hook as well.
 */
const gql = String.raw;

/**
 * globalDataOf turns myDashboardPreferences and myWorkspaces into dashboardPreferences and
 * workspaces, so a field renamed here has to be renamed there.
 */
export const DASHBOARD_GLOBAL_DOCUMENT = gql`
  # gateway: global
  query DashboardGlobalData {
    currentUser {
      firstName
      name
    }
    myDashboardPreferences {
      widgets {
        widgetId
        enabled
        order
        size
      }
    }
    myWorkspaces {
      items {
        id
        name
        status
        type
        memberCount
        organizationId
        tenantId
      }
      total
    }
  }
`;

/**
 * The result has no selection set, so the stored layout is not picked out here; the save hook
 * reloads the global query to get it.
 */
export const UPDATE_DASHBOARD_PREFERENCES_DOCUMENT = gql`
  # gateway: global
  mutation UpdateDashboardPreferences($input: UpdateDashboardPreferencesInput!) {
    updateMyDashboardPreferences(input: $input)
  }
`;

/**
 * Groups arrive as edges and nodes, which workspacePartOf flattens into a plain list.
 */
export const DASHBOARD_WORKSPACE_DOCUMENT = gql`
  # gateway: workspace
  query DashboardWorkspaceData {
    workspaceResourceUsage {
      currentStorageGb
    }
    workspaceResourceLimits {
      maxStorageGb
    }
    upcomingEvents {
      id
      title
      startTime
      allDay
    }
    getTags {
      items {
        id
        label
      }
      total
    }
    myGroups {
      edges {
        node {
          id
          name
          description
        }
      }
      totalCount
    }
    dashboardSummary {
      activeWorkflowsCount
      archivedWorkflowsCount
      draftWorkflowsCount
      recentRuns {
        id
        workflowKey
        status
        startedAt
      }
      recentWorkflows {
        workflowKey
        version
        name
        updatedAt
      }
      runsRunningCount
      runsFailedLast24h
      workflowSuccessRate
    }
  }
`;

// Sent as this exact text (served by the workspace gateway).
export const DASHBOARD_RECENT_ACTIVITIES_DOCUMENT = gql`query DashboardRecentActivities { getRecentActivities(limit: 8) { id action resourceType resourceId userId description details timestamp } }`;

/**
 * The filter is nullable in the operation, but the projects hook passes one holding the active
 * workspace's id.
 */
export const DASHBOARD_PROJECTS_DOCUMENT = gql`
  # gateway: workspace
  query DashboardProjects($filter: ProjectFilterInput) {
    projects(filter: $filter) {
      items {
        id
        name
        key
        status
        workspaceId
      }
      total
    }
  }
`;
