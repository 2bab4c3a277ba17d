// The workflow folders' bindings have a door of their own: the product root's door never reaches
// the workflow folders, whose code loads with the workflows route.
export { bindWorkflowServices } from "../bindWorkflowServices.ts";
