/*
 * Turns a search filter into the removable chips of its header. `filterChips` makes one chip for
 * each bounded pair that is set and, through `listChips`, one for each list element. Every
 * `remove` closes over the filter given to that call and returns a new one, so the chips must be
 * built again after a removal; an old chip would bring back what was just removed.
 */
import StaticState from '../core/StaticState';
import { formatNumber, formatPrice } from '../glovebox/priceFormat';
import { InventoryHelper } from './InventoryHelper';
import { initFilter } from './searchFilter';
import type { InventoryFilterParams, InventorySearchFilter } from '../core/types/Inventory';

/** One removable chip of the filter header: its text, and the filter without it. */
export type FilterChip = {
  key: string;
  text: string;
  remove: () => InventorySearchFilter;
};

/**
 * Counts 0 as unset, so a pair of 0 and nothing gives no chip. Beside a set bound a 0 is still
 * printed: years 0 and 2020 read `0-2020`.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== 0;

/**
 * The blank belongs to the configured unit only: `Miles` gives ` miles`, while the fallback `kms`
 * follows the number directly.
 */
function mileageUnit(): string {
  const units = StaticState.integrationConfig?.units;
  return units ? ` ${units.toLowerCase()}` : 'kms';
}

/**
 * Both bounds go together because one chip stands for the pair. The undefined values must come
 * after the spread to override the old bounds.
 */
function withoutBounds(
  filter: InventorySearchFilter,
  from: keyof InventorySearchFilter,
  to: keyof InventorySearchFilter,
): InventorySearchFilter {
  return initFilter({ ...filter, [from]: undefined, [to]: undefined });
}

type ListField =
  | 'vehicleMakes'
  | 'bodyStyle'
  | 'status'
  | 'transmission'
  | 'fuel'
  | 'color'
  | 'accountIds';

function listChips<F extends ListField>(
  filter: InventorySearchFilter,
  field: F,
  label: (value: InventorySearchFilter[F][number]) => string,
): FilterChip[] {
  // A filter read back from the device may lack a list, whatever its type says.
  const given: InventorySearchFilter[F] | undefined = filter[field];
  const list: ReadonlyArray<InventorySearchFilter[F][number]> = Array.isArray(
    given,
  )
    ? given
    : [];
  return list.map((value, index) => ({
    key: `${field}-${index}`,
    text: label(value),
    remove: () => {
      // The element at this chip's position goes, so two equal values leave one by one.
      const rest = list.filter((_, at) => at !== index);
      // A shallow copy: the other fields are shared with the old filter, and only this list is
      // new.
      return { ...filter, [field]: rest } as InventorySearchFilter;
    },
  }));
}

/** The removable chips of a filter, in the header's order. */
export function filterChips(
  filter: InventorySearchFilter,
  params: InventoryFilterParams,
): FilterChip[] {
  // A make without a model shows its name alone, and an empty entry gives an empty text.
  const chips: FilterChip[] = listChips(filter, 'vehicleMakes', entry =>
    entry?.model ? `${entry.name} ${entry.model}` : String(entry?.name ?? ''),
  );
  const { yearFrom, yearTo, priceFrom, priceTo, mileageFrom, mileageTo } =
    filter;
  if (present(yearFrom) || present(yearTo)) {
    chips.push({
      key: 'year',
      text:
        yearFrom === yearTo
          ? String(yearFrom)
          : `${yearFrom ?? ''}-${yearTo ?? ''}`,
      remove: () => withoutBounds(filter, 'yearFrom', 'yearTo'),
    });
  }
  // A missing lower price is written as 0, but a missing upper one stays blank: 5000 alone reads
  // `$5,000.00-`.
  if (present(priceFrom) || present(priceTo)) {
    chips.push({
      key: 'price',
      text:
        priceFrom === priceTo
          ? formatPrice(priceFrom, false)
          : `${formatPrice(priceFrom ?? 0)}-${
              priceTo === undefined || priceTo === null
                ? ''
                : formatPrice(priceTo)
            }`,
      remove: () => withoutBounds(filter, 'priceFrom', 'priceTo'),
    });
  }
  if (present(mileageFrom) || present(mileageTo)) {
    const upper =
      mileageTo === undefined || mileageTo === null
        ? ''
        : formatNumber(mileageTo);
    chips.push({
      key: 'mileage',
      text:
        mileageFrom === mileageTo
          ? `${formatNumber(mileageFrom)}${mileageUnit()}`
          : `${formatNumber(mileageFrom ?? 0)}-${upper}${mileageUnit()}`,
      remove: () => withoutBounds(filter, 'mileageFrom', 'mileageTo'),
    });
  }
  // Dealer ids are compared as text, so a number 7 matches a `7` string. An id with no dealer
  // keeps its chip, with an empty text.
  chips.push(
    ...listChips(filter, 'bodyStyle', String),
    ...listChips(filter, 'status', status =>
      InventoryHelper.formatVehicleStatus(status),
    ),
    ...listChips(filter, 'transmission', String),
    ...listChips(filter, 'fuel', String),
    ...listChips(filter, 'color', String),
    ...listChips(
      filter,
      'accountIds',
      id =>
        params.dealers.find(dealer => String(dealer.accountId) === String(id))
          ?.name ?? '',
    ),
  );
  return chips;
}
