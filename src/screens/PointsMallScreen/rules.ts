// The points mall's decisions: what needs an address, what the balance
// allows, and how an address is written in the exchange dialog.
import type {Address} from '../../services/address';
import {isRecord} from '../../services/api';
import type {RedeemItem} from '../../services/badge';

/** `product_type` of a virtual product: nothing is shipped. */
export const VIRTUAL_PRODUCT = 4;

/** Every kind but the virtual product is shipped, to the address chosen. */
export function needsAddress(item: Pick<RedeemItem, 'product_type'>): boolean {
  return item.product_type !== VIRTUAL_PRODUCT;
}

/** A balance equal to the price is enough; a price that is no number never is. */
export function canAfford(balance: number, price: unknown): boolean {
  return typeof price === 'number' && balance >= price;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The receiver and phone, and the place, as the dialog's two address lines. */
export function addressLines(address: Address | undefined): [string, string] {
  if (!address) return ['', ''];
  return [
    `${text(address.name)} ${text(address.tel)}`.trim(),
    // a part left empty (abroad, or a region without cities) leaves no double blank
    [address.province, address.city, address.county, address.location]
      .map(text)
      .filter(part => part !== '')
      .join(' '),
  ];
}

/** An address as the address book hands it over: a record with an id. */
export function isChosenAddress(value: unknown): value is Address & {id: number} {
  return isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);
}
