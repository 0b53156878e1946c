// The parts of ECharts the report charts use, and only those: bar series on a
// grid with labels, drawn as SVG. This module is imported on demand, so the
// library joins the reports' own chunk and loads with the first chart.
import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([BarChart, GridComponent, SVGRenderer]);

export { echarts };
