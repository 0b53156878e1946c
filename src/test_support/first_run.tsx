import { showSplash } from '../slpash_page';
import { renderStack } from './render_app';

/** Starts as the app does with fresh storage: the splash chooses the first-run pages, then the stack is drawn. */
export async function startFirstRun() {
  await showSplash();
  return renderStack();
}
