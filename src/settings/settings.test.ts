import { readSettings } from './settings';

describe('readSettings', () => {
  it('keeps everything local by default', () => {
    const s = readSettings({}, 'http://127.0.0.1:8080');
    expect(s).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080/api',
      searchHost: 'http://127.0.0.1:8080',
      crashReportingEnabled: false,
      crashReportingDsn: undefined,
      firebaseConfig: undefined,
      storeUrlIos: 'http://127.0.0.1:8080/legal/store.html',
      privacyUrl: 'http://127.0.0.1:8080/legal/privacy.html',
    });
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['ftp://files.example.com/x', undefined],
    ['not a url', undefined],
    ['https://example.com/privacy', 'https://example.com/privacy'],
  ])('accepts only http(s) addresses: %s', (value, expected) => {
    expect(readSettings({ VITE_API_BASE_URL: value }, 'http://o').apiBaseUrl).toBe(
      expected ?? 'http://o/api',
    );
    expect(readSettings({ VITE_PRIVACY_URL: value }, 'http://o').privacyUrl).toBe(
      expected ?? 'http://o/legal/privacy.html',
    );
  });

  it('talks to the hosted search service once an application id is set', () => {
    expect(readSettings({ VITE_SEARCH_APP_ID: 'APP' }).searchHost).toBeUndefined();
    expect(
      readSettings({ VITE_SEARCH_APP_ID: 'APP', VITE_SEARCH_HOST: 'http://127.0.0.1:9000' })
        .searchHost,
    ).toBe('http://127.0.0.1:9000/');
  });

  it('ignores a malformed hosted-analytics configuration', () => {
    expect(readSettings({ VITE_FIREBASE_CONFIG: '{oops' }).firebaseConfig).toBeUndefined();
  });
});
