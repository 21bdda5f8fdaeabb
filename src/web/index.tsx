import { AppRegistry } from 'react-native';
import App from '../App';
import { sendEntryRequestsAhead } from '../core/entryRequests';
import { installBrowserBack } from './browserHistory';
import { installTestHooks } from './testHooks';

/**
 * The longest the first drawing waits for the entry's replies. Drawn after them, the splash
 * enters Home at once instead of drawing a frame and then waiting for the network.
 */
const FIRST_DRAW_WAIT_MS = 100;

installTestHooks();
installBrowserBack();
AppRegistry.registerComponent('Zorvenna', () => App);
Promise.race([
  sendEntryRequestsAhead(),
  new Promise(resolve => setTimeout(resolve, FIRST_DRAW_WAIT_MS)),
]).then(() =>
  AppRegistry.runApplication('Zorvenna', {
    rootTag: document.getElementById('root'),
    initialProps: {},
  }),
);
