import React, {
  startTransition,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from '../core/EventEmitter';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { BlurSelectorView } from './BlurSelectorView';
import { Features, useRowFeatures } from './Features';
import { MoreDrawer } from './MoreDrawer';

/** The home layouts that keep the features in a bar along the bottom. */
const BAR_LAYOUTS = ['SingleRow', 'Tiles'];

const BAR_BLUR_RADIUS = 32;

// The geometry is fixed once, from the window the app started in.
const WINDOW = Dimensions.get('window');
const BAR_SCALE = WINDOW.width / 320;
export const BAR_HEIGHT = (Utils.isIphoneX() ? 95 : 58) * BAR_SCALE;
export const DRAWER_HEIGHT = WINDOW.height - BAR_HEIGHT;
/** On a notched iPhone the bar reaches under the home indicator by this much. */
export const BAR_GAP = Utils.isIphoneX() ? 32 * Utils.stylesScale : 0;

type ShownBarProps = {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
};

/** The bar while it shows: drawer and row share one row list, taken when the bar appears. */
function ShownBar({ open, onToggle, onClose }: ShownBarProps) {
  const row = useRowFeatures();
  const insets = useSafeAreaInsets();
  const bottom = Platform.OS === 'android' ? insets.bottom : 0;
  return (
    <>
      <MoreDrawer
        open={open}
        height={DRAWER_HEIGHT + BAR_GAP}
        gap={BAR_GAP}
        onClose={onClose}
        features={row}
      />
      <BlurSelectorView
        testID="nav-bar"
        blurRadius={BAR_BLUR_RADIUS}
        style={[
          styles.bar,
          {
            height: BAR_HEIGHT + bottom,
            paddingBottom: bottom,
            marginBottom: -BAR_GAP,
          },
        ]}
      >
        <Features height={BAR_HEIGHT} onMorePress={onToggle} features={row} />
      </BlurSelectorView>
    </>
  );
}

/** The bottom feature bar, placed once for the whole run; it follows the navigator's announcements. */
export function NavBar(): React.JSX.Element | null {
  const [showMenu, setShowMenu] = useState(false);
  const [open, setOpen] = useState(false);
  // Every announcement draws again: the app may have turned active since the last one.
  const [, setAnnouncements] = useState(0);

  // Also while the app is inactive: a build with several apps may switch to an active one.
  useEffect(
    () =>
      EventEmitter.on(
        AppEvent.NAV_BAR_SHOWN,
        (payload?: NavBarShownPayload) => {
          // Drawn after the new screen: the screen's own first frame never waits for the bar.
          startTransition(() => {
            setShowMenu(!!payload?.showMenu);
            setOpen(false);
            setAnnouncements(count => count + 1);
          });
        },
      ),
    [],
  );

  useEffect(() => {
    if (!open) {
      return undefined;
    }
    // Registered last, so it is asked before the screens' own rules.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        setOpen(false);
        return true;
      },
    );
    return () => subscription.remove();
  }, [open]);

  const toggle = useCallback(() => setOpen(value => !value), []);
  const close = useCallback(() => setOpen(false), []);

  if (StaticState.appStatus === 'Inactive') {
    return null;
  }
  const layout = StaticState.theme?.layout;
  if (!showMenu || !layout || !BAR_LAYOUTS.includes(layout)) {
    return null;
  }
  return <ShownBar open={open} onToggle={toggle} onClose={close} />;
}

const styles = StyleSheet.create({
  bar: { zIndex: 150 },
});

export default NavBar;
