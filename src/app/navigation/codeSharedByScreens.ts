// The phone's bundle is one file, and a module runs when a screen first needs it: nothing to
// gather here (the web's list is codeSharedByScreens.web.ts).
export {};
