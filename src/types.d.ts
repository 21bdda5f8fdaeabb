declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.jpg' {
  const value: number;
  export default value;
}

// The menu library's ES sources, which the browser build loads one by one (src/web/popup-menu-entry.ts).
declare module 'react-native-popup-menu/src/MenuProvider' {
  export { MenuProvider as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/Menu' {
  export { Menu as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/MenuOption' {
  export { MenuOption as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/MenuOptions' {
  export { MenuOptions as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/MenuTrigger' {
  export { MenuTrigger as default } from 'react-native-popup-menu';
}

// The web toolkit's picture loader, which its picture view reads (src/device/imagePrefetch.web.ts).
declare module 'react-native-web/dist/modules/ImageLoader/index.js' {
  const ImageLoader: { prefetch(uri: string): Promise<void> };
  export default ImageLoader;
}
