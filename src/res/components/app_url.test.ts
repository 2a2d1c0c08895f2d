// @vitest-environment node
import { config } from '../../config.ts';
import { AppUrl } from './app_url.ts';

/**
 * Getters are own accessor properties of the class, so their descriptors carry a "get" function;
 * built-in ones such as "prototype" and "length" hold plain values and drop out. The two bases are
 * left out by name, which leaves just the endpoints.
 */
const members = Object.entries(Object.getOwnPropertyDescriptors(AppUrl))
  .filter(([name, d]) => typeof d.get === 'function' && name !== 'baseUrl' && name !== 'siteUrl')
  .map(([name]) => name);

/**
 * Goes through the real getter, so the address is composed, and kept, exactly as it is for the
 * app.
 */
const read = (name: string): string => String((AppUrl as unknown as Record<string, unknown>)[name]);

describe('AppUrl', () => {
  it('takes both bases from the settings', () => {
    expect(AppUrl.siteUrl).toBe(config.siteUrl);
    expect(AppUrl.baseUrl).toBe(`${config.siteUrl}/Api`);
  });

  // The count is exact: adding or removing an endpoint in AppUrl means changing 44 here, and a new
  // site-root one must also join the sorted list below.
  it('has 44 endpoints: five KYC ones under the site root, the rest under the API base', () => {
    expect(members).toHaveLength(44);
    const site = members.filter((m) => !read(m).startsWith(`${AppUrl.baseUrl}/`));
    expect(site.sort()).toEqual([
      'adharVerificationSendOtp',
      'adharVerificationSubmitOtp',
      'getUserKycApproved',
      'kycDocumentUpload',
      'panVerification',
    ]);
    for (const m of site) expect(read(m)).toMatch(new RegExp(`^${config.siteUrl}/App/webservice/`));
  });

  it.each([
    ['loginValidate', '/Api/AppService/loginValidate'],
    ['dashboardHome', '/Api/Mobile/DashboardHomeNew'],
    ['mpinVerification', '/Api/Mobile/MPINverification'],
    ['appAdvertiseImage', '/Api/AppService/App_AdvertiseImage'],
    ['kycDocumentUpload', '/App/webservice/KycDocumentUpload'],
  ])('%s is %s', (member, path) => {
    expect(read(member)).toBe(config.siteUrl + path);
  });
});
