/*
 * Lays out the compared devices in titled sections, with a title column first and one value column
 * per device beside it. Compare turns the products into a state, compareSections turns that state
 * into titles and cells that belong together by index, and Cell picks the markup from the cell's
 * kind. Row heights are taken from the titles, which keeps both sides level. The only state held
 * here is the failed-image flag.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Devices } from '../core/records';
import { assetUrl } from '../ui/assetUrl';
import { AutoSizeText } from '../ui/AutoSizeText';
import { FitBox } from '../ui/FitBox';
import { Screen } from '../ui/Screen';
import { TitledSection } from '../ui/TitledSection';
import { cellHeight, compareSections, imageNotAvailable, inizializzaVariabili, titleFlex, type CompareCell } from './compareRows';
import './Compare.css';

/** An image that shows `fallback` instead when its asset cannot be loaded. */
function AssetImage({ src, alt, fallback }: { src: string; alt: string; fallback: ReactNode }) {
  // Stays set once loading has failed, so this instance keeps the fallback and does not try the
  // image again.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <img className="qv-cmp-img" src={assetUrl(src)} alt={alt} onError={() => setFailed(true)} />;
}

/**
 * The caller passes the height of the title with the same index, or cellHeight where there is
 * none. A cell that sized itself by its content would push the rows below it out of line with
 * their titles.
 */
function Cell({ cell, height }: { cell: CompareCell; height: number }) {
  // There is no default case: a kind added to CompareCell needs its own case here, or nothing is
  // returned for it.
  switch (cell.kind) {
    case 'text':
      return (
        <div className="qv-cmp-cell qv-cmp-ground" style={{ height }}>
          <span className="qv-cmp-clamp2">{cell.text}</span>
        </div>
      );
    // The same text stands in for a cell without a source and for a source that fails to load.
    case 'image': {
      const missing = <span className="qv-cmp-clamp2">{imageNotAvailable}</span>;
      return (
        <div className="qv-cmp-cell" style={{ height }}>
          {cell.src === undefined ? missing : <AssetImage src={cell.src} alt="" fallback={missing} />}
        </div>
      );
    }
    // Unlike an image cell, a missing or failed connector shows no text; the empty cell still
    // holds the row's height.
    case 'connector':
      return (
        <div className="qv-cmp-cell qv-cmp-ground" style={{ height }}>
          {cell.src !== undefined && <AssetImage src={cell.src} alt="" fallback={null} />}
        </div>
      );
    case 'conditions':
      return (
        <div className="qv-cmp-cell qv-cmp-ground" style={{ height }}>
          <span className="qv-cmp-clamp4">{cell.text}</span>
        </div>
      );
    // An absent mark leaves the cell empty instead of showing "No", so a missing value is not read
    // as a negative one.
    case 'mark':
      return (
        <div className="qv-cmp-cell qv-cmp-ground" style={{ height }}>
          {cell.mark && (
            <IonIcon
              className="qv-cmp-mark"
              icon={cell.mark === 'yes' ? checkmarkCircleOutline : closeCircleOutline}
              role="img"
              aria-label={cell.mark === 'yes' ? 'Yes' : 'No'}
            />
          )}
        </div>
      );
    // With shrink set, the font may step through 12, 11, 10, 9 and 8 to fit six lines; otherwise
    // the text is put in as it is.
    case 'long':
      return (
        <FitBox height={height} className="qv-cmp-ground qv-cmp-long">
          {cell.shrink ? (
            <AutoSizeText
              text={cell.text}
              maxFontSize={12}
              minFontSize={8}
              stepGranularity={1}
              maxLines={6}
              ellipsis={cell.ellipsis}
              noWrap
            />
          ) : (
            <div className="qv-cmp-plain">{cell.text}</div>
          )}
        </FitBox>
      );
  }
}

/** Two to eight devices side by side, section by section; it only shows data. */
export function Compare({ products }: { products: readonly Devices[] }) {
  // The state comes first because the sections are built from it, and it also supplies valueFlex,
  // the values' share of the width beside the constant titleFlex.
  const state = inizializzaVariabili(products);
  const sections = compareSections(state);
  return (
    <Screen title="Side-by-Side Compare" leading="close" flat>
      <div className="qv-cmp">
        {sections.map((s) => (
          <TitledSection
            key={s.id}
            title={s.header}
            className="qv-cmp-section"
            aria-label={s.header}
            titleClassName="qv-cmp-header"
            cardClassName="qv-cmp-card"
          >
            <div className="qv-cmp-column" style={{ flex: titleFlex }}>
              {s.titles.map((t, i) => (
                <div key={i} className="qv-cmp-title" style={{ height: t.height }}>
                  <span className="qv-cmp-clamp2">{t.text}</span>
                </div>
              ))}
            </div>
            <div className="qv-cmp-values" style={{ flex: state.valueFlex }}>
              {s.columns.map((column, d) => (
                <div key={d} className="qv-cmp-device">
                  <div className="qv-cmp-column">
                    {column.map((cell, i) => (
                      <Cell key={i} cell={cell} height={s.titles[i]?.height ?? cellHeight} />
                    ))}
                  </div>
                </div>
              ))}
            </div>
          </TitledSection>
        ))}
        <div style={{ height: 20 }} />
      </div>
    </Screen>
  );
}
