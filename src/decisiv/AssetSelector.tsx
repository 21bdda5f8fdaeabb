/*
 * Picks the asset for a new service request, or registers a vehicle from the user's profile as an
 * asset first. Assets and depots load per account; the first dialog lists the assets that match
 * the search and the depot filter, followed by registrable vehicles when neither is set. Picking
 * an asset reports its id to the host at once. Picking a vehicle shows it as a draft and opens the
 * depot dialog, and the host hears of it once the asset has been created. A failed or abandoned
 * registration puts the field back on the host's value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState, { type UserVehicle } from '../core/StaticState';
import Toast from '../core/Toast';
import { VTTextInput } from '../controls/VTTextInput';
import { t } from '../i18n';
import { AssetLines } from './AssetLines';
import DecisivHelper from './DecisivHelper';
import { DepotMenu, LocationMenu } from './DecisivMenus';
import type {
  DecisivAccount,
  DecisivAsset,
  DecisivDepot,
  DecisivId,
} from '../core/types/Decisiv';
import { SelectorDialog, SelectorField, SelectorRow } from './SelectorDialog';

/** The picked or registering selection as the field shows it. */
type Shown = DecisivAsset | null;

/**
 * Filters the parts of a vehicle's title, so year 2020, make "Unknown" and model "T880" join to
 * "2020 T880". The number 0 counts as known.
 */
function known(value?: string | number | null): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 'Unknown'
  );
}

/** A profile vehicle as the asset it would become: its unit is the unit number. */
export function vehicleAsAsset(vehicle: UserVehicle): DecisivAsset {
  // The prefixed assetId serves the field's display alone: pickVehicle does not pass it to
  // onChange. A year of "2019" becomes 2019, while text that is no number gives NaN and ends as
  // undefined, as does 0.
  return {
    assetId: `vehicle:${String(vehicle.id ?? vehicle.vin)}`,
    vin: vehicle.vin ?? undefined,
    unitNumber: vehicle.unit ?? undefined,
    year: vehicle.year ? Number(vehicle.year) || undefined : undefined,
    make: vehicle.make ?? undefined,
    model: vehicle.model ?? undefined,
  };
}

/** The profile vehicles that could be registered: a VIN and a unit, and no asset with that VIN. */
export function registrableVehicles(
  vehicles: UserVehicle[] | undefined,
  assets: DecisivAsset[],
): UserVehicle[] {
  // VINs are compared exactly, letter case included. A missing vehicle list gives an empty result.
  return (vehicles ?? []).filter(
    vehicle =>
      !!vehicle.vin &&
      !!vehicle.unit &&
      !assets.some(asset => asset.vin === vehicle.vin),
  );
}

/** Whether the dialog says "No Assets" above its (empty) list. */
export function showsNoAssets(
  found: DecisivAsset[],
  search: string,
  depot: DecisivDepot | null,
  vehicles: UserVehicle[] | undefined,
): boolean {
  // Vehicles are offered below the assets when there is no search and no depot filter, so in that
  // state having vehicles suppresses the text. With nothing found and two vehicles, a search for
  // "abc" gives true and an empty search without a depot gives false.
  return (
    found.length === 0 &&
    (search !== '' || !!depot || (vehicles ?? []).length === 0)
  );
}

/**
 * The service provider is not kept here: location and onChangeLocation go straight through to the
 * menu in the dialog's header.
 */
type Props = {
  account: DecisivAccount;
  /** The request's service provider. */
  location?: string | null;
  /** The host's asset id: the field goes back to it when a registration does not happen. */
  value?: DecisivId | null;
  /**
   * Receives the id of an existing asset or of one just created, not the id of a vehicle draft.
   */
  onChange: (assetId: DecisivId) => void;
  onChangeLocation: (id: string) => void;
  /**
   * Receives failures of loading the lists; a failed registration is told to the user in a toast
   * instead.
   */
  onError: (failure: unknown) => void;
};

/** The asset of a new request: a searchable list of the account's assets, or a profile vehicle registered at a depot. */
export function AssetSelector({
  account,
  location,
  value,
  onChange,
  onChangeLocation,
  onError,
}: Props) {
  const [assets, setAssets] = useState<DecisivAsset[]>([]);
  const [depots, setDepots] = useState<DecisivDepot[]>([]);
  const [depotFilter, setDepotFilter] = useState<DecisivDepot | null>(null);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  // What the field displays, which can run ahead of the host's value while a vehicle waits for its
  // depot.
  const [shown, setShown] = useState<Shown>(null);
  // The vehicle waiting for a depot; pickDepot takes the VIN to register from it.
  const [registering, setRegistering] = useState<UserVehicle | null>(null);
  const [assetDialog, setAssetDialog] = useState(false);
  const [depotDialog, setDepotDialog] = useState(false);
  const [creating, setCreating] = useState(false);
  const mounted = useRef(true);
  // Holds the newest onError for the load effect. Listing onError as a dependency would load both
  // lists again whenever the host passes a new function.
  const latest = useRef({ onError });
  latest.current.onError = onError;

  useEffect(() => {
    mounted.current = true;
    (async () => {
      setLoading(true);
      // Depots belong to an account, so a filter picked under one account must not narrow the
      // assets of the next.
      setDepotFilter(null);
      try {
        // Both replies are awaited before either is stored, so a failure of the second request
        // leaves both lists as they were.
        const assetReply = await DecisivHelper.getAssets(account.srmAccountId);
        const depotReply = await DecisivHelper.getDepots(account.srmAccountId);
        if (mounted.current) {
          // A reply whose data is not an array counts as an empty list, which keeps the searching
          // and mapping below working.
          setAssets(Array.isArray(assetReply?.data) ? assetReply.data : []);
          setDepots(Array.isArray(depotReply?.data) ? depotReply.data : []);
        }
      } catch (failure) {
        latest.current.onError(failure);
      } finally {
        if (mounted.current) {
          setLoading(false);
        }
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [account.srmAccountId]);

  const vehicles = StaticState.profile?.vehicles;
  const found = DecisivHelper.searchAssets(assets, search, depotFilter?.id);
  // Once a created asset with the same VIN has joined the list, registrableVehicles drops the
  // vehicle, so it is not offered twice.
  const offered =
    search === '' && !depotFilter ? registrableVehicles(vehicles, assets) : [];

  /** The host's asset again, after a registration that did not happen. */
  const backToHost = () => {
    // Looks the host's value up in the loaded list; a value that is empty or not in the list
    // brings back the "Select Asset" text.
    setShown(assets.find(asset => asset.assetId === value) ?? null);
    setRegistering(null);
  };

  const pickAsset = (asset: DecisivAsset) => {
    setShown(asset);
    setRegistering(null);
    setAssetDialog(false);
    onChange(asset.assetId);
  };

  // onChange is not called yet, because no asset exists until a depot is picked. The draft in the
  // field stands in for it meanwhile.
  const pickVehicle = (vehicle: UserVehicle) => {
    setShown(vehicleAsAsset(vehicle));
    setRegistering(vehicle);
    setAssetDialog(false);
    setDepotDialog(true);
  };

  const pickDepot = async (depot: DecisivDepot) => {
    // Nothing is sent without a VIN or while a creation is marked as running; the depot rows are
    // disabled during it as well.
    if (!registering?.vin || creating) {
      return;
    }
    setCreating(true);
    try {
      const reply = await DecisivHelper.createAsset(
        account.srmAccountId,
        registering.vin,
        depot.id,
      );
      const created = reply?.data;
      if (!created) {
        // Thrown inside the try so that a reply without an asset ends in the same toast and the
        // same return to the host's value as a rejected request.
        throw new Error('no asset in the reply');
      }
      if (mounted.current) {
        // Appends to the list as it stands when the update runs, not as it was when the request
        // started. The field goes on showing the draft of the same vehicle.
        setAssets(list => [...list, created]);
        setDepotDialog(false);
        setRegistering(null);
      }
      // Stands outside the mounted check, so the host learns the new id even if the selector has
      // gone in the meantime.
      onChange(created.assetId);
    } catch {
      Toast.error('Failed to create asset, please try again.');
      if (mounted.current) {
        setDepotDialog(false);
        backToHost();
      }
    } finally {
      if (mounted.current) {
        setCreating(false);
      }
    }
  };

  // Leaving without a depot gives up the registration, so the draft must not remain in the field.
  const leaveDepotDialog = () => {
    setDepotDialog(false);
    backToHost();
  };

  const disabled = loading || assets.length === 0;
  // The field has room for three rows, and no depots are passed for them, unlike for the rows in
  // the dialog.
  const shownRows = shown ? DecisivHelper.getAssetRows(shown).slice(0, 3) : [];

  return (
    <>
      <SelectorField
        label="Asset"
        disabled={disabled}
        onPress={() => setAssetDialog(true)}
      >
        {loading ? (
          <Text style={styles.placeholder}>Loading...</Text>
        ) : shown ? (
          <AssetLines rows={shownRows} dense />
        ) : (
          <Text style={styles.placeholder}>Select Asset</Text>
        )}
      </SelectorField>

      <SelectorDialog
        visible={assetDialog}
        text="Please select your asset from the list below."
        onLeave={() => setAssetDialog(false)}
        header={
          <>
            <VTTextInput
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              placeholder={t('type_to_search')}
            />
            <View style={styles.menus}>
              <LocationMenu value={location} onChange={onChangeLocation} />
              <DepotMenu
                value={depotFilter}
                onChange={setDepotFilter}
                depots={depots}
              />
            </View>
          </>
        }
      >
        {showsNoAssets(found, search, depotFilter, vehicles) ? (
          <Text style={styles.empty}>No Assets</Text>
        ) : null}
        {found.map(asset => (
          <SelectorRow
            key={String(asset.assetId)}
            onPress={() => pickAsset(asset)}
          >
            <AssetLines rows={DecisivHelper.getAssetRows(asset, depots)} />
          </SelectorRow>
        ))}
        {offered.map(vehicle => (
          <SelectorRow
            key={`vehicle-${String(vehicle.id ?? vehicle.vin)}`}
            onPress={() => pickVehicle(vehicle)}
          >
            <AssetLines
              rows={[
                [vehicle.year, vehicle.make, vehicle.model]
                  .filter(known)
                  .join(' '),
                `#${vehicle.unit} ${vehicle.vin}`,
              ]}
            />
          </SelectorRow>
        ))}
      </SelectorDialog>

      <SelectorDialog
        visible={depotDialog}
        text="Please select depot from the list below."
        onLeave={leaveDepotDialog}
      >
        {depots.map(depot => (
          <SelectorRow
            key={String(depot.id)}
            disabled={creating}
            onPress={() => pickDepot(depot)}
          >
            <View style={styles.lines}>
              <Text style={styles.bold}>{depot.name || 'Unknown'}</Text>
              <Text style={styles.small} numberOfLines={1}>
                {depot.address || 'Unknown'}
              </Text>
            </View>
          </SelectorRow>
        ))}
      </SelectorDialog>
    </>
  );
}

/**
 * The lines, bold and small entries have the same values as those in AssetLines, so depot rows
 * look like asset rows.
 */
const styles = EStyleSheet.create({
  placeholder: { flex: 1, fontSize: 14, color: '$textColor' },
  lines: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '$textColor' },
  small: { fontSize: 12, color: '$textColor' },
  menus: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  empty: { textAlign: 'center', marginVertical: 16, color: '$textColor' },
});

export default AssetSelector;
