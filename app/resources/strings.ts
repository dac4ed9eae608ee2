/*
 * Resolves a fixed list of string keys through `t` into a frozen record, typed so that only the
 * listed keys can be read.
 */
import { t, type StringKey } from '../core/strings/Translator';

/**
 * `as const` keeps the literal names for `ResourceStringKey`, while `satisfies` rejects a name
 * that is not a `StringKey`.
 */
const KEYS = [
  'info_detail',
  'do_follow',
  'control',
  'doing_date',
  'apply',
  'construction_code',
  'notification',
  'confirm_logout',
  'end_date',
  'attached_file',
  'send',
  'warnig_send',
  'receive',
  'need_to_know',
  'need_to_perform',
  'need_to_control',
  'need_follow',
  'classify',
  'Time',
  'reason',
  'procedure',
  'selection',
  'jd',
  'managing_unit',
  'project',
  'work_father',
  'deleteFile',
  'deleteImg',
  'Ok',
  'delete_comment',
] as const satisfies readonly StringKey[];

export type ResourceStringKey = (typeof KEYS)[number];

// Looked up once at load; the table never changes while the app runs.
export const strings: Readonly<Record<ResourceStringKey, string>> = Object.freeze(
  Object.fromEntries(KEYS.map((key) => [key, t(key)])) as Record<ResourceStringKey, string>,
);
