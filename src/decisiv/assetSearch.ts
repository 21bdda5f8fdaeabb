import type { DecisivAsset, DecisivDepot, DecisivId } from '../core/types/Decisiv';

/** "Unknown" is how the fleet platform writes a value it does not have. */
function present(part: unknown): boolean {
  return (
    part !== undefined &&
    part !== null &&
    part !== '' &&
    part !== 0 &&
    part !== 'Unknown'
  );
}

function joined(parts: unknown[], separator: string): string {
  return parts.filter(present).map(String).join(separator);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function prefixed(prefix: string, value: unknown): string | undefined {
  return nonEmptyText(value) ? `${prefix}${value}` : undefined;
}

/** Four display lines of an asset: the vehicle, its numbers, its serials, its depot. */
export function getAssetRows(
  asset?: DecisivAsset | null,
  depots?: DecisivDepot[] | null,
): [string, string, string, string] {
  if (!asset) {
    return ['', '', '', ''];
  }
  const depot =
    present(asset.depot) && Array.isArray(depots)
      ? depots.find(entry => entry.id === asset.depot)
      : undefined;
  return [
    joined([asset.year, asset.make, asset.model], ' '),
    joined([prefixed('#', asset.unitNumber), asset.vin], ' '),
    joined(
      [
        prefixed('SN ', asset.serialNumber),
        prefixed('Chassis ', asset.chassisId),
      ],
      ', ',
    ),
    depot ? joined([prefixed('Depot: ', depot.name)], '') : '',
  ];
}

/**
 * The assets, in their order, that have something to know them by, stand in the depot (when one
 * is given) and match some word of the query in one of their fields.
 */
export function searchAssets(
  assets: DecisivAsset[],
  query?: string | null,
  depotId?: DecisivId | null,
): DecisivAsset[] {
  const text = query ?? '';
  const terms = text.split(' ').map(term => term.toLowerCase().trim());
  return (assets ?? []).filter(asset => {
    const identified =
      nonEmptyText(asset.vin) ||
      nonEmptyText(asset.unitNumber) ||
      nonEmptyText(asset.serialNumber) ||
      nonEmptyText(asset.chassisId) ||
      (nonEmptyText(asset.make) && present(asset.make)) ||
      (nonEmptyText(asset.model) && present(asset.model));
    if (!identified) {
      return false;
    }
    if (present(depotId) && asset.depot !== depotId) {
      return false;
    }
    if (text === '') {
      return true;
    }
    const fields = [
      asset.vin,
      asset.unitNumber,
      asset.serialNumber,
      asset.make,
      asset.model,
      asset.chassisId,
    ].map(value => (typeof value === 'string' ? value.toLowerCase() : ''));
    fields.push(String(asset.year ?? 0));
    return fields.some(
      field => field !== '' && terms.some(term => field.includes(term)),
    );
  });
}
