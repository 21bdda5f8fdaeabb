import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import EventListener from '../../core/EventListener';
import { t } from '../../i18n';
import { rootStack } from '../../kit/navigation';
import type { HeaderButtonKind } from '../../kit/routes';
import HeaderTextButton from '../../controls/HeaderTextButton';

/** The web page's way out: back to Home, whatever the page has opened on the stack above it. */
export function HomeHeaderButton() {
  return (
    <HeaderTextButton
      text={t('home')}
      onPress={() => rootStack.navigate('Home')}
    />
  );
}

export function LearnMoreHeaderButton() {
  return (
    <HeaderTextButton
      text={t('i360LearnMore')}
      onPress={() => EventEmitter.trigger(AppEvent.I360_SHOW_VIDEO)}
    />
  );
}

export function FavoritesHeaderButton() {
  return (
    <HeaderTextButton
      text={t('inventory_favorites_title')}
      onPress={() => EventEmitter.trigger(AppEvent.INVENTORY_FAVORITES_SHOW)}
    />
  );
}

/**
 * Usable only while signed in to Decisiv. It keeps its place while disabled, so the title does
 * not move when it appears. Unmounting removes only this button's own listeners: the Decisiv
 * screen listens to the same events.
 */
export function DecisivSignOutHeaderButton() {
  const [enabled, setEnabled] = useState(false);
  const signedIn = useCallback(() => setEnabled(true), []);
  const signedOut = useCallback(() => setEnabled(false), []);
  return (
    <>
      <EventListener event={AppEvent.DECISIV_SIGNED_IN} callback={signedIn} />
      <EventListener event={AppEvent.DECISIV_SIGNED_OUT} callback={signedOut} />
      <HeaderTextButton
        text={t('signout')}
        disabled={!enabled}
        style={enabled ? undefined : styles.hidden}
        onPress={() => EventEmitter.trigger(AppEvent.DECISIV_SIGN_OUT)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0.01 },
});

export const HEADER_BUTTONS: Readonly<
  Record<HeaderButtonKind, React.ComponentType>
> = {
  home: HomeHeaderButton,
  i360LearnMore: LearnMoreHeaderButton,
  decisivSignOut: DecisivSignOutHeaderButton,
  inventoryFavorites: FavoritesHeaderButton,
};
