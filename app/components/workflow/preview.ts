import type { AttachedFile, TaskDetailRecord } from '../../core/api/operations/workflow';
import { filled } from './text';

/**
 * The file the content tab previews: a task's own rendering (`pdf_path`) when it has one, otherwise
 * (and always for a document) the first attached file; an empty path when there is nothing.
 */
export function previewOf(
  taskMode: boolean,
  record: TaskDetailRecord,
  files: readonly AttachedFile[],
): { path: string; ownRendering: boolean } {
  if (taskMode && filled(record.pdf_path)) return { path: record.pdf_path, ownRendering: true };
  const first = files[0]?.file_path;
  return { path: filled(first) ? first : '', ownRendering: false };
}

/** The file list is shown unless its one file is already the preview. */
export const listsFiles = (files: readonly AttachedFile[], ownRendering: boolean) =>
  files.length >= 2 || (files.length === 1 && ownRendering);
