/*
 * Pins down how a scanned text becomes a serial number, a code and a model, and which texts are
 * refused. The rows go through the parser with a fixed short-link base, so the results do not
 * depend on the app's configuration. The parameter reader and the base trimming that the parser
 * relies on are then checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { getParameterURL, parsePrinterCode, shortLinkBase } from './printerCode';

/**
 * LINK matches only because the parser strips this final slash before it adds "/app".
 */
const SHORT = 'https://tlm.example/';
const LINK = 'https://tlm.example/app';

describe('parsePrinterCode', () => {
  // A missing s or c gives an empty string but a missing m gives null, so "m=" with no value stays
  // distinct from no m.
  it.each([
    ['a link with s, c and m', `${LINK}?s=OCT-1&c=123456&m=octoprint`, { sn: 'OCT-1', code: '123456', model: 'octoprint' }],
    ['a link without m has no model', `${LINK}?s=OCT-1&c=123456`, { sn: 'OCT-1', code: '123456', model: null }],
    ['a pair', 'FFA3-22A-7781,654321', { sn: 'FFA3-22A-7781', code: '654321', model: null }],
    ['a pair is not trimmed', ' FF ,12345 ', { sn: ' FF ', code: '12345 ', model: null }],
    ['two commas', 'a,b,c', null],
    ['plain text', 'hello printer', null],
    ['s without c fills the serial only', `${LINK}?s=OCT-1`, { sn: 'OCT-1', code: '', model: null }],
    ['keys are found only after ? or &', `${LINK}?c=1&sc=9&s=X`, { sn: 'X', code: '1', model: null }],
    ['a value ends at #', `${LINK}?s=OCT-1#frag&c=2`, { sn: 'OCT-1', code: '2', model: null }],
    ['a percent escape is kept', `${LINK}?s=OCT%2D1&c=123456`, { sn: 'OCT%2D1', code: '123456', model: null }],
    ['a link with one comma is a link', `${LINK}?s=A,B&c=123456`, { sn: 'A,B', code: '123456', model: null }],
    ['a key with "=" and nothing is empty', `${LINK}?s=&c=123456&m=`, { sn: '', code: '123456', model: '' }],
    ['the link may stand anywhere in the text', `see ${LINK}?s=Q&c=1`, { sn: 'Q', code: '1', model: null }],
    ['another host is no link: one comma makes it a pair', 'https://other.example/app?s=Q,1', { sn: 'https://other.example/app?s=Q', code: '1', model: null }],
    ['the base written twice ("//app") is no link', 'https://tlm.example//app?s=Q&c=1', null],
  ])('%s', (_name, text, expected) => {
    expect(parsePrinterCode(text, SHORT)).toEqual(expected);
  });
});

describe('getParameterURL', () => {
  // In "?ab=1&b=" the first "b=" follows an "a" and is skipped; the second follows "&" and has
  // nothing after it.
  it.each([
    ['?a=1&b=2', 'b', '2'],
    ['?a=1&b=2', 'B', null],
    ['?ab=1&b=', 'b', ''],
    ['x=1', 'x', null],
  ])('%s %s', (text, key, expected) => {
    expect(getParameterURL(text, key)).toBe(expected);
  });

  it('drops only the final slash of the base', () => {
    // The slashes after "https:" stay because the pattern is tied to the end of the text.
    expect(shortLinkBase('https://tlm.example/')).toBe('https://tlm.example');
  });
});
