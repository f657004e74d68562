/*
 * Gathers the theme's tables and sizing functions behind one import, as separate names and
 * together in the frozen Theme object.
 */
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Helpers } from './Helpers';
import { Metrics } from './Metrics';
import { Sizes } from './Sizes';

export { ApplicationStyles, Colors, Fonts, Helpers, Metrics, Sizes };
export { FONT_SIZES, FontSize, type FontSizeKey } from './Fonts';
export { DESIGN_WIDTH, widthPercentageToDP, widthScale } from './Sizes';

export const Theme = Object.freeze({ Colors, Fonts, Helpers, Sizes, Metrics, ApplicationStyles });
