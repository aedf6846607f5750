/*
 * Renders the filter page for a product list and hands the matching devices back through the
 * navigation stack. The options derived from the products decide which sections appear, and a
 * single choices object collects what the user picks, with chips and sliders writing patches into
 * it. Apply runs the filter over options and choices, then closes the page with the result, or
 * shows an alert and stays open when nothing matches. The keyword takes a detour: its text sits in
 * separate state and reaches the choices only on Enter.
 */
import { IonButton, IonChip, IonIcon, IonInput, IonLabel, IonRange, useIonAlert } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { listaCategory, topcompanies } from '../core/globals';
import { useNav } from '../core/nav';
import type { Product } from '../core/records';
import { Screen } from '../ui/Screen';
import { TitledSection } from '../ui/TitledSection';
import { applyFilter, filterAlertText, filterAlertTitle, initialChoices, type FilterChoices } from './filterApply';
import {
  filterSections,
  inizializza,
  shockLabel,
  sliderDivisions,
  sliderIndex,
  sliderRange,
  sliderValue,
  thicknessLabel,
  toggleAutomation,
  toggleChoice,
  weightLabel,
  yearFromAt,
  yearLabel,
  type SliderRange,
} from './filterOptions';
import './Filtro.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledSection title={title} className="qv-filter-section" titleClassName="qv-filter-title" cardClassName="qv-filter-card">
      {children}
    </TitledSection>
  );
}

/**
 * The range control works in whole steps from 0 to sliderDivisions, not in the real unit.
 * sliderIndex turns the held value into a step for the knob, and positionAt turns a step back into
 * a value. The pin text and the change callback share positionAt, so the number shown while
 * dragging is the number that gets stored.
 */
function Slider({
  name,
  range,
  value,
  label,
  onChange,
  positionAt = sliderValue,
}: {
  name: string;
  range: SliderRange;
  value: number;
  /**
   * Receives the converted value, never the step index.
   */
  label: (v: number) => string;
  onChange: (v: number) => void;
  /** The position a step stands for; the year slider rounds to whole years. */
  positionAt?: (range: SliderRange, index: number) => number;
}) {
  // ionInput fires while the knob is still moving, so the stored value follows the drag instead of
  // waiting for release. The cast to number holds because this is a single-knob range; a dual-knob
  // one would report an object.
  return (
    <IonRange
      aria-label={name}
      min={0}
      max={sliderDivisions}
      step={1}
      snaps
      pin
      pinFormatter={(i: number) => label(positionAt(range, i))}
      value={sliderIndex(range, value)}
      onIonInput={(e) => onChange(positionAt(range, e.detail.value as number))}
    />
  );
}

/**
 * Keeps no selection of its own: the caller answers per index whether a chip is selected and
 * decides what a tap does. That lets the same component serve single choice (one stored index) and
 * the automation section (a list of texts). The text is also the React key, so the options in one
 * group must be distinct.
 */
function Chips({ options, selected, onTap }: { options: readonly string[]; selected: (i: number) => boolean; onTap: (i: number) => void }) {
  return (
    <div className="qv-chips">
      {options.map((text, i) => (
        <IonChip
          key={text}
          color={selected(i) ? 'primary' : undefined}
          outline={!selected(i)}
          className={selected(i) ? 'qv-chip-selected' : undefined}
          aria-pressed={selected(i) ? 'true' : 'false'}
          onClick={() => onTap(i)}
        >
          <IonLabel>{text}</IonLabel>
        </IonChip>
      ))}
    </div>
  );
}

/** The filter of a product list: returns the matching devices on a successful "Apply", else nothing. */
export function Filtro({ products }: { products: readonly Product[] }) {
  const nav = useNav();
  const [presentAlert] = useIonAlert();
  // Derived once per opening: every opening starts with all choices cleared.
  const [options] = useState(() => inizializza(products, listaCategory, topcompanies));
  // Built from the same options object as the sections, so stored indexes and slider values refer
  // to the lists shown on the page.
  const [choices, setChoices] = useState<FilterChoices>(() => initialChoices(options));
  const [field, setField] = useState('');
  // Refers to the Ionic component, not to the native input inside it, which closeKeyboard has to
  // ask for.
  const input = useRef<HTMLIonInputElement>(null);
  const shown = filterSections(options);
  // Merges into the latest state rather than the rendered one, so patches set in quick succession
  // don't overwrite each other. A key given as undefined does overwrite, which is how the Clear
  // button removes the keyword.
  const set = (patch: Partial<FilterChoices>) => setChoices((c) => ({ ...c, ...patch }));

  const apply = () => {
    const result = applyFilter(options, choices);
    // An empty result is never handed back: the page stays open with its choices intact, so the
    // user can loosen one and apply again.
    if (result.length > 0) {
      nav.pop(result);
      return;
    }
    void presentAlert({ header: filterAlertTitle, message: filterAlertText, cssClass: 'qv-filter-alert', buttons: ['OK'] });
  };

  // The native element arrives through a promise, which nobody waits for; with no mounted input
  // the optional chain skips the call.
  const closeKeyboard = () => void input.current?.getInputElement().then((el) => el.blur());

  // The choice is stored as an index into opts, not as text, so opts must be the same list the
  // filter later reads. The cast hides the field's real type from the compiler, so key must name a
  // field that holds an index.
  const single = (key: keyof FilterChoices, opts: readonly string[]) => (
    <Chips
      options={opts}
      selected={(i) => choices[key] === i}
      onTap={(i) => set({ [key]: toggleChoice(choices[key] as number | undefined, i) })}
    />
  );

  // The key must name a numeric field, since the slider writes a number into it. Leaving out
  // positionAt passes undefined on, and Slider then falls back to sliderValue.
  const slider = (
    name: string,
    values: readonly number[],
    value: number | undefined,
    label: (v: number) => string,
    key: keyof FilterChoices,
    positionAt?: (range: SliderRange, index: number) => number,
  ) => {
    const range = sliderRange(values);
    // Without a range or a starting value there is nothing to place the knob on, so the section
    // keeps its title but gets no slider.
    if (!range || value === undefined) return null;
    return <Slider name={name} range={range} value={value} label={label} positionAt={positionAt} onChange={(v) => set({ [key]: v })} />;
  };

  return (
    <Screen
      title="Filter Options"
      leading="close"
      actions={
        <IonButton onClick={apply} className="qv-apply">
          Apply
        </IonButton>
      }
    >
      <div className="qv-filter">
        {shown.year && (
          <Section title="YEAR OF COMMERCIALIZATION (from)">
            {slider('Year', options.yearValues, choices.yearFrom, yearLabel, 'yearFrom', yearFromAt)}
          </Section>
        )}
        {shown.market && <Section title="MARKET">{single('marketChoice', options.marketOptions)}</Section>}
        {shown.category && <Section title="CATEGORY">{single('categoryChoice', options.categoryOptions)}</Section>}
        {shown.manufacturer && <Section title="MANUFACTURER">{single('manufacturerChoice', options.manufacturerOptions)}</Section>}
        {shown.weight && (
          <Section title="WEIGHT (less than or equal to)">
            {slider('Weight', options.weightValues, choices.weightMax, weightLabel, 'weightMax')}
          </Section>
        )}
        {shown.thickness && (
          <Section title="THICKNESS (less than or equal to)">
            {slider('Thickness', options.thicknessValues, choices.thicknessMax, thicknessLabel, 'thicknessMax')}
          </Section>
        )}
        {(shown.defibConnector || shown.resyncConnector) && (
          <div className="qv-filter-pair">
            {shown.defibConnector && <Section title="CONN. DEFIB">{single('defibConnectorChoice', options.defibConnectorOptions)}</Section>}
            {shown.resyncConnector && (
              <Section title="CONN. RESYNC">{single('resyncConnectorChoice', options.resyncConnectorOptions)}</Section>
            )}
          </div>
        )}
        {shown.mri && <Section title="MRI COMPATIBILITY">{single('mriChoice', options.mriOptions)}</Section>}
        {shown.automation && (
          <Section title="PACING AUTOMATION">
            <Chips
              options={options.automationOptions}
              selected={(i) => choices.automationChoices.includes(options.automationOptions[i])}
              onTap={(i) => set({ automationChoices: toggleAutomation(choices.automationChoices, options.automationOptions[i]) })}
            />
          </Section>
        )}
        {shown.shock && (
          <Section title="SHOCK DELIVERED (greater than or equal to)">
            {slider('Shock delivered', options.shockValues, choices.shockMin, shockLabel, 'shockMin')}
          </Section>
        )}
        {shown.connectivity && <Section title="CONNECTIVITY">{single('connectivityChoice', options.connectivityOptions)}</Section>}
        <Section title="KEYWORD">
          <div className="qv-keyword-row">
            <IonInput
              ref={input}
              className="qv-keyword"
              aria-label="Keyword"
              placeholder="Insert here the keyword for the filter"
              value={field}
              autocorrect={false}
              autocapitalize="off"
              spellcheck={false}
              enterkeyhint="done"
              onIonInput={(e) => setField(e.detail.value ?? '')}
              onKeyDown={(e) => {
                // Only the done action confirms the keyword; typed text alone is no criterion.
                if (e.key !== 'Enter') return;
                // Copies the text as it stands at this moment; later typing changes the field but
                // not the criterion until Enter is pressed again.
                set({ keyword: field });
                closeKeyboard();
              }}
            />
            <IonButton
              fill="clear"
              aria-label="Clear"
              onClick={() => {
                // Both places have to be emptied: clearing only the field would leave an already
                // confirmed keyword in force behind an empty box.
                setField('');
                set({ keyword: undefined });
                closeKeyboard();
              }}
            >
              <IonIcon slot="icon-only" icon={closeCircle} />
            </IonButton>
          </div>
        </Section>
      </div>
    </Screen>
  );
}
