export { actionOpening, formTypeOf, openActionForm, type ChooserTab, type FormContext } from './actionForms';
export { offeredUndo } from './actionSheet';
export { extrasHeldFor, isTaskMode, sameId, type DetailTabProps, type DocumentRecord } from './detailTab';
export { ProcessStepsTab } from './ProcessStepsTab';
export { WorkflowContentTab } from './WorkflowContentTab';
export { undoForm } from './undoForm';
export { TaskEventsTab, type TaskEventsTabProps } from './TaskEventsTab';
