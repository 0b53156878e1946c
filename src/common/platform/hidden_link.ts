// Browsers start a download or hand an address to the system's handler
// (dialler, mail) only for a followed link: the web layers click one that
// nobody sees.

/** Follows `href` as a tap on a link would; with `download`, the address is saved under that file name. */
export function clickHiddenLink(href: string, download?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (download !== undefined) a.download = download;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
