import type { ImageSourcePropType } from 'react-native';

import type { AttachedFile } from '../../core/api/operations/workflow';
import { Resources, type ImageKey } from '../../resources';

type IconRule = {
  /** Any of these in the text decides (a case-sensitive test anywhere in it). */
  has: readonly string[];
  /** The picture for a path or name given as text (comment rows). */
  byPath: ImageKey;
  /** The picture for an attached file, decided on its stored name. */
  byFile: ImageKey;
};

// In this order: the first rule that matches decides, so "report_doc.xls" is a Word file.
const RULES: readonly IconRule[] = [
  { has: ['docx', 'doc'], byPath: 'img_file_doc', byFile: 'img_word' },
  { has: ['xlsx', 'xls'], byPath: 'img_file_excel', byFile: 'img_excel' },
  { has: ['ppt', 'pptx'], byPath: 'img_ppt', byFile: 'img_ppt' },
  { has: ['pdf'], byPath: 'img_pdf', byFile: 'img_pdf' },
];
const PICTURES = ['jpg', 'png'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The small picture beside a file's name: by a path or name text, or for an `AttachedFile` by its
 * `file_attachted`. A picture file shows itself, loaded from the path (or the file's `file_path`).
 */
export function _handleImage(file: string | AttachedFile | null | undefined): ImageSourcePropType {
  const isText = typeof file === 'string';
  const name = isText ? file : textOf(file?.file_attachted);
  const rule = RULES.find((r) => r.has.some((part) => name.includes(part)));
  if (rule) return Resources.images[isText ? rule.byPath : rule.byFile];
  if (PICTURES.some((part) => name.includes(part))) return { uri: isText ? file : textOf(file?.file_path) };
  return Resources.images.img_attach;
}
