import type { ScreenProps } from '../../kit/Base';

/** What Home hands the layouts that have drawers of their own. */
export type HomeLayoutProps = {
  isSideOpen: boolean;
  navigation: ScreenProps['navigation'];
  onToggle: (hidden: boolean) => void;
};
