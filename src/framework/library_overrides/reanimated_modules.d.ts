// `reanimated.native.ts` imports Reanimated's own modules one by one; the package types only its
// index (lib/typescript), which is what the app and the libraries are checked against.
declare module 'react-native-reanimated/lib/module/*';
