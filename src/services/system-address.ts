/**
 * Addresses handed to the system (dialler, mail, maps). A value from a reply
 * is encoded as one URI component, so it can only ever be the number or the
 * address: "@" and a leading "+" are kept as they are.
 */

function component(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/** "tel:" and the number. */
export function telAddress(number: string): string {
  const plus = number.startsWith('+');
  return 'tel:' + (plus ? '+' : '') + component(plus ? number.slice(1) : number);
}

/** "mailto:" and the address. */
export function mailAddress(address: string): string {
  return 'mailto:' + component(address);
}

/** A phone number as dialled: its separators ("-", blanks) removed, a leading "+" kept. */
export function dialled(shownNumber: string): string {
  return shownNumber.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
}

/** The maps address of a position with a label: "geo:0,0?q=lat,lng(label)", the label URI-encoded. */
export function geoAddress(lat: number, lng: number, label: string): string {
  return `geo:0,0?q=${plainNumber(lat)},${plainNumber(lng)}(${encodeURI(label)})`;
}

function plainNumber(n: number): string {
  return n.toFixed(6).replace(/\.?0+$/, '');
}
