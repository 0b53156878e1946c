import { useState, type ReactNode } from 'react';
import { PageContainer } from '../common/widget/page_container';
import { BottomButtonBar } from '../common/widget/bottom_button_bar';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import * as upload_api from '../common/api/upload_api';
import { toldWrite } from '../common/widget/said_write';
import { notFound, submissionClock } from '../common/sales/filing_looks';
import { imagePicker } from '../common/platform/image_picker';
import { Utils } from '../common/utils/utils';
import { BaseImage } from '../common/widget/base_image';
import { unfocus } from '../common/widget/unfocus';
import * as toast from '../common/widget/toast';
import * as employee_api from './employee_api';
import { useDocumentGuard, type LookResult, type SendOutcome } from '../common/widget/tap_guard';
import { Employee } from './model/employee';
import { EmployeePermissionSettingPage, kEmployeePermissionSettingRoute } from './employee_permission_setting_page';
import { Colors } from '../common/style/colors';
import './employee.css';
import { useTypedWorkGuard } from '../common/widget/typed_work';

export const kEmployeeCreateRoute = '/EmployeeCreatePage';

type TextField = 'password' | 'position' | 'name' | 'phone' | 'address' | 'identityCardNo';

interface RowSpec {
  label: string;
  hint: string;
  field: TextField;
  required: boolean;
  type: 'text' | 'password';
  inputMode?: 'numeric';
}

const kRows: RowSpec[] = [
  { label: '密码：', hint: '请输入密码', field: 'password', required: true, type: 'password' },
  { label: '职务：', hint: '请输入职务', field: 'position', required: false, type: 'text' },
  { label: '姓名：', hint: '请输入姓名', field: 'name', required: true, type: 'text' },
  { label: '手机号码：', hint: '请输入手机号码', field: 'phone', required: true, type: 'text', inputMode: 'numeric' },
  { label: '家庭住址：', hint: '请输入家庭住址', field: 'address', required: false, type: 'text' },
  { label: '身份证号：', hint: '请输入身份证号', field: 'identityCardNo', required: false, type: 'text' },
];

/** The first thing the form lacks, in the order the user is told; null when it may be saved. */
export function checkEmployeeForm(e: Employee): string | null {
  if (e.password === '') return '请输入密码';
  if (e.name === '') return '请输入员工姓名';
  if (e.phone === '') return '请输入手机号码';
  if (!Utils.checkPhone(e.phone)) return '手机号码格式不对';
  if (e.identityCardNo !== '' && e.identityCardNo.length !== 18) return '身份证格式不对';
  return null;
}

function FormRow({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  return (
    <label className="mz-emp-row">
      <span className="mz-emp-row-label">
        {required ? <span className="mz-emp-required">*</span> : null}
        {label}
      </span>
      {children}
    </label>
  );
}

export interface EmployeeCreatePageProps {
  /** The record to edit (edit mode); the form works on a copy of it. */
  employee?: Employee;
  /** True for a new employee. */
  create: boolean;
  /** Runs after a successful create. */
  callback?: () => void;
}

/** Adds an employee ("添加员工") or edits one ("修改信息"); then opens the permission editor. */
export function EmployeeCreatePage({ employee, create, callback }: EmployeeCreatePageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const guard = useDocumentGuard();
  const [record, setRecord] = useState<Employee>(() => (create || !employee ? Employee.blank() : employee.copy()));

  const change = (field: TextField | 'identityCardImg', value: string) =>
    setRecord((r) => {
      const next = r.copy();
      next[field] = value;
      return next;
    });

  /** Puts the permission editor in the form's place, unless the user has left the form meanwhile. */
  const openPermissions = (target: Employee) => {
    if (route && !appNavigator.isCurrent(route)) return;
    void appNavigator.replace(kEmployeePermissionSettingRoute, <EmployeePermissionSettingPage employee={target} />);
  };

  /**
   * What a stored employee leads to, also once a look found it stored: the
   * lists reload and the permission editor takes the form's place.
   */
  const stored = (e: Employee | undefined) => {
    callback?.();
    EventBusUtil.fire(new KeywordsEvent(''));
    if (e) openPermissions(e);
    else if (route && appNavigator.isCurrent(route)) appNavigator.pop();
  };

  const [clock] = useState(submissionClock);
  const createEmployee = async (): Promise<SendOutcome<Employee>> => {
    clock.mark();
    return toldWrite(() => employee_api.employeeCreate(record), { overlay: false, done: '员工添加成功' });
  };

  /**
   * After a creation whose reply never came (or came without the stored
   * employee): the staff of that name are read, serving and departed
   * (another user may have marked the new employee departed meanwhile), and
   * one with the phone typed is the employee created.
   */
  const lookForCreated = async (): Promise<LookResult<Employee>> => {
    const { name, phone } = record;
    let full = false;
    for (const state of employee_api.kEmployeeStates) {
      const rows = await employee_api.requestEmployeeList(name, 1, state).catch(() => undefined);
      if (rows === undefined) return undefined;
      const found = rows.find((e) => e.phone === phone);
      if (found) return { filed: found };
      if (rows.length >= employee_api.kEmployeePageSize) full = true;
    }
    // A full page may hide it on the next one: the user, told to look, decides. Not found is
    // not known to be lost until the server has had time to take it.
    if (full) return 'ask';
    const left = clock.at();
    return left ? notFound(left) : false;
  };

  const updateEmployee = async (): Promise<SendOutcome> =>
    // Every refusal says why (the server's message), the form stays as typed.
    toldWrite(() => employee_api.employeeBaseInfoUpdate(record), { overlay: false });

  const save = async () => {
    const problem = checkEmployeeForm(record);
    if (problem) {
      toast.showToast(problem);
      return;
    }
    if (create) await guard.submit(createEmployee, { look: lookForCreated, filed: stored });
    else
      await guard.submit(updateEmployee, {
        // An update sent again changes nothing more.
        look: async () => false,
        filed: () => {
          EventBusUtil.fire(new KeywordsEvent(''));
          openPermissions(record);
        },
      });
  };

  const pickImageUpload = async () => {
    unfocus();
    const source = await Utils.showImagePickerBottomSheet();
    if (!source) return;
    const file = await imagePicker().pickImage(source);
    if (!file) return;
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (up.ok) change('identityCardImg', up.value);
  };

  return (
    <PageContainer
      onBack={leave}
      title={create ? '添加员工' : '修改信息'}
      bottom={
        <BottomButtonBar
          className="mz-emp-bottom-bar"
          buttons={[
            { title: '保存', textColor: Colors.white, borderColor: Colors.white, solid: true, width: 108, onTap: save },
          ]}
        />
      }
    >
      <div className="mz-emp-block">
        {kRows.map((row) => (
          <FormRow key={row.field} label={row.label} required={row.required}>
            <input
              className="mz-emp-input"
              type={row.type}
              inputMode={row.inputMode}
              autoComplete={row.type === 'password' ? 'new-password' : 'off'}
              placeholder={row.hint}
              aria-label={row.label.replace('：', '')}
              value={record[row.field]}
              onChange={(e) => change(row.field, e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
            />
          </FormRow>
        ))}
        <div className="mz-emp-upload">
          {record.identityCardImg === '' ? (
            <button
              type="button"
              className="mz-emp-upload-square"
              aria-label="上传身份证"
              onClick={() => void pickImageUpload()}
            >
              {BaseImage.getImage('nav_add', { width: 24, height: 24 })}
            </button>
          ) : (
            <div className="mz-emp-picture">
              {BaseImage.getNetWorkImage(record.identityCardImg, {
                fit: 'cover',
                width: 90,
                height: 90,
                alt: '身份证',
              })}
            </div>
          )}
          <div className="mz-emp-caption">上传身份证（非必要)</div>
        </div>
      </div>
    </PageContainer>
  );
}
