/*
 * Turns a special into a row of buttons, choosing the component for each action by its link: a
 * contact form for mailto links, a player for YouTube links, and in-app navigation for the rest.
 */
import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { isYoutubeUrl } from '../controls/YtVideo';
import { t } from '../i18n';
import type { SpecialAction, SpecialItem } from '../kit/featureTypes';
import ActionButton from './ActionButton';
import ActionButtonMailto from './ActionButtonMailto';
import ActionButtonYoutube from './ActionButtonYoutube';

/** The special's link as its first action, then its own actions. */
export function specialActions(item?: SpecialItem | null): SpecialAction[] {
  // Copied because unshift below would otherwise add the link to the special's own array again on
  // each render.
  const actions = Array.isArray(item?.actions) ? [...item.actions] : [];
  if (item?.link) {
    actions.unshift({
      link: item.link,
      linkText: item.linkText || t('more_info'),
    });
  }
  return actions;
}

type Props = { item: SpecialItem; children?: React.ReactNode };

/** One centred, wrapping row: the screen's own buttons, then the special's actions. */
export function ActionButtons({ item, children }: Props) {
  return (
    <View style={styles.row}>
      {children}
      {specialActions(item).map((action, index) => {
        const link = action?.link ?? '';
        // Two actions may share a link, so the index keeps the keys distinct.
        const key = `${index}-${link}`;
        if (link.startsWith('mailto:')) {
          return <ActionButtonMailto key={key} action={action} item={item} />;
        }
        if (isYoutubeUrl(link)) {
          return <ActionButtonYoutube key={key} action={action} item={item} />;
        }
        // Also takes an action without a link; without a label it draws nothing.
        return <ActionButton key={key} action={action} item={item} />;
      })}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default ActionButtons;
