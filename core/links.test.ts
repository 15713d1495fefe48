import { webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['https://partner.example/x?a=1', 'https://partner.example/x?a=1'],
    [' http://partner.example ', 'http://partner.example'],
    ['HTTPS://Partner.example/', 'HTTPS://Partner.example/'],
  ])('keeps %s', (input, out) => expect(webAddress(input)).toBe(out));

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:123',
    'market://details?id=x',
    'javascript:alert(1)',
    'partner.example/x',
    'https://',
    'https:///path',
    '',
    42,
    null,
  ])('refuses %p', (input) => expect(webAddress(input)).toBeNull());
});
