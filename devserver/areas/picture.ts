interface Shape {
  width?: number;
  height?: number;
  /** A disc instead of the full square. */
  round?: boolean;
}

/** A letter (or a short text) on a colour, as SVG text. */
export function letterSvg(letter: string, color: string, { width = 120, height = 120, round }: Shape = {}) {
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2 - 2}" fill="${color}"/>`
    : `<rect width="${width}" height="${height}" fill="${color}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${shape}` +
    `<text x="${width / 2}" y="${Math.round(height * 0.62)}" font-family="Arial" font-size="${Math.round(height / 3)}" ` +
    `font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return svg;
}

/**
 * A letter on a colour, so rows and menu cells show a picture without files being served.
 */
export function letterPicture(letter: string, color: string, shape: Shape = {}) {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(letterSvg(letter, color, shape))}`;
}
