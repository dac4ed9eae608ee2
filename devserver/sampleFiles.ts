import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { letterPicture } from './areas/picture';

/** A one-page PDF with one line of text (plain ASCII: the standard fonts have no Vietnamese). */
function samplePdf(line: string): Buffer {
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The attached files of the sample data (`/files/<name>`): a PDF for .pdf, a picture for .png and
 * .jpg, and a small page naming the file for anything else, so a viewer shows something.
 */
export function serveSampleFile(urlPath: string, res: ServerResponse): void {
  const name = decodeURIComponent(path.posix.basename(urlPath));
  const ext = path.posix.extname(name).toLowerCase();
  if (ext === '.pdf') {
    res.writeHead(200, { 'content-type': 'application/pdf' });
    res.end(samplePdf(`Sample file: ${name}`));
    return;
  }
  if (ext === '.png' || ext === '.jpg') {
    const svg = decodeURIComponent(
      letterPicture(name.charAt(0).toUpperCase(), '#1b75bc', { width: 320, height: 200 }).split(',')[1],
    );
    res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8' });
    res.end(svg);
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(name)}</title></head><body style="font-family:sans-serif;padding:24px">` +
      `<h3>Tệp mẫu</h3><p>${escapeHtml(name)}</p></body></html>`,
  );
}
