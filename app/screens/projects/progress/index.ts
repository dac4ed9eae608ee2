// What the project screens share: the progress rules and the widgets that draw them.
export {
  figure,
  percentText,
  progressStatus,
  projectBar,
  type ProgressFigures,
  type ProgressStatus,
  type ProjectBar,
} from './progressRules';
export { ProgressColumns } from './ProgressColumns';
export { ProgressStrip, type ProgressStripProps } from './ProgressStrip';
export { StatusProgress } from './StatusProgress';
export { ProgressCard, type ProgressCardProps } from './ProgressCard';
export { ProjectProgressBlock, type ProjectProgressBlockProps } from './ProjectProgressBlock';
