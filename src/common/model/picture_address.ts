// Picture addresses as the product records carry them. Only a text that
// begins with "http" is a picture on the server; anything else (an empty
// text, a local path left by an interrupted upload) is no picture at all.
// Detail pictures travel as one text, the addresses separated by ",".

export function isPictureAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.startsWith('http');
}

/** The addresses of a ","-joined picture text, in order, leaving out every piece that is no address. */
export function pictureAddresses(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter(isPictureAddress);
}

/** The ","-joined text of the addresses in the list, as the server stores detail pictures. */
export function joinPictureAddresses(addresses: readonly string[]): string {
  return addresses.filter(isPictureAddress).join(',');
}

/** The address itself when it is one, else the fallback (a build setting of the caller's choice). */
export function pictureOr(address: string | null | undefined, fallback: string): string {
  return isPictureAddress(address) ? address : fallback;
}
