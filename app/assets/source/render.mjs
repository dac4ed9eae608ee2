// Renders the SVG sources beside this file into the PNGs the app ships (npm run images).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * Paths start from this module's own location, not the working directory, so the script runs from
 * any folder. The script sits in app/assets/source, so one step up is the assets folder and two
 * more reach the project root.
 */
const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..');
const root = join(assets, '..', '..');
const roboto = join(root, 'node_modules', '@expo-google-fonts', 'roboto');
/**
 * With system fonts switched off in render, these three weights are the font files the renderer is
 * given for text in the SVGs.
 */
const fontFiles = ['400Regular/Roboto_400Regular.ttf', '500Medium/Roboto_500Medium.ttf', '700Bold/Roboto_700Bold.ttf'].map(
  (f) => join(roboto, f),
);

const GLYPH = 32; // points at 1x for the one-colour glyphs
const glyphs = [
  'img_home1', 'ic_bell', 'ic_chart', 'img_list_comment', 'img_menu', 'img_cmt', 'ic_add', 'ic_x',
  'ic_user', 'ic_pass', 'img_hint_pass', 'img_show_pass', 'img_assign_work', 'img_logout',
  'ic_search', 'ic_delete', 'ic_filter', 'md_arrow_down', 'md_star', 'img_file_gym', 'img_choose_image_df',
  'img_close', 'img_undo', 'img_check', 'img_copy', 'ios_arrow_up', 'ios_arrow_down', 'ios_arrow_forward',
  'ios_arrow_back', 'md_add', 'ic_cons', 'img_ballot', 'barcode',
];

// [file name, source name, width in points at 1x]; height follows the source's viewBox.
const PICTURES = [
  ...glyphs.map((name) => [name, name, GLYPH]),
  ['img_down_arrow', 'img_down_arrow', 36],
  ['img_word', 'img_word', 40],
  ['img_excel', 'img_excel', 40],
  ['img_ppt', 'img_ppt', 40],
  ['img_pdf', 'img_pdf', 40],
  ['img_attach', 'img_attach', 40],
  ['img_file_doc', 'img_word', 40],
  ['img_file_excel', 'img_excel', 40],
  ['ava_empty', 'ava_empty', 96],
  ['empty', 'empty', 160],
  ['img_comment_empty', 'img_comment_empty', 160],
  ['img_login', 'img_login', 375],
  ['img_logo2', 'img_logo2', 240],
  ['splash', 'splash', 375],
];

// Launcher, splash and favicon files that app.config.ts names, at their pixel widths.
const APP_FILES = [
  ['icon', 1024],
  ['adaptive-icon', 1024],
  ['splash', 800],
  ['favicon', 64],
];

/**
 * Returns PNG bytes for one SVG. Just the width is fixed, in pixels, so the height keeps the
 * drawing's proportions.
 */
function render(svgPath, widthPx) {
  const svg = readFileSync(svgPath);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  return resvg.render().asPng();
}

const out = join(assets, 'images');
// The recursive option also makes an existing folder acceptable, so the script can be run again;
// files of the same name are overwritten.
mkdirSync(out, { recursive: true });
// Each picture is drawn from its SVG at three densities under React Native's suffix naming, not
// scaled up from one bitmap: img_login at 375 points gives 375, 750 and 1125 pixels. Two file
// names may share a source, as img_file_doc and img_word do.
for (const [file, source, width] of PICTURES) {
  const svgPath = join(here, 'images', `${source}.svg`);
  for (const [suffix, scale] of [['', 1], ['@2x', 2], ['@3x', 3]]) {
    writeFileSync(join(out, `${file}${suffix}.png`), render(svgPath, width * scale));
  }
}
// These are written once, without a density suffix, into the assets folder itself, and their
// sources come from the app subfolder. That keeps this splash.png apart from the one in images.
for (const [file, width] of APP_FILES) {
  writeFileSync(join(assets, `${file}.png`), render(join(here, 'app', `${file}.svg`), width));
}
console.log(`rendered ${PICTURES.length * 3 + APP_FILES.length} pictures`);
