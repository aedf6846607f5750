/*
 * Checks the start screen search on three devices and two leads that most cases share. Expected
 * lists are compared by content and order, so a product that is missing, extra or out of place
 * fails the case. The last group alters a list between searches, which exercises the index kept
 * per array.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { noMatchMessage, searchProducts, searchTitle } from './search';

/**
 * "psj" sits in this device's X-ray code and in the second lead's model name, so one query shows
 * both ways of matching.
 */
const devA = makeDevice({ modelname: 'Evera XT', modelnumber: 'DDBB1D4', xray: 'PSJ' });
const devB = makeDevice({ modelname: 'Azure', modelnumber: 'W1DR01', xray: 'RNJ' });
const devNoName = makeDevice({ modelname: '', modelnumber: 'X1' });
const leadA = makeLead({ modelname: 'Sprint Quattro', modelnumber: '6947' });
const leadB = makeLead({ modelname: 'Tendril psj', modelnumber: '1888' });
const devices = [devA, devB, devNoName];
const leads = [leadA, leadB];

describe('searchProducts', () => {
  it.each([
    ['model name, any case', 'eVeRa', [devA]],
    ['model number', 'w1dr', [devB]],
    ['X-ray code on devices only, leads by name', 'psj', [devA, leadB]],
    ['devices before leads, each in list order', 'r', [devA, devB, leadA, leadB]],
    ['a blank is searched as typed', ' ', [devA, leadA, leadB]],
    ['no trimming: a trailing blank must match', 'xt ', []],
    ['a device without a model name is found by its number', 'x1', [devNoName]],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, q, expected) => {
    expect(searchProducts(q, devices, leads)).toEqual(expected);
  });

  it('does nothing for an empty text', () => {
    expect(searchProducts('', devices, leads)).toBeUndefined();
  });
});

it('quotes the typed text in the no-match message and the title', () => {
  expect(noMatchMessage(' ab')).toBe('No items found searching for " ab"');
  expect(searchTitle('ab ')).toBe('Search: ab ');
});

describe('searchProducts over a changing list', () => {
  it('never matches across two fields', () => {
    const d = makeDevice({ modelname: 'ab', modelnumber: 'cd', xray: 'ef' });
    expect(searchProducts('bc', [d], [])).toEqual([]);
    // The typed NUL would match the joined text of the three fields, so this search has to test
    // field by field and find nothing.
    expect(searchProducts('b\u0000c', [d], [])).toEqual([]);
  });

  it('follows a list whose order or content changed since the last search', () => {
    const list = [devA, devB];
    expect(searchProducts('r', list, [])).toEqual([devA, devB]);
    // Reversing in place keeps the same array object, so its index is still found and only the
    // comparison of records reveals the new order.
    list.reverse();
    expect(searchProducts('r', list, [])).toEqual([devB, devA]);
    list.push(devNoName);
    expect(searchProducts('x1', list, [])).toEqual([devNoName]);
  });
});
