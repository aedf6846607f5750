/*
 * Shows a survival curve on device and lead sheets. Both exported cards check that there is data
 * to show and then share one frame, which holds the chart box and the source line. The box turns
 * the record into a chart model, loads the drawing code on demand and draws on a canvas, or shows
 * a failure text when loading fails.
 */
import { IonIcon } from '@ionic/react';
import { analytics } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Devices, Leads, Survival } from '../core/records';
import { LoadFailure } from '../ui/LoadFailure';
import { loadPart, partFailureText } from '../ui/partLoad';
import { CardFrame } from './CardFrame';
import './leadSheet.css';
import type { DeviceSheet } from './deviceSheet';
import type { SheetLayout } from './sheetLayout';
import { chartBoxWidth, survivalCardShown, survivalChart, survivalSourceText, type SurvivalSheetKind } from './survivalChart';

/**
 * Names the part for both the loader and the failure text, so the two cannot drift apart.
 */
const chartPart = 'the chart';
const loadChart = loadPart(chartPart, () => import('./survivalChartDraw'));

/** The chart box: Chart.js is fetched the first time a curve is drawn. */
function SurvivalChartBox({ survival, kind, width }: { survival: Survival; kind: SurvivalSheetKind; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { surv, note } = survival;
  // The model's identity drives the effect below. Without the memo each render would make a new
  // model and destroy and redraw the chart. The raw surv is the dependency because the fallback
  // array is new each time.
  const model = useMemo(() => survivalChart(surv ?? [], note, kind), [surv, note, kind]);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a load that finishes late neither draws nor sets state.
    let live = true;
    let chart: { destroy(): void } | undefined;
    // The second argument handles only a failed load; an error thrown while drawing does not reach
    // it.
    loadChart().then(
      ({ drawSurvivalChart }) => {
        if (live && canvas.current) chart = drawSurvivalChart(canvas.current, model);
      },
      () => live && setFailed(true),
    );
    // Runs when the model changes or the box unmounts. Chart.js refuses a canvas that still has a
    // chart, so the old one is destroyed before the next is drawn; if the load is still pending
    // there is none yet.
    return () => {
      live = false;
      chart?.destroy();
    };
  }, [model]);

  return (
    <div className="qv-survival-box" style={{ width, height: 200, margin: kind === 'lead' ? '0 auto' : undefined }}>
      {failed ? <LoadFailure text={partFailureText(chartPart)} /> : <canvas ref={canvas} role="img" aria-label="Survival curve" />}
    </div>
  );
}

function SurvivalFrame({ survival, kind, layout }: { survival: Survival; kind: SurvivalSheetKind; layout: SheetLayout }) {
  return (
    <CardFrame
      icon={<IonIcon icon={analytics} style={{ fontSize: 30 }} />}
      header="SURVIVAL CURVE"
      width={layout.columnWidth}
      open
      collapsedView={false}
      showToggle={false}
      headline={
        <>
          <div style={{ height: kind === 'lead' ? 30 : 20 }} />
          <SurvivalChartBox survival={survival} kind={kind} width={chartBoxWidth(layout)} />
          <div style={{ height: 1 }} />
          <div className="qv-survival-source">{survivalSourceText(survival.source)}</div>
        </>
      }
    />
  );
}

export function DeviceSurvivalCard({ device, sheet }: { device: Devices; sheet: DeviceSheet }) {
  // The second test also narrows the type, so the frame receives a record that is present.
  if (!survivalCardShown(sheet.showSurvival, device) || !device.survivaldata) return null;
  return <SurvivalFrame survival={device.survivaldata} kind="device" layout={sheet} />;
}

export function LeadSurvivalCard({ lead, showSurvival, layout }: { lead: Leads; showSurvival: boolean; layout: SheetLayout }) {
  if (!survivalCardShown(showSurvival, lead) || !lead.survivaldata) return null;
  return <SurvivalFrame survival={lead.survivaldata} kind="lead" layout={layout} />;
}
