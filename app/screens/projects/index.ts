// The project screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { ConstructionDetailScreen } from './detail/ConstructionDetailScreen';
export { ConstructionTaskDetailScreen } from './job/ConstructionTaskDetailScreen';
export { ConstructionListScreen } from './list/ConstructionListScreen';
export { ConstructionImageReportScreen } from './reports/ConstructionImageReportScreen';
export { ConstructionJobListReportScreen } from './reports/ConstructionJobListReportScreen';
export { ConstructionReportDetailScreen } from './reports/ConstructionReportDetailScreen';
export { PlanFormScreen } from './plans/PlanFormScreen';
export { PlanListScreen } from './plans/PlanListScreen';
export { PlanTasksScreen } from './plans/PlanTasksScreen';
export { RequestDetailScreen } from './requests/RequestDetailScreen';
export { RequestFormScreen } from './requests/RequestFormScreen';
export { RequestListScreen } from './requests/RequestListScreen';
