import type { ImageSourcePropType } from 'react-native';

import type { AttachedFile } from '../../core/api/operations/workflow';
import { CONTROL_NAMES, Resources, type ImageKey } from '../../resources';

type IconRule = {
  /** Any of these in the text decides (a case-sensitive test anywhere in it). */
  has: readonly string[];
  /** The picture for a path or name given as text (comment rows). */
  byPath: ImageKey;
  /** The picture for an attached file, decided on its stored name. */
  byFile: ImageKey;
  /** What a screen reader says for the picture. */
  spoken: string;
};

// In this order: the first rule that matches decides, so "report_doc.xls" is a Word file.
const RULES: readonly IconRule[] = [
  { has: ['docx', 'doc'], byPath: 'img_file_doc', byFile: 'img_word', spoken: 'Tệp Word' },
  { has: ['xlsx', 'xls'], byPath: 'img_file_excel', byFile: 'img_excel', spoken: 'Tệp Excel' },
  { has: ['ppt', 'pptx'], byPath: 'img_ppt', byFile: 'img_ppt', spoken: 'Tệp PowerPoint' },
  { has: ['pdf'], byPath: 'img_pdf', byFile: 'img_pdf', spoken: 'Tệp PDF' },
];
const PICTURES = ['jpg', 'png'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const nameOf = (file: string | AttachedFile | null | undefined) =>
  typeof file === 'string' ? file : textOf(file?.file_attachted);
const ruleOf = (file: string | AttachedFile | null | undefined) => {
  const name = nameOf(file);
  return RULES.find((r) => r.has.some((part) => name.includes(part)));
};

/**
 * The small picture beside a file's name: by a path or name text, or for an `AttachedFile` by its
 * `file_attachted`. A picture file shows itself, loaded from the path (or the file's `file_path`).
 */
export function _handleImage(file: string | AttachedFile | null | undefined): ImageSourcePropType {
  const isText = typeof file === 'string';
  const rule = ruleOf(file);
  const name = nameOf(file);
  if (rule) return Resources.images[isText ? rule.byPath : rule.byFile];
  if (PICTURES.some((part) => name.includes(part))) return { uri: isText ? file : textOf(file?.file_path) };
  return Resources.images.img_attach;
}

/** The words a screen reader says for the picture `_handleImage` gives: the file's kind. */
export function fileKindName(file: string | AttachedFile | null | undefined): string {
  const rule = ruleOf(file);
  if (rule) return rule.spoken;
  return PICTURES.some((part) => nameOf(file).includes(part)) ? CONTROL_NAMES.picture : 'Tệp đính kèm';
}
