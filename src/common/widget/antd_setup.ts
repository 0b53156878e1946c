import { unstableSetRender } from 'antd-mobile';
import { renderIntoRoot } from './antd_render';

// antd-mobile's imperative Toast and Dialog render nothing on React 19 until
// they are given a createRoot-based render.
let done = false;

export function setupAntd(): void {
  if (done) return;
  done = true;
  unstableSetRender(renderIntoRoot);
}

setupAntd();
