import { isSet } from './records';

/**
 * An amount as the dealer system wrote it: "—" for none or zero, "($12)" for minus 12, "$12.5"
 * otherwise. Not regrouped and not rounded: the cards show what the dealer's papers say.
 */
export function $(value: unknown): string {
  if (!isSet(value)) {
    return '—';
  }
  const text = String(value);
  return text.startsWith('-') ? `($${text.slice(1)})` : `$${text}`;
}

export default $;
