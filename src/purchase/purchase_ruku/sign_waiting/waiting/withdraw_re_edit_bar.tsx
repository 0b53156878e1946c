import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import type { DocumentGuard } from '../../../../common/widget/tap_guard';
import { decideDocument, goneLook } from '../../../../common/sales/decide_document';
import { Colors } from '../../../../common/style/colors';

/**
 * Takes a submitted receipt back under the screen's guard and the overlay,
 * after `confirm`: "取消成功" once the server took it, and `filed`; the
 * server's message when it answered otherwise ("取消失败" for a refusal
 * without one); nothing more for no reply (the client has said so). A
 * time-out is of unknown result: the guard says so, and the next try reads
 * the receipt again (`read`): refused once the receipt is gone, the
 * withdrawal went through and takes `filed` unsent.
 */
export function withdrawReceipt<D>(
  guard: DocumentGuard,
  {
    confirm,
    send,
    read,
    filed,
  }: { confirm: () => Promise<boolean>; send: () => Promise<void>; read: () => Promise<D>; filed: () => void },
): Promise<void> {
  return decideDocument(guard, {
    confirm,
    send,
    telling: { done: '取消成功', doneToast: true, failure: 'toast', refusedText: '取消失败' },
    look: goneLook(read),
    filed,
  });
}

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
