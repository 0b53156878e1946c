import { useRef, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { useTapGuard } from '../../common/widget/tap_guard';
import * as alert from '../../common/widget/alert';
import { toldWrite } from '../../common/widget/said_write';
import * as product_editing_api from './product_editing_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import type { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { ColorChip, SpecsInput, specsName, unfocusOutsideInputs } from './product_specs_edit_page';
import './product_specs_pages.css';

export const kProductSpecsChangePageRoute = '/ProductSpecsChangePage';

/** Length, width and weight read back from a specification name (a name of four or more parts fills nothing). */
export function splitSpecsName(name: string): [string, string, string] {
  if (name === '') return ['', '', ''];
  const parts = name.split('*');
  switch (parts.length) {
    case 1:
      return [parts[0], '', ''];
    case 2:
      return [parts[0], parts[1], ''];
    case 3:
      return [parts[0], parts[1], parts[2]];
    default:
      return ['', '', ''];
  }
}

export interface ProductSpecsChangePageProps {
  product: CommodityClass;
  color: ProductColorsSpecs;
  /** The specification shown by the opener; the screen only reads it. */
  specs: SpecsInfo;
  /**
   * The new name, once it holds: at once for a specification the server does
   * not know yet, else when the server took it, which may be after the sheet
   * was closed. The opener renames its line.
   */
  onRenamed: (name: string) => void;
}

/** "修改规格": renames one specification by its length, width and weight. */
export function ProductSpecsChangePage({ product, color, specs, onRenamed }: ProductSpecsChangePageProps) {
  const route = useOptionalRoute();
  const [initial] = useState(() => splitSpecsName(specs.name));
  const [length, setLength] = useState(initial[0]);
  const [width, setWidth] = useState(initial[1]);
  const [weight, setWeight] = useState(initial[2]);
  const alive = useRef(true);

  const close = () => {
    alive.current = false;
    if (route) appNavigator.removeRoute(route);
  };

  const updateSignalSpecification = async (name: string) => {
    // A specification the server does not know yet is renamed here only; the
    // next price save sends the new name.
    if (specs.id < 1) {
      onRenamed(name);
      close();
      return;
    }
    const renamed = await toldWrite(
      () =>
        product_editing_api.renameSpecification({
          commodityColourId: color.id,
          commodityId: product.id,
          id: specs.id,
          name,
        }),
      { overlay: false, refusedText: '修改失败' },
    );
    if (!renamed.ok) return;
    // Only a name the server took is shown as the specification's name.
    onRenamed(name);
    if (alive.current) close();
  };

  const done = useTapGuard(() => {
    const name = specsName(length, width, weight);
    if (name === '') {
      alert.alertWarn('请完善规格');
      return;
    }
    return updateSignalSpecification(name);
  });

  return (
    <div className="mz-specs-sheet-page mz-specs-sheet-page--change" onClick={unfocusOutsideInputs}>
      <div className="mz-specs-above" data-testid="specs-change-above" onClick={close} />
      <div className="mz-specs-sheet mz-specs-sheet--change" role="dialog" aria-label="修改规格">
        <div className="mz-specs-top">
          <ColorChip color={color} width={90} />
          <span className="mz-specs-top__title">修改规格</span>
          <button type="button" className="mz-specs-top__cancel" onClick={close}>
            取消
          </button>
        </div>
        <div className="mz-specs-create mz-specs-create--change">
          <SpecsInput hint="长" value={length} maxLength={3} width={80} onChange={setLength} />
          <span className="mz-specs-x">x</span>
          <SpecsInput hint="宽" value={width} maxLength={3} width={80} onChange={setWidth} />
          <span className="mz-specs-x">x</span>
          <SpecsInput hint="重量" value={weight} maxLength={5} width={80} onChange={setWeight} />
        </div>
        <button type="button" className="mz-specs-done" onClick={done}>
          完成
        </button>
      </div>
    </div>
  );
}
