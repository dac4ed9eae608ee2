// The office screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { StatisticsScreen } from './statistics/StatisticsScreen';
