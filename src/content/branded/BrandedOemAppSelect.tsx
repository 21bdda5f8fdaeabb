/*
 * Shows car makers' apps in two grids: those matching the makes of the user's vehicles, then the
 * whole list narrowed by a search field. The entries are sorted once in the constructor, while
 * both selections are worked out on each render from the sorted list, the static profile and the
 * typed term. Matching goes through lowercased brands, so the case of the data and of the typing
 * does not matter.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTTextInput from '../../controls/VTTextInput';
import StaticState from '../../core/StaticState';
import { t } from '../../i18n';
import Base, { type ScreenProps } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import type { OemAppEntry } from '../../kit/featureTypes';
import OemApp, { isOffered } from './OemApp';
import { collate, vehicleMakes } from './brands';

type Params = RouteParams<'BrandedOemAppSelect'>;
type State = { term: string; apps: OemAppEntry[] };

/**
 * Turns anything that is not a string into an empty one, so incomplete entries can be compared
 * without throwing.
 */
const lower = (value: unknown) =>
  typeof value === 'string' ? value.toLowerCase() : '';

function brandsOf(app: OemAppEntry): string[] {
  return Array.isArray(app.brands) ? app.brands.map(lower) : [];
}

/** The apps of the user's makes (compared without regard to case). */
export function myApps(apps: OemAppEntry[], vehicles: unknown): OemAppEntry[] {
  const makes = vehicleMakes(vehicles).map(lower);
  // Whole makes must be equal here, unlike in the search: TOYOTA finds an app for Toyota, but a
  // make of Toy would not.
  return apps.filter(app => brandsOf(app).some(brand => makes.includes(brand)));
}

/** The apps a search keeps: a part of a make or of the name, in any case. */
export function matchingApps(apps: OemAppEntry[], term: string): OemAppEntry[] {
  const wanted = term.toLowerCase();
  // An empty term returns the same array and not a copy, so callers must not change the result in
  // place.
  if (!wanted) {
    return apps;
  }
  // The term "lex" keeps an app with the brand Lexus, and "pass" one named FordPass.
  return apps.filter(
    app =>
      brandsOf(app).some(brand => brand.includes(wanted)) ||
      lower(app.appName).includes(wanted),
  );
}

/** The makers' own apps: the user's first, then all with a search. */
export class BrandedOemAppSelect extends Base<Params, State> {
  constructor(props: ScreenProps<Params>) {
    super(props);
    // The list is copied before sorting, since sort works in place and the array belongs to the
    // route's feature. Empty entries are dropped first because the comparison reads their names.
    const apps = props.route.params?.feature?.apps ?? [];
    this.state = {
      term: '',
      apps: [...apps]
        .filter(Boolean)
        .sort((a, b) => collate(a.appName, b.appName)),
    };
  }

  /**
   * The index is part of the key because two apps may have the same name or none.
   */
  private grid(apps: OemAppEntry[], testID: string) {
    return (
      <View style={styles.grid} testID={testID}>
        {apps.map((app, index) => (
          <OemApp key={`${app.appName}-${index}`} app={app} />
        ))}
      </View>
    );
  }

  render() {
    const { apps, term } = this.state;
    // With no vehicles, or makes that no app serves, this is empty and the upper grid, line and
    // heading are left out together.
    const mine = myApps(apps, StaticState.profile?.vehicles);
    // Only the cells that are drawn count: an entry hidden on this platform is no result.
    const shown = matchingApps(apps, term).filter(app => isOffered(app));
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        {mine.length > 0 && (
          <>
            {this.grid(mine, 'oem-mine')}
            <View style={styles.line} />
            <Text style={styles.title}>{t('see_all_oem')}</Text>
          </>
        )}
        <VTTextInput
          value={term}
          onChangeText={text => this.setState({ term: text })}
          placeholder={t('search_by_make')}
          autoCapitalize="words"
          style={styles.search}
        />
        {shown.length > 0 ? (
          this.grid(shown, 'oem-all')
        ) : (
          <Text style={styles.none}>{t('no_results')}</Text>
        )}
      </ScrollView>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '$titleColorOp50',
    marginVertical: 8,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '$textColor',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  search: { marginHorizontal: 16, marginVertical: 8 },
  none: { textAlign: 'center', color: '$textColor', marginTop: 24 },
});

export default BrandedOemAppSelect;
