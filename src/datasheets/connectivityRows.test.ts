/*
 * Pins down how the connectivity card reads its two free-text fields, telemetry and home
 * monitoring. The cases run a fixture device through the indicator and row builders and compare
 * the flags, captions and values that come out.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice } from '../core/testing/fixtures';
import { connectivityIndicators, connectivityRows } from './connectivityRows';

/**
 * Reduces the indicators to a map from kind to flag, so the cases below do not depend on order or
 * captions.
 */
const states = (fields: Parameters<typeof makeDevice>[0]) =>
  Object.fromEntries(connectivityIndicators(makeDevice(fields)).map((i) => [i.kind, i.yes]));

describe('connectivityIndicators', () => {
  // Radio is on unless the text contains "Inductive", and Bluetooth needs its capital B.
  // Lower-case "bluetooth" therefore gives radio true and bluetooth false.
  it.each([
    { RFtelemetry: null, radio: true, bluetooth: false },
    { RFtelemetry: 'Inductive', radio: false, bluetooth: false },
    { RFtelemetry: 'RF, Bluetooth Low Energy', radio: true, bluetooth: true },
    { RFtelemetry: 'Inductive and Bluetooth', radio: false, bluetooth: true },
    { RFtelemetry: 'bluetooth', radio: true, bluetooth: false },
  ])('telemetry $RFtelemetry', ({ RFtelemetry, radio, bluetooth }) => {
    expect(states({ RFtelemetry })).toMatchObject({ radio, bluetooth });
  });

  // "No" counts anywhere in the text, so "NotSupported" turns remote off, while "CareLink Network"
  // does not contain it. The app flag is independent: "No network; Patient App" gives remote false
  // and app true.
  it.each([
    { homemonitoring: null, remote: true, app: false },
    { homemonitoring: 'No', remote: false, app: false },
    { homemonitoring: 'CareLink Network', remote: true, app: false },
    { homemonitoring: 'Merlin.net, NotSupported', remote: false, app: false },
    { homemonitoring: 'LATITUDE, Patient App', remote: true, app: true },
    { homemonitoring: 'No network; Patient App', remote: false, app: true },
  ])('home monitoring $homemonitoring', ({ homemonitoring, remote, app }) => {
    expect(states({ homemonitoring })).toMatchObject({ remote, app });
  });

  it('keeps the card order and captions', () => {
    expect(connectivityIndicators(makeDevice()).map((i) => i.caption)).toEqual([
      'Radio\nFrequency',
      'Remote\nMonitoring',
      'Bluetooth\n',
      'Patient\nApp',
    ]);
  });
});

describe('connectivityRows', () => {
  // Absent texts must come out as empty strings, with both rows still present.
  it.each([
    { RFtelemetry: 'RF', homemonitoring: 'CareLink', values: ['RF', 'CareLink'] },
    { RFtelemetry: null, homemonitoring: null, values: ['', ''] },
  ])('$RFtelemetry / $homemonitoring', ({ RFtelemetry, homemonitoring, values }) => {
    const rows = connectivityRows(makeDevice({ RFtelemetry, homemonitoring }));
    expect(rows.map((r) => r.label)).toEqual(['Communication\nTechnology', 'Remote Monitoring\nNetwork']);
    expect(rows.map((r) => r.value)).toEqual(values);
  });
});
