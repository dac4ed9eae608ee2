import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { Fields } from '../../../core/api/types';

/** A row of the incoming or outgoing document list. */
export type DocumentListItem = Fields & {
  document_id?: unknown;
  task_id?: unknown;
  title?: string | null;
  task_name?: string | null;
  task_created_date?: string | null;
  assign_to_user?: string | null;
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
  PRO_TRACK_UID?: unknown;
};

/**
 * The parameters of `DetailDocument`. Every opener gives `document_id` (a list row also gives
 * `docsItem` and the row's process ids). The screen may be brought back with new ones, which are
 * merged into those it had: `document_id` is always the one given last.
 */
export type DetailDocumentParams = {
  docsItem?: { item?: DocumentListItem; index?: number };
  document_id?: unknown;
  [other: string]: unknown;
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The document asked for: the `document_id` parameter (the one given last: a push about another
 * document, merged over a list row's parameters, names the document to show), else the row's.
 */
export function documentIdOf(params: DetailDocumentParams | undefined): unknown {
  const asked = params?.document_id;
  return given(asked) ? asked : params?.docsItem?.item?.document_id;
}

/** The task through which a row without a document id reached the user: its note names it instead. */
export function noteTaskIdOf(params: DetailDocumentParams | undefined): unknown {
  return given(documentIdOf(params)) ? undefined : params?.docsItem?.item?.task_id;
}

/** The form every load of the document sends: `document_id` alone. */
export const documentForm = (documentId: unknown) =>
  FormPayload.from({ document_id: documentId as PlainValue });

/** The parameters a list row opens the detail with. */
export const rowParams = (item: DocumentListItem, index: number): DetailDocumentParams => ({
  docsItem: { item, index },
  document_id: item.document_id,
  NOD_OBJECT_ID: item.NOD_OBJECT_ID,
  NOD_OBJECT_INSTANCE: item.NOD_OBJECT_INSTANCE,
  PRO_TRACK_UID: item.PRO_TRACK_UID,
});
