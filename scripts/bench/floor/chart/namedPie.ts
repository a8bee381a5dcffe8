// The titled pie of one named series that the disaster and minority floors draw.
import type { EChartsCoreOption } from 'echarts/core';

/**
 * Slices of zero are dropped before ECharts sees them, since minAngle would still give each a
 * visible 3° sector. Palette colours go by position among the slices left, so when the first is
 * dropped, the second takes palette[0].
 */
export function namedPie(title: string, seriesName: string, unit: string, palette: string[], slices: Array<{ name: string; value: number }>): EChartsCoreOption {
  return {
    color: palette,
    title: { text: title, left: 'left', textStyle: { color: '#1296db', fontSize: 14 } },
    tooltip: { trigger: 'item', formatter: (p: { value: number }) => `${p.value}${unit}` },
    series: [
      {
        name: seriesName,
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        minAngle: 3,
        avoidLabelOverlap: true,
        label: { overflow: 'break', lineHeight: 15 },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        data: slices.filter((s) => s.value > 0),
      },
    ],
  };
}
