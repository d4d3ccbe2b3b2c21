// react-native-svg's index imports every element and the native view of each (the filters, text,
// gradients, masks, patterns, markers, images, the XML and CSS readers), and Metro bundles
// whatever an index imports: each native view brings its view's full description, over 90 KB of
// the phone bundle for elements nothing here draws. This module stands in for the index on
// phones (`metro.config.js`) and imports only the elements the app draws: the drawn icons' and
// the account form's `Svg` and `Path`, and what the imported `.svg` files are turned into. Each
// element is the index's own, from the module the index takes it from; the index does nothing
// else when loaded. It takes the package's TypeScript sources, as Metro does for the index: the
// native views are compiled from their typed specs. JavaScript, since those sources are not
// written to the app's compiler settings. `svg.native.test.ts` checks it against the app's
// imports and against every element of the `.svg` files the app imports.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
