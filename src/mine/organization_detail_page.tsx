import { useRef } from 'react';
import { useEditable } from '../common/utils/record_hooks';
import * as upload_api from '../common/api/upload_api';
import * as toast from '../common/widget/toast';
import { useDocumentGuard } from '../common/widget/tap_guard';
import { PageContainer } from '../common/widget/page_container';
import { DocumentStatus, useDocument } from '../common/widget/use_document';
import { LabelInputBar } from '../common/widget/label_input_bar';
import { PickerImageUtil } from '../common/utils/picker_image_util';
import { pickImage } from '../common/platform/image_picker';
import { FunctionButton } from '../common/widget/func_button';
import { UserInfo } from '../common/model/user_info';
import * as mine_api from './api/mine_api';
import { OrgDetailModel } from './model/org_detail_model';
import './mine.css';
import { useOptionalRoute } from '../common/router/navigator_host';
import { closePage } from '../common/sales/customer_widgets';
import { useTypedWorkGuard } from '../common/widget/typed_work';
import { toldWrite } from '../common/widget/said_write';

type TextField = 'companyName' | 'companyPhone' | 'companyAddress' | 'identification';

const kRows: Array<{ label: string; field: TextField; keyboard: 'text' | 'number' }> = [
  { label: '企业名称', field: 'companyName', keyboard: 'text' },
  { label: '企业电话', field: 'companyPhone', keyboard: 'number' },
  { label: '门市地址', field: 'companyAddress', keyboard: 'text' },
  { label: '本厂标识', field: 'identification', keyboard: 'text' },
];

/** A profile without picture, phone, address or name withdraws the shop's recommended products. */
export function isOrgComplete(org: OrgDetailModel): boolean {
  return org.companyPic !== '' && org.companyPhone !== '' && org.companyAddress !== '' && org.companyName !== '';
}

/** "企业信息修改": the administrator edits the company profile. */
export function OrganizationDetailPage() {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  // No cached user (a demonstration session before the workbench loaded it):
  // nothing is asked and the page shows the empty record. A profile that
  // did not come says why: no empty form is offered to save over it.
  const orgLoad = useDocument(async () => {
    let user: UserInfo;
    try {
      user = await UserInfo.fromCache();
    } catch {
      return OrgDetailModel.empty();
    }
    return mine_api.requestOrgDetail(user.companyId);
  });
  const { live } = orgLoad;
  // The profile as edited here; the loaded one until a field changed.
  const [org, setOrg] = useEditable(orgLoad.doc);
  const orgRef = useRef(org);
  orgRef.current = org;

  const update = (change: (copy: OrgDetailModel) => void) => {
    if (!orgRef.current) return;
    const copy = orgRef.current.copy();
    change(copy);
    orgRef.current = copy;
    setOrg(() => copy);
  };

  const uploadFiles = async (file: File | { path: string; blob: Blob }) => {
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (up.ok && live()) {
      const url = up.value;
      update((o) => (o.companyPic = url));
    }
  };

  const changePicture = async () => {
    const source = await PickerImageUtil.showImagePickerBottomSheet();
    if (!source) return;
    const file = await pickImage(source, { maxWidth: 1000, quality: 50 });
    if (!file) return;
    await uploadFiles(file);
  };

  const updateOrg = async ({ isCleanRecommond = false }: { isCleanRecommond?: boolean } = {}) => {
    const edited = orgRef.current;
    if (!edited) return;
    const saved = await toldWrite(() => mine_api.updateOrgDetail(edited), {
      done: '更新成功',
      doneToast: true,
      failure: 'toast',
    });
    if (!saved.ok) return;
    // The organisation is saved and the page closes all the same; a failed
    // clearing says why, so the user knows the recommendations still stand.
    if (isCleanRecommond) await toldWrite(() => mine_api.clearRecommendProduct(), { overlay: false, failure: 'toast' });
    closePage(route, true);
  };

  // The save holds one guard from the tap through its question to the reply.
  const saving = useDocumentGuard();
  const updateOrgDetail = () =>
    saving.run(async () => {
      if (!orgRef.current) return;
      if (isOrgComplete(orgRef.current)) return updateOrg();
      if (await toast.confirmAlert('企业信息不完善，新品推荐产品会被下架')) await updateOrg({ isCleanRecommond: true });
    });

  if (!org) {
    return (
      <PageContainer title="企业信息修改">
        <DocumentStatus state={orgLoad} />
      </PageContainer>
    );
  }
  return (
    <PageContainer onBack={leave} title="企业信息修改">
      <div className="mz-org-picture" role="button" aria-label="企业头像" onClick={() => void changePicture()}>
        <div className="mz-org-picture-frame">
          {org.companyPic !== '' ? <img src={org.companyPic} alt="企业头像图片" /> : null}
        </div>
        <div className="mz-org-picture-caption">企业头像</div>
      </div>
      {kRows.map(({ label, field, keyboard }) => (
        <LabelInputBar
          key={field}
          label={label}
          hint="请输入"
          value={org[field]}
          keyboardType={keyboard}
          onChanged={(text: string) => update((o) => (o[field] = text))}
        />
      ))}
      <div className="mz-form-button" style={{ marginTop: 80 }}>
        <FunctionButton title="保存" solid={false} width="calc(100% - 40px)" height={34} onTap={updateOrgDetail} />
      </div>
    </PageContainer>
  );
}
