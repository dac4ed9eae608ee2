// The office screens, one chunk in the web build (see app/frame/navigation/screens.ts).
export { StatisticsScreen } from './statistics/StatisticsScreen';
