// A plain page of the browser tests (e2e/network_requests.html): one button per request whose form on
// the wire depends on the browser's HTTP adapter (query-only requests without a body), so that a test
// can capture what the browser really sends. The app never imports this file.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { AppUrl } from '../res/components/app_url.ts';

const api = new NetworkApiService();

const requests: Record<string, () => Promise<unknown>> = {
  'Service images': () => api.getGetImgServiceIdwiseApiResponse(AppUrl.getImgserviceIdwise, 7),
  'M-PIN check': () => api.getMpinVerificationApiResponse(AppUrl.mpinVerification, '0000'),
  'Operator lookup': () => api.getLookupApiResponse(AppUrl.lookup, '9876543210'),
};

const root = document.getElementById('root') as HTMLElement;
const outcome = document.createElement('output');
outcome.setAttribute('aria-label', 'Outcome');
for (const [name, send] of Object.entries(requests)) {
  const button = document.createElement('button');
  button.textContent = name;
  button.addEventListener('click', () => {
    outcome.textContent = '';
    send().then(
      () => (outcome.textContent = `${name}: answered`),
      () => (outcome.textContent = `${name}: failed`),
    );
  });
  root.append(button);
}
root.append(outcome);
