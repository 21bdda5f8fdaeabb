import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How the photo strip pages: by the toolkit's own paging on the phone. */
export const STRIP_PAGING: ScrollViewProps = { pagingEnabled: true };

/** What each page of the strip adds to its own style for the paging. */
export const PAGE_SNAP: ViewStyle | undefined = undefined;
