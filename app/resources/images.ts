/*
 * Maps picture keys to bundled PNG files. The table's own keys form the `ImageKey` type, so a new
 * entry is at once available through `Resources.images`, while a misspelled key fails type
 * checking. A key need not match its file: `ic_md_star` loads `md_star.png`, and
 * `ic_ios_arrow_right` shares `ios_arrow_forward.png` with `ic_ios_arrow_forward`.
 * `Resources.test.ts` reads this source as text, expecting each entry on its own indented line
 * with a single-quoted path, and fixes the number of entries, so a change of layout or count shows
 * up there.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro needs literal require paths; it picks the @2x/@3x files beside each one by itself.
const table = {
  // Tabs and frame
  img_home1: require('../assets/images/img_home1.png'),
  ic_bell: require('../assets/images/ic_bell.png'),
  ic_chart: require('../assets/images/ic_chart.png'),
  img_list_comment: require('../assets/images/img_list_comment.png'),
  img_menu: require('../assets/images/img_menu.png'),
  splash: require('../assets/images/splash.png'),
  img_cmt: require('../assets/images/img_cmt.png'),
  img_down_arrow: require('../assets/images/img_down_arrow.png'),
  ic_add: require('../assets/images/ic_add.png'),
  ic_x: require('../assets/images/ic_x.png'),
  ava_empty: require('../assets/images/ava_empty.png'),
  empty: require('../assets/images/empty.png'),
  // Login
  ic_user: require('../assets/images/ic_user.png'),
  ic_pass: require('../assets/images/ic_pass.png'),
  img_hint_pass: require('../assets/images/img_hint_pass.png'),
  img_show_pass: require('../assets/images/img_show_pass.png'),
  img_logo2: require('../assets/images/img_logo2.png'),
  img_login: require('../assets/images/img_login.png'),
  // Menu sheet
  img_assign_work: require('../assets/images/img_assign_work.png'),
  img_logout: require('../assets/images/img_logout.png'),
  // Search and lists
  ic_search: require('../assets/images/ic_search.png'),
  ic_delete: require('../assets/images/ic_delete.png'),
  ic_filter: require('../assets/images/ic_filter.png'),
  ic_md_arrow_down: require('../assets/images/md_arrow_down.png'),
  ic_md_star: require('../assets/images/md_star.png'),
  // Files
  img_word: require('../assets/images/img_word.png'),
  img_excel: require('../assets/images/img_excel.png'),
  img_ppt: require('../assets/images/img_ppt.png'),
  img_pdf: require('../assets/images/img_pdf.png'),
  img_attach: require('../assets/images/img_attach.png'),
  img_file_doc: require('../assets/images/img_file_doc.png'),
  img_file_excel: require('../assets/images/img_file_excel.png'),
  img_file_gym: require('../assets/images/img_file_gym.png'),
  img_choose_image_df: require('../assets/images/img_choose_image_df.png'),
  img_comment_empty: require('../assets/images/img_comment_empty.png'),
  // Workflow
  img_close: require('../assets/images/img_close.png'),
  img_undo: require('../assets/images/img_undo.png'),
  img_check: require('../assets/images/img_check.png'),
  img_copy: require('../assets/images/img_copy.png'),
  ic_ios_arrow_up: require('../assets/images/ios_arrow_up.png'),
  ic_ios_arrow_down: require('../assets/images/ios_arrow_down.png'),
  ic_ios_arrow_right: require('../assets/images/ios_arrow_forward.png'),
  // ActionButton
  ic_ios_arrow_back: require('../assets/images/ios_arrow_back.png'),
  ic_ios_arrow_forward: require('../assets/images/ios_arrow_forward.png'),
  ic_md_add: require('../assets/images/md_add.png'),
  // Materials
  ic_cons: require('../assets/images/ic_cons.png'),
  img_ballot: require('../assets/images/img_ballot.png'),
  ic_barcode: require('../assets/images/barcode.png'),
};

/**
 * Taken from the object itself, so that the type and the table cannot drift apart.
 */
export type ImageKey = keyof typeof table;

/**
 * The annotation gives each entry the type that `Image` accepts as its `source`, and makes a
 * lookup by `ImageKey` never undefined for the type checker. `Object.freeze` returns the same
 * object and protects only its own entries, which is enough for a flat table.
 */
export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze(table);
