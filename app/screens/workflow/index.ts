// The workflow screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { WorkflowDetailScreen } from './detail/WorkflowDetailScreen';
export { ActionCommonScreen, CommonActionScreen } from './forms/CommonActionScreen';
export { ConfirmActionScreen } from './forms/ConfirmActionScreen';
export { WorkflowReportScreen } from './forms/WorkflowReportScreen';
export { WorkflowScreen } from './list/WorkflowScreen';
