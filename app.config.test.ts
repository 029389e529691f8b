import { readDeployment } from './app.config';

describe('deployment settings', () => {
  test.each([
    ['https://api.kalvora.vn/'],
    ['http://127.0.0.1:8080/'],
    ['http://localhost:9000/base/'],
    ['http://[::1]:8080/'],
  ])('%p is accepted as SERVICE_BASE_URL', (value) => {
    expect(readDeployment({ SERVICE_BASE_URL: value }).serviceBaseUrl).toBe(value);
  });

  test.each([
    ['SERVICE_BASE_URL', 'http://api.kalvora.vn/', /https/],
    ['SERVICE_BASE_URL', 'https://api.kalvora.vn', /end with "\/"/],
    ['SERVICE_BASE_URL', 'not an address', /not a valid address/],
    ['SERVICE_BASE_URL', 'ftp://127.0.0.1/', /https/],
    ['SERVICE_BASE_URL', 'https://api.kalvora.vn/?x=1/', /query/],
    ['FACEBOOK_GRAPH_URL', 'http://graph.facebook.com/', /https/],
    ['WEBSITE_URL', 'kalvora.vn', /not a valid address/],
    ['CONTACT_EMAIL', 'lienhe at kalvora', /e-mail/],
  ])('%s = %p fails the build, naming the setting', (name, value, reason) => {
    expect(() => readDeployment({ [name]: value })).toThrow(new RegExp(name));
    expect(() => readDeployment({ [name]: value })).toThrow(reason);
  });

  test('unset settings take the development defaults, which point at the local service', () => {
    const deployment = readDeployment({});
    expect(deployment.serviceBaseUrl).toBe('http://127.0.0.1:8080/');
    expect(deployment.webRecorders).toBe(false);
  });

  test('AD_TEST_DEVICES is a comma-separated list', () => {
    expect(readDeployment({ AD_TEST_DEVICES: ' a1, b2 ,,c3' }).adTestDevices).toEqual([
      'a1',
      'b2',
      'c3',
    ]);
  });
});
