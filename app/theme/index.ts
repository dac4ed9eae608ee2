export { colors, type ColorName } from './colors';
export { fonts, FONT_FACES, type FontName } from './fonts';
export { styles } from './styles';
export { dimension, width, height } from './dimension';
