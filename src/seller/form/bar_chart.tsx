/*
 * Loads the chart library on demand and draws bar charts as SVG into a box. The boxes share one
 * module-wide promise, so the library is imported once. In a box, one effect creates and disposes
 * the chart, and another passes later options to it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { debugLog } from '../../common/utils/debug_log';

type Echarts = (typeof import('./echarts_setup'))['echarts'];

let loading: Promise<Echarts> | null = null;

/** ECharts, loaded once on first use; a failed load is tried again next time. */
export function loadEcharts(): Promise<Echarts> {
  loading ??= import('./echarts_setup').then(
    (m) => m.echarts,
    (e: unknown) => {
      // Forgetting the failed promise lets the next call import again; the rethrow still tells the
      // present callers.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** A bar chart drawn by ECharts from `option`; a new option redraws it. */
export function BarChartBox({
  option,
  height,
  style,
  label,
}: {
  option: EChartsCoreOption;
  height: number;
  style?: CSSProperties;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<Echarts['init']> | null>(null);
  const latest = useRef(option);
  // Kept current on each render, so a chart created after a slow load starts with the newest
  // option.
  latest.current = option;

  useEffect(() => {
    let live = true;
    void loadEcharts().then(
      (echarts) => {
        // The cleanup may have run during the load, and a chart created now would never be
        // disposed.
        if (!live || !box.current) return;
        try {
          chart.current = echarts.init(box.current, null, { renderer: 'svg', height });
          chart.current.setOption(latest.current, true);
        } catch (e) {
          debugLog('bar chart failed', String(e));
        }
      },
      (e: unknown) => debugLog('chart library failed to load', String(e)),
    );
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, [height]);

  useEffect(() => {
    // Before the chart exists this does nothing; true replaces the old option instead of merging.
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={box} role="img" aria-label={label} style={{ width: '100%', height, ...style }} />;
}
