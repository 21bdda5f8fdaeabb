/*
 * Draws a modal panel that slides up from the bottom, with a title row, an optional search field,
 * a body and up to three buttons. The caller owns the visibility: the close button, the area
 * above, the back key and finished button actions all end in the same request to close. A press
 * runs its action first and asks to close only if the action worked, with a spinner per slot
 * during an asynchronous one. Opening and closing are also triggered as app events, so that the
 * rest of the app can follow.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CloseButton from './CloseButton';
import { MODAL_KEYBOARD_BEHAVIOR } from './modalKeyboard';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import { Utils } from '../core/Utils';
import { minBorder } from './minBorder';
import { OverflowScrollView } from './OverflowScrollView';
import { styleVariable } from './styleVariable';
import { VTButton, VTButtonPale } from './VTButton';

/** One button of a sheet. */
export type SheetButton = {
  text?: string;
  icon?: ImageSourcePropType;
  /** May return a promise: the button then spins until it settles. */
  onPress?: () => unknown;
  /**
   * Also takes precedence over `button`: a slot with both draws the pale kit button.
   */
  pale?: boolean;
  /**
   * Adds to the sheet's own spinner for a running action; either one is enough to make the button
   * spin.
   */
  loading?: boolean;
  /** Shown in the left or middle slot instead of a kit button (not with `pale`); it handles its own press. */
  button?: React.ReactElement;
  /** false keeps the sheet open after the press. */
  closeSheet?: boolean;
};

/** The sheet's search field. */
export type SheetInput = {
  /**
   * A missing value is shown as an empty string, which keeps the field controlled.
   */
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
};

type Slot = 'left' | 'middle' | 'right';

type Props = {
  visible: boolean;
  /**
   * Only a request: the sheet stays open until the caller passes `visible` as false.
   */
  onRequestClose?: () => void;
  title?: string;
  icon?: React.ReactNode;
  header?: React.ReactNode;
  input?: SheetInput;
  /** The sheet's share of the screen height against the free area above it, which has flex 1. */
  style?: StyleProp<ViewStyle>;
  /**
   * Places the children straight into the body, for content that scrolls by itself;
   * `scrollEnabled` then has no effect.
   */
  disableScroll?: boolean;
  scrollEnabled?: boolean;
  leftButton?: SheetButton;
  middleButton?: SheetButton;
  rightButton?: SheetButton;
  children?: React.ReactNode;
};

/**
 * Accepts anything with a `then` method, not just native promises. Callers wrap the result in
 * Promise.resolve before using it, because such an object need not have `catch`.
 */
function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Shared by all sheets as their first state, so updates must copy it and never write to it.
 */
const IDLE: Record<Slot, boolean> = {
  left: false,
  middle: false,
  right: false,
};

/** The kit's bottom sheet. Its caller owns `visible` and closes it in `onRequestClose`. */
export function VTSheet(props: Props) {
  const {
    visible,
    title,
    icon,
    header,
    input,
    style,
    disableScroll,
    scrollEnabled,
    children,
  } = props;
  const [working, setWorking] = useState(IDLE);
  // An action may settle many renders after its press. Reading the props through this ref makes
  // the request reach the caller's current handler instead of the one captured at the press.
  const latest = useRef(props);
  latest.current = props;
  const requestClose = () => latest.current.onRequestClose?.();

  // The root's dimmer follows the sheets; announce only real changes, so that a hidden sheet
  // placed on some screen does not clear the dimmer of another sheet that is open.
  const announced = useRef(false);
  // The ref starts as false, so a sheet placed hidden finds no difference and triggers nothing,
  // while one placed open announces itself after its first render.
  useEffect(() => {
    if (visible !== announced.current) {
      announced.current = visible;
      EventEmitter.trigger(
        visible ? AppEvent.MODAL_SHOWN : AppEvent.MODAL_HIDDEN,
      );
    }
  }, [visible]);
  // Covers a sheet removed while open, for which `visible` never turns false. The empty dependency
  // list makes the cleanup run on unmount only, and the ref tells it the last announced state,
  // which a captured `visible` could not.
  useEffect(
    () => () => {
      if (announced.current) {
        EventEmitter.trigger(AppEvent.MODAL_HIDDEN);
      }
    },
    [],
  );

  // Runs a button's action and decides what follows. A synchronous throw is logged and ends here;
  // otherwise `closeSheet` is looked at first, and only then whether the result is a promise.
  const press = (slot: Slot, button: SheetButton) => {
    let result: unknown;
    try {
      result = button.onPress?.();
    } catch (e) {
      // A failed action leaves the sheet open so that the user can see and retry.
      Logger.error(e);
      return;
    }
    // Only an explicit false keeps the sheet open; a missing `closeSheet` closes it.
    if (button.closeSheet === false) {
      if (isPromise(result)) {
        // Nothing waits for this promise, so a rejection is caught here and logged; otherwise it
        // would go unhandled.
        Promise.resolve(result).catch(Logger.error);
      }
      return;
    }
    if (!isPromise(result)) {
      requestClose();
      return;
    }
    // The updater form builds on the newest state. If the left and right actions overlap, ending
    // one clears its own flag and leaves the other spinning.
    setWorking(current => ({ ...current, [slot]: true }));
    Promise.resolve(result).then(
      () => {
        // The spinner is cleared before the request to close, because the component may stay
        // mounted while hidden and would otherwise still spin at its next opening.
        setWorking(current => ({ ...current, [slot]: false }));
        requestClose();
      },
      (e: unknown) => {
        // No request to close on failure: the button becomes idle again and the user can retry.
        setWorking(current => ({ ...current, [slot]: false }));
        Logger.error(e);
      },
    );
  };

  const renderSlot = (slot: Slot, button?: SheetButton) => {
    if (!button) {
      return null;
    }
    // A custom element bypasses `press`, so the sheet neither spins nor closes for it. The right
    // slot ignores `button` and draws the kit button.
    if (!button.pale && button.button && slot !== 'right') {
      return <React.Fragment key={slot}>{button.button}</React.Fragment>;
    }
    const Button = button.pale ? VTButtonPale : VTButton;
    return (
      <Button
        key={slot}
        text={button.text}
        icon={button.icon}
        loading={working[slot] || !!button.loading}
        onPress={() => press(slot, button)}
        style={styles.slot}
      />
    );
  };

  const { leftButton, middleButton, rightButton } = props;
  // Without buttons the whole row is left out, since an empty one would still take up its vertical
  // padding.
  const hasButtons = !!(leftButton || middleButton || rightButton);

  // The area above and the panel share the height by flex. With the default of 1 each gets half; a
  // `style` of flex 3 gives the panel 3 of 4 parts, or 75 %.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={requestClose}
    >
      {/* Pop-up menus inside the sheet need a provider above the sheet's own window. */}
      <MenuProvider skipInstanceCheck>
        <View style={styles.screen}>
          <TouchableWithoutFeedback onPress={requestClose} accessible={false}>
            <View testID="sheet-above" style={styles.above} />
          </TouchableWithoutFeedback>
          <KeyboardAvoidingView
            behavior={MODAL_KEYBOARD_BEHAVIOR}
            style={[styles.area, style]}
          >
            <View style={styles.panel}>
              <View style={styles.titleRow}>
                {icon}
                <Text numberOfLines={2} style={styles.title}>
                  {title}
                </Text>
                <CloseButton onPress={requestClose} />
              </View>
              {header}
              {input ? (
                <View style={styles.inputBox}>
                  <TextInput
                    value={input.value ?? ''}
                    placeholder={input.placeholder}
                    placeholderTextColor={styleVariable(
                      '$titleColorOp50',
                      '#00000080',
                    )}
                    onChangeText={text => input.onChange?.(text)}
                    autoCorrect={false}
                    style={styles.input}
                  />
                </View>
              ) : null}
              <View style={styles.body}>
                {disableScroll ? (
                  children
                ) : (
                  <OverflowScrollView
                    style={styles.body}
                    scrollEnabled={scrollEnabled}
                  >
                    {children}
                  </OverflowScrollView>
                )}
              </View>
              {hasButtons ? (
                <View
                  style={[styles.buttons, Utils.isIphoneX() && styles.notch]}
                >
                  {renderSlot('left', leftButton)}
                  {renderSlot('middle', middleButton)}
                  {renderSlot('right', rightButton)}
                </View>
              ) : null}
            </View>
          </KeyboardAvoidingView>
        </View>
      </MenuProvider>
    </Modal>
  );
}

/**
 * `notch` replaces only the lower half of the row's vertical padding: 12 above the buttons stays,
 * and 12 below becomes 28.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1 },
  above: { flex: 1 },
  area: { flex: 1 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$backgroundColor',
    paddingHorizontal: 16,
    paddingTop: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  title: { flex: 1, fontSize: 20, color: '$iconColor' },
  inputBox: {
    borderBottomWidth: minBorder,
    borderBottomColor: '$textColorOp50',
    marginBottom: 8,
  },
  input: { fontSize: 14, height: 40, color: '$textColor', padding: 0 },
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 8,
  },
  notch: { paddingBottom: 28 },
  slot: { flex: 1 },
});

export default VTSheet;
