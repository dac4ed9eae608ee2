import { filePart, type FilePart, type ReadyFilePart } from './filePart';
import type { FileUpload } from './fileUpload';

export type { FileUpload } from './fileUpload';

export type PlainValue = string | number | boolean | null | undefined;
export type FieldValue = PlainValue | readonly PlainValue[];

export const FILE_PART_NAME = 'FileUpload';

/** The text form of a plain field: numbers in decimal, a list as its items joined by ",". */
export function fieldText(value: FieldValue): string {
  if (Array.isArray(value)) return value.map((item) => fieldText(item as PlainValue)).join(',');
  if (value === null || value === undefined) return '';
  return String(value);
}

type Part = { name: string; text: string } | { name: string; file: FilePart };

/**
 * A request form. It is a FormData (the client and the store take it as one); parts keep the order
 * of appending and a name may repeat. On the web build a file given only by uri is fetched when the
 * form is sent, so the form is rebuilt then to keep the order of its parts.
 */
export class FormPayload extends FormData {
  private readonly parts: Part[] = [];
  private pending = false;

  static from(fields: Record<string, FieldValue>): FormPayload {
    const form = new FormPayload();
    for (const [name, value] of Object.entries(fields)) form.field(name, value);
    return form;
  }

  field(name: string, value: FieldValue): this {
    const text = fieldText(value);
    this.parts.push({ name, text });
    this.append(name, text);
    return this;
  }

  /** A list or record that the server takes whole, as one JSON text. */
  json(name: string, value: unknown): this {
    return this.field(name, JSON.stringify(value ?? null));
  }

  /** One `FileUpload` part per file. */
  file(upload: FileUpload, name: string = FILE_PART_NAME): this {
    const part = filePart(upload);
    this.parts.push({ name, file: part });
    if (part instanceof Promise) {
      this.pending = true;
      part.catch(() => undefined); // reported when the form is sent
    } else {
      appendFile(this, name, part);
    }
    return this;
  }

  files(uploads: readonly FileUpload[], name: string = FILE_PART_NAME): this {
    for (const upload of uploads) this.file(upload, name);
    return this;
  }

  /** The form to send: itself, or a fresh one once every fetched file is in. */
  async ready(): Promise<FormData> {
    if (!this.pending) return this;
    const out = new FormData();
    for (const part of this.parts) {
      if ('text' in part) out.append(part.name, part.text);
      else appendFile(out, part.name, await part.file);
    }
    return out;
  }
}

function appendFile(form: FormData, name: string, part: ReadyFilePart): void {
  const append = form.append as (name: string, value: unknown, fileName?: string) => void;
  if (part.fileName !== undefined) append.call(form, name, part.value, part.fileName);
  else append.call(form, name, part.value);
}

export function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

type NativeParts = {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
};

/** A form's name/value pairs (files as their name and type) for diagnostics; undefined for other bodies. */
export function formEntries(body: unknown): [string, unknown][] | undefined {
  if (!isForm(body)) return undefined;
  const native = body as unknown as Partial<NativeParts>;
  if (typeof native.getParts === 'function') {
    return native
      .getParts()
      .map((part) => [
        part.fieldName,
        part.string !== undefined ? part.string : { name: part.name, type: part.type },
      ]);
  }
  const out: [string, unknown][] = [];
  (body as unknown as { forEach(fn: (value: unknown, name: string) => void): void }).forEach(
    (value, name) => {
      out.push([
        name,
        typeof value === 'string' ? value : { name: (value as File).name, type: (value as Blob).type },
      ]);
    },
  );
  return out;
}
