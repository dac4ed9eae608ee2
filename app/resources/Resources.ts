/*
 * Joins the text and picture tables into one frozen object.
 */
import { images } from './images';
import { strings } from './strings';

export const Resources = Object.freeze({ strings, images });

export default Resources;
