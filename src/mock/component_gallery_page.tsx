/*
 * Lays the shared widgets out in titled sections, with live values wherever a widget needs one.
 * `ComponentGalleryPage` owns those values, so they last only as long as it stays mounted. Its
 * list and search buttons push two further pages through `appNavigator`, each with state of its
 * own: one pages through rows held in memory, the other echoes the keyword it was given.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { appNavigator } from '../common/router/navigator';
import { PageContainer } from '../common/widget/page_container';
import { HandlerDataPage } from '../common/widget/handler_data_page';
import { useRefreshController } from '../common/widget/refresh_controller';
import { NullPage } from '../common/widget/null_page';
import { BaseComponent } from '../common/widget/base_component';
import { BaseImage } from '../common/widget/base_image';
import { CustomWidthTabIndicator } from '../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../common/widget/search_bar_scaffold';
import { LabelInputBar, LabelInputType } from '../common/widget/label_input_bar';
import * as toast from '../common/widget/toast';
import { FunctionButton, IconFunctionButton, OutlineFunctionButton } from '../common/widget/func_button';
import { SearchBar } from '../common/widget/list_search_bar';
import { BaseInfoCell } from '../common/widget/base_info_cell';
import { TimePickerComponent } from '../components/time_picker_component';
import { NumberCounter } from '../common/widget/number_counter';
import { AmountTextField } from '../common/widget/amount_textfield';
import { showPicturePreview } from '../common/widget/picture_preview';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { DocumentComponentsGallery } from './document_components_gallery';
import { Colors } from '../common/style/colors';

// A demonstration of the shared view components, for the fake-service build
// only: every block is built of the shared components alone.

function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  // `id` is written to `data-gallery`, not to the DOM id, so a selector has to use that attribute.
  return (
    <section data-gallery={id} style={{ marginTop: 10, background: Colors.white }}>
      <div style={{ padding: '8px 10px', color: Colors.textWeak, fontSize: 12 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Shared by all three pages. A caller that needs something different spreads it first and
 * overrides after, as the cell row does with `flexWrap: 'nowrap'`. Without `as const`, 'wrap'
 * would widen to string and the style prop would reject it.
 */
const row = { display: 'flex', alignItems: 'center', gap: 10, padding: '8px 10px', flexWrap: 'wrap' } as const;
/**
 * Built once for the module, so each render spreads `tabsProps` from the same instance.
 */
const tabIndicator = new CustomWidthTabIndicator();

export function ComponentGalleryPage() {
  // Filled by the search bar's `call`; while it is empty, the cell under the bar reads '无'.
  const [searched, setSearched] = useState('');
  const [name, setName] = useState('');
  // Written only by the select bar's `onSelect`, which puts in one fixed address; that bar is
  // given no `onChanged`.
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  // Two widgets write this. The plus button uses the updater form, so quick taps each add 1 (2, 3,
  // 4), while `NumberCounter` hands over the whole new value.
  const [count, setCount] = useState(2);
  // Kept as text and handed back to the field as it was reported; nothing here parses it to a
  // number.
  const [amount, setAmount] = useState('');
  // Holds the formatted text of the range, not its dates. Until the picker reports a change it is
  // empty, and the cell shows a fixed label that is not worked out from the picker.
  const [range, setRange] = useState('');

  // `hideBack` fits how `openGalleryFromHash` opens this page: it resets the navigator to this
  // page alone, so there is nothing to go back to.
  return (
    <PageContainer
      title="组件示例"
      hideBack
      rightButton={
        <IconFunctionButton name="share_icon" label="分享" width={20} onTap={() => toast.showToast('分享')} />
      }
      bottomBar={
        <div style={{ ...row, justifyContent: 'flex-end', background: Colors.white }}>
          <FunctionButton
            title="订单草稿"
            solid={false}
            width={108}
            height={34}
            badgeCount={3}
            onTap={() => toast.showToast('订单草稿')}
          />
          <FunctionButton
            title="提交"
            solid
            textColor={Colors.white}
            borderColor={Colors.white}
            width={108}
            height={34}
            onTap={() => toast.showToast('提交')}
          />
        </div>
      }
    >
      <Section title="按钮" id="buttons">
        <div style={row}>
          <FunctionButton title="保存" solid={false} width={108} height={36} onTap={() => toast.showToast('保存')} />
          <OutlineFunctionButton title="编辑" width={80} height={28} onTap={() => toast.showToast('编辑')} />
          <IconFunctionButton name="ic_plus_black" label="添加" width={20} onTap={() => setCount((c) => c + 1)} />
        </div>
      </Section>

      <Section title="搜索" id="search">
        <SearchBar hint="请输入客户名称" call={setSearched} />
        <div style={row}>
          <BaseInfoCell label="搜索内容：" value={searched || '无'} />
        </div>
      </Section>

      <Section title="信息行" id="cells">
        <div style={{ padding: '0 10px 8px' }}>
          <BaseInfoCell label="客户：" value="杭州棉舟家纺有限公司" />
          <BaseInfoCell
            label="备注："
            value="四件套 1.8m 床 纯棉 60 支长绒棉，另送枕芯两个，发货前请电话联系收货人确认地址，周末不收货，谢谢"
            maxLines={2}
          />
        </div>
        {BaseComponent.getDivider()}
        <div style={{ ...row, flexWrap: 'nowrap' }}>
          {BaseImage.getImage('ic_discount_black', { width: 16, height: 16 })}
          {BaseComponent.getTextField2('请输入备注', { str: note, onChange: setNote, maxLength: 20 })}
          {BaseImage.getNetWorkImage('/assets/images/logo.png', { width: 30, height: 30, fit: 'contain' })}
        </div>
      </Section>

      <Section title="表单" id="form">
        <LabelInputBar label="名称" hint="请输入名称" value={name} onChanged={setName} />
        <LabelInputBar
          label="收货地址"
          hint="省、市、区"
          type={LabelInputType.select}
          disabled
          value={address}
          onSelect={() => setAddress('浙江省杭州市西湖区')}
        />
        <div style={row}>
          <NumberCounter count={count} onChanged={setCount} />
          <AmountTextField label="本次收款:" text={amount} onChanged={setAmount} />
        </div>
      </Section>

      <Section title="日期" id="dates">
        <TimePickerComponent
          onChanged={(s, e) => setRange(`${DateToastUtil.dateToString(s)} - ${DateToastUtil.dateToString(e)}`)}
        />
        <div style={row}>
          <BaseInfoCell label="区间：" value={range || '近三个月'} />
        </div>
      </Section>

      <Section title="标签页" id="tabs">
        <Tabs {...tabIndicator.tabsProps}>
          <Tabs.Tab title="全部" key="all" />
          <Tabs.Tab title="待审核" key="pending" />
          <Tabs.Tab title="已审核" key="done" />
        </Tabs>
      </Section>

      <Section title="页面" id="pages">
        <div style={row}>
          <OutlineFunctionButton
            title="列表"
            width={80}
            height={28}
            onTap={() => void appNavigator.push('/GalleryListPage', <GalleryListPage />)}
          />
          <OutlineFunctionButton
            title="搜索页"
            width={80}
            height={28}
            onTap={() => void appNavigator.push('/GallerySearchPage', <GallerySearchPage />)}
          />
          <OutlineFunctionButton
            title="看图"
            width={80}
            height={28}
            onTap={() =>
              void showPicturePreview({
                images: ['/assets/images/intro1.png', '/assets/images/intro2.png'],
                showCounter: true,
              })
            }
          />
        </div>
      </Section>

      <Section title="空列表" id="empty">
        <NullPage show />
      </Section>

      <Section title="单据组件" id="document-components">
        <DocumentComponentsGallery />
      </Section>
    </PageContainer>
  );
}

/**
 * `id` runs from 1 to 45 without repeats, which lets the list use it as its row key.
 */
type DemoRow = { id: number; name: string };

/** 45 rows of demonstration data, paged as the server pages. */
const kDemoRows: DemoRow[] = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `示例商品 ${i + 1}` }));

/**
 * `HandlerDataPage` asks for the rows through `request`; this component stores only which pages
 * were asked for. The body itself does not scroll: the list's wrapper takes the height left under
 * the top row, and its `minHeight: 0` lets it shrink below its content instead of overflowing.
 */
function GalleryListPage() {
  const controller = useRefreshController<DemoRow>();
  // Page numbers in the order they were asked for, repeats included: loading pages 1 and 2 and
  // then page 1 again reads '1,2,1'. Nothing clears it.
  const [asked, setAsked] = useState<number[]>([]);
  return (
    <PageContainer title="列表示例" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ ...row, background: Colors.white }}>
        <BaseInfoCell label="请求页：" value={asked.join(',')} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<DemoRow>
          controller={controller}
          rowKey={(r) => r.id}
          request={async (pageNum, pageSize) => {
            // Recorded before the wait, so the number shows while the page is still loading. The
            // updater form keeps overlapping requests from losing each other's numbers.
            setAsked((a) => [...a, pageNum]);
            // Without this pause the rows would come back almost at once, leaving hardly any
            // loading state to see.
            await new Promise((r) => setTimeout(r, 150));
            // Pages count from 1. With a `pageSize` of 20, page 3 starts at 40 and yields the last
            // 5 rows; page 0 would become `slice(-20, 0)`, which is empty.
            const start = (pageNum - 1) * pageSize;
            // `slice` stops at the end of the array instead of failing, so at that size page 4
            // starts at 60 and returns an empty list.
            return kDemoRows.slice(start, start + pageSize);
          }}
          itemBuilder={(r) => (
            <div
              data-gallery-row={r.id}
              style={{
                height: 50,
                marginTop: 1,
                padding: '0 10px',
                display: 'flex',
                alignItems: 'center',
                background: Colors.white,
              }}
            >
              <BaseInfoCell label={`${r.id}. `} value={r.name} />
            </div>
          )}
        />
      </div>
    </PageContainer>
  );
}

function GallerySearchPage() {
  // Set only through `onSearch`. An empty keyword brings `NullPage` back, so the page opens on it
  // and returns to it if an empty search is handed over.
  const [keyword, setKeyword] = useState('');
  return (
    <SearchBarScaffold
      title="搜索示例"
      hint="请输入单号"
      onSearch={setKeyword}
      body={
        keyword ? (
          <div style={row}>
            <BaseInfoCell label="单号：" value={keyword} />
          </div>
        ) : (
          <NullPage show />
        )
      }
    />
  );
}
