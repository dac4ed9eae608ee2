/** `WorkflowDetail` -> `workflowDetail`, the first part of a screen's testIDs. */
export const screenTestId = (routeName: string) => routeName.charAt(0).toLowerCase() + routeName.slice(1);
