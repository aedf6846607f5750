/*
 * Lets the user narrow the catalogue by market, manufacturer and category, pick the parts of an
 * implanted system and run an MRI check on them. One MriState value holds the choices, the picked
 * products and the last result, and chip taps change it through functions from mriState. The
 * pickers are product lists pushed onto the navigation, and the product they return is written
 * back into that state. The check needs a device; it stores its text and manuals and then opens
 * the dialog, from which a manual can be opened.
 */
import { IonButton, IonChip, IonFab, IonFabButton, IonIcon, IonLabel, IonModal } from '@ionic/react';
import { alertCircle, book, checkmarkCircle, chevronForward, closeCircle, colorWand } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import type { Manuals, Product } from '../core/records';
import { pressable } from '../ui/pressable';
import { openManual, useRoutes } from '../core/routes';
import { Screen } from '../ui/Screen';
import { TitledSection } from '../ui/TitledSection';
import './mri.css';
import { manualBoxHeight, mriManualsFor, mriWarningText, resultIcon, verifyMRI, type ResultIcon } from './mriRule';
import {
  listaDevice,
  listaICDlead,
  listaLVlead,
  listaRAlead,
  listaRVlead,
  mriCategoryChips,
  mriManufacturerChips,
  mriMarkets,
  systemChipsShown,
  usMarket,
  visibleCategoryIndexes,
  visibleMarketIndexes,
} from './mriSelection';
import {
  chipLabels,
  chipNumber,
  initialMriState,
  picked,
  pickerTitle,
  resetChoice,
  startDevicePick,
  tapCategory,
  tapManufacturer,
  tapMarket,
  type MriState,
  type SystemChip,
} from './mriState';

function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <IonChip className={selected ? 'qv-mri-chip qv-mri-chip-on' : 'qv-mri-chip'} aria-pressed={selected ? 'true' : 'false'} onClick={onTap}>
      <IonLabel>{text}</IonLabel>
    </IonChip>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledSection title={title} titleClassName="qv-mri-header" cardClassName="qv-mri-card">
      {children}
    </TitledSection>
  );
}

function ManualRow({ document, onOpen }: { document: Manuals; onOpen: (m: Manuals) => void }) {
  return (
    <div className="qv-mri-doc" {...pressable(() => onOpen(document))}>
      <IonIcon icon={book} className="qv-mri-doc-icon" />
      <div className="qv-mri-doc-text">
        <div className="qv-mri-doc-title">{document.manualname ?? ''}</div>
        <div className="qv-mri-doc-type">{document.type}</div>
      </div>
      <IonIcon icon={chevronForward} />
    </div>
  );
}

/**
 * Typed as a Record over ResultIcon, so a new kind of result does not compile until it has an icon
 * here and a name below.
 */
const icons: Record<ResultIcon, string> = { conditional: checkmarkCircle, notConditional: closeCircle, error: alertCircle };
const iconNames: Record<ResultIcon, string> = {
  conditional: 'MR conditional',
  notConditional: 'Not MR conditional',
  error: 'Evaluation error',
};

/**
 * The icon is derived from the result text and not passed separately, so rewording a result can
 * change which icon it gets. The list index is part of each manual's key because an id may be
 * absent, and two such rows would otherwise share an empty key.
 */
function ResultDialog({
  resultText,
  manuals,
  onOpen,
  onClose,
}: {
  resultText: string;
  manuals: readonly Manuals[];
  onOpen: (m: Manuals) => void;
  onClose: () => void;
}) {
  const icon = resultIcon(resultText);
  return (
    <div className="qv-mri-dialog-body" role="alertdialog" aria-label="MRI check result">
      <IonIcon icon={icons[icon]} className={`qv-mri-icon qv-mri-${icon}`} aria-label={iconNames[icon]} />
      <div className="qv-mri-result">{resultText}</div>
      <div className="qv-mri-warning">{mriWarningText}</div>
      <div className="qv-mri-docs" style={{ height: manualBoxHeight(manuals.length) }}>
        {manuals.map((m, i) => (
          <ManualRow key={`${m.id_manual ?? ''}-${i}`} document={m} onOpen={onOpen} />
        ))}
      </div>
      <div className="qv-mri-actions">
        <IonButton fill="clear" onClick={onClose}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

/** The MRI tab: market, manufacturer and category chips, the implanted system's pickers and the check. */
export function MRIscreen({ products }: { products: Iterable<Product> }) {
  const nav = useNav();
  const routes = useRoutes();
  const [state, setState] = useState<MriState>(initialMriState);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A new key per check, so a second press opens a fresh dialog.
  const [dialogKey, setDialogKey] = useState(0);
  // Takes a function from old to new state, so updates queued together build on each other. The
  // empty dependency list keeps its identity stable for the callbacks below.
  const update = useCallback((f: (s: MriState) => MriState) => setState(f), []);

  const openPicker = useCallback(
    async (chip: SystemChip) => {
      // The state of this render is used for the whole candidate list, so the change scheduled by
      // startDevicePick does not affect which products are offered.
      const s = state;
      const choice = {
        selectedMarket: s.selectedMarket,
        selectedManufacturer: s.selectedManufacturer,
        selectedCategory: s.selectedCategory,
      };
      // Runs before the picker opens, so its effect remains even when the user goes back without
      // picking a device.
      if (chip === 'device') update(startDevicePick);
      // The lv and icd lists also depend on the device already picked; the device, ra and rv lists
      // are given the three choices alone.
      const candidates =
        chip === 'device'
          ? listaDevice(products, choice)
          : chip === 'ra'
            ? listaRAlead(products, choice)
            : chip === 'rv'
              ? listaRVlead(products, choice)
              : chip === 'lv'
                ? listaLVlead(products, choice, s.mriDevice)
                : listaICDlead(products, choice, s.mriDevice);
      // The picker shows no close control: the platform's back gesture stays its way out.
      const product = await nav.push<Product>(routes.productList({ products: candidates, title: pickerTitle[chip], pickMode: true }), {
        modal: true,
        swipeBack: true,
      });
      // Leaving the picker without a choice yields undefined and changes nothing more. A product
      // is applied to the state current at that moment, not to the snapshot taken before the wait.
      if (product !== undefined) update((cur) => picked(cur, chip, product));
    },
    [state, products, nav, routes, update],
  );

  const check = useCallback(() => {
    const s = state;
    if (s.mriDevice === undefined) return;
    // The same flag goes to the rule and to the choice of manuals, so both judge by one market.
    const marketUS = s.selectedMarket === usMarket;
    const resultText = verifyMRI(
      { device: s.mriDevice, ra: s.raLead, rv: s.rvLead, lv: s.lvLead, icd: s.icdLead, selectedCategory: s.selectedCategory, marketUS },
      (line) => console.log(line),
    );
    // Without a result text no dialog opens, and the previous result stays in the state.
    if (resultText === undefined) return;
    const mriManuals = mriManualsFor(globals.allManuals, s.mriDevice, marketUS);
    update((cur) => ({ ...cur, resultText, mriManuals }));
    setDialogKey((k) => k + 1);
    setDialogOpen(true);
  }, [state, update]);

  const openDocument = useCallback(
    (m: Manuals) => {
      // The dialog is closed as the manual is opened, so it does not stay up over the pushed page.
      setDialogOpen(false);
      openManual(nav, routes, m, { modal: true });
    },
    [nav, routes],
  );

  const labels = chipLabels(state);
  const shown = systemChipsShown(state.mriDevice);
  // The highlight compares the chip's mark with its own fixed number, not with whether a product
  // is picked.
  const systemChip = (chip: SystemChip) => (
    <Chip key={chip} text={labels[chip]} selected={state.marks[chip] === chipNumber[chip]} onTap={() => void openPicker(chip)} />
  );

  const actions = state.mriDevice ? (
    <IonButton className="qv-mri-reset" onClick={() => update(resetChoice)}>
      Reset
    </IonButton>
  ) : undefined;

  // Chips for markets and categories come from lists of indexes into the full arrays, and that
  // index is what the state is compared with. Hiding an entry for one manufacturer therefore
  // leaves the numbers of the others unchanged.
  return (
    <Screen title="Quorvantis - MRI Check" leading="none" actions={actions} flat>
      <div className="qv-mri">
        <Section title="MARKET">
          {visibleMarketIndexes(state.selectedManufacturer).map((i) => (
            <Chip key={i} text={mriMarkets[i]} selected={state.marketIndex === i} onTap={() => update((s) => tapMarket(s, i))} />
          ))}
        </Section>
        <Section title="MANUFACTURER">
          {mriManufacturerChips.map((text, i) => (
            <Chip key={text} text={text} selected={state.manufacturerIndex === i} onTap={() => update((s) => tapManufacturer(s, i))} />
          ))}
        </Section>
        <Section title="CATEGORY">
          {visibleCategoryIndexes(state.selectedManufacturer).map((i) => (
            <Chip
              key={i}
              text={mriCategoryChips[i].label}
              selected={state.categoryIndex === i}
              onTap={() => update((s) => tapCategory(s, i))}
            />
          ))}
        </Section>
        <Section title="IMPLANTED SYSTEM">
          {systemChip('device')}
          {shown.icd && systemChip('icd')}
          {shown.ra && systemChip('ra')}
          {shown.rv && systemChip('rv')}
          {shown.lv && systemChip('lv')}
        </Section>
      </div>
      {state.mriDevice && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton size="small" aria-label="Check" onClick={check}>
            <IonIcon icon={colorWand} />
          </IonFabButton>
        </IonFab>
      )}
      <IonModal key={dialogKey} isOpen={dialogOpen} className="qv-mri-dialog" onDidDismiss={() => setDialogOpen(false)}>
        <ResultDialog
          resultText={state.resultText}
          manuals={state.mriManuals ?? []}
          onOpen={openDocument}
          onClose={() => setDialogOpen(false)}
        />
      </IonModal>
    </Screen>
  );
}
