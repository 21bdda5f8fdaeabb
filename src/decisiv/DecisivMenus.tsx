/*
 * Two pop-up menus built from one shared option row: one picks a service provider, the other
 * filters by depot. Neither keeps the choice itself: a pick only calls onChange, and the label and
 * the bold row follow once the parent passes the new value back. Providers are read from the
 * DecisivHelper cache during render, while depots arrive as a prop.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
} from 'react-native-popup-menu';
import DecisivHelper from './DecisivHelper';
import type { DecisivDepot } from '../core/types/Decisiv';

const MENU_STYLES = {
  optionsContainer: { width: 285 },
};

/**
 * The handlers given to this row return whatever onChange returns, and the pop-up library keeps
 * the menu open when a select handler returns false.
 */
function Option({
  text,
  bold,
  onSelect,
}: {
  text: string;
  bold: boolean;
  onSelect: () => void;
}) {
  return (
    <MenuOption onSelect={onSelect}>
      <Text
        style={[styles.option, bold ? styles.bold : null]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </MenuOption>
  );
}

/** The request's service provider as a small menu; it changes the request, not the asset list. */
export function LocationMenu({
  value,
  onChange,
}: {
  value?: string | null;
  onChange: (id: string) => void;
}) {
  // The cache is a plain static field, so refilling it does not render this menu again; new
  // providers show at the next render.
  const providers = DecisivHelper.getLocations();
  // An id that is not in the list finds nothing, so the label falls back to "All Locations" and no
  // row is bold.
  const current = providers.find(provider => provider.id === value);
  return (
    <Menu>
      <MenuTrigger
        customStyles={{ triggerTouchable: { accessibilityRole: 'button' } }}
      >
        <Text style={styles.locationText} numberOfLines={1}>
          {current?.name || 'All Locations'}
        </Text>
      </MenuTrigger>
      <MenuOptions customStyles={MENU_STYLES}>
        <ScrollView style={styles.scroll}>
          {providers.map(provider => (
            <Option
              key={provider.id}
              text={provider.name || 'Unknown'}
              bold={provider.id === value}
              onSelect={() => onChange(provider.id)}
            />
          ))}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

/** A depot filter as a small menu, "All Depots" first. */
export function DepotMenu({
  value,
  onChange,
  depots,
}: {
  /**
   * Rows are matched by id, so a reloaded list of new objects still marks the choice. The label
   * comes from this value, not from the list.
   */
  value?: DecisivDepot | null;
  /**
   * Null means no depot filter; otherwise the whole depot is reported, not just its id.
   */
  onChange: (depot: DecisivDepot | null) => void;
  depots: DecisivDepot[];
}) {
  return (
    <Menu>
      <MenuTrigger
        customStyles={{ triggerTouchable: { accessibilityRole: 'button' } }}
      >
        <View style={styles.depotTrigger}>
          <Text style={styles.depotText} numberOfLines={1}>
            {value?.name || 'All Depots'}
          </Text>
          <Text style={styles.depotText}> ▼</Text>
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={MENU_STYLES}>
        <ScrollView style={styles.scroll}>
          <Option
            text="All Depots"
            bold={!value}
            onSelect={() => onChange(null)}
          />
          {depots.map(depot => (
            <Option
              key={String(depot.id)}
              text={depot.name || 'Unknown'}
              bold={!!value && value.id === depot.id}
              onSelect={() => onChange(depot)}
            />
          ))}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

/**
 * The $textColor variable resolves only after EStyleSheet.build has run with a theme that defines
 * it.
 */
const styles = EStyleSheet.create({
  scroll: { maxHeight: 300 },
  option: { fontSize: 14, color: '$textColor', paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  locationText: {
    fontSize: 12,
    color: '$textColor',
    textDecorationLine: 'underline',
  },
  depotTrigger: { flexDirection: 'row', justifyContent: 'flex-end' },
  depotText: { fontSize: 12, color: '$textColor', textAlign: 'right' },
});
