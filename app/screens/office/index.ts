// The office screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { AbsentDetailScreen } from './absence/AbsentDetailScreen';
export { DetailDocumentScreen } from './documents/DetailDocumentScreen';
export { DocumentScreen } from './documents/DocumentScreen';
export { AbsentScreen } from './personnel/AbsentScreen';
export { CheckDetailScreen } from './personnel/CheckDetailScreen';
export { CheckScreen } from './personnel/CheckScreen';
export { PersonnelScreen } from './personnel/PersonnelScreen';
export { StatisticsScreen } from './statistics/StatisticsScreen';
export { EventDetailScreen } from './events/EventDetailScreen';
export { EventDeptFormScreen, EventFormScreen, EventTaskFormScreen } from './events/EventFormScreen';
export { EventScreen } from './events/EventScreen';
