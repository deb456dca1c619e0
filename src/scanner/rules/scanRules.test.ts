/*
 * Pins the rules that turn a scan into something to show or open: a kind is chosen from the
 * symbology and the data, a contact card is read into named fields, and a text or number becomes
 * an address. The tables compare whole results, so the order of fields and the exact
 * percent-encoding count too. The address tests also write to the Expo config object that the
 * tests share, and take their key out again afterwards.
 */
import Constants from 'expo-constants';

import { getTypeFromBarcode, webAddress } from './barcodeType';
import { fieldText, parseContactCard, parseMecard } from './contactCard';
import { callAddress, productSearchAddress, webSearchAddress } from './scanAddresses';
import { readVCard } from './vCard';

describe('getTypeFromBarcode', () => {
  it.each([
    ['QR_CODE', 'MECARD:N:Lee;URL:https://a.org/x;;', 'CONTACT_INFO'],
    ['QR_CODE', 'BEGIN:VCARD\nFN:Ann\nEND:VCARD', 'CONTACT_INFO'],
    ['QR_CODE', ' https://a.org/x ', 'URL'],
    ['QR_CODE', 'http://a.org:8080/x?y=1#z', 'URL'],
    ['EAN_13', 'https://a.org', 'URL'],
    ['EAN_13', '0123456789012', 'PRODUCT'],
    ['UPC_A', '012345678905', 'PRODUCT'],
    ['EAN_13', '0123 http://x 456', 'PRODUCT'],
    ['QR_CODE', 'sms:1?body=http://x', 'TEXT'],
    ['QR_CODE', 'intent://x#Intent;end http://y', 'TEXT'],
    ['QR_CODE', 'see https://a.org', 'TEXT'],
    ['QR_CODE', 'https://a.org/x y', 'TEXT'],
    ['QR_CODE', 'javascript:alert(1)//http://x', 'TEXT'],
    ['QR_CODE', 'mecard:N:Lee;;', 'TEXT'],
    ['QR_CODE', '0123456789012', 'TEXT'],
  ])('%s %j is %s', (type, data, kind) => {
    expect(getTypeFromBarcode({ type, data })).toBe(kind);
  });

  it('opens only the trimmed web address', () => {
    expect(webAddress(' https://a.org/x ')).toBe('https://a.org/x');
    expect(webAddress('ftp://a.org')).toBeNull();
  });
});

describe('parseMecard', () => {
  it.each([
    [
      'line feeds count as ";"',
      'MECARD:N:Lee\nTEL:123\n',
      [
        ['N', 'Lee'],
        ['TEL', '123'],
      ],
    ],
    [
      'a repeated name keeps its first place with the later value',
      'MECARD:TEL:1;N:Lee;TEL:2;;',
      [
        ['TEL', '2'],
        ['N', 'Lee'],
      ],
    ],
    [
      'a web address keeps its colons',
      'MECARD:URL:https://a.org:8080/x;;',
      [['URL', 'https://a.org:8080/x']],
    ],
    [
      'escapes are read',
      'MECARD:N:Lee\\;Jr;NOTE:a\\:b\\,c\\\\;;',
      [
        ['N', 'Lee;Jr'],
        ['NOTE', 'a:b,c\\'],
      ],
    ],
    [
      'text after a second ":" is dropped',
      'MECARD:NOTE:a:b;X;;',
      [
        ['NOTE', 'a'],
        ['X', null],
      ],
    ],
  ])('%s', (_case, text, fields) => {
    // Comparing arrays of pairs checks the order as well as the values: "TEL:1;N:Lee;TEL:2" must
    // give TEL first, already holding 2.
    expect(parseMecard(text).map((f) => [f.name, f.value])).toEqual(fields);
  });
});

describe('the vCard reader and the contact fields', () => {
  // A null from the parser becomes undefined here, which is why the null cases below call
  // parseContactCard directly.
  const lines = (data: string) =>
    parseContactCard(data)?.map((f) => `${f.name}: ${fieldText(f.value)}`);

  it('gives six lines for a card with FN and TEL only, four of them empty', () => {
    expect(
      lines('BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ann Lee\r\nTEL;TYPE=cell:+1 555 0100\r\nEND:VCARD'),
    ).toEqual(['name: Ann Lee', 'adr: ', 'email: ', 'url: ', 'org: ', 'TEL: +1 555 0100']);
  });

  it('joins folded lines, keeps "X-" names, splits components', () => {
    const card = readVCard(
      'BEGIN:vcard\nN:Lee;Ann;;;\nADR:;;1 Main St;Boston;MA\nNOTE:long\n  text\nX-Pet:cat\nCATEGORIES:a,b\nEND:VCARD',
    );
    expect([...card.keys()]).toEqual(['n', 'adr', 'note', 'X-Pet', 'categories']);
    // "Lee;Ann;;;" has four separators and so five components; the empty ones stay, which keeps
    // later components at their index.
    expect(card.get('n')).toEqual([{ value: ['Lee', 'Ann', '', '', ''] }]);
    // A fold takes away one blank, so the second blank before "text" survives as the space between
    // the words.
    expect(card.get('note')).toEqual([{ value: 'long text' }]);
    expect(card.get('categories')).toEqual([{ value: ['a', 'b'] }]);
  });

  it('shows the name from N without FN and the address components joined with blanks', () => {
    // The two empty components at the start of ADR take part in the join, which puts two extra
    // blanks before "1 Main St".
    expect(
      lines('BEGIN:VCARD\nN:Lee;Ann;;;\nADR:;;1 Main St;Boston;MA\nORG:Acme;Sales\nEND:VCARD'),
    ).toEqual([
      'name: LeeAnn',
      'adr:   1 Main St Boston MA',
      'email: ',
      'url: ',
      'org: AcmeSales',
      'TEL: ',
    ]);
  });

  it('reads a MECARD through its own fields; nothing readable gives null', () => {
    expect(lines('MECARD:N:Lee;TEL:123;;')).toEqual(['N: Lee', 'TEL: 123']);
    expect(parseContactCard('BEGIN:VCARD\nEND:VCARD')).toBeNull();
    expect(parseContactCard('MECARD:;;')).toBeNull();
  });
});

describe('the addresses a scan opens', () => {
  const extra = Constants.expoConfig!.extra!;
  // A key left behind would send the searches of later tests to the wrong base address.
  afterEach(() => delete extra.WEB_SEARCH_URL);

  it.each([
    [
      'AT&T',
      'https://www.google.com/search?q=AT%26T',
      'https://www.google.com/search?tbm=shop&q=AT%26T',
    ],
    [
      'a #1 b',
      'https://www.google.com/search?q=a%20%231%20b',
      'https://www.google.com/search?tbm=shop&q=a%20%231%20b',
    ],
  ])('searches %j', (data, web, shop) => {
    expect(webSearchAddress(data)).toBe(web);
    expect(productSearchAddress(data)).toBe(shop);
  });

  it('uses the search engine of the build', () => {
    // Setting the key after the import is early enough, because webSearchUrl asks for it on each
    // call.
    extra.WEB_SEARCH_URL = 'http://127.0.0.1:9/search';
    expect(productSearchAddress('0123')).toBe('http://127.0.0.1:9/search?tbm=shop&q=0123');
  });

  it.each([
    ['+1 (555) 010-0', 'android', 'tel:+15550100'],
    ['555 0100', 'ios', 'telprompt:5550100'],
    ['*21*555#', 'android', 'tel:21555'],
    ['call me', 'android', null],
  ])('calls %j on %s with %s', (tel, os, address) => {
    // In "*21*555#" the digits are kept and the signs dropped, giving 21555; "call me" has no
    // digits and gives null.
    expect(callAddress(tel, os)).toBe(address);
  });
});
