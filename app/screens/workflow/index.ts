// The workflow screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { AssignWorkScreen } from './assign/AssignWorkScreen';
export { QuivSelect3Screen } from './assign/QuivSelect3Screen';
export { WorkflowDetailScreen } from './detail/WorkflowDetailScreen';
export { DiscussDetailScreen } from './discuss/DiscussDetailScreen';
export { ListDiscussScreen } from './discuss/ListDiscussScreen';
export { ActionCommonScreen, CommonActionScreen } from './forms/CommonActionScreen';
export { ConfirmActionScreen } from './forms/ConfirmActionScreen';
export { WorkflowReportScreen } from './forms/WorkflowReportScreen';
export { WorkflowScreen } from './list/WorkflowScreen';
