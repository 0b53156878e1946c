import { useEffect, useMemo, useRef, useState } from 'react';
import { DeleteOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { DeviceUtil } from '../../common/utils/device_util';
import { R } from '../../common/utils/r';
import { copyWith } from '../../common/utils/record_copy';
import { PageContainer } from '../../common/widget/page_container';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { unfocus } from '../../common/widget/unfocus';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { wholeNumberOf } from '../../common/utils/number_input_formatter';
import { numberInputFormatters, wholeNumberInputFormatters } from '../../common/utils/number_limit_formatter';
import { PopRouter } from '../component/pop_router';
import { kProductLeaveMessage } from '../component/product_change_dialog';
import { useLeaveGuard } from '../../common/widget/leave_dialog';
import type { CommodityClass } from '../../common/model/commodity_class';
import { ColorInfo } from '../model/color_info';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import * as product_api from '../api/product_api';
import * as product_editing_api from './product_editing_api';
import {
  AddSpecsButton,
  colorWithList,
  kNoSelection,
  NumberCell,
  priceOf,
  withSpecs,
} from './product_create_info_parts';
import { kProductColorCreatePageRoute, ProductColorCreatePage, TypeColor } from './product_color_create_page';
import { kProductCreatePageRoute, ProductCreatePage } from './product_create_page';
import { kProductSpecsChangePageRoute, ProductSpecsChangePage } from './product_specs_change_page';
import { kProductSpecsEditPageRoute, ProductSpecsEditPage } from './product_specs_edit_page';
import { Colors } from '../../common/style/colors';
import './product_create_info_page.css';
import { toldWrite } from '../../common/widget/said_write';
import { kProductSave } from './product_save_failed';

export const kProductCreateInfoPageRoute = '/ProductCreateInfoPage';

export interface ProductCreateInfoPageProps {
  /** The product whose colours, specifications, prices and stock are edited. */
  product: CommodityClass;
}

/** The colour list as text, the form in which it is compared with what the server holds. */
export function colorsJsonText(colors: readonly ProductColorsSpecs[]): string {
  return JSON.stringify(colors.map((c) => c.toJson()));
}

/** Total stock of a colour's specifications as they stand on the screen, typed counts included. */
export function colorStock(color: ProductColorsSpecs): number {
  return color.list.reduce((n, s) => n + s.stockNum, 0);
}

/**
 * "创建新品详情": every colour of a product with its specifications, their
 * cost prices, sale prices and stock, edited on the screen and saved together.
 */
export function ProductCreateInfoPage({ product: opened }: ProductCreateInfoPageProps) {
  // The base information screen hands back the product it saved; the opener's record stays as it was.
  const [product, setProduct] = useState(opened);
  const route = useOptionalRoute();
  const [colors, setColors] = useState<ProductColorsSpecs[]>([]);
  // The colours as last set, for the saves and checks that run after a request.
  const colorsRef = useRef(colors);
  const [selection, setSelection] = useState(kNoSelection);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // Typed entries go into the colours without showing the stored values in
  // the fields again: the typed text ("12.", a stock of "2.5") stays until
  // the screen draws for another cause, a load, a tap or the keyboard.
  const [loadedFields, setLoadedFields] = useState({});
  const fieldToken = useMemo(
    () => ({ loadedFields, selection, keyboardOpen }),
    [loadedFields, selection, keyboardOpen],
  );
  // What the server holds, as text, and whether its first reply is still awaited.
  const snapshot = useRef('');
  const firstLoad = useRef(true);
  /** Refresh events this screen fired itself and has already acted on. */
  const ownEvents = useRef(0);
  const stripRef = useRef<HTMLDivElement>(null);
  const inputWidth = useRef((DeviceUtil.width - 140) / 3).current;

  const showColors = (list: ProductColorsSpecs[], typed = false) => {
    colorsRef.current = list;
    setColors(list);
    if (!typed) setLoadedFields({});
  };

  /** A typed entry: a copy of line `si` of colour `ci` carrying it takes the line's place, unless it changes nothing. */
  const typeIntoSpecs = (
    ci: number,
    si: number,
    change: Partial<Pick<SpecsInfo, 'costPrice' | 'price' | 'stockNum'>>,
  ) => {
    const list = colorsRef.current;
    const old = list[ci]?.list[si];
    if (!old || (Object.keys(change) as (keyof typeof change)[]).every((k) => old[k] === change[k])) return;
    showColors(withSpecs(list, ci, si, Object.assign(new SpecsInfo(), old, change)), true);
  };

  // Every applied reply becomes the working copy; a failed or refused one keeps what is shown.
  const colorsLoad = useDocument(() => product_editing_api.requestColors(product.id), [], {
    onLoaded: (list) => {
      const keepAsIs = firstLoad.current;
      // What the server holds, before any copies are made: leaving asks only
      // when the screen differs from it (typed entries, unsaved copies).
      snapshot.current = colorsJsonText(list);
      if (!keepAsIs) product_api.fillLastColorSpecs(list);
      firstLoad.current = false;
      showColors(list);
    },
  });
  const alive = colorsLoad.live;
  const reuqestProductSpecificationPrice = colorsLoad.reload;

  useEffect(() => {
    const sub = EventBusUtil.listen(ProductRefreshEvent, () => {
      if (ownEvents.current > 0) {
        ownEvents.current -= 1;
        return;
      }
      void reuqestProductSpecificationPrice();
    });
    return () => sub.cancel();
  }, [reuqestProductSpecificationPrice]);

  /** Tells the other screens of a save; this screen reloads by itself. */
  const fireRefresh = () => {
    ownEvents.current += 1;
    EventBusUtil.fire(new ProductRefreshEvent());
  };

  const close = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };

  const saving = useRef(false);
  /**
   * Saves every price and stock; true once the server took them. A quiet
   * save (before the colour page, or before leaving) says no success text of
   * its own, but why it did not go through as every save does: the screen
   * stays where it is then.
   */
  const save = async (): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    try {
      const saved = await toldWrite(
        () => product_api.saveSpecitificalPrice(product.id, colorsRef.current),
        kProductSave,
      );
      if (saved.ok) fireRefresh();
      return saved.ok;
    } finally {
      saving.current = false;
    }
  };

  const saveSpecitificalPrice = async (isSilent = true) => {
    if (!(await save()) || !alive()) return;
    if (!isSilent) {
      alert.alertWarn('保存成功');
      close();
      return;
    }
    void reuqestProductSpecificationPrice();
    void appNavigator.push(
      kProductColorCreatePageRoute,
      <ProductColorCreatePage commodity={product} type={TypeColor.typeAdd} />,
    );
  };

  const onlySaveSpecitificalDetail = () => save();

  const showSpecs = async (color: ProductColorsSpecs) => {
    // The typed prices go first, so that the picker works on what the server holds.
    if (!(await save()) || !alive()) return;
    await reuqestProductSpecificationPrice();
    if (!alive()) return;
    const fresh = colorsRef.current.find((c) => c.id === color.id) ?? color;
    void new PopRouter(<ProductSpecsEditPage product={product} color={fresh} />).push(kProductSpecsEditPageRoute);
  };

  // A copy of the line carrying the name the sheet reports takes the line's
  // place, also when the rename lands after the sheet closed: the server's
  // lines are found by id (typing may have replaced the line meanwhile), a
  // line of its own only by itself. Typed text stays in the fields.
  const showSpecsChange = async (color: ProductColorsSpecs, specs: SpecsInfo) => {
    const isLine = (s: SpecsInfo) => s === specs || (specs.id >= 1 && s.id === specs.id);
    const onRenamed = (name: string) => {
      if (!alive()) return;
      const list = colorsRef.current;
      const ci = list.findIndex((c) => c.list.some(isLine));
      if (ci < 0) return;
      const si = list[ci].list.findIndex(isLine);
      showColors(withSpecs(list, ci, si, copyWith(list[ci].list[si], { name })), true);
    };
    await new PopRouter(
      <ProductSpecsChangePage product={product} color={color} specs={specs} onRenamed={onRenamed} />,
    ).push(kProductSpecsChangePageRoute);
  };

  /** Selects the colour (and the line, when given) and scrolls the strip to its picture. */
  const scrollerPicture = (color: ProductColorsSpecs, specs?: SpecsInfo) => {
    const position = colorsRef.current.findIndex((c) => c.id === color.id);
    const strip = stripRef.current;
    const item = strip?.children[position] as HTMLElement | undefined;
    if (strip && item && typeof strip.scrollTo === 'function') {
      strip.scrollTo({ left: Math.max(0, item.offsetLeft - 10), behavior: 'smooth' });
    }
    setSelection((sel) => ({ color, specs: specs ?? sel.specs, position }));
  };

  const hideKeyboard = () => unfocus();

  /** A colour's or specification's delete on the server; once it is gone the colours are read again. */
  const deleteOnServer = async (send: () => Promise<void>) => {
    // A request without any reply has the client's own word (the network toast).
    const deleted = await toldWrite(send, {
      overlay: false,
      done: '已删除',
      failure: 'banner',
      refusedText: '删除失败',
    });
    if (deleted.ok) void reuqestProductSpecificationPrice();
  };

  const deletedColor = (id: number) => deleteOnServer(() => product_editing_api.deleteColour(id));

  // The saves and the deletions of the screen share one guard, from the tap through a question to the reply.
  const guard = useDocumentGuard();

  const deletedColorAlert = (color: ProductColorsSpecs) =>
    guard.run(async () => {
      if (!(await alert.confirmAction('是否删除该颜色?'))) return;
      if (colorStock(color) >= 1) {
        alert.alertWarn('该颜色包含的规格中有库存，不可删除');
        return;
      }
      await deletedColor(color.id);
    });

  const deletedSpecitifical = async (id: number) => {
    if (id < 1) {
      // Not on the server (a copy made by the load): it only leaves the screen.
      showColors(
        colorsRef.current.map((c) =>
          c.list.some((s) => s.id === id)
            ? colorWithList(
                c,
                c.list.filter((s) => s.id !== id),
              )
            : c,
        ),
      );
      return;
    }
    await deleteOnServer(() => product_editing_api.deleteSpecification(id));
  };

  const deletedSpecitificalAlert = (specs: SpecsInfo) =>
    guard.run(async () => {
      if (!(await alert.confirmAction('是否删除该规格?'))) return;
      if (specs.stockNum >= 1) {
        alert.alertWarn('该规格有库存，不可删除');
        return;
      }
      await deletedSpecitifical(specs.id);
    });

  // Back asks before typed prices and stock are lost: "是" saves them first.
  const canPop = useLeaveGuard({
    message: kProductLeaveMessage,
    changed: () => colorsJsonText(colorsRef.current) !== snapshot.current,
    save: onlySaveSpecitificalDetail,
    close,
  });

  const onSave = guard.tap(() => saveSpecitificalPrice(false));
  const onAddColor = guard.tap(() => saveSpecitificalPrice(true));

  const selectRow = (color: ProductColorsSpecs, specs: SpecsInfo) => scrollerPicture(color, specs);

  // ---- the view ----

  const addPhoto = () => (
    <div key="add" className="mz-info-strip__add" role="button" aria-label="添加颜色" onClick={onAddColor}>
      <img src={R.path('nav_add')} alt="" draggable={false} className="mz-info-strip__add-icon" />
      <span>添加颜色</span>
    </div>
  );

  const showPic = (color: ProductColorsSpecs, index: number) => {
    const size = index === selection.position ? 100 : 80;
    const open = () => {
      const info = new ColorInfo();
      info.id = color.id;
      info.name = color.name;
      info.pic = color.pic;
      info.isMainPicture = color.isMainPicture;
      info.isMain = color.isMainPicture === 1;
      info.detailPictrue = '';
      void appNavigator.push(
        kProductColorCreatePageRoute,
        <ProductColorCreatePage commodity={product} type={TypeColor.typeChange} colorInfo={info} />,
      );
    };
    return (
      <div
        key={`${index}|${color.id}`}
        className="mz-info-strip__pic"
        role="button"
        aria-label={`修改颜色${color.name}`}
        style={{ width: size, height: size }}
        onClick={open}
      >
        <NetworkImage src={color.pic} width={size} height={size} fit="cover" />
        <span className="mz-info-strip__badge">{color.name}</span>
      </div>
    );
  };

  const buildColosPictures = () => (
    <div className="mz-info-strip" ref={stripRef} data-testid="color-strip">
      {addPhoto()}
      {colors.map(showPic)}
    </div>
  );

  const buildPicture = (color: ProductColorsSpecs) => (
    <div
      className="mz-info-chip"
      role="button"
      aria-label={`选择颜色${color.name}`}
      style={{ borderColor: color.id === selection.color.id ? Colors.red : Colors.line }}
      onClick={() => {
        scrollerPicture(color);
        hideKeyboard();
      }}
    >
      <NetworkImage src={color.pic} width={20} height={20} fit="cover" />
      <span className="mz-info-chip__name">{color.name}</span>
    </div>
  );

  const buildSignalSpecification = (color: ProductColorsSpecs, ci: number, specs: SpecsInfo, i: number) => {
    const current = specs.id === selection.specs.id;
    const tap = () => selectRow(color, specs);
    return (
      <div key={`${i}|${specs.id}`} className="mz-info-row" data-testid="specs-row">
        <div
          className="mz-info-cell mz-info-name"
          role="button"
          aria-label={`修改规格${specs.name}`}
          style={{ color: current ? Colors.red : Colors.text }}
          onClick={() => {
            setSelection((sel) => ({ ...sel, specs }));
            void showSpecsChange(color, specs);
          }}
        >
          {specs.name}
        </div>
        <NumberCell
          label={`${specs.name}成本`}
          value={specs.costPrice}
          hint="0"
          width={inputWidth}
          formatters={numberInputFormatters}
          inputMode="decimal"
          highlighted={current}
          token={fieldToken}
          onTap={tap}
          onChanged={(t) => typeIntoSpecs(ci, i, { costPrice: priceOf(t, specs.costPrice) })}
        />
        <NumberCell
          label={`${specs.name}售价`}
          value={specs.price}
          hint={specs.price > 0 ? '' : '0'}
          width={inputWidth}
          formatters={numberInputFormatters}
          inputMode="decimal"
          highlighted={current}
          token={fieldToken}
          onTap={tap}
          onChanged={(t) => typeIntoSpecs(ci, i, { price: priceOf(t, specs.price) })}
        />
        <NumberCell
          label={`${specs.name}库存`}
          value={specs.stockNum}
          hint="0"
          width={inputWidth - 20}
          formatters={wholeNumberInputFormatters}
          inputMode="numeric"
          readOnly={specs.priceId !== 0}
          highlighted={current}
          token={fieldToken}
          onTap={tap}
          onChanged={(t) => typeIntoSpecs(ci, i, { stockNum: wholeNumberOf(t) ?? specs.stockNum })}
        />
        <button
          type="button"
          className="mz-info-row__delete"
          aria-label={`删除规格${specs.name}`}
          onClick={() => deletedSpecitificalAlert(specs)}
        >
          <CloseCircleOutline fontSize={16} />
        </button>
      </div>
    );
  };

  const buildSpecificationsAndPrice = (color: ProductColorsSpecs, index: number) => (
    <div key={`${index}|${color.id}`} className="mz-info-item">
      {index === 0 ? buildColosPictures() : null}
      <div className="mz-info-card" data-testid="color-card">
        <div className="mz-info-card__head">
          {buildPicture(color)}
          <span className="mz-info-card__column" style={{ width: inputWidth }}>
            成本(元)
          </span>
          <span className="mz-info-card__column" style={{ width: inputWidth }}>
            售价(元)
          </span>
          <span className="mz-info-card__column" style={{ width: inputWidth - 20 }}>
            库存
          </span>
          <button
            type="button"
            className="mz-info-card__delete"
            aria-label={`删除颜色${color.name}`}
            onClick={() => deletedColorAlert(color)}
          >
            <DeleteOutline fontSize={18} />
          </button>
        </div>
        {color.list.map((s, i) => buildSignalSpecification(color, index, s, i))}
        <AddSpecsButton onTap={() => showSpecs(color)} />
      </div>
    </div>
  );

  const buildActions = () => (
    <div className="mz-info-actions">
      <FunctionButton
        title="修改基础信息"
        solid={false}
        borderColor={Colors.redDeep}
        width={118}
        height={40}
        fontSize={15}
        onTap={() =>
          void appNavigator.push(
            kProductCreatePageRoute,
            <ProductCreatePage commodity={product} isCreate={false} onSaved={setProduct} />,
          )
        }
      />
      <FunctionButton
        title="保 存"
        textColor={Colors.white}
        solid
        width={108}
        height={40}
        fontSize={15}
        onTap={onSave}
        style={{ marginLeft: 20 }}
      />
    </div>
  );

  const hasColors = colors.length > 0;
  return (
    <PageContainer
      title="创建新品详情"
      onBack={canPop}
      bottom={hasColors && !keyboardOpen ? buildActions() : undefined}
    >
      <div
        className="mz-info-list"
        onFocus={(e) => {
          if (e.target instanceof HTMLInputElement) setKeyboardOpen(true);
        }}
        onBlur={(e) => {
          if (e.target instanceof HTMLInputElement && !(e.relatedTarget instanceof HTMLInputElement))
            setKeyboardOpen(false);
        }}
      >
        <DocumentFailure state={colorsLoad} />
        {colorsLoad.loading ? <LoadingBlock /> : null}
        {hasColors ? colors.map(buildSpecificationsAndPrice) : null}
      </div>
    </PageContainer>
  );
}
