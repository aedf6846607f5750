// Grouped list screens over small catalogues of their own, where records share ids as the
// catalogue allows, so a browser test can reorder them and count the rows.
import type { ReactElement } from 'react';
import { DeviceList } from '../../../src/browsing/DeviceList';
import { IBPlist } from '../../../src/clinical/IBPlist';
import { globals } from '../../../src/core/globals';
import { makeAlert, makeAlgo, makeDevice, makeIndication, makeLead, makeManual } from '../../../src/core/testing/fixtures';
import { AlertList } from '../../../src/reference/AlertList';
import { AlgoList } from '../../../src/reference/AlgoList';
import { ManualList2 } from '../../../src/reference/ManualList2';

/**
 * Two alerts share each id, and the two differ in both year and manufacturer, so they fall into
 * different groups in either order. Id 1, for example, is Alert A under 2020 and Abbott, and Alert
 * B under 2021 and Medtronic.
 */
const alerts = () => [
  makeAlert({ id: 1, year: 2020, manufacturer: 'Abbott', family: 'Alert A' }),
  makeAlert({ id: 1, year: 2021, manufacturer: 'Medtronic', family: 'Alert B' }),
  makeAlert({ id: 2, year: 2020, manufacturer: 'Biotronik', family: 'Alert C' }),
  makeAlert({ id: 2, year: 2022, manufacturer: 'Abbott', family: 'Alert D' }),
  makeAlert({ id: 3, year: 2021, manufacturer: 'Boston Scientific', family: 'Alert E' }),
  makeAlert({ id: 3, year: 2022, manufacturer: 'Medtronic', family: 'Alert F' }),
  makeAlert({ id: 4, year: 2019, manufacturer: 'Biotronik', family: 'Alert G' }),
  makeAlert({ id: 4, year: 2020, manufacturer: 'Medtronic', family: 'Alert H' }),
];

/**
 * Four algorithms share id 5, and two of them, 'Rate Smoothing' and 'Zone Guard', also share a
 * category, so one group holds the same id twice. The names begin with a sign, capitals and a
 * small letter to reach the different headings of the name order.
 */
const algos = () => [
  makeAlgo({ id: 5, name: '#Sense', manufacturer: 'Medtronic', category: 'Diagnostic' }),
  makeAlgo({ id: 5, name: 'AutoCapture', manufacturer: 'Abbott', category: 'Pacing Automation' }),
  makeAlgo({ id: 5, name: 'Rate Smoothing', manufacturer: 'Boston Scientific', category: 'Anti-Tachy' }),
  makeAlgo({ id: 5, name: 'Zone Guard', manufacturer: 'Biotronik', category: 'Anti-Tachy' }),
  makeAlgo({ id: 6, name: 'Beat Check', manufacturer: 'Medtronic', category: 'Diagnostic' }),
  makeAlgo({ id: 7, name: 'capture test', manufacturer: 'Abbott', category: 'Pacing Automation' }),
];

// A device and a lead share an id, and one favourite stands twice in the list.
const products = () => {
  // The same object goes into the list twice, so neither its id nor its identity can tell the two
  // rows apart; both must still show.
  const twice = makeDevice({ id: 20, modelname: 'Twice', year: '2019' });
  return [
    makeDevice({ id: 10, modelname: '#Prime', year: '2021', manufacturer: 'Abbott' }),
    makeLead({ id: 10, modelname: 'Anchor', year: '2018', manufacturer: 'Biotronik' }),
    makeDevice({ id: 11, modelname: 'Beacon', year: '2022', manufacturer: 'Medtronic' }),
    makeLead({ id: 11, modelname: 'Coil', year: '2020', manufacturer: 'Abbott' }),
    twice,
    twice,
  ];
};

/**
 * The two records with id 30 also share their manufacturer, so they stand in one group.
 */
const indications = () => [
  makeIndication({ id: 30, manufacturer: 'Medtronic', description: 'IPG first', device: 'IPG Dual Chamber' }),
  makeIndication({ id: 30, manufacturer: 'Medtronic', description: 'ICD second', device: 'ICD Dual Chamber' }),
  makeIndication({ id: 31, manufacturer: 'Biotronik', description: 'CRT third', device: 'CRT-D' }),
];

/**
 * Id 40 is shared across two manufacturers. Within Medtronic, the expected order puts 'Manual
 * three' (2022) before 'Manual one' (2020), the reverse of their order here.
 */
const manuals = () => [
  makeManual({ id_manual: 40, manufacturer: 'Medtronic', ordine: '2020', manualname: 'Manual one' }),
  makeManual({ id_manual: 40, manufacturer: 'Abbott', ordine: '2021', manualname: 'Manual two' }),
  makeManual({ id_manual: 41, manufacturer: 'Medtronic', ordine: '2022', manualname: 'Manual three' }),
];

/** The list screen named by `kind`, over its fixture; undefined for an unknown name. */
export function fixtureList(kind: string): (() => ReactElement) | undefined {
  switch (kind) {
    case 'alerts': {
      // Built outside the returned function, so each render hands the screen the same array;
      // building it inside would make new records every time. The other cases that pass a list do
      // the same.
      const list = alerts();
      return () => <AlertList alerts={list} />;
    }
    case 'algos': {
      const list = algos();
      return () => <AlgoList algos={list} />;
    }
    case 'products': {
      const list = products();
      return () => <DeviceList products={list} title="Fixture products" />;
    }
    case 'indications':
      // This screen is given just a title, so its records go into the shared globals, and they do
      // so when fixtureList is called, before the screen first renders. Splicing replaces the
      // contents and keeps the array itself, so code that already holds the array sees the fixture
      // too.
      globals.allIndications.splice(0, globals.allIndications.length, ...indications());
      return () => <IBPlist title="Fixture settings" />;
    case 'manuals': {
      const list = manuals();
      return () => <ManualList2 manuals={list} title="Fixture manuals" />;
    }
  }
  // The caller takes undefined as the sign to show its own first screen instead.
  return undefined;
}
