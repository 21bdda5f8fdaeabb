/*
 * Draws the screen where the user picks a dealership: a logo, an optional divider, a select box, a
 * spinner and an image carousel stacked from top to bottom. When the apps share one language, a
 * single `Select` lists them all. With several languages the `Select` lists languages instead; a
 * pick there stores the language and opens a modal list of the apps `getAppsByLanguage` gives for
 * it. Both routes end in `pickDealership`, which turns the option's value back into an app entry
 * and hands it to `onSelect`. While `loading` is set the selector is invisible and takes no
 * touches.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type { OptionValue } from '../../controls/Option';
import { OptionList } from '../../controls/OptionList';
import { Select } from '../../controls/Select';
import Config, { type AppEntry } from '../../config/Config';
import StaticState from '../../core/StaticState';
import Utils from '../../core/Utils';
import {
  getAppsByLanguage,
  getLanguageOptions,
  hasMultipleLanguages,
  t,
} from '../../i18n';
import { AppsPickerImagesSlider } from './AppsPickerImagesSlider';
import type { AppsPickerListProps } from './AppsPickerGrid';
import { selectLogoSize, selectTextSize } from './pickerLayout';

/**
 * Width divided by height of the resolved picture, so 300 by 20 gives 15. When either side is
 * missing or zero it answers 10, a wide strip, which also avoids a division by zero.
 */
function aspectRatio(image: ImageSourcePropType): number {
  const size = Image.resolveAssetSource(image);
  return size?.width && size?.height ? size.width / size.height : 10;
}

/** The build's app with this id, else its first app. */
function buildApp(appId?: string | null): AppEntry | undefined {
  // A null or unknown id falls through to the first app, so the result is undefined only when the
  // build lists no apps; both callers handle that case.
  return Config.apps.find(app => app.appId === appId) ?? Config.apps[0];
}

/**
 * `AppOption` draws from `app`, `label` and `logoSide` and leaves `value` unread; `value` carries
 * the app id that `pickDealership` looks up.
 */
type AppOptionProps = {
  value: string;
  label: string;
  app: AppEntry;
  logoSide: number;
};

/** One dealership of the list: its logo and name. */
function AppOption({ app, label, logoSide }: AppOptionProps) {
  return (
    <View style={styles.option}>
      {app.logo ? (
        <Image
          source={Utils.imageSource(app.logo) as ImageSourcePropType}
          style={{ width: logoSide, height: logoSide, borderRadius: 5 }}
        />
      ) : null}
      <Text style={styles.optionText}>{label}</Text>
    </View>
  );
}

type LanguageOptionProps = { value: string; label: string };

function LanguageOption({ label }: LanguageOptionProps) {
  return (
    <View style={styles.option}>
      <Text style={styles.optionText}>{label}</Text>
    </View>
  );
}

/** The apps as a select list, with a language step first when the apps speak several languages. */
export function AppsPickerSelect({ onSelect, loading }: AppsPickerListProps) {
  const { width } = useWindowDimensions();
  // Only tested for presence, to hold back drawing; the app entered comes from the pick, not from
  // here.
  const [preselected, setPreselected] = useState<AppEntry | null>(null);
  // Stays null until a language is picked, and then holds that option's key as a string.
  const [language, setLanguage] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);

  // Runs once after the first render, so that render draws nothing and later changes of
  // `StaticState.appId` are not followed.
  useEffect(() => {
    setPreselected(buildApp(StaticState.appId) ?? null);
  }, []);

  // All hooks stand above this return, because React needs the same hooks in the same order on
  // every render. A build without apps stays here and draws nothing.
  if (!preselected) {
    return null;
  }

  const splash = Config.splash;
  const select = splash.select;
  const multiple = hasMultipleLanguages();
  const apps = multiple ? getAppsByLanguage(language) : Config.apps;
  const fontSize = selectTextSize(width);
  // The multiplication comes before `||`, so a zero or missing factor ends as 0.6. A factor of 0.4
  // on a 1024-wide window gives 0.64, and the carousel below takes the remaining 0.36; its share
  // never drops under 0.2, even when this one exceeds 1.
  const logoFlex = select.logoFlex * (width >= 960 ? 1.6 : 1) || 0.6;
  // One side serves the square logo, its round border and the divider's width, so the three stay
  // aligned.
  const logoSide = width * splash.logoSizeFactor;
  const boxStyle = [
    styles.box,
    {
      backgroundColor: select.backgroundColor,
      borderRadius: select.borderRadius,
    },
  ];
  const textStyle = [styles.boxText, { color: select.textColor, fontSize }];
  const optionListStyle = [styles.optionList, { width: width * 0.8 }];
  // Shared by the language select and the dealership select, so the box looks the same in either
  // case. The indicator is 10 on a 414-wide window and grows in proportion, to 20 at 828.
  const common = {
    style: boxStyle,
    textStyle,
    transparent: true,
    animationType: 'fade' as const,
    backdropStyle: styles.backdrop,
    optionListStyle,
    indicator: 'down' as const,
    indicatorColor: select.textColor,
    indicatorSize: (width / 414) * 10,
    scrollPeek: true,
    accessibilityLabel: 'App select',
  };
  const optionLogo = selectLogoSize(width);

  // Closes the modal list before reporting the app; without a language step the list was never
  // open and that call changes nothing. The value is made a string because `buildApp` compares ids
  // strictly.
  const pickDealership = (value: OptionValue) => {
    setListOpen(false);
    const app = buildApp(String(value));
    if (app) {
      onSelect(app);
    }
  };
  // Built from the already filtered `apps`, and placed either in the modal list or directly in the
  // single select.
  const options = apps.map(app => (
    <AppOption
      key={app.appId}
      value={app.appId}
      label={app.appName}
      app={app}
      logoSide={optionLogo}
    />
  ));
  // The select's own logo wins, then the one in `StaticState`, then the first app's. With none of
  // them the logo area stays empty but keeps its share of the height.
  const logo =
    select.logo ??
    (Utils.imageSource(StaticState.logo ?? Config.apps[0]?.logo) as
      | ImageSourcePropType
      | undefined);

  return (
    <View accessibilityLabel="App selector" style={styles.root}>
      <View style={[styles.logoArea, { flex: logoFlex }]}>
        {logo ? (
          <View
            style={[
              { marginTop: select.logoMargin },
              select.logoBorder && {
                borderRadius: logoSide / 2 + 10,
                borderWidth: 10,
                borderColor: 'rgba(0,0,0,0.5)',
                backgroundColor: 'white',
              },
            ]}
          >
            <Image
              source={logo}
              resizeMode="contain"
              style={{
                width: logoSide,
                height: logoSide,
                borderRadius: select.logoBorder ? logoSide / 2 : 0,
              }}
            />
          </View>
        ) : null}
      </View>
      {select.divider ? (
        <Image
          source={select.divider}
          resizeMode="contain"
          style={[
            styles.divider,
            { width: logoSide, aspectRatio: aspectRatio(select.divider) },
          ]}
        />
      ) : null}
      <View
        pointerEvents={loading ? 'none' : 'auto'}
        style={[styles.selector, loading && styles.hidden]}
      >
        {multiple ? (
          <>
            <Select
              {...common}
              defaultText={t('select_language')}
              onSelect={(_label, value) => {
                // The language is set before the list opens, so the list shows the apps of the
                // language just picked.
                setLanguage(String(value));
                setListOpen(true);
              }}
            >
              {getLanguageOptions().map(option => (
                <LanguageOption
                  key={option.key}
                  value={option.key}
                  label={option.label}
                />
              ))}
            </Select>
            {/* The language's dealerships: only the list, without a box of its own. */}
            <Modal
              visible={listOpen}
              transparent
              animationType="fade"
              onRequestClose={() => setListOpen(false)}
            >
              <View style={[styles.layer, styles.backdrop]}>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={() => setListOpen(false)}
                  accessible={false}
                />
                <OptionList
                  scrollPeek
                  style={optionListStyle}
                  onSelect={pickDealership}
                >
                  {options}
                </OptionList>
              </View>
            </Modal>
          </>
        ) : (
          <Select
            {...common}
            defaultText={t('select_dealership')}
            onSelect={(_label, value) => pickDealership(value)}
          >
            {options}
          </Select>
        )}
      </View>
      <View style={styles.spinner}>
        {loading ? (
          <ActivityIndicator size="large" color={splash.loaderColor} />
        ) : null}
      </View>
      <View style={[styles.carousel, { flex: Math.max(1 - logoFlex, 0.2) }]}>
        <AppsPickerImagesSlider />
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity rather than removing the selector, and `spinner` has a fixed height, so
 * nothing moves when loading starts or ends.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  logoArea: { alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  carousel: { alignSelf: 'stretch', minHeight: 0 },
  divider: { marginBottom: 60 },
  box: {
    width: '80%',
    minWidth: 260,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 0,
  },
  boxText: { fontWeight: 'bold' },
  selector: { alignSelf: 'stretch', alignItems: 'center' },
  hidden: { opacity: 0 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 60, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  optionList: { backgroundColor: 'white' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  optionText: { fontSize: 18, marginLeft: 12, color: '#111' },
});

export default AppsPickerSelect;
