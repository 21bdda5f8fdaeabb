/*
 * The page's first script, a small one: the app's platform requests go out from here while the
 * first screen's script is still loading, so that their replies are in when the app asks.
 */
import { sendEntryRequestsAhead } from '../core/entryRequests';

sendEntryRequestsAhead();
