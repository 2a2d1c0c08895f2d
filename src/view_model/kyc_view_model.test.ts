// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { preferences } from '../platform/preferences.ts';
import { UPLOAD_NOT_SENT_TEXT, type KycDocuments } from '../repository/kyc_repositoiry.ts';
import { server } from '../test/msw_server.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { KycViewModel } from './kyc_view_model.ts';

const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => [m.kind, m.text]);
/**
 * Counts progress and session-expiry dialogs alike, so a test that must tell them apart relies on
 * when it asks.
 */
const dialogs = () => rootNavigator.entries.filter((e) => e.kind === 'dialog').length;

const image = (name: string) => ({ name, blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) });
/**
 * The image names are the last parts of the four paths, and the mobile is the one the test's token
 * is made for.
 */
const DOCUMENTS: KycDocuments = {
  adharNumber: '123412341234',
  frontImagePath: 'documents/kyc_front_1.png',
  backImagePath: 'documents/kyc_back_2.png',
  panNumber: 'ABCDE1234F',
  panImagePath: 'documents/kyc_pan_3.png',
  selfiePath: 'documents/kyc_selfie_4.png',
  email: 'a@b.in',
  mobile: SEED_USER.mobile,
  name: 'Asha',
  address: 'MG Road',
  pincode: '560001',
  images: [image('kyc_selfie_4.png'), image('kyc_front_1.png'), image('kyc_back_2.png'), image('kyc_pan_3.png')],
};

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setString('version', '10');
});
afterEach(() => vi.restoreAllMocks());

/**
 * One row per request that reports its failures in a bar. The status fetch is left out because it
 * keeps its failure as text and has a test of its own.
 */
interface Operation {
  name: string;
  path: string;
  progress: boolean;
  /** A reply with the operation's failure code, as its type has it. */
  code: (c: string) => Record<string, string | number>;
  run: (vm: KycViewModel) => Promise<unknown>;
}

const OPERATIONS: Operation[] = [
  {
    name: 'the OTP submission',
    path: '*/App/webservice/AdharVerificationSubmitOtp',
    progress: true,
    // The result code differs by operation: a number in ERROR for the two OTP calls, text in ERROR
    // for the PAN check and text in ERRORCODE for the upload. A code of the wrong type would test
    // an unreadable reply instead of a refusal.
    code: (c) => ({ ERROR: Number(c), MESSAGE: `server says ${c}` }),
    run: (vm) => vm.fetchAdharVerificationSubmitOtp('ignored', '123412341234', '111111', rootContext),
  },
  {
    name: 'the PAN check',
    path: '*/App/webservice/PanVerification',
    progress: true,
    code: (c) => ({ ERROR: c, MESSAGE: `server says ${c}` }),
    run: (vm) => vm.fetchPanVerification('ignored', 'ABCDE1234F', rootContext),
  },
  {
    name: 'the upload',
    path: '*/App/webservice/KycDocumentUpload',
    progress: true,
    code: (c) => ({ ERRORCODE: c, MESSAGE: `server says ${c}` }),
    run: (vm) => vm.fetchKycDocumentUpload('ignored', DOCUMENTS, rootContext),
  },
  {
    name: 'the OTP request',
    path: '*/App/webservice/AdharVerificationSendOtp',
    progress: false,
    code: (c) => ({ ERROR: Number(c), MESSAGE: `server says ${c}` }),
    run: (vm) => vm.fetchAdharVerificationSendOtp('ignored', '123412341234', rootContext),
  },
];

describe('KycViewModel', () => {
  it.each(OPERATIONS)('$name opens the progress dialog only while it waits', async (op) => {
    // Starts at -1, which neither expected count matches, so the test also fails when the request
    // never reaches the handler.
    let openDuring = -1;
    server.use(
      http.post(op.path, () => {
        // Read inside the handler, while the view model is still waiting for its answer; after the
        // run the dialog would already be gone.
        openDuring = dialogs();
        return HttpResponse.json(op.code('1'));
      }),
    );
    await op.run(new KycViewModel());
    expect(openDuring).toBe(op.progress ? 1 : 0);
    expect(dialogs()).toBe(0);
  });

  const FAILURES: [string, () => Response, string][] = [
    ['no connection', () => HttpResponse.error(), 'Error During CommunicationNo Internet Connection'],
    ['a 500', () => new HttpResponse('oops', { status: 500 }), 'could not complete the request (500)'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'could not be read'],
    ['a refusal code', () => HttpResponse.json({}), ''],
  ];

  // Four operations times four failures give sixteen cases, each with a view model of its own.
  it.each(OPERATIONS.flatMap((op) => FAILURES.map(([what, reply, text]) => ({ op, what, reply, text }))))(
    '$op.name: $what closes the dialog and says so in a red bar',
    async ({ op, what, reply, text }) => {
      // A refusal is built from the operation's own code, since its field and type vary; the other
      // three failures send the same reply to whichever operation is running.
      server.use(http.post(op.path, what === 'a refusal code' ? () => HttpResponse.json(op.code('1')) : reply));
      const vm = new KycViewModel();
      const result = await op.run(vm);
      expect(dialogs()).toBe(0);
      const shown = bars();
      expect(shown).toHaveLength(1);
      expect(shown[0]?.[0]).toBe('error');
      // The upload has one text for the three failures that bring no readable reply, but a refusal
      // still shows the server's message.
      const expected =
        what === 'a refusal code' ? 'server says 1' : op.name === 'the upload' ? UPLOAD_NOT_SENT_TEXT : text;
      expect(shown[0]?.[1]).toContain(expected);
      // The upload and the OTP request hand back every reply they read; the others only a good one.
      const returnsAll = op.name === 'the upload' || op.name === 'the OTP request';
      // A failed request leaves no reply to hand back, so those cases expect undefined from all
      // four. With code 1 the PAN check still gives undefined, while the upload gives the refused
      // reply.
      expect(result !== undefined).toBe(returnsAll && what === 'a refusal code');
    },
  );

  it.each(OPERATIONS)('$name: "9" shows the session-expiry dialog once the progress dialog has closed', async (op) => {
    server.use(http.post(op.path, () => HttpResponse.json(op.code('9'))));
    await op.run(new KycViewModel());
    // The whole list is compared, so a progress dialog left open would show up as a second entry.
    // No bar may appear beside the dialog, even though these operations ask for an error bar.
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(bars()).toEqual([]);
  });

  it('an upload answered "9" still returns the reply', async () => {
    server.use(http.post('*/App/webservice/KycDocumentUpload', () => HttpResponse.json({ ERRORCODE: '9' })));
    // The caller gets the reply itself, not just a success, and can tell an ended session from an
    // upload that was not sent, which gives undefined.
    expect((await new KycViewModel().fetchKycDocumentUpload('x', DOCUMENTS, rootContext))?.ERRORCODE).toBe('9');
  });

  it('a PAN reply with ERROR as the number 0 is unreadable: nothing returned, the dialog closed', async () => {
    // The OTP replies carry ERROR as a number, but here it must be text: "0" would be a success,
    // while the number 0 fails the reading of the reply.
    server.use(http.post('*/App/webservice/PanVerification', () => HttpResponse.json({ ERROR: 0, DATA: 'd' })));
    expect(await new KycViewModel().fetchPanVerification('x', 'ABCDE1234F', rootContext)).toBeUndefined();
    expect(dialogs()).toBe(0);
    expect(bars()[0]?.[1]).toContain('could not be read');
  });

  it('the status of a new user is read and kept; a failure is kept as the text to show', async () => {
    const vm = new KycViewModel();
    const reply = await vm.fetchGetUserKycApproved(rootContext);
    expect(reply?.toJson()).toMatchObject({ ERROR: 0, Pencard: 0, Aadharcard: 0, Iskyc: 0, IskycStatus: 0 });
    expect(vm.statusError).toBeUndefined();
    // The first fetch is answered by the sandbox; from here on this handler takes its place, so
    // the same view model goes from a good status to a failed one.
    server.use(http.post('*/App/webservice/GetUserKycApproved', () => HttpResponse.error()));
    expect(await vm.fetchGetUserKycApproved(rootContext)).toBeUndefined();
    expect(vm.statusError).toContain('No Internet Connection');
    // A failed status fetch is shown by the screen, not in a bar.
    expect(bars()).toEqual([]);
  });

  it('the sandbox accepts a well-formed upload with its four pictures and the green bar follows 100 ms later', async () => {
    // Replaces setTimeout alone, so the green bar waits for the test's clock while the request
    // runs to its end by itself.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const vm = new KycViewModel();
      const reply = await vm.fetchKycDocumentUpload('x', DOCUMENTS, rootContext);
      expect(reply?.ERRORCODE).toBe('0');
      // The reply is already back but the clock has not moved, so the bar is still pending.
      expect(bars()).toEqual([]);
      // Exactly the view model's delay; a longer delay there would leave the next check without a
      // bar.
      vi.advanceTimersByTime(100);
      expect(bars()).toEqual([['success', '😊 Your KYC documents have been submitted for review.']]);
    } finally {
      // In a finally block, so that a failed check does not leave later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('reset forgets every kept reply', async () => {
    const vm = new KycViewModel();
    await vm.fetchPanVerification('x', 'ABCDE1234F', rootContext);
    // Shows that a reply was really kept; without it the empty model after the reset would prove
    // nothing.
    expect(vm.panVerificationResponseModel.ERROR).toBe('0');
    vm.reset();
    expect(vm.panVerificationResponseModel.toJson()).toEqual({});
  });
});
