/*
 * Lets the user edit their name in one field and saves it. The field starts from the given name
 * and then lives in local state; saving refuses an empty text, ignores a second tap while a
 * request is running, and closes the page once the write is accepted. No value is handed back, so
 * an opener that shows the name has to read it again.
 */
import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import * as personal_api from './personal_api';
import { toldWrite } from '../common/widget/said_write';
import { PageContainer } from '../common/widget/page_container';
import * as toast from '../common/widget/toast';
import { FunctionButton } from '../common/widget/func_button';
import './mine.css';
import { useOptionalRoute } from '../common/router/navigator_host';
import { closePage } from '../common/sales/customer_widgets';
import { Colors } from '../common/style/colors';
import { useTypedWorkGuard } from '../common/widget/typed_work';

/** "个人信息修改": the user changes their own name. */
export function MinePersonalInfoPage({ name }: { name: string }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  // The given name is used for the first render alone, so a later change of it does not overwrite
  // what is being typed.
  const [editName, setEditName] = useState(name);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    // Compares without trimming: three spaces pass this check and are sent as they are.
    if (editName === '') {
      toast.showToast('请输入姓名');
      return;
    }
    // Set after the empty check, because that return lies outside the try and a flag raised
    // earlier would never be lowered.
    saving.current = true;
    try {
      const w = await toldWrite(() => personal_api.updateUserName(editName), {
        overlay: false,
        done: '保存成功',
        doneToast: true,
        failure: 'toast',
      });
      // A refused save leaves the page open with the typed name, ready for another try.
      if (w.ok) closePage(route);
    } finally {
      saving.current = false;
    }
  };

  return (
    <PageContainer onBack={leave} title="个人信息修改">
      <div className="mz-name-field">
        <Input value={editName} placeholder="输入姓名" maxLength={15} onChange={setEditName} aria-label="姓名" />
      </div>
      <div className="mz-form-button" style={{ marginTop: 40 }}>
        <FunctionButton
          title="保存"
          solid
          textColor={Colors.white}
          borderColor={Colors.white}
          width="calc(100% - 40px)"
          height={40}
          onTap={save}
        />
      </div>
    </PageContainer>
  );
}
