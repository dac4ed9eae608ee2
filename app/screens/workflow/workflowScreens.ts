// The workflow screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { WorkflowDetailScreen } from './detail/WorkflowDetailScreen';
export { WorkflowScreen } from './list/WorkflowScreen';
