import { trustedLinkHosts } from '@/constants/config';
import { addressParts, isServicePage, isTrustedLink } from './service-pages';

const hosts = trustedLinkHosts(true);
const DOUBLE = 'http://127.0.0.1:8104';

describe('the service is told by the host a browser would load', () => {
  test.each([
    // own
    ['https://m.kivolune.com/act/x', true],
    ['https://M.KIVOLUNE.COM/act/x', true],
    ['https://m.kivolune.com./act/x', true],
    ['https://m.kivolune.com:443/act/x', true],
    ['https://a.b.kivolune.com:8443/x', true],
    ['https://j-test.kivolune.com/app/Mall', true],
    [`${DOUBLE}/m/x`, true],
    [`${DOUBLE}?q=1`, true],
    // foreign
    ['https://evil.example/', false],
    ['https://kivolune.com.evil.example/x', false],
    ['https://m.kivolune.com.evil.example/x', false],
    ['https://evilkivolune.com/x', false],
    ['https://m.kivolune.com@evil.example/x', false],
    [`http://127.0.0.1:8104@evil.example/m/x`, false],
    ['https://evil.example@m.kivolune.com/x', false],
    ['https://@m.kivolune.com/x', false],
    ['https://evil.example\\@m.kivolune.com/x', false],
    ['https://evil.example\\.m.kivolune.com/x', false],
    ['https://m.kivolune.com%2eevil.example/x', false],
    ['http://m.kivolune.com/x', false],
    ['http://127.0.0.1:8105/m/x', false],
    ['http://127.0.0.1/m/x', false],
    ['javascript://m.kivolune.com/%0aalert(1)', false],
    ['//m.kivolune.com/x', false],
    ['m.kivolune.com', false],
    ['', false],
  ])('%s → %p', (address, own) => {
    expect(isServicePage(address, DOUBLE, hosts)).toBe(own);
  });

  test('the origin keeps a port that is not the usual one and drops the usual one', () => {
    expect(addressParts('HTTPS://M.kivolune.com:443/a')?.origin).toBe('https://m.kivolune.com');
    expect(addressParts('http://127.0.0.1:8104/a')?.origin).toBe('http://127.0.0.1:8104');
    expect(isTrustedLink('https://m.kivolune.com:443/x', hosts)).toBe(true);
  });
});
