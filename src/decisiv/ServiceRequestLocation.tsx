/*
 * Lets the user attach a breakdown address to a service request, starting from the device's
 * position and allowing a text search instead. Both routes end in onChangeResult, which turns a
 * map result into an address and passes it to the host through onChange. A ref shared by the async
 * steps holds the current callback, whether the user has typed and whether the block is still
 * mounted; replies check it before they act. The host owns the expanded state, and the position
 * lookup starts on mount even while the block is collapsed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Logger from '../log/Logger';
import { takeLatest } from '../core/takeLatest';
import { getCurrentPosition } from '../core/Utils';
import { VTLabel } from '../controls/VTLabel';
import { VTTextInput } from '../controls/VTTextInput';
import styleVariable from '../controls/styleVariable';
import MapLookups, { type MapResult } from './MapLookups';

/** A breakdown address as the create sheet keeps it. */
export type BreakdownAddress = {
  country: string;
  city: string;
  state: string;
  street: string;
  postal: string;
  /**
   * Both coordinates are 0 when the map result carried no geometry.
   */
  latitude: number;
  longitude: number;
};

/**
 * Takes positional arguments, and the first five are all strings, so the compiler does not notice
 * two of them swapped. Keep this order in step with report and with the host's handler.
 */
export type OnBreakdownChange = (
  country: string,
  city: string,
  state: string,
  street: string,
  postal: string,
  latitude: number,
  longitude: number,
) => void;

/**
 * The quiet time after the last keystroke before a search is sent, in milliseconds. Exported so
 * the tests can step the clock right up to it.
 */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * A result without geometry gives [0, 0], the same value the component uses for "no point", so
 * picking such a result hides the map preview.
 */
function pointOf(result: MapResult): [number, number] {
  const location = result.geometry?.location;
  return [Number(location?.lat ?? 0), Number(location?.lng ?? 0)];
}

/** The seven values from a geocoding result's components. */
export function fromComponents(result: MapResult): BreakdownAddress {
  const components = result.address_components ?? [];
  // Returns the long name of the first component that carries the given type, or an empty string,
  // so a missing part never shows up as undefined.
  const named = (type: string) =>
    components.find(component => component.types?.includes(type))?.long_name ??
    '';
  const [latitude, longitude] = pointOf(result);
  // House number and route are joined only where present: "663" and "Stillwater Ave" give "663
  // Stillwater Ave", while a route alone gets no leading blank.
  return {
    country: named('country'),
    city: named('locality'),
    state: named('administrative_area_level_1'),
    street: [named('street_number'), named('route')].filter(Boolean).join(' '),
    postal: named('postal_code'),
    latitude,
    longitude,
  };
}

/**
 * The values read off "street, city, STATE postal, country"; nothing for fewer than three parts.
 * A fourth part is the country; later ones are left out.
 */
export function fromFormattedAddress(
  result: MapResult,
): BreakdownAddress | null {
  // "663 Stillwater Ave, Bangor, ME 04401, USA" becomes four trimmed parts: street, city, "ME
  // 04401" and country.
  const parts = (result.formatted_address ?? '')
    .split(',')
    .map(part => part.trim());
  // "Bangor, USA" has two parts and gives null, since there would be no third part to read a state
  // from. With exactly three parts the country stays empty.
  if (parts.length < 3) {
    return null;
  }
  // The first word is the state and the rest the postal code, so a code with a blank survives: "ON
  // K1A 0B1" gives "ON" and "K1A 0B1". An empty third part leaves both empty.
  const [state = '', ...postal] = parts[2]!.split(' ').filter(Boolean);
  const [latitude, longitude] = pointOf(result);
  return {
    country: parts[3] ?? '',
    city: parts[1] ?? '',
    state,
    street: parts[0] ?? '',
    postal: postal.join(' '),
    latitude,
    longitude,
  };
}

/**
 * The host holds the expanded flag and the last reported address; this component keeps only its
 * search text, point and suggestions.
 */
type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onChange: OnBreakdownChange;
};

/** The optional breakdown location of a new service request: the device's place, or a searched one. */
export function ServiceRequestLocation({
  visible,
  setVisible,
  onChange,
}: Props) {
  const [text, setText] = useState('');
  const [point, setPoint] = useState<[number, number]>([0, 0]);
  const [suggestions, setSuggestions] = useState<MapResult[]>([]);
  // One object for the component's lifetime, so callbacks created in an earlier render still read
  // current values. The onChange in it is renewed on each render by the next line.
  const latest = useRef({ onChange, typed: false, mounted: true });
  latest.current.onChange = onChange;
  // Memoized with no dependencies so that all searches of this block go through one instance; a
  // new one per render could not tell an older reply from a newer one.
  const searches = useMemo(() => takeLatest(), []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The mounted check matters because onChangeResult may get here after waiting for geocoding,
  // when the block could already be gone.
  const report = (address: BreakdownAddress) => {
    if (latest.current.mounted) {
      const { country, city, state, street, postal, latitude, longitude } =
        address;
      latest.current.onChange(
        country,
        city,
        state,
        street,
        postal,
        latitude,
        longitude,
      );
    }
  };

  // Tries the most precise source first: the result's own components, then forward geocoding of
  // its address, then the address text itself. An undefined result, as when geocoding a position
  // finds nothing, reports nothing.
  const onChangeResult = async (result?: MapResult) => {
    if (!result) {
      return;
    }
    if (result.address_components) {
      report(fromComponents(result));
      return;
    }
    const geocoded = await MapLookups.geocodeAddress(
      result.formatted_address ?? '',
    );
    if (geocoded[0]) {
      report(fromComponents(geocoded[0]));
      return;
    }
    // Used only when geocoding returned no result. An address with too few parts gives null, and
    // then no report goes out.
    const read = fromFormattedAddress(result);
    if (read) {
      report(read);
    }
  };

  useEffect(() => {
    const state = latest.current;
    // Set here as well as in the ref's initial value, because the cleanup clears it and React can
    // run an effect again on the same instance, as Strict Mode does in development.
    state.mounted = true;
    getCurrentPosition(
      async position => {
        // The user's own search comes first: a late fix does not replace it.
        if (!state.mounted || state.typed) {
          return;
        }
        const { latitude, longitude } = position.coords;
        setText('');
        // Set before the lookup below, so the map preview does not have to wait for the
        // suggestions.
        setPoint([latitude, longitude]);
        const results = await MapLookups.geocode(latitude, longitude);
        // Checked a second time because the user may have typed, or left, while the geocoding was
        // on its way.
        if (!state.mounted || state.typed) {
          return;
        }
        // Shows at most three places, and reports the first without waiting for a pick.
        setSuggestions(results.slice(0, 3));
        onChangeResult(results[0]);
      },
      error =>
        Logger.log(`No position for the breakdown location: ${error?.message}`),
    );
    // Stops everything that could still act later: position replies see the mounted flag, running
    // searches are cancelled and a search still waiting for its delay is not sent.
    return () => {
      state.mounted = false;
      searches.cancel();
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
    // The start runs once, when the block is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async (query: string) => {
    if (query.trim() === '') {
      // Nothing to look for: the suggestions go without a request.
      searches.cancel();
      setSuggestions([]);
      return;
    }
    const result = await searches.run(() => MapLookups.textSearch(query));
    // A reply overtaken by a newer search is stale and leaves the list alone, so slow answers
    // cannot replace the suggestions for later text.
    if (!result.stale && latest.current.mounted) {
      setSuggestions(result.value);
    }
  };

  // From the first keystroke on, typed stays true for this instance, even if the field is emptied
  // again, so the position no longer fills anything in. Each keystroke restarts the delay: with
  // keys at 0 and 300 ms, the search goes out at 800 ms.
  const onChangeText = (value: string) => {
    latest.current.typed = true;
    setText(value);
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => search(value), SEARCH_DEBOUNCE_MS);
  };

  // Sets the text directly instead of through onChangeText, so a pick starts no search of its own
  // and the suggestions stay, with the picked row now matching the text. The preview shows this
  // result's own point, while the reported point may come from geocoding.
  const pick = (result: MapResult) => {
    setPoint(pointOf(result));
    setText(result.formatted_address ?? '');
    onChangeResult(result);
  };

  // Must stay below the hooks, which React needs to run in the same order on each render.
  // Collapsing therefore keeps the text, point and suggestions for the next expansion.
  if (!visible) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setVisible(true)}
      >
        <Text style={styles.link}>+ Add Breakdown Location</Text>
      </TouchableOpacity>
    );
  }

  // Zero marks a missing point, and the preview below needs both values to be nonzero.
  const [latitude, longitude] = point;
  const iconColor = styleVariable('$iconColor', '#000');
  const background = styleVariable('$backgroundColor', '#fff');
  return (
    <VTLabel label="Breakdown Location (optional)">
      <VTTextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter Location"
        autoCapitalize="sentences"
        maxLength={2048}
      />
      {suggestions.length > 0 ? (
        <VTLabel label="Suggested Breakdown Locations" style={styles.section}>
          {suggestions.map((result, index) => {
            // The first half keeps a result without an address from matching an empty field. The
            // row is found by its address text, so two results with the same address would both be
            // highlighted.
            const active =
              !!result.formatted_address && result.formatted_address === text;
            // An active row swaps the colors: it is filled with the icon color, and its icon and
            // texts take the background color.
            const color = active ? background : iconColor;
            // The key includes the index because two results may share the same formatted address.
            return (
              <TouchableOpacity
                key={`${index}/${result.formatted_address}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                style={[
                  styles.row,
                  active ? { backgroundColor: iconColor } : null,
                ]}
                onPress={() => pick(result)}
              >
                <Image
                  source={{ uri: result.icon || MapLookups.defaultIcon() }}
                  style={[styles.icon, { tintColor: color }]}
                />
                <View style={styles.rowText}>
                  {result.name ? (
                    <Text
                      style={[styles.name, active ? { color } : null]}
                      numberOfLines={1}
                    >
                      {result.name}
                    </Text>
                  ) : null}
                  <Text
                    style={[styles.address, active ? { color } : null]}
                    numberOfLines={2}
                  >
                    {result.formatted_address ?? ''}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </VTLabel>
      ) : null}
      {latitude !== 0 && longitude !== 0 ? (
        <VTLabel label="Map Preview" style={styles.section}>
          <View style={styles.mapFrame}>
            <Image
              accessibilityLabel="Map Preview"
              source={{ uri: MapLookups.staticMap(latitude, longitude, 17) }}
              style={styles.map}
              resizeMode="cover"
            />
          </View>
        </VTLabel>
      ) : null}
    </VTLabel>
  );
}

/**
 * Names starting with $ are theme variables, resolved once EStyleSheet.build has run. The frame's
 * hidden overflow clips the map image to the rounded corners.
 */
const styles = EStyleSheet.create({
  link: { color: '$iconColor', textDecorationLine: 'underline', fontSize: 14 },
  section: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$iconColorOp20',
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  rowText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: '$textColor' },
  address: { fontSize: 13, color: '$textColor' },
  mapFrame: {
    borderWidth: 1,
    borderColor: '$iconColorOp20',
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 6,
  },
  map: { width: '100%', height: 200 },
});

export default ServiceRequestLocation;
