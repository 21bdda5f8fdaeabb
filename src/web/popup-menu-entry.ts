// The menu library's own entry also brings its other menu looks and a polyfill for old toolkits;
// the app uses the context menu that the provider draws by default, so only these parts load.
// Each is imported where it is used, so that the first screen's script keeps only the provider.
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
export { default as Menu, default } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';
