import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import App from '../App';

AppRegistry.registerComponent('Zorvenna', () => App);
AppRegistry.runApplication('Zorvenna', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
