// The list library under the calendars requires the toolkit as one CommonJS object. Handed the whole
// toolkit, the bundle would keep every part of it on the first screen for the library's sake; this
// hands it the members it uses.
export {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  ScrollView,
  UIManager,
  View,
} from 'react-native-web';
