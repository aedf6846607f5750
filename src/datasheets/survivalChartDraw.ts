// Chart.js lives only in this module, which the survival card loads on first use so the chart
// stays out of the start-up bundle.
import { CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement, type Plugin } from 'chart.js';
import { noteColor, shiftOverlapping, type SurvivalChartModel, type SurvivalOverlay } from './survivalChart';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);

const labelFont = '9px sans-serif';
const noteFont = '10px sans-serif';
const labelMargin = 5;

/** Value labels on every point and the note in axis coordinates, drawn over the whole chart (not clipped to the plot). */
function overlayPlugin(overlay: SurvivalOverlay): Plugin<'line'> {
  return {
    id: 'survivalOverlay',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      const values = chart.data.datasets[0]?.data ?? [];
      ctx.save();
      ctx.font = labelFont;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      const texts = values.map((v) => String(v));
      const boxes = meta.data.map((p, i) => ({
        x: p.x,
        y: p.y,
        width: ctx.measureText(texts[i] ?? '').width + labelMargin,
        height: 9 + labelMargin,
      }));
      // A thin dark edge keeps the white digits readable over the white markers and the light card.
      ctx.lineWidth = 2;
      ctx.strokeStyle = noteColor;
      ctx.fillStyle = '#ffffff';
      shiftOverlapping(boxes, chart.chartArea.top).forEach((b, i) => {
        ctx.strokeText(texts[i] ?? '', b.x, b.y);
        ctx.fillText(texts[i] ?? '', b.x, b.y);
      });

      const x = chart.scales.x?.getPixelForValue(overlay.anchor.x);
      const y = chart.scales.y?.getPixelForValue(overlay.anchor.y);
      if (x !== undefined && y !== undefined && overlay.note !== '') {
        ctx.font = noteFont;
        ctx.fillStyle = noteColor;
        const lines = overlay.note.split('\n');
        const lineHeight = 12;
        lines.forEach((line, i) => ctx.fillText(line, x, y + (i - (lines.length - 1) / 2) * lineHeight));
      }
      ctx.restore();
    },
  };
}

export function drawSurvivalChart(canvas: HTMLCanvasElement, model: SurvivalChartModel): { destroy(): void } {
  const chart = new Chart(canvas, { ...model.config, plugins: [overlayPlugin(model.overlay)] });
  return { destroy: () => chart.destroy() };
}
