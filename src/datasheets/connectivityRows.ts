// What the CONNECTIVITY card shows. Texts are tested as case-sensitive substrings.
import type { Devices } from '../core/records';
import type { Row } from './pacingRows';

/**
 * Identifies an indicator apart from its caption, which holds line breaks for display.
 */
export type ConnectivityKind = 'radio' | 'remote' | 'bluetooth' | 'app';

export interface ConnectivityIndicator {
  kind: ConnectivityKind;
  caption: string;
  yes: boolean;
}

export function connectivityIndicators(device: Devices): ConnectivityIndicator[] {
  const rf = device.RFtelemetry;
  const home = device.homemonitoring ?? '';
  // Two flags test for absence and two for presence, so an empty home monitoring text gives remote
  // true and app false. The radio and Bluetooth flags are independent: "Inductive and Bluetooth"
  // sets only the latter.
  return [
    { kind: 'radio', caption: 'Radio\nFrequency', yes: !rf.includes('Inductive') },
    { kind: 'remote', caption: 'Remote\nMonitoring', yes: !home.includes('No') },
    { kind: 'bluetooth', caption: 'Bluetooth\n', yes: rf.includes('Bluetooth') },
    { kind: 'app', caption: 'Patient\nApp', yes: home.includes('Patient App') },
  ];
}

export function connectivityRows(device: Devices): Row[] {
  return [
    { label: 'Communication\nTechnology', value: device.RFtelemetry },
    { label: 'Remote Monitoring\nNetwork', value: device.homemonitoring ?? '' },
  ];
}
