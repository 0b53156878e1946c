import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import * as upload_api from '../../common/api/upload_api';
import { toldWrite } from '../../common/widget/said_write';
import { EventBusUtil, ProductChangedEvent } from '../../common/event/event_bus_util';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { DeviceUtil } from '../../common/utils/device_util';
import { debugLog } from '../../common/utils/debug_log';
import { Net } from '../../common/utils/net';
import { Valid } from '../../common/utils/valid';
import { pickVideo } from '../../common/platform/image_picker';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, DocumentStatus, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { unfocus } from '../../common/widget/unfocus';
import * as toast from '../../common/widget/toast';
import { loadFailedText } from '../../common/net/read_failed';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard, type SendOutcome } from '../../common/widget/tap_guard';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import * as product_api from '../api/product_api';
import * as shared_product_api from '../../common/api/product_api';
import { CommodityClass } from '../../common/model/commodity_class';
import { copyWith } from '../../common/utils/record_copy';
import { ColorInfo, kNewColorId } from '../model/color_info';
import { PhotoBox } from '../component/photo_box';
import { PictureShowBox } from '../component/picture_show_box';
import { ProductDescfuns } from '../component/product_descfuns';
import {
  ProductCharacteristic,
  ProductCharacteristicPage,
  kDefaultUnits,
  kProductCharacteristicPageRoute,
} from './product_characteristic_page';
import {
  ProductColorCreatePage,
  TypeColor,
  kProductColorCreatePageRoute,
  type DetailPicturesResult,
  type MainPictureResult,
} from './product_color_create_page';
import {
  ProductColorCreateDetailPage,
  kMaxDetailPictures,
  kProductColorCreateDetailPageRoute,
} from './product_color_create_detail_page';
import { ProductCreateInfoPage, kProductCreateInfoPageRoute } from './product_create_info_page';
import { Colors } from '../../common/style/colors';
import './product_create_page.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';
import { kProductSave } from './product_save_failed';
import { productLook, productsBefore, type SentProduct } from './product_look';

export const kProductCreatePageRoute = '/ProductCreatePage';

/** The longest video a product takes, in seconds. */
export const kMaxVideoSeconds = 10;
/** The file store's JPEG of a video's first frame. */
export const kVideoSnapshotSuffix = '?x-oss-process=video/snapshot,t_0,f_jpg';

const kNameTakenQuestion = '分组下已有此品名,是否确认创建？';

// ---- records ----

/** The empty product of create mode. */
function newProduct(): CommodityClass {
  return new CommodityClass();
}

/** The stand-in main colour until a colour is loaded. */
function placeholderColor(detailPictrue: string): ColorInfo {
  const c = new ColorInfo();
  c.id = kNewColorId;
  c.name = '';
  c.detailPictrue = detailPictrue;
  c.isMainPicture = 0;
  c.pic = undefined;
  return c;
}

function isPlaceholder(c: ColorInfo): boolean {
  return c.id === undefined || c.id === kNewColorId;
}

/** The web addresses among the ","-separated pieces, in order. */
function addressesOf(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((piece) => Net.net(piece));
}

/** Adds the new product's unit to the stored unit list (the three defaults when none is stored). */
async function unitCache(unitName: string): Promise<void> {
  const stored = await PreferenceStore.getStringList(PrefKeys.unitKey);
  const list = stored ?? [...kDefaultUnits];
  if (!list.includes(unitName)) list.push(unitName);
  await PreferenceStore.setStringList(PrefKeys.unitKey, list);
}

// Only the product lists listen for this. A refresh event would make the
// colours and prices screen below reload and drop the prices typed there.
function fireSaved(): void {
  EventBusUtil.fire(new ProductChangedEvent());
}

/** The on-screen keyboard's height: what it takes off the visible window. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const measure = () => {
      const covered = window.innerHeight - vv.height;
      // Small differences are browser bars and zoom, not a keyboard.
      setHeight(covered > 120 ? covered : 0);
    };
    vv.addEventListener('resize', measure);
    measure();
    return () => vv.removeEventListener('resize', measure);
  }, []);
  return height;
}

// ---- the screen ----

export interface ProductCreatePageProps {
  /** The product to edit; absent when a product is created. */
  commodity?: CommodityClass;
  /** True: a new product ("创建新品"); false: the product's base information ("修改基础信息"). */
  isCreate: boolean;
  /**
   * Edit mode: the product as the server now holds it, once it took the
   * update (also when the colour's update that follows is refused). The
   * opener's record stays as it was; the opener puts this in its place.
   */
  onSaved?: (product: CommodityClass) => void;
}

interface FieldRowProps {
  label: string;
  hint: string;
  value: string;
  maxLength?: number;
  onChange: (text: string) => void;
  onSelect?: () => void;
}

function FieldRow({ label, hint, value, maxLength, onChange, onSelect }: FieldRowProps) {
  const d = DeviceUtil.widthRatio;
  return (
    <div className="mz-pc-row" style={{ height: d(45), padding: `0 ${d(10)}px` }}>
      <span className="mz-pc-row__star">*</span>
      <span className="mz-pc-row__label">{label}</span>
      <input
        className="mz-pc-row__field"
        type="text"
        value={value}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      {onSelect ? (
        <span
          className="mz-pc-row__select"
          role="button"
          aria-label={`选择${hint.replace('输入', '')}`}
          onClick={onSelect}
        >
          选择
          <RightOutline style={{ marginLeft: d(4), fontSize: 13 }} />
        </span>
      ) : null}
    </div>
  );
}

function PictureRow({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="mz-pc-picture-row" data-testid={testId} style={{ height: DeviceUtil.widthRatio(90) }}>
      {children}
    </div>
  );
}

/**
 * The base information of one product: name, unit, group, description, main
 * picture, detail pictures and video. Creates a product ("创建新品") or edits
 * the base information of an existing one ("修改基础信息").
 */
export function ProductCreatePage({ commodity, isCreate, onSaved }: ProductCreatePageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const keyboard = useKeyboardHeight();

  // Every change puts a changed copy of the product or colour in place of the
  // shown one, so the opener's record is never written into.
  const [product, setProduct] = useState(() => (isCreate ? newProduct() : (commodity ?? new CommodityClass())));
  const [productId] = useState(product.id);
  // In edit mode without a loaded colour, the stand-in carries the product's own detail pictures.
  const [mainColor, setMainColor] = useState(() => placeholderColor(isCreate ? '' : product.detailPicture));
  const [colors, setColors] = useState<ColorInfo[]>([]);
  const groupNames = useRef<string[]>([]);
  // What the saves send: the records as last drawn, also after a request or a dialog.
  const latest = useRef({ product, mainColor });
  latest.current = { product, mainColor };

  const change = (fields: Partial<CommodityClass>) => setProduct((p) => copyWith(p, fields));

  /** Puts `next` in the place of the colour `old`, wherever it is shown. */
  const replaceColor = (old: ColorInfo, next: ColorInfo) => {
    setColors((list) => (list.includes(old) ? list.map((c) => (c === old ? next : c)) : list));
    setMainColor((m) => (m === old ? next : m));
  };

  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Edit mode shows the product's colours; a new product has none yet.
  const colorsLoad = useDocument(
    async () => (isCreate ? [] : product_api.requestProductColors(productId)),
    [isCreate, productId],
    {
      onLoaded: (list) => {
        const main = list.filter((c) => c.isMainPicture === 1).pop();
        if (main) setMainColor(main);
        setColors(list);
      },
    },
  );

  // The group names go to the store for the group picker; "产品分组" is required, so
  // a read that is slow or failed is said at the group row (with "重试"), while
  // the rest of the form stays usable and keeps what was typed.
  const groupsLoad = useDocument(() => shared_product_api.requestProductClassify(), [isCreate, productId], {
    onLoaded: (names) => {
      if (names.length === 0) return;
      groupNames.current = [...groupNames.current, ...names];
      void PreferenceStore.setStringList(PrefKeys.clsKey, groupNames.current);
    },
  });
  // Edit mode saves the main colour with the product: nothing is saved before the colours read.
  const coloursRead = isCreate || colorsLoad.doc !== undefined;

  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };

  // ---- pickers ----

  const pickCharacteristic = async (kind: ProductCharacteristic) => {
    unfocus();
    const text = await appNavigator.push<string>(
      kProductCharacteristicPageRoute,
      <ProductCharacteristicPage characteristic={kind} />,
    );
    if (text === undefined || !live.current) return;
    if (kind === ProductCharacteristic.unitCharacteristic) change({ unitName: text });
    else change({ commodityclassName: text });
  };

  /** Opens a colour screen; what it confirmed, when this screen is still shown once it closed. */
  const openColourScreen = async <T,>(name: string, screen: ReactNode): Promise<T | undefined> => {
    unfocus();
    const result = await appNavigator.push<T>(name, screen);
    return live.current ? result : undefined;
  };

  // The colour screens hand back what they confirm; it goes into copies here.
  const openMainPictureScreen = async () => {
    const screen = <ProductColorCreatePage commodity={product} type={TypeColor.typeCreate} colorInfo={mainColor} />;
    const picked = await openColourScreen<MainPictureResult>(kProductColorCreatePageRoute, screen);
    if (picked) change({ mainPicture: picked.mainPicture, picName: picked.picName });
  };

  // The pictures confirmed there go to the main colour shown when it opened.
  const openDetailPictureScreen = async () => {
    const opened = mainColor;
    const screen = <ProductColorCreateDetailPage commodity={product} type={TypeColor.typeDetail} colorInfo={opened} />;
    const detailPictrue = await openColourScreen<DetailPicturesResult>(kProductColorCreateDetailPageRoute, screen);
    if (detailPictrue !== undefined) replaceColor(opened, copyWith(opened, { detailPictrue }));
  };

  const removeDetailPicture = (index: number) => {
    const list = addressesOf(mainColor.detailPictrue);
    list.splice(index, 1);
    replaceColor(mainColor, copyWith(mainColor, { detailPictrue: list.join(',') }));
  };

  const getVideo = async () => {
    unfocus();
    const video = await pickVideo({ maxDurationSeconds: kMaxVideoSeconds });
    if (!video || !live.current) return;
    if (!video.path.endsWith('mp4')) {
      toast.showToast('请选择视频');
      return;
    }
    // The pickers cannot be held to a duration: the file's own length decides.
    const seconds = video.seconds;
    if (seconds === undefined) {
      toast.showToast('无法读取视频时长，请重新选择');
      return;
    }
    if (seconds > kMaxVideoSeconds) {
      toast.showToast(`请选择${kMaxVideoSeconds}秒以内的视频`);
      return;
    }
    const up = await toldWrite(() => upload_api.upload({ path: video.path, blob: video.blob }), { failure: 'toast' });
    if (!up.ok) return;
    const videoUrl = up.value;
    if (live.current) change({ videoUrl });
  };

  // ---- saves ----

  // One save at a time, from the tap through a question to the reply: a tap meanwhile does nothing.
  const saving = useDocumentGuard();
  const exclusive = (work: () => Promise<void>) => saving.run(work);

  // A new product whose reply never came is looked up in the catalogue before it is sent again.
  const sent = useRef<SentProduct | undefined>(undefined);

  const sendCreation = async (nameFree: boolean): Promise<SendOutcome<CommodityClass>> => {
    const { product: shown, mainColor: color } = latest.current;
    const product = copyWith(shown, { detailPicture: color.detailPictrue ?? '' });
    setProduct(product);
    const before = await productsBefore(product, nameFree);
    sent.current = { since: DateToastUtil.now(), product, before };
    return toldWrite(() => product_api.createNewProduct(product), kProductSave);
  };

  const created = (made: CommodityClass | undefined) => {
    if (!made) return;
    // The unit is only remembered for the next unit picker: a store that fails costs a tap there.
    void unitCache(made.unitName).catch((e) => debugLog('unit not remembered', String(e)));
    fireSaved();
    if (!live.current || !route) return;
    const next = <ProductCreateInfoPage product={made} />;
    if (appNavigator.top === route) {
      void appNavigator.replace(kProductCreateInfoPageRoute, next);
    } else {
      appNavigator.removeRoute(route);
      void appNavigator.push(kProductCreateInfoPageRoute, next);
    }
  };

  /**
   * "下一步": the name check first (also with empty fields), then the
   * creation. The check comes after the look: the product a late save made
   * has the name already.
   */
  const checkCommonProduct = async (): Promise<SendOutcome<CommodityClass>> => {
    const { product } = latest.current;
    let ok: boolean;
    try {
      ok = await product_api.checkProductNameClassify(product.name, product.commodityclassName);
    } catch (e) {
      // The check did not come: nothing is created, and the user is told why ("下一步" asks again).
      if (live.current) toast.showToast(loadFailedText(e));
      return false;
    }
    if (!live.current) return false;
    if (ok) return sendCreation(true);
    // However the question closes it answers; only "确定" creates the product.
    if ((await alert.confirmAction(kNameTakenQuestion)) && live.current) return sendCreation(false);
    return false;
  };
  const create = () => saving.submit(checkCommonProduct, { look: productLook(() => sent.current), filed: created });

  const updateProduct = async () => {
    const { product: shown, mainColor: color } = latest.current;
    let product = shown;
    if (Valid.valid(color.name)) {
      product = copyWith(shown, {
        picName: color.name ?? '',
        mainPicture: color.pic ?? '',
        detailPicture: color.detailPictrue ?? '',
      });
    } else if (isPlaceholder(color)) {
      product = copyWith(shown, { detailPicture: color.detailPictrue ?? '' });
    }
    setProduct(product);
    const saved = await toldWrite(() => product_api.updateOriginProduct(product), kProductSave);
    if (!saved.ok) return;
    // The server holds the new values: now the opener may show them.
    onSaved?.(product);
    fireSaved();
    if (isPlaceholder(color)) {
      // No colour is loaded, so there is no main colour to store.
      if (live.current) close();
      return;
    }
    const colorSaved = await toldWrite(
      () =>
        product_api.updateMainColor(
          color.id ?? kNewColorId,
          product.id,
          color.detailPictrue ?? '',
          color.name ?? '',
          color.pic ?? '',
        ),
      { ...kProductSave, overlay: false },
    );
    if (colorSaved.ok && live.current) close();
  };

  // ---- layout ----

  const d = DeviceUtil.widthRatio;
  const detailPictures = addressesOf(mainColor.detailPictrue);

  const mainPictureTiles = isCreate ? (
    Net.net(product.mainPicture) ? (
      <PictureShowBox url={product.mainPicture} isDeletable onTap={() => change({ mainPicture: '' })} />
    ) : (
      <PhotoBox title="添加主图" onTap={() => void openMainPictureScreen()} />
    )
  ) : (
    colors.map((c, i) => (
      <PictureShowBox
        key={`${c.id ?? 'x'}:${i}`}
        url={c.pic ?? ''}
        colorName={c.name ?? ''}
        isSelected={c.id === mainColor.id}
        onTap={() => setMainColor(c)}
      />
    ))
  );

  const videoTile = Valid.valid(product.videoUrl) ? (
    <PictureShowBox url={product.videoUrl + kVideoSnapshotSuffix} isDeletable onTap={() => change({ videoUrl: '' })} />
  ) : (
    <PhotoBox title="添加视频" onTap={() => void getVideo()} />
  );

  const bottomBar = coloursRead && (
    <div className="mz-pc-bottom" style={{ height: d(58), paddingRight: d(20) }}>
      <FunctionButton
        title={isCreate ? '下一步' : '保存'}
        textColor={Colors.white}
        solid
        width={108}
        height={34}
        fontSize={15}
        onTap={() => (isCreate ? create() : exclusive(updateProduct))}
      />
    </div>
  );

  return (
    <PageContainer
      onBack={leave}
      title={isCreate ? '创建新品' : '修改基础信息'}
      bottom={keyboard > 0 ? undefined : bottomBar || undefined}
    >
      <div className="mz-pc-body">
        <div className="mz-pc-fields">
          <FieldRow label="品       名：" hint="输入品名" value={product.name} onChange={(t) => change({ name: t })} />
          <FieldRow
            label="单       位："
            hint="输入单位"
            value={product.unitName}
            onChange={(t) => change({ unitName: t })}
            onSelect={() => void pickCharacteristic(ProductCharacteristic.unitCharacteristic)}
          />
          <FieldRow
            label="产品分组："
            hint="输入产品分组"
            value={product.commodityclassName}
            maxLength={10}
            onChange={(t) => change({ commodityclassName: t })}
            onSelect={() => void pickCharacteristic(ProductCharacteristic.classifyCharacteristic)}
          />
        </div>
        {groupsLoad.loading ? <LoadingBlock testId="group-names-loading" /> : null}
        <DocumentFailure state={groupsLoad} notice testId="group-names-failed" />
        <div style={{ marginTop: d(10) }}>
          <ProductDescfuns
            title="  产品描述："
            initialText={product.remarks}
            commodityclassName={product.commodityclassName}
            onTextChanged={(t) => change({ remarks: t })}
          />
        </div>
        <div className="mz-pc-pictures" style={{ marginTop: d(10), padding: d(10) }}>
          <div className="mz-pc-pictures__heading">
            主图添加<span className="mz-pc-pictures__note">（必填）</span>
          </div>
          {isCreate ? null : <DocumentStatus state={colorsLoad} />}
          {/* The pictures are the main colour's: they show, and take changes, once the colours read. */}
          {coloursRead ? <PictureRow testId="main-picture-row">{mainPictureTiles}</PictureRow> : null}
          <div className="mz-pc-pictures__heading" style={{ marginTop: d(15) }}>
            细节图添加(最多9张)
          </div>
          {coloursRead ? (
            <PictureRow testId="detail-picture-row">
              <span data-testid="video-tile" style={{ display: 'contents' }}>
                {videoTile}
              </span>
              {detailPictures.length < kMaxDetailPictures ? (
                <PhotoBox title="添加细节图" onTap={() => void openDetailPictureScreen()} />
              ) : null}
              {detailPictures.map((url, i) => (
                <PictureShowBox key={`${i}:${url}`} url={url} isDeletable onTap={() => removeDetailPicture(i)} />
              ))}
            </PictureRow>
          ) : null}
        </div>
        <div style={{ height: d(20) }} />
      </div>
    </PageContainer>
  );
}
