export { colors } from './colors';
export { fonts } from './fonts';
export { responsiveSize } from './responsiveSize';
export { sizes } from './sizes';
export { textStyles } from './textStyles';
export { surfaces } from './surfaces';
export { TOUCH_TARGET } from './touchTarget';
export { isNarrowTextRoom, useNarrowTextRoom } from './textRoom';
export { unseen } from './unseen';
