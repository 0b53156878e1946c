import { ReeditScreen, type WaitingMaterialDetailReeditProps } from './waiting_material_detail_reedit';

/** "原料退货编辑": the editable copy of a submitted material return receipt. */
export function WaitingMaterialDetailBackReedit(props: WaitingMaterialDetailReeditProps) {
  return <ReeditScreen {...props} back />;
}
