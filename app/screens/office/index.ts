// The office screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { AbsentDetailScreen } from './absence/AbsentDetailScreen';
export { DetailDocumentScreen } from './documents/DetailDocumentScreen';
export { DocumentScreen } from './documents/DocumentScreen';
export { StatisticsScreen } from './statistics/StatisticsScreen';
