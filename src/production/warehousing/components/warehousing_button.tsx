import { OutlineFunctionButton } from '../../../common/widget/func_button';

export interface WareHousingButtonProps {
  onTap: () => unknown;
}

/** "我要入库": the outlined red button of the rows of both stock-in tabs. */
export function WareHousingButton({ onTap }: WareHousingButtonProps) {
  return <OutlineFunctionButton title="我要入库" width={80} height={30} onTap={onTap} style={{ fontSize: 14 }} />;
}
