/*
 * Checks that going back to the choice of app clears the app id in both places that hold it and
 * resets navigation once.
 */
import StaticState from '../../core/StaticState';
import { BackButton } from './BackButton';

describe('BackButton.handleBack', () => {
  it('leaves the app for the choice of app, on the run-time state and the platform client alike', () => {
    const resetNavigation = jest.fn();
    const client = { appId: 'demo-north' as string | null };
    StaticState.appId = 'demo-north';
    StaticState.api = client;
    StaticState.screen = { go: jest.fn(), goBack: jest.fn(), resetNavigation };

    BackButton.handleBack();

    // The client object was handed over by reference, so its cleared id shows here too.
    expect(StaticState.appId).toBeNull();
    expect(client.appId).toBeNull();
    expect(resetNavigation).toHaveBeenCalledTimes(1);
  });
});
