import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import StaticState, { type UserVehicle } from '../core/StaticState';
import Toast from '../core/Toast';
import { VTDialog } from '../controls/VTDialog';
import { VTTextInput } from '../controls/VTTextInput';
import { t } from '../i18n';
import { AssetLines } from './AssetLines';
import DecisivHelper from './DecisivHelper';
import { DialogHeader } from './DialogHeader';
import { DepotMenu, LocationMenu } from './DecisivMenus';
import type {
  DecisivAccount,
  DecisivAsset,
  DecisivDepot,
  DecisivId,
} from './DecisivRecords';
import { CHEVRON, OUTLINED } from './outlined';

/** The picked or registering selection as the field shows it. */
type Shown = DecisivAsset | null;

function known(value?: string | number | null): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 'Unknown'
  );
}

/** A profile vehicle as the asset it would become: its unit is the unit number. */
export function vehicleAsAsset(vehicle: UserVehicle): DecisivAsset {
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
  return (
    found.length === 0 &&
    (search !== '' || !!depot || (vehicles ?? []).length === 0)
  );
}

type Props = {
  account: DecisivAccount;
  /** The request's service provider. */
  location?: string | null;
  /** The host's asset id: the field goes back to it when a registration does not happen. */
  value?: DecisivId | null;
  onChange: (assetId: DecisivId) => void;
  onChangeLocation: (id: string) => void;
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
  const [shown, setShown] = useState<Shown>(null);
  const [registering, setRegistering] = useState<UserVehicle | null>(null);
  const [assetDialog, setAssetDialog] = useState(false);
  const [depotDialog, setDepotDialog] = useState(false);
  const [creating, setCreating] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ onError });
  latest.current.onError = onError;

  useEffect(() => {
    mounted.current = true;
    (async () => {
      setLoading(true);
      setDepotFilter(null);
      try {
        const assetReply = await DecisivHelper.getAssets(account.srmAccountId);
        const depotReply = await DecisivHelper.getDepots(account.srmAccountId);
        if (mounted.current) {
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
  const offered =
    search === '' && !depotFilter ? registrableVehicles(vehicles, assets) : [];

  /** The host's asset again, after a registration that did not happen. */
  const backToHost = () => {
    setShown(assets.find(asset => asset.assetId === value) ?? null);
    setRegistering(null);
  };

  const pickAsset = (asset: DecisivAsset) => {
    setShown(asset);
    setRegistering(null);
    setAssetDialog(false);
    onChange(asset.assetId);
  };

  const pickVehicle = (vehicle: UserVehicle) => {
    setShown(vehicleAsAsset(vehicle));
    setRegistering(vehicle);
    setAssetDialog(false);
    setDepotDialog(true);
  };

  const pickDepot = async (depot: DecisivDepot) => {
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
        throw new Error('no asset in the reply');
      }
      if (mounted.current) {
        setAssets(list => [...list, created]);
        setDepotDialog(false);
        setRegistering(null);
      }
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

  const leaveDepotDialog = () => {
    setDepotDialog(false);
    backToHost();
  };

  const disabled = loading || assets.length === 0;
  const shownRows = shown ? DecisivHelper.getAssetRows(shown).slice(0, 3) : [];

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Asset"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.field, disabled ? styles.disabled : null]}
        onPress={() => setAssetDialog(true)}
      >
        {loading ? (
          <Text style={styles.placeholder}>Loading...</Text>
        ) : shown ? (
          <AssetLines rows={shownRows} dense />
        ) : (
          <Text style={styles.placeholder}>Select Asset</Text>
        )}
        <Image source={Assets.chevron} style={styles.chevron} />
      </TouchableOpacity>

      <VTDialog
        visible={assetDialog}
        setVisible={setAssetDialog}
        onClose={() => setAssetDialog(false)}
        contentStyle={{ flex: 0.8 }}
        header={
          <View>
            <DialogHeader text="Please select your asset from the list below." />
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
          </View>
        }
      >
        {showsNoAssets(found, search, depotFilter, vehicles) ? (
          <Text style={styles.empty}>No Assets</Text>
        ) : null}
        {found.map(asset => (
          <TouchableOpacity
            key={String(asset.assetId)}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => pickAsset(asset)}
          >
            <AssetLines rows={DecisivHelper.getAssetRows(asset, depots)} />
            <Image source={Assets.chevron} style={styles.chevron} />
          </TouchableOpacity>
        ))}
        {offered.map(vehicle => (
          <TouchableOpacity
            key={`vehicle-${String(vehicle.id ?? vehicle.vin)}`}
            accessibilityRole="button"
            style={styles.row}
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
            <Image source={Assets.chevron} style={styles.chevron} />
          </TouchableOpacity>
        ))}
      </VTDialog>

      <VTDialog
        visible={depotDialog}
        setVisible={visible =>
          visible ? setDepotDialog(true) : leaveDepotDialog()
        }
        onClose={leaveDepotDialog}
        contentStyle={{ flex: 0.8 }}
        header={
          <DialogHeader text="Please select depot from the list below." />
        }
      >
        {depots.map(depot => (
          <TouchableOpacity
            key={String(depot.id)}
            accessibilityRole="button"
            disabled={creating}
            style={styles.row}
            onPress={() => pickDepot(depot)}
          >
            <View style={styles.lines}>
              <Text style={styles.bold}>{depot.name || 'Unknown'}</Text>
              <Text style={styles.small} numberOfLines={1}>
                {depot.address || 'Unknown'}
              </Text>
            </View>
            <Image source={Assets.chevron} style={styles.chevron} />
          </TouchableOpacity>
        ))}
      </VTDialog>
    </>
  );
}

const styles = EStyleSheet.create({
  field: { ...OUTLINED, marginTop: 4 },
  disabled: { opacity: 0.5 },
  placeholder: { flex: 1, fontSize: 14, color: '$textColor' },
  lines: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '$textColor' },
  small: { fontSize: 12, color: '$textColor' },
  chevron: CHEVRON,
  menus: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  empty: { textAlign: 'center', marginVertical: 16, color: '$textColor' },
  row: { ...OUTLINED, marginBottom: 8 },
});

export default AssetSelector;
