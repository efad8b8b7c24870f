/**
 * The smallest side of anything the user taps: Android's 48 dp, above the web's 44 px. A small
 * control keeps its look and takes the taps around it.
 */
export const TOUCH_TARGET = 48;
