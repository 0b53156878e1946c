import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { CustomWidthTabIndicator } from '../../common/widget/custom_width_tab_indicator';
import { lockOrientation } from '../../common/platform/screen_orientation';
import { DeviceUtil } from '../../common/utils/device_util';
import { Colors } from '../../common/style/colors';
import type { WriteTelling } from '../../common/widget/said_write';

// Pieces the shop screens share: the tab bar, the outlined pill, the empty
// box, the bottom bar, the theme video player and the way a write is told.

/** Said of a refusal that carries no message of the server's. */
export const kShopWriteRefusedText = '操作失败';

/** How a shop write is told: no overlay (the switch or button shows it), a failure as a toast. */
export const kShopWrite: WriteTelling = { overlay: false, failure: 'toast', refusedText: kShopWriteRefusedText };

const kRed = Colors.red;
const kIndicator = new CustomWidthTabIndicator({
  width: 36,
  borderSide: { color: Colors.primary, width: 3, style: 'solid' },
});

/** The screen width in design pixels (375 on the reference phone). */
export const sw = (): number => DeviceUtil.width;
export const sh = (): number => DeviceUtil.height;

/** A tab bar of 85-wide tabs; only a tap changes the tab. */
export function ShopTabs({
  labels,
  index,
  onChange,
}: {
  labels: readonly string[];
  index: number;
  onChange: (i: number) => void;
}) {
  return (
    <Tabs
      {...kIndicator.tabsProps}
      activeKey={String(index)}
      onChange={(k) => onChange(Number(k))}
      style={
        { ...kIndicator.style, background: Colors.white, flex: 'none', '--title-font-size': '16px' } as CSSProperties
      }
      stretch={false}
    >
      {labels.map((l, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              style={{
                display: 'inline-block',
                width: 85 - 24,
                textAlign: 'center',
                ...(i === index ? { color: Colors.primary, fontWeight: 'bold' } : { color: Colors.text }),
              }}
            >
              {l}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}

/** The red outlined pill ("编辑", "添加产品", "查看详情"). */
export function Pill({
  title,
  onTap,
  height = 24,
  fontSize = 13,
  padding = 15,
}: {
  title: string;
  onTap: () => void;
  height?: number;
  fontSize?: number;
  padding?: number;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height,
        padding: `0 ${padding}px`,
        border: `1px solid ${kRed}`,
        borderRadius: 17,
        color: kRed,
        fontSize,
        fontWeight: 500,
        background: 'transparent',
        flex: 'none',
      }}
    >
      {title}
    </button>
  );
}

/** A bordered box with "暂无数据" in its centre. */
export function NoDataBox({
  width,
  height,
  style,
  onTap,
}: {
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  onTap?: () => void;
}) {
  return (
    <div
      onClick={onTap}
      style={{
        width,
        height,
        border: `1px solid ${Colors.greyE4}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colors.greyBE,
        fontSize: 22,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      暂无数据
    </div>
  );
}

/** A white bar of 70 with its controls at the right end. */
export function ShopBottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 70,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 10,
        padding: '0 10px',
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A heading row of 50 with a pill at its right end. */
export function HeadingRow({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 20px',
        flex: 'none',
      }}
    >
      <span style={{ fontSize: 16 }}>{title}</span>
      {action}
    </div>
  );
}

/**
 * The theme video: controls, never started by itself; full screen turns the
 * display to landscape and leaving it back to portrait. Closing pauses it.
 */
export function ThemeVideo({ url, style }: { url: string; style?: CSSProperties }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    const onFullscreen = () => {
      void lockOrientation(document.fullscreenElement === v ? 'landscapeLeft' : 'portraitUp');
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullscreen);
      v?.pause();
      // Releases the player's network and decoder.
      v?.removeAttribute('src');
      v?.load?.();
    };
  }, [url]);
  return (
    <video
      ref={ref}
      src={url}
      controls
      preload="metadata"
      playsInline
      data-testid="theme-video"
      style={{ background: Colors.black, ...style }}
    />
  );
}
