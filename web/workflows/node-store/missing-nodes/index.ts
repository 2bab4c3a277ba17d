// Its own door: the builder page fetches the missing-nodes dialog only when a workflow it opens
// lacks nodes, so the builder's first load never carries it.
export {
  MissingNodesInstallModal,
  type MissingNodesInstallModalProps,
} from "../templates/MissingNodesInstallModal.tsx";
