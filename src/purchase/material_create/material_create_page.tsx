/*
 * Holds the form that creates a raw material or edits its basic information. Typed text, chosen
 * names and an uploaded picture all patch one form state; price and stock also keep their typed
 * text beside it. Saving a new material runs through a guard: the form is checked, the server is
 * asked about the name, then the material is sent and remembered, so that a lost reply can be
 * looked up. Saving an edit checks the form and sends the update straight away. The page closes
 * itself only once the save counts as taken.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Global } from '../../common/global';
import * as upload_api from '../../common/api/upload_api';
import { toldWrite } from '../../common/widget/said_write';
import { imagePicker } from '../../common/platform/image_picker';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { Utils } from '../../common/utils/utils';
import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import { unfocus } from '../../common/widget/unfocus';
import { NetworkImage } from '../../components/network_image';
import { config } from '../../config';
import { FunctionButton } from '../../common/widget/func_button';
import {
  parseNumberText,
  useFormattedInput,
  wholeNumberOf,
  type TextInputFormatter,
} from '../../common/utils/number_input_formatter';
import * as product_api from '../../common/api/product_api';
import type { MaterialModel } from '../../common/model/material_model';
import * as purchase_api from '../purchase_api';
import { openChooseTypePage } from '../material_routes';
import { loadFailedText, ReadFailed } from '../../common/net/read_failed';
import * as material_create_api from './material_create_api';
import {
  confirm,
  numberInputFormatters,
  kMaterialWrite,
  plainText,
  wholeNumberInputFormatters,
} from '../purchase_ruku/material_widgets';
import { ProductCharacteristics } from './model/create_type_model';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';
import { useDocumentGuard, type SendOutcome } from '../../common/widget/tap_guard';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { materialLook, type SentMaterial } from './material_look';

export interface MaterialCreatePageProps {
  /** The material to edit; absent when creating. */
  material?: MaterialModel;
  /**
   * Decides the mode by itself: when true the form starts empty even if `material` is given.
   */
  isCreate: boolean;
}

/**
 * The values as they are sent: '' stands for a text not given and 0 for a number not given, so an
 * untouched price or stock goes out as 0.
 */
interface Form {
  name: string;
  unit: string;
  spec: string;
  color: string;
  price: number;
  stock: number;
  pic: string;
}

/**
 * Missing fields become '' or 0 here, which keeps the inputs controlled from the first render and
 * keeps undefined out of the request.
 */
function formOf(m: MaterialModel | undefined): Form {
  return {
    name: m?.commodityName ?? '',
    unit: m?.unitName ?? '',
    spec: m?.commoditySpecificationsName ?? '',
    color: m?.commodityColourName ?? '',
    price: m?.purchasePrice ?? 0,
    stock: m?.stockNum ?? 0,
    pic: m?.pic ?? '',
  };
}

/** The empty name or unit the form refuses, with its message; nothing when both are there. */
export function formProblem(f: Form, editing: boolean): string | undefined {
  // The order matters to the user: with name and unit both empty, only the name is told, and the
  // unit comes up at the next try.
  if (f.name === '') return '品名不能为空';
  if (f.unit === '') return '单位不能为空';
  // Only an edit insists on a picture; a creation without one is given the default picture in
  // sendCreation.
  if (editing && f.pic === '') return '图片不能为空';
  return undefined;
}

/**
 * The star's span keeps its width of 8 when it is empty, so the labels of required and optional
 * rows line up.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 45,
        padding: '0 15px',
        borderBottom: `1px solid ${Colors.greyF2}`,
        fontSize: 15,
      }}
    >
      <span style={{ color: Colors.primary, width: 8 }}>{required ? '*' : ''}</span>
      <span style={{ color: Colors.text, flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * `minWidth: 0` lets the input shrink below its natural width inside the flex row, so the chooser
 * beside it is not pushed out.
 */
const kInput = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 15,
  background: 'transparent',
} as const;

/** A number field 50 wide; the price takes a decimal point, so the keyboard offers one. */
function NumberField({
  label,
  text,
  formatters,
  onChanged,
}: {
  label: string;
  text: string;
  formatters: readonly TextInputFormatter[];
  onChanged: (t: string) => void;
}) {
  // The parent owns the text: what onChanged reports has to come back in as `text`, or the field
  // would not show it.
  const { ref, onChange } = useFormattedInput(text, formatters, onChanged);
  return (
    <input
      ref={ref}
      aria-label={label}
      className="mz-input"
      inputMode="decimal"
      placeholder="请输入"
      value={text}
      onChange={onChange}
      style={{ ...kInput, flex: 'none', width: 50, textAlign: 'center' }}
    />
  );
}

/** "创建原料" / "修改基础信息": a raw material's names, unit, opening price and stock, one picture. */
export function MaterialCreatePage({ material, isCreate }: MaterialCreatePageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  // The initial form is read once, at the first render; a different `material` passed later does
  // not refill it.
  const [form, setForm] = useState<Form>(() => (isCreate ? formOf(undefined) : formOf(material)));
  // The number fields show what was typed; the form keeps the value read from it.
  const [priceText, setPriceText] = useState(() => (form.price === 0 ? '' : plainText(form.price)));
  // A stock of 0 starts as an empty field, so the placeholder shows and there is no 0 to delete
  // first; the form still holds 0.
  const [stockText, setStockText] = useState(() => (form.stock === 0 ? '' : plainText(form.stock)));
  // False once the page is unmounted. Code that resumes after an await tests it before it patches
  // the form or closes the page, because the user may have left meanwhile.
  const live = useRef(true);
  // A new material whose reply never came is looked up in the catalogue before it is sent again.
  const guard = useDocumentGuard();
  // What the latest creation sent, and when. It is a ref because the look reads it later, and must
  // get the newest value, not the one of an older render.
  const sent = useRef<SentMaterial | undefined>(undefined);
  // Patches the newest form instead of the one this render saw, so an upload that ends late does
  // not undo what was typed while it ran.
  const change = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    // Set on every mount, not just by useRef: React's StrictMode runs effect, cleanup and effect
    // again on the same ref, which would otherwise stay false.
    live.current = true;
    void product_api.requestProductClassify().then(
      (names) => {
        // An empty answer is not stored, so it cannot wipe the names kept from before.
        if (names.length > 0) void PreferenceStore.setStringList(PrefKeys.clsKey, names);
      },
      // A failure costs nothing shown: no field of this screen shows the names,
      // and the stored ones stay as they were.
      () => undefined,
    );
    return () => {
      live.current = false;
    };
  }, []);

  const choose = async (kind: ProductCharacteristics, key: 'unit' | 'spec' | 'color') => {
    const name = await openChooseTypePage(kind);
    // Only a text is taken as a choice; any other result leaves the field as it was.
    if (live.current && typeof name === 'string') change({ [key]: name });
  };

  // Takes the form as an argument instead of reading the state, so sendCreation can pass a copy
  // with the default picture filled in.
  const fields = (f: Form): purchase_api.MaterialFields => ({
    commodityColourName: f.color,
    commodityName: f.name,
    commoditySpecificationsName: f.spec,
    pic: f.pic,
    purchasePrice: f.price,
    stockNum: f.stock,
    unitName: f.unit,
    userId: Global.userId,
  });

  // The form closes only once the server took the save; otherwise it stays as typed and says why.
  const finish = async (send: () => Promise<void>, text: string) => {
    const w = await toldWrite(send, { ...kMaterialWrite, overlay: false, done: text, doneToast: true });
    if (w.ok && live.current) closePage(route);
  };

  // The name question comes after the look: the material a late save made has the name already.
  const sendCreation = async (): Promise<SendOutcome> => {
    // Each `return false` in this function comes before saveMaterial is called, so at that point
    // nothing has been sent.
    const problem = formProblem(form, false);
    if (problem) {
      toast.showToast(problem);
      return false;
    }
    // The send works from this copy, because a state change does not alter `form` within the
    // running call. The patch below only brings the default picture onto the page.
    const f = { ...form, pic: form.pic === '' ? config.defaultMaterialPicture : form.pic };
    if (f.pic !== form.pic) change({ pic: f.pic });
    try {
      await material_create_api.checkName(f.name);
    } catch (e) {
      // Only failed reads are dealt with here; any other error goes on to the caller.
      if (!(e instanceof ReadFailed)) throw e;
      // No reply, or one that does not read: the name is unchecked, and nothing is saved.
      if (!e.refused) {
        toast.showToast(loadFailedText(e));
        return false;
      }
      // The server refuses a name in use: the user decides.
      if (!(await confirm('有相同名称原料，是否继续保存?'))) return false;
    }
    // The same object goes to the server and into `sent`, so the look compares against exactly
    // what was sent, even if the user edits the form afterwards.
    const sending = fields(f);
    // Filled before the request leaves, so a lost reply finds it there and `since` is not later
    // than the sending. It is taken after the name question, so time spent in that dialog does not
    // widen the span the look accepts.
    sent.current = { since: DateToastUtil.now(), fields: sending };
    return toldWrite(() => purchase_api.saveMaterial(sending), {
      ...kMaterialWrite,
      overlay: false,
      done: '添加成功',
      doneToast: true,
    });
  };
  // The look gets a function, not the value, and so reads `sent` at the moment it runs. While
  // nothing has been sent it answers false.
  const createProduct = () =>
    guard.submit(sendCreation, {
      look: materialLook(() => sent.current),
      filed: () => {
        if (live.current) closePage(route);
      },
    });

  // An edit addresses its material by id and goes without the name question and the look that a
  // creation needs.
  const updateProduct = async () => {
    const problem = formProblem(form, true);
    if (problem) {
      toast.showToast(problem);
      return;
    }
    if (material?.id === undefined) return;
    // Kept in a const because TypeScript does not carry the check on `material.id` into the arrow
    // function below.
    const id = material.id;
    await finish(() => purchase_api.updateMaterial(id, fields(form)), '修改成功');
  };

  // The picture is uploaded as soon as it is picked, not with the save, and the form keeps only
  // the value the upload returned. A closed sheet, no file or a failed upload leaves the earlier
  // picture in place.
  const pickImageUpload = async () => {
    unfocus();
    const source = await Utils.showImagePickerBottomSheet();
    if (!source) return;
    const file = await imagePicker().pickImage(source, { maxWidth: 1000 });
    if (!file) return;
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (live.current && up.ok) change({ pic: up.value });
  };

  const chooser = (kind: ProductCharacteristics, key: 'unit' | 'spec' | 'color') => (
    <span
      role="button"
      style={{ color: Colors.textWeak, fontSize: 14, display: 'inline-flex', alignItems: 'center' }}
      onClick={() => void choose(kind, key)}
    >
      选择
      <RightOutline />
    </span>
  );
  // Shows the form's value directly, so a name taken from the chooser replaces the typed one and
  // can still be edited by hand.
  const text = (label: string, key: 'name' | 'unit' | 'spec' | 'color') => (
    <input
      aria-label={label}
      className="mz-input"
      placeholder="请输入"
      value={form[key]}
      onChange={(e) => change({ [key]: e.target.value })}
      style={kInput}
    />
  );

  return (
    <PageContainer
      onBack={leave}
      title={isCreate ? '创建原料' : '修改基础信息'}
      backgroundColor={Colors.white}
      bottom={
        <div
          style={{
            height: 70,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: Colors.white,
          }}
        >
          <FunctionButton
            title="保存"
            solid
            width="calc(100% - 38px)"
            height={34}
            onTap={isCreate ? createProduct : updateProduct}
          />
        </div>
      }
    >
      <Row label="品名：" required>
        {text('品名', 'name')}
      </Row>
      <Row label="单位：" required>
        {text('单位', 'unit')}
        {chooser(ProductCharacteristics.unit, 'unit')}
      </Row>
      <Row label="规格：">
        {text('规格', 'spec')}
        {chooser(ProductCharacteristics.spec, 'spec')}
      </Row>
      <Row label="颜色：">
        {text('颜色', 'color')}
        {chooser(ProductCharacteristics.color, 'color')}
      </Row>
      <Row label="期初采购价：">
        <NumberField
          label="期初采购价"
          text={priceText}
          formatters={numberInputFormatters}
          onChanged={(t) => {
            setPriceText(t);
            // Typing 12 sets the price to 12; clearing the field sets it to 0. A text that does
            // not read as a number stays on screen while the form keeps the last price that did.
            if (t === '') change({ price: 0 });
            else {
              const price = parseNumberText(t);
              if (price !== undefined) change({ price });
            }
          }}
        />
        <span>元</span>
      </Row>
      <Row label="期初库存：">
        <NumberField
          label="期初库存"
          text={stockText}
          formatters={wholeNumberInputFormatters}
          onChanged={(t) => {
            setStockText(t);
            // Empty text has no branch of its own here: what wholeNumberOf makes of it counts, and
            // undefined leaves the earlier stock in the form.
            const stock = wholeNumberOf(t);
            if (stock !== undefined) change({ stock });
          }}
        />
        <span>{form.unit}</span>
      </Row>
      <div style={{ padding: '20px 15px', fontSize: 15, color: Colors.text }}>图片添加</div>
      <div style={{ padding: '0 15px' }}>
        <span
          role="button"
          aria-label="图片添加"
          style={{ display: 'inline-block' }}
          onClick={() => void pickImageUpload()}
        >
          {form.pic === '' ? (
            <img src="assets/images/add_photo.png" alt="" width={80} height={80} />
          ) : (
            <NetworkImage src={form.pic} width={80} height={80} radius={5} fit="cover" alt="" />
          )}
        </span>
      </div>
    </PageContainer>
  );
}
