import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { Colors } from '../../../../common/style/colors';

/** The foot bar of a submitted receipt the user may still take back: "取消提报" and "重新编辑". */
export function WithdrawReEditBar({ onWithdraw, onReEdit }: { onWithdraw: () => unknown; onReEdit: () => unknown }) {
  return (
    <BottomButtonBar
      style={{ height: 70, gap: 10, paddingRight: 15 }}
      buttonHeight={34}
      buttons={[
        {
          title: '取消提报',
          solid: false,
          borderColor: Colors.line,
          textColor: Colors.textSecondary,
          width: 100,
          fontSize: 14,
          onTap: onWithdraw,
        },
        { title: '重新编辑', solid: true, width: 108, fontSize: 14, onTap: onReEdit },
      ]}
    />
  );
}
