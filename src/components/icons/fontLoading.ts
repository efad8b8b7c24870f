// The phone loads fonts through expo-font, as the native text views need them.
export { isLoaded as isFontLoaded, loadAsync as loadFonts, useFonts } from 'expo-font';
