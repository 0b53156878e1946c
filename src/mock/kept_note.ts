import './kept_note.css';

// What the demonstration's store did on its own (a kept business dropped for
// the seeds) is told in a banner at the top of the screen that stays until
// the user closes it: a toast would give way to the next toast, a loading
// sign of the first screen, before anyone read it. The banner stands apart
// from the page stack, so no page that opens or closes takes it away.

/** The banner's name, read out and found by the tests. */
export const kKeptNoteName = '演示数据提示';

/** Adds `text` to the banner, opening it where it is not shown; a note already shown is not repeated. */
export function showKeptNote(text: string): void {
  if (text.trim() === '') return;
  let banner = document.querySelector<HTMLElement>('.mz-kept-note');
  if (!banner) banner = openBanner();
  const lines = banner.querySelector('.mz-kept-note__lines')!;
  if ([...lines.children].some((line) => line.textContent === text)) return;
  const line = document.createElement('p');
  line.className = 'mz-kept-note__line';
  line.textContent = text;
  lines.append(line);
}

function openBanner(): HTMLElement {
  const banner = document.createElement('section');
  banner.className = 'mz-kept-note';
  banner.setAttribute('role', 'alert');
  banner.setAttribute('aria-label', kKeptNoteName);
  const lines = document.createElement('div');
  lines.className = 'mz-kept-note__lines';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'mz-kept-note__close';
  close.textContent = '知道了';
  close.addEventListener('click', () => banner.remove());
  banner.append(lines, close);
  document.body.append(banner);
  return banner;
}
