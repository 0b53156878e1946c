/*
 * Lets the user tick remembered specification names for a colour, create new ones and post the
 * ticked ones as one batch. The offered list comes from a read of the names remembered for the
 * product's group, less those the colour already has, while the ticks are a separate list kept in
 * tick order. Creating or forgetting a name tells the server at once; the colour's specifications
 * are sent only on "完成". A save the server took fires a refresh event and then removes the route.
 * The chip, the input, the name builder and the focus handler also serve the renaming sheet.
 */
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { CheckOutline, CloseCircleFill } from 'antd-mobile-icons';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { DeviceUtil } from '../../common/utils/device_util';
import { useTapGuard } from '../../common/widget/tap_guard';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { isEditable, unfocus } from '../../common/widget/unfocus';
import { NetworkImage } from '../../components/network_image';
import * as alert from '../../common/widget/alert';
import * as product_editing_api from './product_editing_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import type { ProductColorsSpecs } from '../../common/model/product_colors_specs';
import * as product_api from '../api/product_api';
import './product_specs_pages.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';
import { toldWrite } from '../../common/widget/said_write';

export const kProductSpecsEditPageRoute = '/ProductSpecsEditPage';

/** A specification name: the non-empty texts of length, width and weight, in this order, joined with "*". */
export function specsName(length: string, width: string, weight: string): string {
  // Empty parts are dropped before joining, so they leave no doubled or trailing star: "180", ""
  // and "2" give "180*2", and three empty texts give "", which callers treat as an incomplete
  // entry.
  return [length, width, weight].filter((t) => t !== '').join('*');
}

/** The list without the first occurrence of the name. */
function withoutFirst(list: readonly string[], name: string): string[] {
  // A name that is not in the list yields an unchanged copy, so callers can use the result as new
  // state either way.
  const i = list.indexOf(name);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

function distinct(list: readonly string[]): string[] {
  // A Set keeps insertion order, so the first occurrence of each name decides its place.
  return [...new Set(list)];
}

/** The remembered names of the group that the colour lacks (one occurrence less per present specification). */
export function offeredNames(remembered: readonly string[], present: readonly { name: string }[]): string[] {
  let offered = [...remembered];
  // Counts occurrences instead of filtering by name: remembered 1.5m, 1.8m, 1.8m with 1.5m and
  // 1.8m present leaves one 1.8m. A present name that was never remembered changes nothing.
  for (const s of present) if (offered.includes(s.name)) offered = withoutFirst(offered, s.name);
  return offered;
}

export interface ProductSpecsEditPageProps {
  /**
   * Its group name selects which remembered names are read and changed; its id goes into the saved
   * rows.
   */
  product: CommodityClass;
  /** The colour that gets the specifications; only read. */
  color: ProductColorsSpecs;
}

/** The colour chip of the sheets' top cards: the picture and, after a space, the name. */
export function ColorChip({ color, width }: { color: ProductColorsSpecs; width?: number }) {
  // Without a width no inline style is set, and the chip is sized by the style sheet.
  return (
    <span className="mz-specs-chip" style={width ? { width } : undefined}>
      <NetworkImage src={color.pic} width={20} height={20} fit="cover" />
      <span className="mz-specs-chip__name">&nbsp;{color.name}</span>
    </span>
  );
}

/**
 * Holds no state of its own: the caller passes the mark and changes it in onTap. The check icon is
 * 4 pixels smaller than the box, so 16 in a box of 20.
 */
function TickBox({ ticked, size, label, onTap }: { ticked: boolean; size: number; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={'mz-specs-tick' + (ticked ? ' mz-specs-tick--on' : '')}
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      {ticked ? <CheckOutline fontSize={size - 4} /> : null}
    </button>
  );
}

/**
 * The hint doubles as the accessible name, which is also how the tests find the field. numeric
 * only selects the on-screen keyboard; the field stays a text input, so its value is passed on as
 * a string and is not checked to be a number.
 */
export function SpecsInput(props: {
  hint: string;
  value: string;
  maxLength: number;
  numeric?: boolean;
  width: number;
  inputRef?: React.Ref<HTMLInputElement>;
  onChange: (text: string) => void;
}) {
  return (
    <input
      ref={props.inputRef}
      className="mz-specs-input"
      type="text"
      inputMode={props.numeric ? 'decimal' : 'text'}
      placeholder={props.hint}
      aria-label={props.hint}
      value={props.value}
      maxLength={props.maxLength}
      enterKeyHint="done"
      style={{ width: props.width }}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

/** Takes the keyboard focus away on a tap that is not on a text field. */
export function unfocusOutsideInputs(e: MouseEvent<HTMLElement>) {
  // Leaving early on an editable target keeps the focus in a field the user has just tapped, since
  // the tap bubbles up to the page element that carries this handler.
  if (e.target instanceof Element && isEditable(e.target)) return;
  unfocus();
}

/** "新建规格": picks remembered specification names for a colour or creates new ones, and saves the ticked ones. */
export function ProductSpecsEditPage({ product, color }: ProductSpecsEditPageProps) {
  const route = useOptionalRoute();
  // May hold the same name more than once, as the remembered list can; one card is drawn per
  // entry.
  const [offered, setOffered] = useState<string[]>([]);
  // Holds each name at most once, in tick order. The chips use the name as their key, and the
  // saved rows follow this order.
  const [selected, setSelected] = useState<string[]>([]);
  const [allMark, setAllMark] = useState(false);
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const [weight, setWeight] = useState('');
  const lengthRef = useRef<HTMLInputElement>(null);
  // Back (the browser's, the Android key) asks before typed sizes or ticked names are dropped; "取消" drops them.
  useTypedWorkGuard({ changed: () => selected.length > 0 });
  // Names created here before the remembered ones came stay offered beside them.
  const created = useRef<string[]>([]);
  const remembered = useDocument(
    () => product_api.requestRememberedSpecifications(product.commodityclassName),
    [product, color],
    {
      onLoaded: (names) => {
        // Replaces the whole offered list on each load, so names created here have to be merged in
        // again. With 1.5m and 1.8m loaded and 200 created meanwhile, the result is 1.5m, 1.8m,
        // 200; a created name that the answer already contains is not added twice.
        const offer = offeredNames(names, color.list);
        setOffered([...offer, ...created.current.filter((n) => !offer.includes(n))]);
      },
    },
  );
  // Asked after each await, before the page changes its lists or removes its route.
  const alive = remembered.live;

  const close = () => {
    // Removes this page's own route and not simply the top one; without a route around the page
    // nothing happens.
    if (route) appNavigator.removeRoute(route);
  };

  /** Every offered name is ticked (each counted once, however often it is offered). */
  const allTicked = (sel: readonly string[], off: readonly string[]) => distinct(sel).length === distinct(off).length;

  const toggle = (name: string) => {
    const ticked = selected.includes(name);
    // A newly ticked name goes to the end, which is what makes the list follow tick order.
    // Unticking and ticking again therefore moves a name to the last place.
    const next = ticked ? selected.filter((n) => n !== name) : [...selected.filter((n) => n !== name), name];
    setSelected(next);
    // Works on next because selected still holds the value of the current render here.
    setAllMark(allTicked(next, offered));
  };

  const toggleAll = () => {
    // Follows the mark and not the ticks: with the mark off everything offered becomes ticked,
    // with it on every tick is cleared.
    const mark = !allMark;
    setAllMark(mark);
    setSelected(mark ? distinct(offered) : []);
  };

  // Whether the server took it; a failure says why (a forgotten name then stays offered).
  const specsHandler = async (name: string, type = 1) =>
    (await toldWrite(() => product_api.productSpecsHandler(product.commodityclassName, name, type), { overlay: false }))
      .ok;

  const create = () => {
    const name = specsName(length, width, weight);
    if (name === '') {
      alert.alertWarn('请完善规格');
      return;
    }
    // Kept in a ref as well as in state, so that a load finishing later can read the names created
    // up to then.
    created.current = [...created.current.filter((n) => n !== name), name];
    // Removing the name before appending it means that creating an already offered name moves its
    // card to the end instead of adding a second one. The updater form works on the latest list,
    // even if a load has changed it since this render.
    setOffered((list) => [...list.filter((n) => n !== name), name]);
    setSelected((list) => [...list.filter((n) => n !== name), name]);
    setLength('');
    setWidth('');
    setWeight('');
    // Puts the cursor back into the first field, ready for the next size.
    lengthRef.current?.focus();
    // The name stays offered and ticked whatever the server answers.
    void specsHandler(name, 1);
  };

  const forget = async (name: string) => {
    // Type 2 asks the server to forget the name. The lists are touched only after it agreed, so a
    // refusal leaves card and tick in place.
    if (!(await specsHandler(name, 2)) || !alive()) return;
    // Without this a later load would bring the forgotten name back through the merge of created
    // names.
    created.current = created.current.filter((n) => n !== name);
    setSelected((list) => withoutFirst(list, name));
    setOffered((list) => withoutFirst(list, name));
  };

  const submit = async () => {
    if (selected.length === 0) {
      alert.alertError('请添加规格');
      return;
    }
    const body = selected.map((name) => {
      // The id stays 0 for a name the colour does not have. For one it has, the existing id is
      // sent, so "1.5m" goes out with 10111 when the colour lists it so; if several specifications
      // share the name, the last one wins.
      let id = 0;
      for (const s of color.list) if (s.name === name) id = s.id;
      return { commodityColourId: color.id, commodityId: product.id, name, id };
    });
    const saved = await toldWrite(() => product_editing_api.saveSpecifications(body), { refusedText: '保存失败' });
    if (!saved.ok) return;
    // Fired even if the sheet has gone in the meantime, because the data did change; only the
    // closing depends on the sheet still being there.
    EventBusUtil.fire(new ProductRefreshEvent());
    if (alive()) close();
  };
  const onSubmit = useTapGuard(submit);

  // Two cards per row, with 60 pixels left for margins and gaps: a screen 360 wide gives cards of
  // 150.
  const cardWidth = (DeviceUtil.width - 60) / 2;
  // The index is part of the key because a name can be offered twice, and the name alone would
  // then give duplicate keys.
  const card = (name: string, i: number): ReactNode => (
    <div key={`${i}|${name}`} className="mz-specs-card" data-testid="specs-card" style={{ width: cardWidth }}>
      <TickBox ticked={selected.includes(name)} size={20} label={`选择${name}`} onTap={() => toggle(name)} />
      <span className="mz-specs-card__name">{name}</span>
      <button
        type="button"
        className="mz-specs-card__forget"
        aria-label={`删除${name}`}
        onClick={() => void forget(name)}
      >
        <CloseCircleFill fontSize={17} />
      </button>
    </div>
  );

  return (
    <div className="mz-specs-sheet-page" onClick={unfocusOutsideInputs}>
      <div className="mz-specs-sheet mz-specs-sheet--edit" role="dialog" aria-label="新建规格">
        <div className="mz-specs-top">
          <ColorChip color={color} />
          <span className="mz-specs-top__title">新建规格</span>
          <button type="button" className="mz-specs-top__cancel" onClick={close}>
            取消
          </button>
        </div>
        <div className="mz-specs-row mz-specs-row--choose">
          <span>选择规格</span>
          <span className="mz-specs-all">
            <button type="button" className="mz-specs-all__label" onClick={toggleAll}>
              全选
            </button>
            <TickBox ticked={allMark} size={15} label="全选" onTap={toggleAll} />
          </span>
        </div>
        <DocumentFailure state={remembered} />
        {remembered.loading ? <LoadingBlock /> : null}
        <div className="mz-specs-cards">{offered.map(card)}</div>
        <div className="mz-specs-heading">创建规格</div>
        <div className="mz-specs-create">
          <SpecsInput
            hint="长"
            value={length}
            maxLength={3}
            numeric
            width={70}
            inputRef={lengthRef}
            onChange={setLength}
          />
          <span className="mz-specs-x">x</span>
          <SpecsInput hint="宽" value={width} maxLength={3} numeric width={70} onChange={setWidth} />
          <span className="mz-specs-x">x</span>
          <SpecsInput hint="重量" value={weight} maxLength={5} width={70} onChange={setWeight} />
          <button
            type="button"
            className="mz-specs-create__save"
            onClick={(e) => {
              // The length input takes the focus: the page's tap must not take it away again.
              e.stopPropagation();
              // Runs after the propagation is stopped, and its synchronous focus call then holds,
              // since the page's click handler does not see this tap.
              create();
            }}
          >
            保存
          </button>
        </div>
        <div className="mz-specs-heading">已选规格</div>
        <div className="mz-specs-chosen" data-testid="specs-chosen">
          {selected.map((name) => (
            <span key={name} className="mz-specs-chosen__chip">
              {name}
            </span>
          ))}
        </div>
        <button type="button" className="mz-specs-done" onClick={onSubmit}>
          完成
        </button>
      </div>
    </div>
  );
}
